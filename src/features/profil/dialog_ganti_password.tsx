import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Dialog, Portal, Text } from 'react-native-paper';

import { useAppTheme } from '../../core/theme/app_theme';
import { IsianTeks } from '../../core/widgets/isian_teks';
import { KotakCentang } from '../../core/widgets/kotak_centang';
import { TeksBantuan } from '../../core/widgets/teks_bantuan';
import { validasiGantiPassword } from './ganti_password_wajib_screen';

export interface DialogGantiPasswordProps {
  terlihat: boolean;
  sibuk: boolean;
  /** The server's message of the last failed change. */
  galatServer: string | null;
  onBatal: () => void;
  onSimpan: (passwordBaru: string, passwordSaatIni: string) => void;
}

/** The profile's own password change: the same three fields and checks as the forced one. */
export function DialogGantiPassword(p: DialogGantiPasswordProps) {
  // Made only while shown, so every opening starts with empty fields.
  if (!p.terlihat) return null;
  return (
    <Portal>
      <Dialog visible dismissable={!p.sibuk} onDismiss={p.onBatal} testID="dialog-ganti-password">
        <IsiDialog {...p} />
      </Dialog>
    </Portal>
  );
}

function IsiDialog({ sibuk, galatServer, onBatal, onSimpan }: DialogGantiPasswordProps) {
  const tema = useAppTheme();
  const [saatIni, setSaatIni] = useState('');
  const [baru, setBaru] = useState('');
  const [ulangi, setUlangi] = useState('');
  const [sembunyikan, setSembunyikan] = useState(true);
  const [galat, setGalat] = useState(validasiKosong);

  const simpan = () => {
    const g = validasiGantiPassword(saatIni, baru, ulangi);
    setGalat(g);
    if (g.saatIni || g.baru || g.ulangi) return;
    onSimpan(baru, saatIni);
  };

  const isian = (
    label: string,
    nilai: string,
    ubah: (t: string) => void,
    g: string | null,
    testID: string,
    isiOtomatis: 'password' | 'password-new',
  ) => (
    <View>
      <IsianTeks
        testID={testID}
        label={label}
        value={nilai}
        onChangeText={ubah}
        secureTextEntry={sembunyikan}
        autoComplete={isiOtomatis}
        autoCapitalize="none"
        autoCorrect={false}
        error={g !== null}
      />
      {g ? (
        <TeksBantuan type="error" testID={`${testID}-galat`}>
          {g}
        </TeksBantuan>
      ) : null}
    </View>
  );

  return (
    <>
      <Dialog.Title accessibilityRole="header">Ganti Password</Dialog.Title>
      <Dialog.ScrollArea style={gaya.area}>
        <ScrollView contentContainerStyle={gaya.isi} keyboardShouldPersistTaps="handled">
          {isian(
            'Password Saat Ini',
            saatIni,
            setSaatIni,
            galat.saatIni,
            'profil-password-saat-ini',
            'password',
          )}
          {isian(
            'Password Baru (minimal 8 karakter)',
            baru,
            setBaru,
            galat.baru,
            'profil-password-baru',
            'password-new',
          )}
          {isian(
            'Ulangi Password Baru',
            ulangi,
            setUlangi,
            galat.ulangi,
            'profil-password-ulangi',
            'password-new',
          )}
          <KotakCentang
            label="Tampilkan password"
            dicentang={!sembunyikan}
            onUbah={(tampil) => setSembunyikan(!tampil)}
            testID="profil-tampilkan-password"
          />
          {galatServer ? (
            <Text
              variant="bodyMedium"
              style={{ color: tema.colors.error }}
              accessibilityLiveRegion="polite"
              testID="profil-galat-password"
            >
              {galatServer}
            </Text>
          ) : null}
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        <Button onPress={onBatal} disabled={sibuk} testID="profil-password-batal">
          Batal
        </Button>
        <Button
          mode="contained"
          onPress={simpan}
          disabled={sibuk}
          testID="profil-password-simpan"
          accessibilityLabel="Simpan password baru"
        >
          {sibuk ? <ActivityIndicator size={16} color={tema.colors.onPrimary} /> : 'Simpan'}
        </Button>
      </Dialog.Actions>
    </>
  );
}

const validasiKosong = { saatIni: null, baru: null, ulangi: null } as ReturnType<
  typeof validasiGantiPassword
>;

const gaya = StyleSheet.create({
  area: { paddingHorizontal: 0 },
  isi: { paddingHorizontal: 20, paddingVertical: 8, gap: 4 },
});
