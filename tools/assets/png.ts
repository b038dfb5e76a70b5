/*
 * Turns a per-pixel colour function into the bytes of a PNG file. Both exported writers go through
 * one encoder, which filters the rows, deflates them and wraps the result in checksummed chunks.
 * Channels are expected as whole numbers from 0 to 255, since the byte buffers drop fractions and
 * wrap larger values.
 */
import { deflateSync } from "node:zlib";

export type Rgb = readonly [number, number, number];
export type Rgba = readonly [number, number, number, number];

/** An 8-bit RGB picture, every row filtered by its difference to the row above. */
export function png(width: number, height: number, colour: (x: number, y: number) => Rgb): Uint8Array {
  return encode(width, height, 3, colour);
}

/** An 8-bit RGBA picture (for shapes on a transparent ground). */
export function pngRgba(width: number, height: number, colour: (x: number, y: number) => Rgba): Uint8Array {
  return encode(width, height, 4, colour);
}

/**
 * `t` is not clamped: 0 gives `a`, 1 gives `b`, and 200 towards 100 at 0.25 gives 175.
 */
export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [0, 1, 2].map((i) => Math.round(a[i]! + (b[i]! - a[i]!) * t)) as unknown as Rgb;
}

function encode(width: number, height: number, channels: 3 | 4, colour: (x: number, y: number) => readonly number[]): Uint8Array {
  const stride = width * channels;
  const rows = Buffer.alloc((stride + 1) * height);
  let previous: Buffer | null = null;
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(stride);
    for (let x = 0; x < width; x++) row.set(colour(x, y).slice(0, channels), x * channels);
    const at = y * (stride + 1);
    rows[at] = 2;
    // The first row subtracts zero. The mask wraps negatives: 10 below 20 is stored as 246, and a
    // reader adds it back modulo 256.
    for (let i = 0; i < row.length; i++) rows[at + 1 + i] = (row[i]! - (previous ? previous[i]! : 0)) & 0xff;
    previous = row;
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Bit depth 8, then colour type 6 for RGBA or 2 for RGB.
  header.set([8, channels === 4 ? 6 : 2, 0, 0, 0], 8);
  const signature = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);
  return Buffer.concat([signature, chunk("IHDR", header), chunk("IDAT", deflateSync(rows, { level: 9 })), chunk("IEND", Buffer.alloc(0))]);
}

/**
 * The length counts the data alone, while the checksum also covers the type.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  // The unsigned shift matters: `writeUInt32BE` throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}
