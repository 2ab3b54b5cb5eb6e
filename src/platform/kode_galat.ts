/** The `code` a native module's rejection carries (expo modules' `ERR_…`, the browser's numbers). */
export const kodeGalatDari = (e: unknown): unknown =>
  typeof e === 'object' && e !== null ? (e as { code?: unknown }).code : undefined;
