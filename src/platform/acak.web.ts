// The browser's own generator, the one expo-crypto's web build calls too.
export const uuidV4: typeof import('./acak').uuidV4 = () => crypto.randomUUID();
