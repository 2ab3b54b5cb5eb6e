/** The product's names as the employee reads them. */
export const NAMA_APLIKASI = 'TELVRA';
export const JUDUL_PANJANG = 'Layanan Presensi Aparatur Sipil Negara';
export const NAMA_KOTA = 'PEMERINTAH KOTA LORVANA';
