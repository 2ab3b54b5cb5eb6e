import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  ActivityIndicator,
  Appbar,
  Button,
  HelperText,
  Text,
  TouchableRipple,
} from 'react-native-paper';

import { useNavigasiAplikasi } from '../../rute_aplikasi';
import type { Lampiran } from '../pilih_lampiran';
import { useSnackbarSesi } from '../snackbar_host';
import { catatGagal } from '../tanpa_tunggu';
import { BENTUK, useAppTheme } from '../theme/app_theme';
import type { NamaIkon } from './ikon';
import { GulirIsian } from './gulir_isian';
import { IsianTeks } from './isian_teks';
import { APPBAR_TUMBUH, JudulAppbar } from './judul_appbar';

/** What a request state tells its form about the last submission. */
export interface HasilKirimPengajuan {
  galat: string | null;
  galatKolom: string | null;
}

/**
 * The send of a request form. `kirim` takes the screen's own checks: they return the send, or
 * null when the form is not ready. A send in flight drops a second tap; once sent, the form
 * closes and the snackbar confirms (the state reloads what the send changed); a refusal stays
 * on the form, under the field the server named, or under the button (`galatLain`) when that
 * field is not on the form.
 */
export function useKirimPengajuan({
  state,
  kolom,
  pesanBerhasil,
  pesanGagal,
}: {
  state: HasilKirimPengajuan;
  /** The server's names of the fields this form shows. */
  kolom: readonly string[];
  pesanBerhasil: string;
  pesanGagal: string;
}) {
  const navigasi = useNavigasiAplikasi();
  const snackbar = useSnackbarSesi();
  const [galatServer, setGalatServer] = useState<{ pesan: string; kolom: string | null } | null>(
    null,
  );
  const terpasang = useRef(true);
  const mengirim = useRef(false);

  useEffect(() => {
    terpasang.current = true;
    return () => {
      terpasang.current = false;
    };
  }, []);

  const kirim = async (siapkan: () => (() => Promise<boolean>) | null) => {
    if (mengirim.current) return;
    const ajukan = siapkan();
    if (!ajukan) return;
    mengirim.current = true;
    setGalatServer(null);
    let ok: boolean;
    try {
      // A refusal is the state's message; anything else is a fault, logged, and the generic one.
      ok = await ajukan().catch(catatGagal('pengiriman pengajuan', false));
    } finally {
      mengirim.current = false;
    }
    if (!terpasang.current) return;
    if (ok) {
      navigasi.goBack();
      snackbar.tampilkan(pesanBerhasil);
    } else {
      const pesan = state.galat ?? pesanGagal;
      setGalatServer({ pesan, kolom: state.galatKolom });
      snackbar.tampilkan(pesan);
    }
  };

  /** The refusal's message when it named one of these fields. */
  const galatDi = (...k: string[]) =>
    galatServer?.kolom && k.includes(galatServer.kolom) ? galatServer.pesan : null;
  const galatLain =
    galatServer && !kolom.includes(galatServer.kolom ?? '') ? galatServer.pesan : null;

  return { kirim, galatDi, galatLain, terpasang };
}

/** A request form page: app bar with the way back, then a scrolling column of full-width fields. */
export function HalamanFormulir({
  judul,
  testID,
  children,
}: {
  judul: string;
  testID: string;
  children: ReactNode;
}) {
  const { colors } = useAppTheme();
  const navigasi = useNavigasiAplikasi();
  return (
    <View style={[gaya.halaman, { backgroundColor: colors.surface }]} testID={testID}>
      <Appbar.Header style={APPBAR_TUMBUH}>
        {navigasi.canGoBack() ? (
          <Appbar.BackAction accessibilityLabel="Kembali" onPress={() => navigasi.goBack()} />
        ) : null}
        <Appbar.Content title={<JudulAppbar teks={judul} />} />
      </Appbar.Header>
      <GulirIsian contentContainerStyle={gaya.isi} jarakKeyboard={72}>
        {children}
      </GulirIsian>
    </View>
  );
}

/**
 * The filled submit button: disabled with a 20×20 spinner in place of its label while busy. Under
 * it, a refusal that belongs to no field of the form.
 */
