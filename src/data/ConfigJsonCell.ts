import { cellText } from "./ConfigCellText";

/** What `readSimpleJson` answers for a text it leaves to `JSON.parse`. */
export const NOT_SIMPLE: unique symbol = Symbol("not simple JSON");

/** Nesting deeper than this is left to `JSON.parse`. */
const MAX_DEPTH = 16;
/** Objects with more members are left to `JSON.parse`, which makes them the size they end at. */
const MAX_MEMBERS = 4;
/** Whole numbers of up to this many digits are exact small integers. */
const MAX_DIGITS = 9;

const QUOTE = 0x22;
const COMMA = 0x2c;
const MINUS = 0x2d;
const DOT = 0x2e;
const ZERO = 0x30;
const NINE = 0x39;
const COLON = 0x3a;
const OPEN_ARRAY = 0x5b;
const BACKSLASH = 0x5c;
const CLOSE_ARRAY = 0x5d;
const OPEN_OBJECT = 0x7b;
const CLOSE_OBJECT = 0x7d;

const NO_BYTES = new Uint8Array(0);
/** The cell being read; let go afterwards, so that no table's bytes stay held. */
let bytes: Uint8Array = NO_BYTES;
let pos = 0;
let end = 0;
let simple = true;
/**
 * Elements of the arrays being read, so that each array is made once at its exact length; `top`
 * is where the next goes. The array itself never shrinks, so it is not made again for each cell.
 */
const elements: unknown[] = [];
let top = 0;

/**
 * The value of a JSON cell read straight from its UTF-8 bytes, for the texts config cells mostly
 * hold: arrays, objects of a few members, whole numbers of up to nine digits, texts without
 * escapes, true, false and null, with no white space. That skips making the cell's text and the
 * parser's set-up, which cost more than reading such a value. Anything else (white space,
 * fractions, exponents, escapes, a "__proto__" member, deep nesting, a text that does not parse)
 * answers `NOT_SIMPLE`, and the caller hands the text to `JSON.parse`, which gives the value or
 * the error exactly.
 */
export function readSimpleJson(source: Uint8Array, at: number, count: number): unknown {
  bytes = source;
  pos = at;
  end = at + count;
  simple = true;
  const base = top;
  const value = readValue(0);
  clearFrom(base);
  bytes = NO_BYTES;
  return simple && pos === end ? value : NOT_SIMPLE;
}

function fail(): null {
  simple = false;
  return null;
}

function readValue(depth: number): unknown {
  if (pos >= end) return fail();
  const c = bytes[pos]!;
  if (c === QUOTE) return readText();
  if (c === MINUS || (c >= ZERO && c <= NINE)) return readNumber();
  if (c === OPEN_ARRAY) return depth < MAX_DEPTH ? readArray(depth) : fail();
  if (c === OPEN_OBJECT) return depth < MAX_DEPTH ? readObject(depth) : fail();
  if (matches("true")) return true;
  if (matches("false")) return false;
  if (matches("null")) return null;
  return fail();
}

function matches(word: string): boolean {
  if (pos + word.length > end) return false;
  for (let i = 0; i < word.length; i++) if (bytes[pos + i] !== word.charCodeAt(i)) return false;
  pos += word.length;
  return true;
}

function readNumber(): number | null {
  let i = pos;
  const negative = bytes[i] === MINUS;
  if (negative) i++;
  let value = 0;
  let digits = 0;
  if (i < end && bytes[i] === ZERO) {
    i++;
    digits = 1;
  } else {
    while (i < end && digits <= MAX_DIGITS && bytes[i]! >= ZERO && bytes[i]! <= NINE) {
      value = value * 10 + (bytes[i]! - ZERO);
      i++;
      digits++;
    }
  }
  if (digits === 0 || digits > MAX_DIGITS) return fail();
  if (i < end) {
    const next = bytes[i]!;
    if ((next >= ZERO && next <= NINE) || next === DOT || next === 0x65 || next === 0x45) return fail();
  }
  pos = i;
  // JSON's -0 is the number -0.
  return negative ? -value : value;
}

function readText(): string | null {
  const start = ++pos;
  while (pos < end) {
    const c = bytes[pos]!;
    if (c === QUOTE) {
      pos++;
      return cellText(bytes, start, pos - 1 - start);
    }
    if (c === BACKSLASH || c < 0x20) return fail();
    pos++;
  }
  return fail();
}

function readArray(depth: number): unknown[] | null {
  pos++;
  const base = top;
  if (pos < end && bytes[pos] === CLOSE_ARRAY) {
    pos++;
    return [];
  }
  for (;;) {
    const element = readValue(depth + 1);
    elements[top++] = element;
    if (!simple || pos >= end) return fail();
    const c = bytes[pos++]!;
    if (c === CLOSE_ARRAY) break;
    if (c !== COMMA) return fail();
  }
  const array = elements.slice(base, top);
  clearFrom(base);
  return array;
}

/** Lets go of the elements from `base` on, so that no value stays held. */
function clearFrom(base: number): void {
  for (let i = base; i < top; i++) elements[i] = undefined;
  top = base;
}

function readObject(depth: number): Record<string, unknown> | null {
  pos++;
  const object: Record<string, unknown> = {};
  if (pos < end && bytes[pos] === CLOSE_OBJECT) {
    pos++;
    return object;
  }
  for (let members = 1; members <= MAX_MEMBERS; members++) {
    if (pos >= end || bytes[pos] !== QUOTE) return fail();
    const key = readText();
    // A "__proto__" member is an own field in JSON, where an assignment would set the prototype.
    if (!simple || key === "__proto__" || pos >= end || bytes[pos++] !== COLON) return fail();
    const value = readValue(depth + 1);
    if (!simple || pos >= end) return fail();
    object[key!] = value;
    const c = bytes[pos++]!;
    if (c === CLOSE_OBJECT) return object;
    if (c !== COMMA) return fail();
  }
  return fail();
}
