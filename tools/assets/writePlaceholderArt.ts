/**
 * `npm run art`: writes the stand-in pictures and sounds that the login road loads by path (we have
 * no art): soft gradient backgrounds, the role figures, a small frame atlas, and silent tunes and
 * button sounds. Run again after changing a recipe here; the files are kept in the repository.
 */
import { resolve } from "node:path";
import { deflateSync } from "node:zlib";
import { writeFileAtomic } from "../config/buildConfig";

const root = resolve(import.meta.dirname, "../..");
const assets = "res/local/web/assets/";

type Rgb = readonly [number, number, number];

interface Gradient {
  path: string;
  width: number;
  height: number;
  top: Rgb;
  bottom: Rgb;
  /** A lighter band across the middle, as a horizon. */
  band?: Rgb;
}

const BACKGROUNDS: readonly Gradient[] = [
  { path: assets + "gamelogin/bg.png", width: 160, height: 320, top: [255, 214, 150], bottom: [226, 104, 92], band: [255, 236, 196] },
  { path: assets + "gamelogin/bg1.png", width: 160, height: 320, top: [190, 230, 255], bottom: [90, 140, 220], band: [226, 244, 255] },
  { path: assets + "gamelogin/bg2.png", width: 160, height: 320, top: [255, 228, 240], bottom: [214, 120, 170] },
  { path: assets + "gamelogin/nv.png", width: 100, height: 140, top: [255, 170, 200], bottom: [230, 110, 150] },
  { path: assets + "gamelogin/nan.png", width: 100, height: 140, top: [150, 190, 255], bottom: [90, 120, 220] },
  { path: assets + "mainUI/bg1.png", width: 160, height: 320, top: [170, 225, 170], bottom: [80, 160, 110] },
  { path: assets + "mainUI/bg2.png", width: 160, height: 320, top: [250, 240, 200], bottom: [210, 180, 120] },
  { path: assets + "tiaozhan/bg.png", width: 160, height: 320, top: [120, 110, 180], bottom: [50, 40, 90] },
];

/** The old frame strip: four frames of 64 by 64 in one row. */
const FRAMES = { png: assets + "clip/oldframe/GClv.png", atlas: assets + "clip/oldframe/GClv.atlas", size: 64, count: 4 };

/** Tunes of the sound table and the common button sound: a fraction of a second of silence each. */
const SILENT_SOUNDS = ["login_1", "mainUI_1", "fight_1", "fight_2", "fight_3"].map((name) => `res/local/sound/theme_music/${name}.mp3`).concat("res/ui/sound_btn_ng5e0.mp3");

function main(): void {
  for (const picture of BACKGROUNDS) write(picture.path, png(picture.width, picture.height, (_x, y) => gradientAt(picture, y)));
  write(FRAMES.png, png(FRAMES.size * FRAMES.count, FRAMES.size, frameStripAt));
  write(FRAMES.atlas, JSON.stringify(frameAtlas(), null, 1) + "\n");
  for (const path of SILENT_SOUNDS) write(path, silentMp3(12));
}

function write(path: string, data: Uint8Array | string): void {
  writeFileAtomic(resolve(root, path), data);
  console.log(`art: ${path}`);
}

function gradientAt(g: Gradient, y: number): Rgb {
  const t = y / Math.max(1, g.height - 1);
  const base = mix(g.top, g.bottom, t);
  if (!g.band) return base;
  const glow = Math.max(0, 1 - Math.abs(t - 0.55) / 0.12);
  return mix(base, g.band, glow * 0.6);
}

function frameStripAt(x: number, y: number): Rgb {
  const frame = Math.floor(x / FRAMES.size);
  const cx = (x % FRAMES.size) - FRAMES.size / 2;
  const cy = y - FRAMES.size / 2;
  const radius = 10 + frame * 6;
  const inside = cx * cx + cy * cy <= radius * radius;
  return inside ? [255, 230 - frame * 30, 90] : [40, 30, 60];
}

function frameAtlas(): object {
  const frames = Array.from({ length: FRAMES.count }, (_, i) => ({ name: `GClv_${i}`, x: i * FRAMES.size, y: 0, w: FRAMES.size, h: FRAMES.size }));
  return { image: "GClv.png", frames };
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [0, 1, 2].map((i) => Math.round(a[i]! + (b[i]! - a[i]!) * t)) as unknown as Rgb;
}

// --- PNG: 8-bit RGB, every row filtered by its difference to the row above ---

function png(width: number, height: number, colour: (x: number, y: number) => Rgb): Uint8Array {
  const rows = Buffer.alloc((width * 3 + 1) * height);
  let previous: Buffer | null = null;
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(width * 3);
    for (let x = 0; x < width; x++) row.set(colour(x, y), x * 3);
    const at = y * (width * 3 + 1);
    rows[at] = 2;
    for (let i = 0; i < row.length; i++) rows[at + 1 + i] = (row[i]! - (previous ? previous[i]! : 0)) & 0xff;
    previous = row;
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const signature = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);
  return Buffer.concat([signature, chunk("IHDR", header), chunk("IDAT", deflateSync(rows, { level: 9 })), chunk("IEND", Buffer.alloc(0))]);
}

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
  return (c ^ 0xffffffff) >>> 0;
}

// --- MP3: MPEG-1 layer III frames, 128 kbit/s, 44.1 kHz, mono, whose side information and data are all zero (silence) ---

function silentMp3(frames: number): Uint8Array {
  const frameLength = Math.floor((144 * 128000) / 44100);
  const frame = Buffer.alloc(frameLength);
  frame.set([0xff, 0xfb, 0x90, 0xc4]);
  return Buffer.concat(Array.from({ length: frames }, () => frame));
}

main();
