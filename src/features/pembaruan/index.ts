// What other features use of the update flow.
export { KartuPembaruan, type KartuPembaruanProps } from './kartu_pembaruan';
export {
  PemeriksaPembaruanSaatKembali,
  periksaDanTampilkanPembaruan,
  tampilkanDialogPembaruan,
  useKonteksPembaruan,
  type KonteksPembaruan,
} from './pembaruan_dialog';
export { PembaruanState, penyediaPembaruanState } from './pembaruan_state';
