import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** SHA-256 of a text's UTF-8 bytes, as 64 lowercase hexadecimal digits. */
export async function sha256Hex(teks: string): Promise<string> {
  return bytesToHex(sha256(utf8ToBytes(teks)));
}
