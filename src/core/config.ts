/** Build-time configuration. The web build for the demo and tests points at the development server. */
export const API_BASE_URL: string =
  process.env.EXPO_PUBLIC_API_BASE_URL || 'https://telvra.lorvanakota.go.id/api';

export const CONNECT_TIMEOUT_MS = 30_000;
/** Silence allowed once a request has made contact: headers in, body stalled; upload sent, no answer. */
export const IDLE_TIMEOUT_MS = 30_000;
