/*
 * Drives `useKirimPengajuan` through a small form on a real navigation stack, from the press on
 * "kirim" to the snackbar, the error texts and the return to the previous screen. Each test
 * describes the send in a `Uji` object that the form reads and the test may change between
 * presses. Pending sends are settled by hand, so a test can act while one is still open.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { renderDenganTema } from '../../../test/render_dengan_tema';
import { SnackbarHost, SnackbarSesiProvider } from '../snackbar_host';
import { useKirimPengajuan, type HasilKirimPengajuan } from './formulir_pengajuan';

const Stack = createNativeStackNavigator();

interface Uji {
  /**
   * Changed in place by the fake sends, since the hook is handed this very object.
   */
  state: HasilKirimPengajuan;
  /** The send the form's checks hand over; null when they refuse to send. */
  ajukan: (() => Promise<boolean>) | null;
}

function Formulir({ uji }: { uji: Uji }) {
  const { kirim, galatDi, galatLain } = useKirimPengajuan({
    state: uji.state,
    kolom: ['tanggal_mulai', 'tanggal_selesai', 'alasan'],
    pesanBerhasil: 'Terkirim.',
    pesanGagal: 'Gagal mengirim.',
  });
  // A dash stands for no error. The arrow around `uji.ajukan` reads it at the press, so a test can
  // swap the send without rendering again.
  return (
    <View testID="form">
      <Text testID="galat-tanggal">{galatDi('tanggal_mulai', 'tanggal_selesai') ?? '-'}</Text>
      <Text testID="galat-alasan">{galatDi('alasan') ?? '-'}</Text>
      <Text testID="galat-lain">{galatLain ?? '-'}</Text>
      <Pressable testID="kirim" onPress={() => void kirim(() => uji.ajukan)} />
    </View>
  );
}

/**
 * Opens on the second route with "Awal" beneath it, so that leaving the form has a screen to go
 * back to.
 */
async function tampilkan(uji: Uji) {
  const snackbar = new SnackbarHost();
  const hasil = await renderDenganTema(
    <SnackbarSesiProvider value={snackbar}>
      <NavigationContainer
        initialState={{ index: 1, routes: [{ name: 'Awal' }, { name: 'Form' }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Awal">{() => <Text>AWAL</Text>}</Stack.Screen>
          <Stack.Screen name="Form">{() => <Formulir uji={uji} />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </SnackbarSesiProvider>,
  );
  return { snackbar, ...hasil };
}

/** A send that stays open until `jawab` is called. */
function kirimanTertunda() {
  // Does nothing until `ajukan` is called, which puts the promise's resolver here. The returned
  // `jawab` wraps the variable because callers destructure it early and would otherwise keep the
  // empty function.
  let jawab: (ok: boolean) => void = () => {};
  const ajukan = jest.fn(() => new Promise<boolean>((r) => (jawab = r)));
  return { ajukan, jawab: (ok: boolean) => jawab(ok) };
}

/**
 * The async `act` also lets settled promises and their state updates run before the test goes on.
 */
const tekanKirim = () => act(async () => fireEvent.press(screen.getByTestId('kirim')));
const teks = (id: string) => screen.getByTestId(id).props.children as string;

describe('useKirimPengajuan', () => {
  it('sends once for a double tap, then leaves the form and confirms', async () => {
    const { ajukan, jawab } = kirimanTertunda();
    const uji: Uji = { state: { galat: null, galatKolom: null }, ajukan };
    const { snackbar } = await tampilkan(uji);
    await tekanKirim();
    // The first send is still unanswered, so this press must be dropped.
    await tekanKirim();
    expect(ajukan).toHaveBeenCalledTimes(1);
    await act(async () => jawab(true));
    expect(snackbar.pesan?.teks).toBe('Terkirim.');
    expect(screen.queryByTestId('form')).toBeNull();
    expect(screen.getByText('AWAL')).toBeTruthy();
  });

  // `harap` lists the date, reason and general error texts in that order. The date text covers two
  // fields, so a refusal naming `tanggal_selesai` lands there, while `pegawai_id` is not among the
  // form's fields and falls to the general text. Without a message the fallback "Gagal mengirim."
  // is used.
  it.each([
    [
      'a field the form shows',
      'Tanggal bentrok.',
      'tanggal_selesai',
      ['Tanggal bentrok.', '-', '-'],
    ],
    ['another field of the form', 'Terlalu panjang.', 'alasan', ['-', 'Terlalu panjang.', '-']],
    ['a field the form lacks', 'Akun dibekukan.', 'pegawai_id', ['-', '-', 'Akun dibekukan.']],
    ['no field', 'Server sibuk.', null, ['-', '-', 'Server sibuk.']],
    ['no message', null, null, ['-', '-', 'Gagal mengirim.']],
  ])('puts a refusal naming %s where it belongs', async (_, galat, galatKolom, harap) => {
    const uji: Uji = {
      state: { galat: null, galatKolom: null },
      ajukan: async () => {
        // The error is written before the send answers false, so it is in place when the hook
        // looks for the reason.
        Object.assign(uji.state, { galat, galatKolom });
        return false;
      },
    };
    const { snackbar } = await tampilkan(uji);
    await tekanKirim();
    expect([teks('galat-tanggal'), teks('galat-alasan'), teks('galat-lain')]).toEqual(harap);
    // The snackbar repeats the refusal wherever the form shows it.
    expect(snackbar.pesan?.teks).toBe(galat ?? 'Gagal mengirim.');
  });

  it('takes a send that throws as refused, and clears the refusal when sending again', async () => {
    const uji: Uji = {
      state: { galat: null, galatKolom: null },
      // The rejection leaves `state` without a message, so the fallback text is expected.
      ajukan: () => Promise.reject(new Error('rusak')),
    };
    await tampilkan(uji);
    await tekanKirim();
    expect(teks('galat-lain')).toBe('Gagal mengirim.');
    const { ajukan, jawab } = kirimanTertunda();
    uji.ajukan = ajukan;
    await tekanKirim();
    // Checked while the second send is still open: the old refusal goes when sending starts, not
    // when it succeeds.
    expect(teks('galat-lain')).toBe('-');
    await act(async () => jawab(true));
  });

  it('sends nothing when the checks refuse, and nothing is shown after the form is gone', async () => {
    const uji: Uji = {
      state: { galat: null, galatKolom: null },
      ajukan: null,
    };
    const { snackbar, unmountAsync } = await tampilkan(uji);
    await tekanKirim();
    expect(snackbar.pesan).toBeNull();
    const { ajukan, jawab } = kirimanTertunda();
    uji.ajukan = ajukan;
    await tekanKirim();
    // The form goes while the send is pending; its later success must not raise a message.
    await unmountAsync();
    await act(async () => jawab(true));
    expect(snackbar.pesan).toBeNull();
  });
});
