import { isAxiosError } from 'axios';

import { ApiClient } from './api_client';
import { ApiException } from './api_exception';
import { isObjekJson } from './json_longgar';
import { RiwayatBerhalaman } from './riwayat_berhalaman';
import { tanpaTunggu } from './tanpa_tunggu';

/**
 * A refused request submission: the server's message and status, no `error_code`, and the form
 * field the message belongs to when the server named one.
 */
export class GalatPengajuan extends ApiException {
  constructor(
    message: string,
    statusCode: number | null,
    readonly kolom: string | null,
  ) {
    super(message, statusCode, null);
    this.name = 'GalatPengajuan';
  }
}

/** The field of the first validation error, the one whose text the message extraction takes. */
function kolomPertama(body: unknown): string | null {
  if (!isObjekJson(body) || !isObjekJson(body.errors)) return null;
  const [pertama] = Object.entries(body.errors);
  return pertama && Array.isArray(pertama[1]) && pertama[1].length > 0 ? pertama[0] : null;
}

/**
 * Posts a submission on the shared client outside its guarded call (uploads read their own
 * rejection). Transport failures and error statuses become a `GalatPengajuan`; anything else
 * passes through. The answer body is not read.
 */
export async function kirimPengajuan(
  path: string,
  body: FormData | Record<string, unknown>,
  api: ApiClient = ApiClient.instance,
): Promise<void> {
  try {
    await api.klien.post(path, body);
  } catch (e) {
    if (!isAxiosError(e)) throw e;
    throw new GalatPengajuan(
      ApiClient._extractMessage(e),
      e.response?.status ?? null,
      kolomPertama(e.response?.data),
    );
  }
}

/** The field a failed submission named, if it was a field error. */
export const kolomGalat = (e: unknown): string | null =>
  e instanceof GalatPengajuan ? e.kolom : null;

/**
 * A request kind's history with its submissions: one at a time marks `mengirim`, a refusal
 * leaves its message in `galat` and the field it named in `galatKolom`, and a send that went
 * through reloads the history, whichever page sent it.
 */
export abstract class RiwayatPengajuan<T> extends RiwayatBerhalaman<T> {
  mengirim = false;
  /** The form field the last refused submission named, if any. */
  galatKolom: string | null = null;

  /** Whether `kirim` went through; a failure other than the server's or the network's propagates. */
  protected async kirim(kirim: () => Promise<void>): Promise<boolean> {
    this.mengirim = true;
    this.galat = null;
    this.galatKolom = null;
    this.notifyListeners();
    let berhasil = false;
    try {
      await kirim();
      berhasil = true;
    } catch (e) {
      if (!(e instanceof ApiException)) throw e;
      this.galat = e.message;
      this.galatKolom = kolomGalat(e);
    } finally {
      this.mengirim = false;
      this.notifyListeners();
    }
    if (berhasil) this.setelahTerkirim();
    return berhasil;
  }

  /** What a send that went through changes on the server's side is loaded again. */
  protected setelahTerkirim(): void {
    tanpaTunggu(this.muatRiwayat(), 'muat ulang riwayat pengajuan');
  }
}
