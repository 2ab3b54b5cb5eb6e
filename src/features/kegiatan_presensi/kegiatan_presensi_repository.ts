import { isAxiosError } from 'axios';

import { ApiClient } from '../../core/api_client';
import { ApiException } from '../../core/api_exception';
import { DeviceInfoService } from '../../core/device_info_service';
import { IntegritasPerangkatService } from '../../core/integritas_perangkat_service';
import { isObjekJson } from '../../core/json_longgar';
import { LokasiPerangkatService, type PosisiPerangkat } from '../../core/lokasi_perangkat_service';
import { berkas } from '../../platform/berkas';
import { KegiatanAktif, KegiatanPresensiResult } from './kegiatan_presensi_data';

/** What one activity presence carries besides the device's identity and attestation. */
export interface KirimanKegiatan {
  kegiatanId: string;
  posisi: PosisiPerangkat;
  isRooted: boolean;
  developerModeAktif: boolean;
  selisihDetikJamPerangkat: number;
  foto?: string | null;
  fotoTantangan?: string | null;
  polaTantangan?: string | null;
  tantanganToken?: string | null;
}

export class KegiatanPresensiRepository {
  constructor(
    private readonly _api: ApiClient = ApiClient.instance,
    private readonly _perangkat: DeviceInfoService = DeviceInfoService.instance,
    private readonly _integritas: IntegritasPerangkatService = IntegritasPerangkatService.instance,
  ) {}

  /** The activities open now; a body that is not a list of activities is a parse failure. */
  async ambilAktif(): Promise<KegiatanAktif[]> {
    let data: unknown;
    try {
      data = (await this._api.klien.get<unknown>('/kegiatan-presensi/aktif')).data;
    } catch (e) {
      if (!isAxiosError(e)) throw e;
      throw new ApiException(ApiClient._extractMessage(e), e.response?.status ?? null);
    }
    if (!Array.isArray(data)) throw new TypeError('kegiatan aktif: harus daftar');
    return data.map((x) => KegiatanAktif.fromJson(x));
  }

  /** A rejection (422, "ditolak") is returned; every other failure is raised as ApiException. */
  async submitKegiatan(kiriman: KirimanKegiatan): Promise<KegiatanPresensiResult> {
    const [fingerprint, atestasi] = await Promise.all([
      this._perangkat.deviceFingerprint(),
      this._integritas.ambilAtestasi(),
    ]);
    const { posisi } = kiriman;
    const form = new FormData();
    form.append('kegiatan_presensi_id', kiriman.kegiatanId);
    form.append('latitude', String(posisi.latitude));
    form.append('longitude', String(posisi.longitude));
    form.append('akurasi_meter', String(posisi.akurasi));
    form.append('device_fingerprint', fingerprint);
    form.append('mock_location_terdeteksi', String(posisi.mock));
    form.append('is_rooted', String(kiriman.isRooted));
    form.append('developer_mode_aktif', String(kiriman.developerModeAktif));
    form.append('selisih_detik_jam_perangkat', String(kiriman.selisihDetikJamPerangkat));
    if (atestasi) {
      form.append('integrity_nonce', atestasi.nonce);
      form.append('integrity_token', atestasi.token);
    }
    // The face path always has both photos and a pattern; the location-only path has none.
    if (kiriman.foto != null) berkas.tambahkanKeFormulir(form, 'foto', kiriman.foto);
    if (kiriman.fotoTantangan != null) {
      berkas.tambahkanKeFormulir(form, 'foto_tantangan', kiriman.fotoTantangan);
    }
    if (kiriman.polaTantangan != null) form.append('pola_tantangan', kiriman.polaTantangan);
    if (kiriman.tantanganToken != null) form.append('tantangan_token', kiriman.tantanganToken);

    let data: unknown;
    try {
      data = (await this._api.klien.post<unknown>('/presensi/kegiatan', form)).data;
    } catch (e) {
      if (!isAxiosError(e)) throw e;
      const body: unknown = e.response?.data;
      const status = e.response?.status ?? null;
      if (status === 422 && isObjekJson(body) && body.status_final === 'ditolak') {
        return KegiatanPresensiResult.ditolak(body);
      }
      const kode =
        isObjekJson(body) && typeof body.error_code === 'string' ? body.error_code : null;
      throw new ApiException(ApiClient._extractMessage(e), status, kode);
    }
    return KegiatanPresensiResult.fromJson(data);
  }

  ambilLokasi(): Promise<PosisiPerangkat> {
    return LokasiPerangkatService.ambilLokasi();
  }

  deviceRooted(): Promise<boolean> {
    return LokasiPerangkatService.deviceRooted();
  }

  developerModeAktif(): Promise<boolean> {
    return LokasiPerangkatService.developerModeAktif();
  }
}
