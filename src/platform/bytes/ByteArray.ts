/** Thrown when a read asks for more bytes than remain; the position is left where it was. */
export class ByteArrayRangeError extends RangeError {
  override readonly name = "ByteArrayRangeError";

  constructor(
    readonly what: string,
    readonly position: number,
    readonly wanted: number,
    readonly available: number,
  ) {
    super(`${what}: ${wanted} byte(s) wanted at position ${position}, ${available} available`);
  }
}

const textDecoder = new TextDecoder("utf-8");
const textEncoder = new TextEncoder();

function checkCount(count: number, what: string): number {
  if (!Number.isInteger(count) || count < 0) throw new RangeError(`${what}: bad byte count ${count}`);
  return count;
}

/**
 * Texts up to this many bytes are decoded by hand, which is cheaper than a decoder call. Longer
 * ones go to the platform decoder: its flat strings cost far less to keep (the config tables keep
 * every text) than strings built up character by character.
 */
const SHORT_TEXT = 12;

/**
 * A growable byte array with a read/write position and a byte order (little-endian unless told
 * otherwise), as the config container and the socket's byte mode use it.
 *
 * Integers go through one DataView, so reads allocate nothing; the view is made on the first
 * integer access (creating one per array is dearer than the array itself) and again after a write
 * grows the storage. Reads past the end throw `ByteArrayRangeError` instead of answering a
 * made-up value.
 */
export class ByteArray {
  static readonly LITTLE_ENDIAN = "littleEndian";
  static readonly BIG_ENDIAN = "bigEndian";

  private bytes: Uint8Array;
  private dataView: DataView | null = null;
  private used: number;
  private position = 0;
  private little = true;

  /** Wraps `source` without copying it (a view keeps its own window of the buffer). */
  constructor(source?: ArrayBuffer | Uint8Array | number) {
    if (source instanceof Uint8Array) {
      this.bytes = source;
      this.used = source.length;
    } else if (source instanceof ArrayBuffer) {
      this.bytes = new Uint8Array(source);
      this.used = source.byteLength;
    } else {
      this.bytes = new Uint8Array(Math.max(0, source ?? 0));
      this.used = 0;
    }
  }

  private get view(): DataView {
    return (this.dataView ??= new DataView(this.bytes.buffer, this.bytes.byteOffset, this.bytes.byteLength));
  }

  get endian(): string {
    return this.little ? ByteArray.LITTLE_ENDIAN : ByteArray.BIG_ENDIAN;
  }

  set endian(value: string) {
    if (value !== ByteArray.LITTLE_ENDIAN && value !== ByteArray.BIG_ENDIAN) {
      throw new TypeError(`unknown byte order "${value}"`);
    }
    this.little = value === ByteArray.LITTLE_ENDIAN;
  }

  get pos(): number {
    return this.position;
  }

  /** Any position from 0 on; writing beyond the end fills the gap with zeros. */
  set pos(value: number) {
    if (!Number.isInteger(value) || value < 0) throw new RangeError(`bad position ${value}`);
    this.position = value;
  }

  get length(): number {
    return this.used;
  }

  /** Cuts the content short or extends it with zeros; the position stays within it. */
  set length(value: number) {
    if (!Number.isInteger(value) || value < 0) throw new RangeError(`bad length ${value}`);
    if (value > this.used) {
      this.reserve(value);
      this.bytes.fill(0, this.used, value);
    }
    this.used = value;
    if (this.position > value) this.position = value;
  }

  get bytesAvailable(): number {
    return Math.max(0, this.used - this.position);
  }

  /** The content as a view (no copy); it stops being current after a write that grows the array. */
  get uint8Array(): Uint8Array {
    return this.bytes.subarray(0, this.used);
  }

  /** A copy of the content. */
  toUint8Array(): Uint8Array {
    return this.bytes.slice(0, this.used);
  }

  clear(): void {
    this.used = 0;
    this.position = 0;
  }

  // --- reads ---

  readInt8(): number {
    const at = this.take(1, "readInt8");
    return this.view.getInt8(at);
  }

  readUint8(): number {
    const at = this.take(1, "readUint8");
    return this.bytes[at]!;
  }

  readInt16(): number {
    const at = this.take(2, "readInt16");
    return this.view.getInt16(at, this.little);
  }

  readUint16(): number {
    const at = this.take(2, "readUint16");
    return this.view.getUint16(at, this.little);
  }

  readInt32(): number {
    const at = this.take(4, "readInt32");
    return this.view.getInt32(at, this.little);
  }

  readUint32(): number {
    const at = this.take(4, "readUint32");
    return this.view.getUint32(at, this.little);
  }

