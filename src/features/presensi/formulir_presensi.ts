import { isAxiosError } from 'axios';

import { ApiClient } from '../../core/api_client';
import { ApiException } from '../../core/api_exception';
import type { AtestasiIntegritas } from '../../core/integritas_perangkat_service';
import { isObjekJson, type ObjekJson } from '../../core/json_longgar';
import type { PosisiPerangkat } from '../../core/lokasi_perangkat_service';
import { berkas } from '../../platform/berkas';
import type { PencatatUlangLokal } from './pencatat_ulang_lokal';

/** What the daily and the activity presence both send of one attempt. */
export interface IsianPresensi {
  posisi: PosisiPerangkat;
  isRooted: boolean;
  developerModeAktif: boolean;
  selisihDetikJamPerangkat: number;
  foto?: string | null;
  fotoTantangan?: string | null;
  polaTantangan?: string | null;
  tantanganToken?: string | null;
}

/**
 * A presence request's multipart body, in the server's field order: the field naming what the
 * presence is for, the position and the device, the local event counts, the attestation, then
 * the photos and the challenge. Absent photos and challenge fields are left out.
 */
export function formulirPresensi({
  tujuan: [kunciTujuan, nilaiTujuan],
  isian,
  fingerprint,
  atestasi,
  ulangLokal,
}: {
  tujuan: readonly [kunci: string, nilai: string];
  isian: IsianPresensi;
  fingerprint: string;
  atestasi: AtestasiIntegritas | null;
  /** Only the daily presence reports its local events. */
  ulangLokal?: PencatatUlangLokal;
}): FormData {
  const { posisi } = isian;
  const form = new FormData();
  form.append(kunciTujuan, nilaiTujuan);
  form.append('latitude', String(posisi.latitude));
  form.append('longitude', String(posisi.longitude));
  form.append('akurasi_meter', String(posisi.akurasi));
  form.append('device_fingerprint', fingerprint);
  form.append('mock_location_terdeteksi', String(posisi.mock));
  form.append('is_rooted', String(isian.isRooted));
  form.append('developer_mode_aktif', String(isian.developerModeAktif));
  form.append('selisih_detik_jam_perangkat', String(isian.selisihDetikJamPerangkat));
  for (const [kunci, jumlah] of ulangLokal?.entri() ?? []) {
    form.append(`ulang_lokal[${kunci}]`, String(jumlah));
  }
  if (atestasi) {
    form.append('integrity_nonce', atestasi.nonce);
    form.append('integrity_token', atestasi.token);
  }
  if (isian.foto != null) berkas.tambahkanKeFormulir(form, 'foto', isian.foto);
  if (isian.fotoTantangan != null) {
    berkas.tambahkanKeFormulir(form, 'foto_tantangan', isian.fotoTantangan);
  }
  if (isian.polaTantangan != null) form.append('pola_tantangan', isian.polaTantangan);
  if (isian.tantanganToken != null) form.append('tantangan_token', isian.tantanganToken);
  return form;
}

/** How one kind of presence answer is read: accepted, or rejected (422, "ditolak"). */
export interface BacaanHasilPresensi<T> {
  fromJson(json: unknown): T;
  ditolak(body: ObjekJson): T;
}

/**
 * Posts a presence outside the client's guarded call, so that a rejection can be read and
 * returned; every other failure is raised as ApiException, with the body's `error_code`.
 */
export async function kirimPresensi<T>(
  api: ApiClient,
  path: string,
  form: FormData,
  bacaan: BacaanHasilPresensi<T>,
): Promise<T> {
  let data: unknown;
  try {
    data = (await api.klien.post<unknown>(path, form)).data;
  } catch (e) {
    if (!isAxiosError(e)) throw e;
    const body: unknown = e.response?.data;
    const status = e.response?.status ?? null;
    if (status === 422 && isObjekJson(body) && body.status_final === 'ditolak') {
      return bacaan.ditolak(body);
    }
    const kode = isObjekJson(body) && typeof body.error_code === 'string' ? body.error_code : null;
    throw new ApiException(ApiClient._extractMessage(e), status, kode);
  }
  return bacaan.fromJson(data);
}
