import { utf8Text, utf8Units } from "../platform/bytes/ByteArray";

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
  const n = utf8Units(bytes, at, count, units);
  if (n < 0 || (n > 0 && units[0] === BOM)) return utf8Text(bytes, at, count);
  const out = exact[n]!;
  for (let k = 0; k < n; k++) out[k] = units[k]!;
  return String.fromCharCode.apply(null, out);
}
