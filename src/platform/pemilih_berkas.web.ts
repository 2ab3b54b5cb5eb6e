import { berkas, simpanBlob } from './berkas.web';
import { namaAman } from './pemilih_berkas_umum';

let _nomor = 0;

/**
 * A real `<input type="file">`: the browser's own file chooser. The chosen file is kept in memory
 * under a path-like name, as the files adapter holds every file on the web.
 */
export const pemilihBerkas: typeof import('./pemilih_berkas').pemilihBerkas = {
  pilih(ekstensi) {
    return new Promise((selesai) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = ekstensi.map((e) => `.${e}`).join(',');
      input.style.display = 'none';
      input.setAttribute('aria-hidden', 'true');
      let beres = false;
      const akhiri = (h: Awaited<ReturnType<typeof pemilihBerkas.pilih>>) => {
        if (beres) return;
        beres = true;
        window.removeEventListener('focus', diFokus);
        input.remove();
        selesai(h);
      };
      // Browsers without the cancel event: focus comes back with no file chosen.
      const diFokus = () =>
        setTimeout(() => {
          if (!input.files?.length) akhiri(null);
        }, 1000);
      input.addEventListener('change', () => {
        const f = input.files?.[0];
        if (!f) return akhiri(null);
        const nama = namaAman(f.name);
        const path = `/lampiran/${++_nomor}/${nama}`;
        simpanBlob(path, f);
        akhiri({ path, nama, ukuran: f.size });
      });
      input.addEventListener('cancel', () => akhiri(null));
      document.body.appendChild(input);
      window.addEventListener('focus', diFokus);
      // Synchronous, inside the tap that asked for it: browsers open choosers only from a gesture.
      input.click();
    });
  },

  buang(path) {
    if (!path.startsWith('/lampiran/')) return;
    try {
      berkas.hapus(path);
    } catch {
      // Already gone.
    }
  },
};
