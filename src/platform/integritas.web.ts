// A browser has no root, no developer mode and no platform attestation.
export const integritas: typeof import('./integritas').integritas = {
  rooted: async () => false,
  developerMode: async () => false,
  siapkanPenyedia: async () => undefined,
  tokenAtestasi: async () => null,
};
