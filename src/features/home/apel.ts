import { denganBatasWaktu } from '../../core/batas_waktu';
import { jarakMeter } from '../../core/jarak';
import { LokasiPerangkatService } from '../../core/lokasi_perangkat_service';
import { lokasi } from '../../platform/lokasi';
import { bukaTautanLuar } from '../../platform/tautan';
import type { ApelInfo } from '../presensi/pengaturan_capture';

/** A device position as the roll-call needs it. */
export interface PosisiPerangkat {
  latitude: number;
  longitude: number;
  /** Radius of the fix's accuracy, metres. */
  akurasi: number;
}

const BATAS_POSISI_SEDANG_MS = 6_000;
// A fix hours old or a few kilometres wide would put the user anywhere: only a recent, fairly
// accurate one stands in for a fresh reading.
const BATAS_POSISI_TERAKHIR = { umurMaksMs: 2 * 60_000, akurasiMaksMeter: 200 } as const;

/** The device position, or null on any failure; never asks for permission unless allowed to. */
export async function ambilPosisiPerangkat({
  bolehMintaIzin,
}: {
  bolehMintaIzin: boolean;
}): Promise<PosisiPerangkat | null> {
  try {
    if (bolehMintaIzin) return keRingkas(await LokasiPerangkatService.ambilLokasi());
    const izin = await lokasi.izin();
    if (!izin.diberikan) return null;
    if (!(await lokasi.layananAktif())) return null;
    const terakhir = await lokasi.posisiTerakhir(BATAS_POSISI_TERAKHIR);
    // A held fix without a usable accuracy says nothing about the zone: read a fresh one.
    if (terakhir && Number.isFinite(terakhir.akurasi)) return keRingkas(terakhir);
    return keRingkas(
      await denganBatasWaktu(lokasi.posisiSaatIni('sedang'), BATAS_POSISI_SEDANG_MS),
    );
  } catch {
    return null;
  }
}

const keRingkas = (p: PosisiPerangkat): PosisiPerangkat => ({
  latitude: p.latitude,
  longitude: p.longitude,
  akurasi: p.akurasi,
});

/** How the home tab and the roll-call card obtain the position; tests replace it. */
export const pengambilPosisiApel: {
  ambil: (opsi: { bolehMintaIzin: boolean }) => Promise<PosisiPerangkat | null>;
} = { ambil: ambilPosisiPerangkat };

/** How map links are opened; tests replace it. */
export const pembukaPetaApel: { buka: (url: string) => Promise<boolean> } = {
  buka: bukaTautanLuar,
};

/** Metres from the position to the roll-call centre, or null when either side is unknown. */
export function jarakKeApel(apel: ApelInfo, posisi: PosisiPerangkat | null): number | null {
  if (!posisi || apel.latitude == null || apel.longitude == null) return null;
  return jarakMeter(posisi.latitude, posisi.longitude, apel.latitude, apel.longitude);
}

/** Outside the zone even at the most favourable reading of the fix. */
export function jelasDiLuarApel(apel: ApelInfo, posisi: PosisiPerangkat | null): boolean {
  const jarak = jarakKeApel(apel, posisi);
  if (jarak == null || apel.radiusMeter == null || !posisi) return false;
  return jarak - posisi.akurasi > apel.radiusMeter;
}

/** The one host map links may point to. */
export const HOST_PETA = 'www.google.com';

/** The directions link to the roll-call, or null without both coordinates. */
export function urlPetaApel(apel: ApelInfo): string | null {
  if (apel.latitude == null || apel.longitude == null) return null;
  const tujuan = `${apel.latitude},${apel.longitude}`;
  return `https://${HOST_PETA}/maps/dir/?api=1&destination=${encodeURIComponent(tujuan)}`;
}

export const PESAN_PETA_GAGAL =
  'Peta tidak bisa dibuka. Lokasi apel: lihat nama lokasi pada kartu apel.';

/** The place named on the card and the sheet. */
export const tempatApel = (apel: ApelInfo): string => apel.lokasi ?? 'lokasi apel';

/**
 * Opens the directions link; false (and the caller shows `PESAN_PETA_GAGAL`) when the roll-call
 * has no coordinates or nothing opened the link.
 */
export async function bukaPetaApel(
  apel: ApelInfo,
  tampilkanPesan: (teks: string, durasiMs: number) => void,
): Promise<boolean> {
  const url = urlPetaApel(apel);
  let dibuka = false;
  if (url) {
    try {
      dibuka = await pembukaPetaApel.buka(url);
    } catch {
      dibuka = false;
    }
  }
  if (!dibuka) tampilkanPesan(PESAN_PETA_GAGAL, 4000);
  return dibuka;
}
