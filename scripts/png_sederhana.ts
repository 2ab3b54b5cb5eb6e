/**
 * Just enough PNG for the asset scripts: read an 8-bit RGBA or RGB image (not interlaced) and
 * write an RGBA one. Node's zlib does the compression and the checksums, so no image library is
 * needed.
 */
import { crc32, deflateSync, inflateSync } from 'node:zlib';

export interface Gambar {
  lebar: number;
  tinggi: number;
  /** RGBA, row by row. */
  data: Uint8Array;
}

/**
 * The eight bytes that open every PNG; chunks follow directly, so reading starts at offset 8.
 */
const TANDA = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Picks whichever of left, above and upper left is closest to a + b - c, ties going to a, then b.
 * For 10, 20 and 15 the estimate is 15, so c wins.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

export function bacaPng(berkas: Buffer): Gambar {
  if (!berkas.subarray(0, 8).equals(TANDA)) throw new Error('bukan PNG');
  let pos = 8;
  let lebar = 0;
  let tinggi = 0;
  let saluran = 0;
  const idat: Buffer[] = [];
  while (pos < berkas.length) {
    const panjang = berkas.readUInt32BE(pos);
    const jenis = berkas.toString('latin1', pos + 4, pos + 8);
    const isi = berkas.subarray(pos + 8, pos + 8 + panjang);
    if (jenis === 'IHDR') {
      lebar = isi.readUInt32BE(0);
      tinggi = isi.readUInt32BE(4);
      const [kedalaman, warna, , , selang] = isi.subarray(8, 13);
      if (kedalaman !== 8 || selang !== 0 || (warna !== 6 && warna !== 2)) {
        throw new Error('hanya PNG RGBA/RGB 8-bit tanpa interlace');
      }
      saluran = warna === 6 ? 4 : 3;
    } else if (jenis === 'IDAT') idat.push(isi);
    else if (jenis === 'IEND') break;
    // Length, type and checksum take four bytes each around the content, hence 12.
    pos += 12 + panjang;
  }
  // The IDAT chunks are slices of one zlib stream, so they are joined before inflating.
  const mentah = inflateSync(Buffer.concat(idat));
  const baris = lebar * saluran;
  const hasil = new Uint8Array(lebar * tinggi * 4);
  let sebelum = new Uint8Array(baris);
  for (let y = 0; y < tinggi; y++) {
    const filter = mentah[y * (baris + 1)];
    // Each row is one filter byte plus its pixels. The copy is decoded in place, and the next row
    // needs it decoded.
    const kini = Uint8Array.from(mentah.subarray(y * (baris + 1) + 1, (y + 1) * (baris + 1)));
    for (let i = 0; i < baris; i++) {
      const a = i >= saluran ? kini[i - saluran] : 0;
      const b = sebelum[i];
      const c = i >= saluran ? sebelum[i - saluran] : 0;
      // The filter number, 0 to 4, picks the predictor; a higher one gives undefined. `a` is the
      // byte one pixel back, already decoded in this row.
      const tambah = [0, a, b, (a + b) >> 1, paeth(a, b, c)][filter];
      if (tambah === undefined) throw new Error(`filter PNG ${filter} tidak dikenal`);
      kini[i] = (kini[i] + tambah) & 0xff;
    }
    for (let x = 0; x < lebar; x++) {
      const o = (y * lebar + x) * 4;
      hasil[o] = kini[x * saluran];
      hasil[o + 1] = kini[x * saluran + 1];
      hasil[o + 2] = kini[x * saluran + 2];
      hasil[o + 3] = saluran === 4 ? kini[x * saluran + 3] : 255;
    }
    sebelum = kini;
  }
  return { lebar, tinggi, data: hasil };
}

/**
 * The checksum covers type and content but not the length, so it starts at byte 4 of the header.
 */
function potongan(jenis: string, isi: Buffer): Buffer {
  const kepala = Buffer.alloc(8);
  kepala.writeUInt32BE(isi.length, 0);
  kepala.write(jenis, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([kepala.subarray(4), isi])), 0);
  return Buffer.concat([kepala, isi, crc]);
}

export function tulisPng({ lebar, tinggi, data }: Gambar): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(lebar, 0);
  ihdr.writeUInt32BE(tinggi, 4);
  // Bit depth 8 and colour type 6 (RGBA), then default compression and filtering, no interlace.
  ihdr.set([8, 6, 0, 0, 0], 8);
  const mentah = Buffer.alloc(tinggi * (lebar * 4 + 1));
  for (let y = 0; y < tinggi; y++) {
    // Filter 0 stores the row's bytes as they are.
    mentah[y * (lebar * 4 + 1)] = 0;
    mentah.set(data.subarray(y * lebar * 4, (y + 1) * lebar * 4), y * (lebar * 4 + 1) + 1);
  }
  return Buffer.concat([
    TANDA,
    potongan('IHDR', ihdr),
    potongan('IDAT', deflateSync(mentah, { level: 9 })),
    potongan('IEND', Buffer.alloc(0)),
  ]);
}
