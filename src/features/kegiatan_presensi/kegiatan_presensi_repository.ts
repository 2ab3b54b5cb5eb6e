/*
 * Fetches the open activities, sends a presence at one of them and passes on the phone's location
 * and device readings. A submission collects the fingerprint and the attestation, then uses the
 * same form building and sending code as the daily presence. When listing, a failed request
 * becomes an ApiException while an unreadable body raises a parse error, so callers have to handle
 * both.
 */
import { isAxiosError } from 'axios';

import { GalatUrai } from '../../core/galat_urai';
import { ApiClient } from '../../core/api_client';
import { ApiException } from '../../core/api_exception';
import { DeviceInfoService } from '../../core/device_info_service';
import { IntegritasPerangkatService } from '../../core/integritas_perangkat_service';
import { LokasiPerangkatService, type PosisiPerangkat } from '../../core/lokasi_perangkat_service';
import { formulirPresensi, kirimPresensi, type IsianPresensi } from '../presensi/formulir_presensi';
import { KegiatanAktif, KegiatanPresensiResult } from './kegiatan_presensi_data';

/** What one activity presence carries besides the device's identity and attestation. */
export interface KirimanKegiatan extends IsianPresensi {
  kegiatanId: string;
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
      // Errors that are not from axios pass unchanged, so a programming error is not shown as a
      // server message.
      if (!isAxiosError(e)) throw e;
      // The status is null when no response came.
      throw new ApiException(ApiClient._extractMessage(e), e.response?.status ?? null);
    }
    if (!Array.isArray(data)) throw new GalatUrai('kegiatan aktif: harus daftar');
    return data.map((x) => KegiatanAktif.fromJson(x));
  }

  /** A rejection (422, "ditolak") is returned; every other failure is raised as ApiException. */
  async submitKegiatan(kiriman: KirimanKegiatan): Promise<KegiatanPresensiResult> {
    // Both run at once, so the wait is the longer of the two. If either rejects, nothing is sent.
    const [fingerprint, atestasi] = await Promise.all([
      this._perangkat.deviceFingerprint(),
      this._integritas.ambilAtestasi(),
    ]);
    const form = formulirPresensi({
      tujuan: ['kegiatan_presensi_id', kiriman.kegiatanId],
      isian: kiriman,
      fingerprint,
      atestasi,
    });
    // The class itself is handed over, with its static readers fromJson and ditolak for the two
    // outcomes.
    return kirimPresensi(this._api, '/presensi/kegiatan', form, KegiatanPresensiResult);
  }

  /**
   * Going through the repository here lets a single fake replace the phone in the state's tests.
   */
  ambilLokasi(): Promise<PosisiPerangkat> {
    return LokasiPerangkatService.ambilLokasi();
  }

  izinLokasiDiberikan(): Promise<boolean> {
    return LokasiPerangkatService.izinLokasiDiberikan();
  }

  deviceRooted(): Promise<boolean> {
    return LokasiPerangkatService.deviceRooted();
  }

  developerModeAktif(): Promise<boolean> {
    return LokasiPerangkatService.developerModeAktif();
  }
}
