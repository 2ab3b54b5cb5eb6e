/*
 * Registers two named states with their factories; the connectivity one is built on the platform's
 * source, the other takes no arguments.
 */
import { sumberKonektivitas } from '../platform/connectivity';
import { ConnectivityState } from './connectivity_state';
import { penyedia } from './state/scope';
import { UkuranTeksState } from './ukuran_teks_state';

export const penyediaConnectivityState = penyedia(
  'ConnectivityState',
  () => new ConnectivityState(sumberKonektivitas),
);

export const penyediaUkuranTeksState = penyedia('UkuranTeksState', () => new UkuranTeksState());
