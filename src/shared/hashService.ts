import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** Synchronous digests: change detection runs without awaiting anything. */
export class HashService {
  /** SHA-256 of the UTF-8 encoding of the text, as 64 lower-case hexadecimal characters. */
  sha256(text: string): string {
    return bytesToHex(sha256(utf8ToBytes(text)));
  }
}
