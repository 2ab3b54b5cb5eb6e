import { View } from 'react-native';

import { StatusKind } from '../theme/app_colors';
import { StatusPill } from './status_pill';

/** Approved success, pending warning, rejected danger, any other word neutral. */
export function jenisStatusPengajuan(status: string, kataMenunggu: string): StatusKind {
  if (status === 'disetujui') return StatusKind.success;
  if (status === kataMenunggu) return StatusKind.warning;
  if (status === 'ditolak') return StatusKind.danger;
  return StatusKind.neutral;
}

/** A request's status in upper case, in its status colour. */
export function PilStatusPengajuan({
  status,
  kataMenunggu,
  testID,
}: {
  status: string;
  /** "diajukan" for leave and duty, "menunggu" for corrections. */
  kataMenunggu: string;
  testID?: string;
}) {
  return (
    <View testID={testID} accessible accessibilityLabel={`Status: ${status}`}>
      <StatusPill teks={status.toUpperCase()} jenis={jenisStatusPengajuan(status, kataMenunggu)} />
    </View>
  );
}
