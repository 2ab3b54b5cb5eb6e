/**
 * Holds the help texts as constant data that BantuanScreen maps to rows, with the closing note
 * after them. An entry's position is also its identity: the screen builds the test ID from the
 * index, so the first entry is faq-0 and the fourth is faq-3. Inserting, removing or moving an
 * entry shifts the IDs behind it, and the screen tests press faq-3 and faq-5 expecting the texts
 * that stand there now. Nothing here is computed or loaded, and the readonly array type keeps
 * callers from adding or reordering entries.
 */
export interface Faq {
  /**
   * Used twice by a row, as the visible text and as the accessibility label, so it has to make
   * sense when read aloud without the answer. The tests look one question up by its exact wording.
   */
  pertanyaan: string;
  jawaban: string;
}

/** The questions in their fixed order; plain texts, shown as they stand. */
export const DAFTAR_FAQ: readonly Faq[] = [
  {
    pertanyaan: 'Bagaimana cara mendaftarkan wajah (enrollment)?',
    jawaban:
      'Buka menu Profil, lalu ikuti langkah pendaftaran wajah kalau status masih "Wajah belum terdaftar". Anda akan diminta menyetujui kebijakan privasi data biometrik, lalu mengambil beberapa foto wajah dari sudut berbeda (depan, kiri, kanan) di tempat yang terang.',
  },
  {
    pertanyaan: 'Kenapa presensi saya ditolak dengan judul "Wajah belum lolos"?',
    jawaban:
      'Sistem membandingkan wajah Anda saat ini dengan wajah yang didaftarkan saat enrollment. Pesan di bawah judul menjelaskan penyebabnya, misalnya wajah tidak cocok, foto buram, kedipan kurang jelas, atau tolehan belum tepat. Ikuti pesan itu, pastikan pencahayaan cukup dan wajah terlihat jelas tanpa masker/kacamata gelap, lalu coba lagi.',
  },
  {
    pertanyaan: 'Apa arti ikon dan judul di layar presensi yang ditolak?',
    jawaban:
      'Ikon dan judul menunjukkan jenis masalahnya: Wajah belum lolos, Lokasi bermasalah, Di luar jadwal presensi, Perangkat bermasalah, Sudah presensi, atau Koneksi atau layanan terganggu. Alasan rincinya ada di kalimat di bawah judul.',
  },
  {
    pertanyaan:
      'Kenapa presensi saya ditolak dengan judul "Lokasi bermasalah" (di luar lokasi presensi)?',
    jawaban:
      'Presensi normal hanya berhasil di dalam radius kantor/zona yang terdaftar. Kalau Anda sedang dinas luar/WFH/WFA, ajukan dulu lewat menu "Izin & Dinas Luar" \u2014 setelah disetujui atasan, presensi di lokasi tersebut akan diterima.',
  },
  {
    pertanyaan: 'Kenapa presensi saya ditolak karena lokasi padahal saya di kantor?',
    jawaban:
      'Sistem menolak presensi kalau mendeteksi aplikasi lokasi palsu (mock location), sinyal GPS lemah, atau lokasi berpindah terlalu jauh dari presensi sebelumnya. Matikan lokasi palsu di pengaturan developer HP, pastikan GPS aktif dengan sinyal baik, tunggu sebentar di area terbuka, lalu coba lagi.',
  },
  {
    pertanyaan: 'Kenapa presensi saya ditolak dengan pesan "Opsi Developer aktif"?',
    jawaban:
      'Presensi tidak bisa dilakukan selama Opsi Developer (Developer Options) aktif di HP Anda. Matikan lewat Setelan > Sistem > Opsi developer (atau nonaktifkan togglenya di bagian atas halaman itu), lalu coba presensi lagi.',
  },
  {
    pertanyaan: 'Kamera/wajah saya tidak terdeteksi berkali-kali, apa yang harus dilakukan?',
    jawaban:
      'Coba pindah ke tempat dengan pencahayaan lebih baik, pastikan wajah tidak tertutup masker/kacamata gelap, dan tahan perangkat sestabil mungkin saat pengambilan foto. Kalau tetap gagal berulang kali, hubungi admin OPD Anda.',
  },
  {
    pertanyaan: 'Bagaimana cara presensi di acara/kegiatan lapangan?',
    jawaban:
      'Pilih "Pilih Kegiatan" dari menu "Presensi Kegiatan/Lapangan" di Beranda, pilih kegiatan yang sedang berlangsung dari daftar, lalu lakukan verifikasi wajah seperti biasa. Presensi kegiatan menggantikan pengecekan lokasi kantor tetap, bukan pengganti verifikasi identitas, dan TIDAK menggantikan kewajiban presensi masuk/pulang kantor Anda hari itu.',
  },
  {
    pertanyaan: 'Kenapa status kehadiran saya "Menunggu Verifikasi Jadwal"?',
    jawaban:
      'Ini muncul kalau Anda belum punya jadwal shift aktif untuk hari itu di sistem. Hubungi admin OPD Anda untuk memastikan jadwal sudah di-assign dengan benar.',
  },
  {
    pertanyaan: 'Bagaimana cara mengajukan izin, cuti, atau dinas luar?',
    jawaban:
      'Buka menu "Izin & Dinas Luar" di Beranda, pilih jenis pengajuan, isi tanggal dan lampiran (kalau diperlukan), lalu kirim. Anda bisa memantau statusnya (menunggu/disetujui/ditolak) di riwayat pengajuan pada layar yang sama.',
  },
  {
    pertanyaan: 'Apakah data wajah saya aman?',
    jawaban:
      'Yang disimpan permanen adalah representasi matematis wajah (embedding) dalam bentuk terenkripsi, bukan foto wajah Anda. Anda bisa melihat riwayat persetujuan (consent) data biometrik di menu Profil, dan berhak mengajukan akses/koreksi/penghapusan data pribadi sesuai UU PDP.',
  },
];

/**
 * Stands below the divider after the last question, whatever rows are open. The screen test
 * repeats this sentence word for word, so both have to change together.
 */
export const CATATAN_PENUTUP =
  'Pertanyaan Anda tidak terjawab di sini? Hubungi admin OPD Anda secara langsung.';
