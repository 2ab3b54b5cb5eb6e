/*
 * Runs one shared check over four fromJson readers, pairing each with inputs that masukanKunci
 * makes from a sample body.
 */
import { masukanKunci, rekamanAtauTypeError } from '../../../test/properti_rekaman';
import { NotifikasiItem, NotifikasiPage } from '../notifikasi/notifikasi_repository';
import { InfoPembaruan } from '../pembaruan/pembaruan_repository';
import { JadwalHari } from './jadwal_repository';

/**
 * Used twice, alone for NotifikasiItem and inside `data` for NotifikasiPage, so a change here
 * alters both cases.
 */
const item = {
  id: 'ntf-1',
  judul: 'J',
  isi: 'I',
  tipe: 'reminder',
  dibaca: false,
  dikirim_pada: '2025-03-07T08:00:00Z',
};

// A key list may name fields its sample lacks, such as `shift` or `build_minimum`. Without a list,
// masukanKunci gets the sample alone.
rekamanAtauTypeError([
  [
    'JadwalHari',
    JadwalHari.fromJson,
    masukanKunci({ tanggal: '2025-03-07' }, [
      'tanggal',
      'shift',
      'jam_masuk',
      'jam_pulang',
      'libur',
    ]),
  ],
  ['NotifikasiItem', NotifikasiItem.fromJson, masukanKunci(item)],
  [
    'NotifikasiPage',
    NotifikasiPage.fromJson,
    masukanKunci({ data: [item], current_page: 1, last_page: 1 }),
  ],
  [
    'InfoPembaruan',
    InfoPembaruan.fromJson,
    masukanKunci({ tersedia: true, versi: '1', build: 2, url_unduh: 'https://a.id/x' }, [
      'tersedia',
      'versi',
      'build',
      'url_unduh',
      'build_minimum',
      'build_minimum_terjadwal',
      'wajib_mulai_teks',
      'ukuran_mb',
      'sha256',
      'catatan',
      'sumber',
    ]),
  ],
]);