  /** A text: an unsigned 16-bit byte count, then that many bytes of UTF-8. */
  readUTF(): string {
    const start = this.take(2, "readUTF");
    const count = this.view.getUint16(start, this.little);
    if (count > this.used - this.position) {
      this.position = start;
      throw new ByteArrayRangeError("readUTF", start + 2, count, this.used - start - 2);
    }
    return this.readUTFBytes(count);
  }

  /** `count` bytes of UTF-8 with no count in front. */
  readUTFBytes(count: number): string {
    const at = this.take(checkCount(count, "readUTFBytes"), "readUTFBytes");
    return utf8Text(this.bytes, at, count);
  }

  /** A copy of the next `count` bytes. */
  readUint8Array(count: number): Uint8Array {
    const at = this.take(checkCount(count, "readUint8Array"), "readUint8Array");
    return this.bytes.slice(at, at + count);
  }

  /**
   * Reads `count` bytes (all that remain when omitted) into `target` at `offset`, growing it as
   * needed; the target's position does not move.
   */
  readBytes(target: ByteArray, offset = 0, count = this.bytesAvailable): void {
    checkCount(offset, "readBytes");
    const at = this.take(checkCount(count, "readBytes"), "readBytes");
    target.putAt(offset, this.bytes.subarray(at, at + count));
  }

  // --- writes ---

  writeInt8(value: number): void {
    const at = this.grow(1);
    this.view.setInt8(at, value);
  }

  writeUint8(value: number): void {
    const at = this.grow(1);
    this.view.setUint8(at, value);
  }

  writeInt16(value: number): void {
    const at = this.grow(2);
    this.view.setInt16(at, value, this.little);
  }

  writeUint16(value: number): void {
    const at = this.grow(2);
    this.view.setUint16(at, value, this.little);
  }

  writeInt32(value: number): void {
    const at = this.grow(4);
    this.view.setInt32(at, value, this.little);
  }

  writeUint32(value: number): void {
    const at = this.grow(4);
    this.view.setUint32(at, value, this.little);
  }

  /** Writes a text with its 16-bit byte count; a text over 65535 bytes is refused. */
  writeUTF(text: string): void {
    const encoded = textEncoder.encode(text);
    if (encoded.length > 0xffff) throw new RangeError(`text of ${encoded.length} bytes does not fit a 16-bit count`);
    this.writeUint16(encoded.length);
    this.writeUint8Array(encoded);
  }

  /** Writes the UTF-8 bytes of a text with no count in front. */
  writeUTFBytes(text: string): void {
    this.writeUint8Array(textEncoder.encode(text));
  }

  writeUint8Array(data: Uint8Array): void {
    const at = this.grow(data.length);
    this.bytes.set(data, at);
  }

  /**
   * Copies `count` bytes of `source`, from its byte `offset` on (all that follow when omitted),
   * to this array's position. The source's position does not move.
   */
  writeBytes(source: ByteArray, offset = 0, count = source.length - offset): void {
    checkCount(offset, "writeBytes");
    checkCount(count, "writeBytes");
    if (offset + count > source.length) {
      throw new ByteArrayRangeError("writeBytes", offset, count, Math.max(0, source.length - offset));
    }
    this.writeUint8Array(source.bytes.subarray(offset, offset + count));
  }

  // --- internals ---

  /** Claims `count` readable bytes at the position and moves past them. */
  private take(count: number, what: string): number {
    const at = this.position;
    if (count > this.used - at) throw new ByteArrayRangeError(what, at, count, Math.max(0, this.used - at));
    this.position = at + count;
    return at;
  }

  /** Makes room for `count` bytes at the position, moves past them and answers where they start. */
  private grow(count: number): number {
    const at = this.position;
    const end = at + count;
    if (end > this.bytes.length) this.reserve(end);
    if (at > this.used) this.bytes.fill(0, this.used, at);
    if (end > this.used) this.used = end;
    this.position = end;
    return at;
  }

  private putAt(offset: number, data: Uint8Array): void {
    const keep = this.position;
    this.position = offset;
    this.writeUint8Array(data);
    this.position = keep;
  }

  private reserve(size: number): void {
    if (size <= this.bytes.length) return;
    const next = new Uint8Array(Math.max(size, this.bytes.length * 2, 64));
    next.set(this.bytes.subarray(0, this.used));
    this.bytes = next;
    this.dataView = null;
  }
}

/**
 * A short run of ASCII as one string made at once (a string built up character by character leaves
 * a string behind per character); null when the run holds any other byte.
 */
