/*
 * Lists the user's correction requests and cancels a pending one after a confirmation. The rows
 * come from the shared `RegularisasiState`, while the row being asked about and the ids being
 * cancelled are local to the screen. Pressing the close icon stores the row, which opens the
 * dialog; the answer goes to `jawab`, which marks the row busy, sends the cancel and clears the
 * mark once it settles.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Button, Dialog, IconButton, Portal, Text, Tooltip } from 'react-native-paper';

import { formatTanggalPendek } from '../../core/batas_pengajuan';
import { useWatch } from '../../core/state/hooks';
import { useBaca } from '../../core/state/scope';
import { tanpaTunggu } from '../../core/tanpa_tunggu';
import { DaftarRiwayatPengajuan } from '../../core/widgets/daftar_riwayat_pengajuan';
import { PilStatusPengajuan } from '../../core/widgets/pil_status_pengajuan';
import { useNavigasiAplikasi } from '../../rute_aplikasi';
import { ALASAN_KOREKSI, type PengajuanRegularisasiItem } from './regularisasi_data';
import { penyediaRegularisasiState } from './regularisasi_state';

/**
 * `masuk` on 8 March 2026 reads `Masuk · 8/3/2026`; any other type is shown as `Pulang`.
 */
export const judulKoreksi = (x: PengajuanRegularisasiItem): string =>
  `${x.tipe === 'masuk' ? 'Masuk' : 'Pulang'} · ${formatTanggalPendek(x.tanggal)}`;

/**
 * The note goes on a second line; a null or empty one adds nothing, not even the line break.
 */
export const subjudulKoreksi = (x: PengajuanRegularisasiItem): string =>
  `Diajukan: ${x.jamDiajukan}` + (x.catatanAtasan ? `\nCatatan: ${x.catatanAtasan}` : '');

/** The close button of a pending row; a spinner in its place while the cancel runs. */
function TombolBatalkan({
  sibuk,
  onPress,
  accessibilityLabel,
  testID,
}: {
  /**
   * Drives the spinner, the disabled press and the spoken label together, so they cannot disagree.
   */
  sibuk: boolean;
  onPress: () => void;
  /**
   * Spoken while the button is idle; `Membatalkan…` takes its place while `sibuk` is true.
   */
  accessibilityLabel: string;
  testID: string;
}) {
  // A lone close icon says what it does on a long press (a hover on the web).
  return (
    <Tooltip title="Batalkan">
      <IconButton
        icon="close"
        size={20}
        loading={sibuk}
        disabled={sibuk}
        onPress={onPress}
        accessibilityLabel={sibuk ? 'Membatalkan…' : accessibilityLabel}
        accessibilityState={{ disabled: sibuk, busy: sibuk }}
        testID={testID}
      />
    </Tooltip>
  );
}

/** The user's correction requests; pending ones can be cancelled. */
export function RegularisasiRiwayatScreen() {
  const reg = useWatch(useBaca(penyediaRegularisasiState));
  const navigasi = useNavigasiAplikasi();
  // The row the dialog asks about; null keeps the dialog closed.
  const [batalkan, setBatalkan] = useState<PengajuanRegularisasiItem | null>(null);
  // The rows whose cancel is on its way; read at once, so a double tap sends it once.
  const dibatalkan = useRef(new Set<string>());
  // Changing a ref does not render, so this counter is raised to make the rows read `dibatalkan`
  // again. Its value is not used.
  const [, setVersiBatal] = useState(0);

  const muat = useCallback(() => tanpaTunggu(reg.muatRiwayat(), 'muat riwayat koreksi'), [reg]);
  // `muat` stays the same function while `reg` does, so the load runs on mount and again if the
  // state object changes.
  useEffect(muat, [muat]);
  // Hands the load's promise to the list, where `muat` starts the load without waiting for it.
  const segarkan = useCallback(() => reg.muatRiwayat(), [reg]);

  const tandaiBatal = (id: string, jalan: boolean) => {
    if (jalan) dibatalkan.current.add(id);
    else dibatalkan.current.delete(id);
    setVersiBatal((v) => v + 1);
  };

  // `x` comes from the render the handler was made in, so a second quick press still sees the row
  // despite `setBatalkan(null)`. The ref is what stops it: for `rg-5` the first press adds the id,
  // and the second finds it there and returns. A "no" or a dismissal just closes the dialog.
  const jawab = (ya: boolean) => {
    const x = batalkan;
    setBatalkan(null);
    if (!ya || !x || dibatalkan.current.has(x.id)) return;
    // `finally` takes the mark off after a success, a refusal or a thrown error alike; without it
    // a refused row would stay disabled.
    tandaiBatal(x.id, true);
    // A failed cancel is silent: the row stays and the message sits in the state.
    tanpaTunggu(
      reg.batalkan(x.id).finally(() => tandaiBatal(x.id, false)),
      'batalkan koreksi',
    );
  };

  return (
    <>
      <DaftarRiwayatPengajuan
        judul="Koreksi Presensi"
        testID="layar-regularisasi-riwayat"
        riwayat={reg}
        teksKosong="Belum ada pengajuan koreksi presensi."
        ikonKosong="fact-check"
        onSegarkan={segarkan}
        onAjukan={() => navigasi.navigate('RegularisasiForm')}
        baris={(x) => ({
          testID: `koreksi-${x.id}`,
          judul: judulKoreksi(x),
          subjudul: subjudulKoreksi(x),
          kanan: (
            <>
              <PilStatusPengajuan
                status={x.status}
                kataMenunggu="menunggu"
                testID={`status-${x.id}`}
              />
              {x.status === 'menunggu' && (
                <TombolBatalkan
                  sibuk={dibatalkan.current.has(x.id)}
                  onPress={() => setBatalkan(x)}
                  accessibilityLabel={`Batalkan ${judulKoreksi(x)}`}
                  testID={`batalkan-${x.id}`}
                />
              )}
            </>
          ),
        })}
        testIDRincian="detail-koreksi"
        rincian={(x) => [
          ['Jam yang diajukan', x.jamDiajukan],
          ['Alasan', ALASAN_KOREKSI.find((a) => a.nilai === x.alasan)?.label ?? x.alasan],
          ['Status', x.status],
          ['Catatan atasan', x.catatanAtasan],
        ]}
      />
      <Portal>
        <Dialog
          visible={batalkan !== null}
          onDismiss={() => jawab(false)}
          testID="dialog-batalkan-koreksi"
        >
          <Dialog.Title accessibilityRole="header">Batalkan Pengajuan</Dialog.Title>
          <Dialog.Content>
            <Text variant="bodyMedium">
              Pengajuan koreksi presensi ini akan dibatalkan. Lanjutkan?
            </Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={() => jawab(false)} testID="batalkan-tidak">
              Tidak
            </Button>
            <Button mode="contained" onPress={() => jawab(true)} testID="batalkan-ya">
              Batalkan
            </Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </>
  );
}
