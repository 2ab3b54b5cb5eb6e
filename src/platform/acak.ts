import * as Crypto from 'expo-crypto';

/** A random UUID version 4. */
export const uuidV4 = (): string => Crypto.randomUUID();
