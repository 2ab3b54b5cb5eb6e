import { ApiClient } from '../../core/api_client';
import { DeviceInfoService } from '../../core/device_info_service';
import {
  IntegritasPerangkatService,
  type AtestasiIntegritas,
} from '../../core/integritas_perangkat_service';
import { LokasiPerangkatService, type PosisiPerangkat } from '../../core/lokasi_perangkat_service';
import { objekWajib } from '../../core/json_longgar';
import { formulirPresensi, kirimPresensi, type IsianPresensi } from './formulir_presensi';
import type { PencatatUlangLokal } from './pencatat_ulang_lokal';
import { PengaturanCapture } from './pengaturan_capture';
import { PresensiResult } from './presensi_result';
import { RingkasanBulan } from './ringkasan_bulan';

/** Everything one presence request carries besides the device's identity and attestation. */
export interface KirimanPresensi extends IsianPresensi {
  tipe: string;
  ulangLokal: PencatatUlangLokal;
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
    const form = formulirPresensi({
      tujuan: ['tipe', kiriman.tipe],
      isian: kiriman,
      fingerprint,
      atestasi,
      ulangLokal: kiriman.ulangLokal,
    });
    return kirimPresensi(this._api, '/presensi/normal', form, PresensiResult);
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

  izinLokasiDiberikan(): Promise<boolean> {
    return LokasiPerangkatService.izinLokasiDiberikan();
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
