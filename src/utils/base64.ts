const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const PAD = 61; // "="

// Two output characters per 12 input bits, as char codes packed in one 16-bit entry.
const PAIRS = new Uint16Array(4096);
for (let i = 0; i < 4096; i++) {
  PAIRS[i] = (ALPHABET.charCodeAt(i >> 6) << 8) | ALPHABET.charCodeAt(i & 63);
}

/** Input bytes per chunk; a multiple of 3, so only the last chunk has padding. */
const CHUNK = 3 * 16 * 1024;
const ascii = new TextDecoder('latin1');

/**
 * Bytes in standard Base64 (RFC 4648 alphabet, padded with "="). Works through the bytes a chunk at
 * a time, so a large photo never becomes one binary string in between.
 */
export function encodeBase64(bytes: Uint8Array): string {
  const parts: string[] = [];
  const out = new Uint8Array((CHUNK / 3) * 4);
  for (let start = 0; start < bytes.length; start += CHUNK) {
    const end = Math.min(start + CHUNK, bytes.length);
    const whole = start + Math.floor((end - start) / 3) * 3;
    let o = 0;
    for (let i = start; i < whole; i += 3) {
      const n = (bytes[i]! << 16) | (bytes[i + 1]! << 8) | bytes[i + 2]!;
      const hi = PAIRS[n >> 12]!;
      const lo = PAIRS[n & 4095]!;
      out[o++] = hi >> 8;
      out[o++] = hi & 255;
      out[o++] = lo >> 8;
      out[o++] = lo & 255;
    }
    const left = end - whole;
    if (left > 0) {
      const n = (bytes[whole]! << 16) | (left === 2 ? bytes[whole + 1]! << 8 : 0);
      out[o++] = ALPHABET.charCodeAt(n >> 18);
      out[o++] = ALPHABET.charCodeAt((n >> 12) & 63);
      out[o++] = left === 2 ? ALPHABET.charCodeAt((n >> 6) & 63) : PAD;
      out[o++] = PAD;
    }
    parts.push(ascii.decode(out.subarray(0, o)));
  }
  return parts.join('');
}
