import { integritas } from '../platform/integritas';
import { ApiClient } from './api_client';
import { denganBatasWaktu } from './batas_waktu';
import { logger } from './logger';
import { isObjekJson } from './json_longgar';

/** What the platform attestation produced for one submission. */
export interface AtestasiIntegritas {
  nonce: string;
  token: string;
}

// The attestation is a bonus for the server's verdict; a slow one must not hold the presence up.
const BATAS_ATESTASI_MS = 8_000;

/** Root, developer mode and the platform attestation with its server nonce. */
export class IntegritasPerangkatService {
  static readonly instance = new IntegritasPerangkatService();

  constructor(private readonly _api: ApiClient | null = null) {}

  private get api(): ApiClient {
    return this._api ?? ApiClient.instance;
  }

  deviceRooted(): Promise<boolean> {
    return integritas.rooted();
  }

  developerModeAktif(): Promise<boolean> {
    return integritas.developerMode();
  }

  /**
   * Readies the platform attestation in the background, once per app start, so that the first
   * presence does not wait for it. Never fails: a failed preparation is retried by the first use.
   */
  siapkanDiLatar(): void {
    integritas.siapkanPenyedia().catch((e: unknown) => logger.debug('atestasi belum siap', e));
  }

  /** The attestation fields for a submission, or null when there are none. Never fails. */
  async ambilAtestasi(): Promise<AtestasiIntegritas | null> {
    try {
      return await denganBatasWaktu(this._atestasi(), BATAS_ATESTASI_MS);
    } catch (e) {
      logger.debug('atestasi integritas tidak tersedia', e);
      return null;
    }
  }

  private async _atestasi(): Promise<AtestasiIntegritas | null> {
    const res = await this.api.guard((k) => k.get<unknown>('/presensi/integritas'));
    const body = res.data;
    if (!isObjekJson(body) || typeof body.nonce !== 'string' || body.nonce === '') return null;
    const proyek = body.cloud_project_number;
    const token = await integritas.tokenAtestasi(
      body.nonce,
      typeof proyek === 'string' || typeof proyek === 'number' ? String(proyek) : null,
    );
    return token ? { nonce: body.nonce, token } : null;
  }
}
