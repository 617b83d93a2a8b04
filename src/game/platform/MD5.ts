/**
 * MD5 (RFC 1321) over the low 8 bits of each character code: text outside 0..255 is
 * not digested as UTF-8. The back end checks signatures the same way.
 */
const S = [7, 12, 17, 22, 5, 9, 14, 20, 4, 11, 16, 23, 6, 10, 15, 21];
/**
 * Typed as Int32Array so each entry is a signed 32-bit value; the `| 0` below wraps results of
 * 2^31 and up to negatives, which leaves the bits unchanged.
 */
const K = new Int32Array(64);
for (let i = 0; i < 64; i++) K[i] = Math.floor(Math.abs(Math.sin(i + 1)) * 0x100000000) | 0;

/**
 * The right shift is unsigned so that a negative x brings in zeros, not copies of its sign bit,
 * which would spoil the OR.
 */
function rotl(x: number, c: number): number {
  return (x << c) | (x >>> (32 - c));
}

export class MD5 {
  static readonly hexcase = 0;
  static readonly b64pad = '';
  static readonly chrsz = 8;

  static hex_md5(text: string): string {
    const n = text.length;
    // Leaves room for the 0x80 marker and the 8-byte length: 55 characters still fit one 16-word
    // block, 56 need two.
    const words = new Int32Array((((n + 8) >>> 6) + 1) * 16);
    for (let i = 0; i < n; i++) words[i >> 2] |= (text.charCodeAt(i) & 0xff) << ((i % 4) * 8);
    words[n >> 2] |= 0x80 << ((n % 4) * 8);
    // The bit count is split over two words, low word first, and the `| 0` keeps its low 32 bits.
    words[words.length - 2] = (n * 8) | 0;
    words[words.length - 1] = Math.floor(n / 0x20000000);

    let a0 = 0x67452301 | 0;
    let b0 = 0xefcdab89 | 0;
    let c0 = 0x98badcfe | 0;
    let d0 = 0x10325476 | 0;
    for (let blk = 0; blk < words.length; blk += 16) {
      let a = a0,
        b = b0,
        c = c0,
        d = d0;
      for (let i = 0; i < 64; i++) {
        let f: number;
        let g: number;
        if (i < 16) {
          f = (b & c) | (~b & d);
          g = i;
        } else if (i < 32) {
          f = (d & b) | (~d & c);
          g = (5 * i + 1) % 16;
        } else if (i < 48) {
          f = b ^ c ^ d;
          g = (3 * i + 5) % 16;
        } else {
          f = c ^ (b | ~d);
          g = (7 * i) % 16;
        }
        const t = d;
        d = c;
        c = b;
        // S holds four shifts per round, so i = 17 reads index 1 * 4 + 1 = 5, a shift of 9.
        b = (b + rotl((a + f + K[i] + words[blk + g]) | 0, S[(i >> 4) * 4 + (i % 4)])) | 0;
        a = t;
      }
      a0 = (a0 + a) | 0;
      b0 = (b0 + b) | 0;
      c0 = (c0 + c) | 0;
      d0 = (d0 + d) | 0;
    }
    let out = '';
    for (const w of [a0, b0, c0, d0]) {
      // Bytes go out lowest first, so 0x67452301 would print as 01234567; the padding keeps two
      // digits per byte.
      for (let j = 0; j < 4; j++) out += ((w >>> (j * 8)) & 0xff).toString(16).padStart(2, '0');
    }
    return out;
  }
}