export function TombolKirim({
  sibuk,
  onPress,
  testID,
  galat,
  testIDGalat,
}: {
  sibuk: boolean;
  onPress: () => void;
  testID: string;
  galat: string | null;
  testIDGalat: string;
}) {
  const { colors } = useAppTheme();
  return (
    <>
      <Button
        mode="contained"
        onPress={onPress}
        disabled={sibuk}
        testID={testID}
        accessibilityLabel={sibuk ? 'Mengirim' : 'Ajukan'}
        accessibilityState={{ disabled: sibuk, busy: sibuk }}
        contentStyle={gaya.tombolKirim}
        style={gaya.lebar}
      >
        {sibuk ? (
          <ActivityIndicator
            size={20}
            color={colors.onSurfaceVariant}
            testID={`${testID}-spinner`}
          />
        ) : (
          'Ajukan'
        )}
      </Button>
      {galat && <TeksGalat testID={testIDGalat}>{galat}</TeksGalat>}
    </>
  );
}

/** An outlined button that opens a picker: its label, which may wrap, says what is chosen. */
export function TombolPilih({
  label,
  ikon,
  onPress,
  testID,
  accessibilityLabel,
}: {
  label: string;
  ikon?: NamaIkon;
  onPress: () => void;
  testID: string;
  accessibilityLabel?: string;
}) {
  const { colors, fonts } = useAppTheme();
  return (
    <TouchableRipple
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      borderless
      style={[gaya.tombolPilih, { borderColor: colors.outline }]}
    >
      <View style={gaya.isiPilih}>
        {ikon && (
          <MaterialIcons name={ikon} size={fonts.labelLarge.fontSize + 3} color={colors.primary} />
        )}
        <Text variant="labelLarge" style={[gaya.labelPilih, { color: colors.primary }]}>
          {label}
        </Text>
      </View>
    </TouchableRipple>
  );
}

/** The attach button: the chosen file's name once there is one, `kata` naming it for readers. */
export function TombolLampiran({
  lampiran,
  label,
  kata,
  onPress,
  testID,
}: {
  lampiran: Lampiran | null;
  /** While nothing is chosen. */
  label: string;
  kata: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TombolPilih
      label={lampiran?.nama ?? label}
      accessibilityLabel={lampiran ? `${kata}: ${lampiran.nama}. Ganti` : label}
      ikon="attach-file"
      onPress={onPress}
      testID={testID}
    />
  );
}

/** A message in the theme's error colour at 12.5 pt, read out when it appears. */
export function TeksGalat({ children, testID }: { children: ReactNode; testID?: string }) {
  const { colors, faktorTeks } = useAppTheme();
  return (
    <Text
      testID={testID}
      accessibilityLiveRegion="polite"
      role="alert"
      style={{ color: colors.error, fontSize: 12.5 * faktorTeks }}
    >
      {children}
    </Text>
  );
}

/** A field's length against its limit, under the field. */
export function PenghitungKarakter({ panjang, maks }: { panjang: number; maks: number }) {
  return (
    <HelperText
      type="info"
      style={gaya.penghitung}
      accessibilityLabel={`${panjang} dari ${maks} karakter`}
    >
      {`${panjang}/${maks}`}
    </HelperText>
  );
}

/** A free-text field of up to `maks` characters: three lines, its count, the server's refusal. */
export function IsianBerbatas({
  label,
  nilai,
  onUbah,
  maks,
  galat,
  testID,
  testIDGalat,
}: {
  label: string;
  nilai: string;
  onUbah: (teks: string) => void;
  maks: number;
  galat: string | null;
  testID: string;
  testIDGalat?: string;
}) {
  return (
    <View>
      <IsianTeks
        label={label}
        value={nilai}
        onChangeText={onUbah}
        multiline
        numberOfLines={3}
        maxLength={maks}
        testID={testID}
        accessibilityLabel={label}
      />
      <PenghitungKarakter panjang={nilai.length} maks={maks} />
      {galat && <TeksGalat testID={testIDGalat}>{galat}</TeksGalat>}
    </View>
  );
}

const gaya = StyleSheet.create({
  halaman: { flex: 1 },
  isi: { padding: 20, gap: 14 },
  lebar: { alignSelf: 'stretch' },
  tombolKirim: { minHeight: 48 },
  tombolPilih: {
    minHeight: 48,
    borderWidth: 1,
    borderRadius: BENTUK.tombol,
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  isiPilih: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  labelPilih: { flexShrink: 1 },
  penghitung: { textAlign: 'right', marginTop: -10 },
});