function asciiText(b: Uint8Array, at: number, count: number): string | null {
  for (let i = at; i < at + count; i++) if (b[i]! >= 0x80) return null;
  const c = String.fromCharCode;
  switch (count) {
    case 0:
      return "";
    case 1:
      return c(b[at]!);
    case 2:
      return c(b[at]!, b[at + 1]!);
    case 3:
      return c(b[at]!, b[at + 1]!, b[at + 2]!);
    case 4:
      return c(b[at]!, b[at + 1]!, b[at + 2]!, b[at + 3]!);
    case 5:
      return c(b[at]!, b[at + 1]!, b[at + 2]!, b[at + 3]!, b[at + 4]!);
    case 6:
      return c(b[at]!, b[at + 1]!, b[at + 2]!, b[at + 3]!, b[at + 4]!, b[at + 5]!);
    case 7:
      return c(b[at]!, b[at + 1]!, b[at + 2]!, b[at + 3]!, b[at + 4]!, b[at + 5]!, b[at + 6]!);
    case 8:
      return c(b[at]!, b[at + 1]!, b[at + 2]!, b[at + 3]!, b[at + 4]!, b[at + 5]!, b[at + 6]!, b[at + 7]!);
    case 9:
      return c(b[at]!, b[at + 1]!, b[at + 2]!, b[at + 3]!, b[at + 4]!, b[at + 5]!, b[at + 6]!, b[at + 7]!, b[at + 8]!);
    case 10:
      return c(b[at]!, b[at + 1]!, b[at + 2]!, b[at + 3]!, b[at + 4]!, b[at + 5]!, b[at + 6]!, b[at + 7]!, b[at + 8]!, b[at + 9]!);
    case 11:
      return c(b[at]!, b[at + 1]!, b[at + 2]!, b[at + 3]!, b[at + 4]!, b[at + 5]!, b[at + 6]!, b[at + 7]!, b[at + 8]!, b[at + 9]!, b[at + 10]!);
    case 12:
      return c(b[at]!, b[at + 1]!, b[at + 2]!, b[at + 3]!, b[at + 4]!, b[at + 5]!, b[at + 6]!, b[at + 7]!, b[at + 8]!, b[at + 9]!, b[at + 10]!, b[at + 11]!);
    default:
      return null;
  }
}

/**
 * `count` bytes of UTF-8 at `at` as text, as `readUTFBytes` decodes them: a short run by hand, a
 * longer one by the platform decoder.
 */
export function utf8Text(bytes: Uint8Array, at: number, count: number): string {
  return count <= SHORT_TEXT ? decodeShort(bytes, at, count) : textDecoder.decode(bytes.subarray(at, at + count));
}

/** The code units of the short text being decoded, made into one string at its end. */
const shortUnits: number[] = [];

/**
 * Decodes a short run of UTF-8 into one flat string (a string built up character by character
 * leaves a string behind per character); malformed input goes to the platform decoder for its
 * replacement rules.
 */
function decodeShort(bytes: Uint8Array, at: number, count: number): string {
  const ascii = asciiText(bytes, at, count);
  if (ascii !== null) return ascii;
  const n = utf8Units(bytes, at, count, shortUnits);
  if (n < 0) return textDecoder.decode(bytes.subarray(at, at + count));
  shortUnits.length = n;
  return String.fromCharCode(...shortUnits);
}

/**
 * Decodes `count` bytes of well-formed UTF-8 at `at` into UTF-16 code units written into `into`
 * from its start; answers how many, or -1 for malformed input (a bad lead or continuation byte, a
 * cut sequence, an overlong form, a surrogate or a code point past U+10FFFF), which callers hand to
 * the platform decoder for its replacement rules.
 */
export function utf8Units(bytes: Uint8Array, at: number, count: number, into: number[]): number {
  const end = at + count;
  let n = 0;
  let i = at;
  while (i < end) {
    const b0 = bytes[i]!;
    if (b0 < 0x80) {
      into[n++] = b0;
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
      return -1;
    }
    if (i + size > end) return -1;
    for (let k = 1; k < size; k++) {
      const b = bytes[i + k]!;
      if ((b & 0xc0) !== 0x80) return -1;
      code = (code << 6) | (b & 0x3f);
    }
    const overlong = (size === 3 && code < 0x800) || (size === 4 && code < 0x10000);
    if (overlong || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return -1;
    if (code < 0x10000) into[n++] = code;
    else {
      into[n++] = 0xd800 + ((code - 0x10000) >> 10);
      into[n++] = 0xdc00 + ((code - 0x10000) & 0x3ff);
    }
    i += size;
  }
  return n;
}
