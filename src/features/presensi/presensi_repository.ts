import { isAxiosError } from 'axios';

import { ApiClient } from '../../core/api_client';
import { ApiException } from '../../core/api_exception';
import { DeviceInfoService } from '../../core/device_info_service';
import {
  IntegritasPerangkatService,
  type AtestasiIntegritas,
} from '../../core/integritas_perangkat_service';
import { LokasiPerangkatService, type PosisiPerangkat } from '../../core/lokasi_perangkat_service';
import { berkas } from '../../platform/berkas';
import { isObjekJson, objekWajib } from '../../core/json_longgar';
import type { PencatatUlangLokal } from './pencatat_ulang_lokal';
import { PengaturanCapture } from './pengaturan_capture';
import { PresensiResult } from './presensi_result';
import { RingkasanBulan } from './ringkasan_bulan';

/** Everything one presence request carries besides the device's identity and attestation. */
export interface KirimanPresensi {
  tipe: string;
  posisi: PosisiPerangkat;
  isRooted: boolean;
  developerModeAktif: boolean;
  selisihDetikJamPerangkat: number;
  ulangLokal: PencatatUlangLokal;
  foto?: string | null;
  fotoTantangan?: string | null;
  polaTantangan?: string | null;
  tantanganToken?: string | null;
  /** The attestation already obtained (null: none); without it the request asks for one. */
  atestasi?: AtestasiIntegritas | null;
}

export class PresensiRepository {
  constructor(
    private readonly _api: ApiClient = ApiClient.instance,
    private readonly _perangkat: DeviceInfoService = DeviceInfoService.instance,
    private readonly _integritas: IntegritasPerangkatService = IntegritasPerangkatService.instance,
  ) {}

  async fetchPengaturanCapture(): Promise<PengaturanCapture> {
    const res = await this._api.guard((k) => k.get<unknown>('/presensi/pengaturan'));
    return PengaturanCapture.fromJson(objekWajib(res.data, 'pengaturan'));
  }

  async fetchRingkasanBulan({ bulan }: { bulan?: string | null } = {}): Promise<RingkasanBulan> {
    const res = await this._api.guard((k) =>
      k.get<unknown>('/presensi/ringkasan', bulan != null ? { params: { bulan } } : undefined),
    );
    return RingkasanBulan.fromJson(objekWajib(res.data, 'ringkasan'));
  }

  /** A rejection (422, "ditolak") is returned; every other failure is raised as ApiException. */
  async submitNormal(kiriman: KirimanPresensi): Promise<PresensiResult> {
    const [fingerprint, atestasi] = await Promise.all([
      this._perangkat.deviceFingerprint(),
      kiriman.atestasi !== undefined ? kiriman.atestasi : this._integritas.ambilAtestasi(),
    ]);
    const { posisi } = kiriman;
    const form = new FormData();
    form.append('tipe', kiriman.tipe);
    form.append('latitude', String(posisi.latitude));
    form.append('longitude', String(posisi.longitude));
    form.append('akurasi_meter', String(posisi.akurasi));
    form.append('device_fingerprint', fingerprint);
    form.append('mock_location_terdeteksi', String(posisi.mock));
    form.append('is_rooted', String(kiriman.isRooted));
    form.append('developer_mode_aktif', String(kiriman.developerModeAktif));
    form.append('selisih_detik_jam_perangkat', String(kiriman.selisihDetikJamPerangkat));
    for (const [kunci, jumlah] of kiriman.ulangLokal.entri()) {
      form.append(`ulang_lokal[${kunci}]`, String(jumlah));
    }
    if (atestasi) {
      form.append('integrity_nonce', atestasi.nonce);
      form.append('integrity_token', atestasi.token);
    }
    if (kiriman.foto != null) berkas.tambahkanKeFormulir(form, 'foto', kiriman.foto);
    if (kiriman.fotoTantangan != null) {
      berkas.tambahkanKeFormulir(form, 'foto_tantangan', kiriman.fotoTantangan);
    }
    if (kiriman.polaTantangan != null) form.append('pola_tantangan', kiriman.polaTantangan);
    if (kiriman.tantanganToken != null) form.append('tantangan_token', kiriman.tantanganToken);

    let data: unknown;
    try {
      data = (await this._api.klien.post<unknown>('/presensi/normal', form)).data;
    } catch (e) {
      if (!isAxiosError(e)) throw e;
      const body: unknown = e.response?.data;
      const status = e.response?.status ?? null;
      if (status === 422 && isObjekJson(body) && body.status_final === 'ditolak') {
        return PresensiResult.ditolak(body);
      }
      const kode =
        isObjekJson(body) && typeof body.error_code === 'string' ? body.error_code : null;
      throw new ApiException(ApiClient._extractMessage(e), status, kode);
    }
    return PresensiResult.fromJson(data);
  }

  /** A side report of an attempt's local events. Never fails. */
  async kirimPeristiwaLokal(
    akurasiMeter: number | null,
    peristiwa: string,
    ulangLokal: PencatatUlangLokal,
  ): Promise<void> {
    try {
      const body: Record<string, unknown> = { peristiwa, ulang_lokal: ulangLokal.keJson() };
      if (akurasiMeter != null) body.akurasi_meter = akurasiMeter;
      body.device_fingerprint = await this._perangkat.deviceFingerprint();
      await this._api.guard((k) => k.post('/presensi/peristiwa-lokal', body));
    } catch {
      // A lost side report costs the server a statistic, never the user an attempt.
    }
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

  /** Never fails, and gives up after its own time limit. */
  ambilAtestasi(): Promise<AtestasiIntegritas | null> {
    return this._integritas.ambilAtestasi();
  }
}
