import { utf8Text } from "../platform/bytes/ByteArray";

/**
 * Texts up to this many bytes are decoded by hand. Handing a text to the platform decoder needs a
 * view of its bytes made for it, which the next collection then throws away: for a table of short
 * texts that garbage is as large as the texts themselves.
 */
const LONGEST = 128;
const BOM = 0xfeff;

/** The code units of the text being decoded. */
const units = new Array<number>(LONGEST).fill(0);
/** An array of each length, reused: `String.fromCharCode` takes one of exactly the text's length. */
const exact: number[][] = Array.from({ length: LONGEST + 1 }, (_, n) => new Array<number>(n).fill(0));

/**
 * `count` bytes of UTF-8 at `at` as text, the same text `utf8Text` gives. Malformed UTF-8, a
 * leading byte-order mark and long texts go to `utf8Text`, for its rules.
 */
export function cellText(bytes: Uint8Array, at: number, count: number): string {
  if (count > LONGEST) return utf8Text(bytes, at, count);
  const end = at + count;
  let n = 0;
  let i = at;
  while (i < end) {
    const b0 = bytes[i]!;
    if (b0 < 0x80) {
      units[n++] = b0;
      i++;
      continue;
    }
    let code: number;
    let size: number;
    if (b0 >= 0xc2 && b0 < 0xe0) {
      size = 2;
      code = b0 & 0x1f;
    } else if (b0 >= 0xe0 && b0 < 0xf0) {
      size = 3;
      code = b0 & 0x0f;
    } else if (b0 >= 0xf0 && b0 < 0xf5) {
      size = 4;
      code = b0 & 0x07;
    } else {
      return utf8Text(bytes, at, count);
    }
    if (i + size > end) return utf8Text(bytes, at, count);
    for (let k = 1; k < size; k++) {
      const b = bytes[i + k]!;
      if ((b & 0xc0) !== 0x80) return utf8Text(bytes, at, count);
      code = (code << 6) | (b & 0x3f);
    }
    const overlong = (size === 3 && code < 0x800) || (size === 4 && code < 0x10000);
    if (overlong || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff) || (code === BOM && n === 0)) {
      return utf8Text(bytes, at, count);
    }
    if (code < 0x10000) units[n++] = code;
    else {
      units[n++] = 0xd800 + ((code - 0x10000) >> 10);
      units[n++] = 0xdc00 + ((code - 0x10000) & 0x3ff);
    }
    i += size;
  }
  const out = exact[n]!;
  for (let k = 0; k < n; k++) out[k] = units[k]!;
  return String.fromCharCode.apply(null, out);
}
