/*
 * Converts between Base64 text and bytes without Buffer or atob. Both directions use the same
 * alphabet, the decoder through a lookup table filled once at load, and all rejected input ends in
 * the same error.
 */
import { bytesToBinaryText } from './bytes';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const INVALID = 'Invalid Base64 printer payload.';

/**
 * Indexed by character code; -1 marks a code that is no Base64 letter.
 */
const VALUES = new Int16Array(128).fill(-1);
for (let i = 0; i < ALPHABET.length; i++) VALUES[ALPHABET.charCodeAt(i)] = i;

/**
 * Negative, so it cannot be mistaken for a 6-bit value.
 */
const PAD = -2;
function valueOf(code: number, mayBePad: boolean): number {
  if (code === 61 /* = */ && mayBePad) return PAD;
  const value = code < 128 ? VALUES[code] : -1;
  if (value < 0) throw new Error(INVALID);
  return value;
}

/**
 * Strict standard Base64 (no URL-safe letters) to a text of one character per byte. White space
 * anywhere is ignored; a group with "=" is decoded where it stands and the decoding goes on.
 */
export function decodeBase64ToBinary(text: string): string {
  if (typeof text !== 'string') throw new Error(INVALID);
  const clean = text.replace(/\s+/g, '');
  if (clean.length === 0 || clean.length % 4 !== 0) throw new Error(INVALID);
  const out = new Uint8Array((clean.length / 4) * 3);
  let n = 0;
  for (let i = 0; i < clean.length; i += 4) {
    const a = valueOf(clean.charCodeAt(i), false);
    const b = valueOf(clean.charCodeAt(i + 1), false);
    const c = valueOf(clean.charCodeAt(i + 2), true);
    const d = valueOf(clean.charCodeAt(i + 3), true);
    // Four 6-bit values make 24 bits. For 'TWE=' they are 19, 22, 4 and a pad, giving 0x4D6100, so
    // bytes 77 and 97 are written and the third is skipped.
    const bits = (a << 18) | (b << 12) | ((c === PAD ? 0 : c) << 6) | (d === PAD ? 0 : d);
    out[n++] = bits >> 16;
    if (c !== PAD) out[n++] = (bits >> 8) & 0xff;
    if (d !== PAD) out[n++] = bits & 0xff;
  }
  return bytesToBinaryText(out.subarray(0, n));
}

/** Standard Base64 (RFC 4648) with "=" completing the last group. */
export function uint8ArrayToBase64(bytes: Uint8Array): string {
  const parts: string[] = [];
  let line = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const rest = bytes.length - i;
    // Missing bytes count as zero: a lone 77 gives 0x4D0000 and so 'TQ=='.
    const bits =
      (bytes[i] << 16) | ((rest > 1 ? bytes[i + 1] : 0) << 8) | (rest > 2 ? bytes[i + 2] : 0);
    line +=
      ALPHABET[bits >> 18] +
      ALPHABET[(bits >> 12) & 63] +
      (rest > 1 ? ALPHABET[(bits >> 6) & 63] : '=') +
      (rest > 2 ? ALPHABET[bits & 63] : '=');
    // Full pieces are set aside and joined once at the end.
    if (line.length >= 0x4000) {
      parts.push(line);
      line = '';
    }
  }
  parts.push(line);
  return parts.join('');
}
