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

/** The progression windows' panels, loaded by path: image packs under assets/. */
const PROGRESSION_PANELS: readonly Gradient[] = [
  { path: assets + "renwu/bg_bjda.png", width: 160, height: 320, top: [255, 236, 200], bottom: [240, 190, 130] },
  { path: assets + "renwu/d1.png", width: 150, height: 260, top: [255, 246, 226], bottom: [246, 222, 180] },
  { path: assets + "renwu/d2.png", width: 150, height: 40, top: [232, 140, 70], bottom: [200, 100, 50] },
  { path: assets + "renwu/list_fbdk.png", width: 140, height: 44, top: [255, 250, 238], bottom: [244, 226, 196] },
  { path: assets + "renwu/hero.png", width: 90, height: 96, top: [255, 190, 120], bottom: [230, 120, 80] },
  { path: assets + "renwu/hero2.png", width: 90, height: 96, top: [255, 150, 170], bottom: [220, 90, 120] },
  { path: assets + "tiaoliaozb/bg_bjda.png", width: 150, height: 280, top: [255, 240, 214], bottom: [236, 196, 140] },
  { path: assets + "common/bg_ty1.png", width: 130, height: 150, top: [255, 246, 226], bottom: [240, 214, 170] },
  { path: assets + "email/yxbg1.png", width: 150, height: 250, top: [210, 236, 255], bottom: [150, 190, 236] },
  { path: assets + "email/yxbg.png", width: 140, height: 200, top: [255, 250, 236], bottom: [226, 236, 250] },
  { path: assets + "email/zwyj.png", width: 100, height: 100, top: [230, 236, 244], bottom: [190, 200, 214] },
  { path: assets + "notice_img/1.png", width: 90, height: 120, top: [255, 210, 120], bottom: [236, 110, 90], band: [255, 240, 200] },
  { path: assets + "tongxingzheng/bg_tq.png", width: 150, height: 280, top: [80, 60, 140], bottom: [30, 20, 70] },
  { path: assets + "tongxingzheng/bg_txz.png", width: 140, height: 220, top: [120, 80, 30], bottom: [50, 30, 10], band: [200, 160, 80] },
  { path: assets + "tongxingzheng/yellow.png", width: 16, height: 36, top: [255, 230, 90], bottom: [240, 180, 30] },
  { path: assets + "tongxingzheng/bs_1.png", width: 60, height: 60, top: [255, 230, 120], bottom: [230, 150, 40] },
];

/** Quality frames p1 to p5 of the common images: grey, green, blue, purple, orange. */
const QUALITY_FRAMES: ReadonlyArray<readonly [number, Rgb]> = [
  [1, [170, 170, 170]],
  [2, [90, 190, 90]],
  [3, [80, 140, 230]],
  [4, [170, 90, 220]],
  [5, [245, 150, 40]],
];

/** Item icons of the demo's goods (by the goods' icon name): a disc of the goods' colour on a light ground. */
const ITEM_ICONS: ReadonlyArray<readonly [string, Rgb]> = [
  ["100002", [250, 200, 40]], ["100003", [90, 200, 250]], ["100004", [110, 210, 110]], ["100005", [200, 120, 250]],
  ["100011", [250, 140, 90]], ["100012", [230, 90, 90]], ["100013", [90, 180, 120]], ["100014", [250, 220, 90]],
  ["200001", [240, 110, 170]], ["300001", [230, 180, 60]], ["300002", [180, 100, 230]], ["300003", [150, 110, 70]],
  ["300004", [90, 210, 200]], ["300005", [210, 150, 110]], ["310001", [240, 170, 80]], ["310002", [200, 60, 60]],
  ["310003", [240, 120, 200]], ["35001", [240, 190, 90]], ["35002", [200, 70, 70]],
];

/** The glow of a reached novice milestone: a pink ring that breathes over four frames. */
const GLOW = { png: assets + "clip/process/GCpinkborder.png", atlas: assets + "clip/process/GCpinkborder.atlas", size: 64, count: 4 };

/** The old frame strip: four frames of 64 by 64 in one row. */
const FRAMES = { png: assets + "clip/oldframe/GClv.png", atlas: assets + "clip/oldframe/GClv.atlas", size: 64, count: 4 };

/** Tunes of the sound table and the common button sound: a fraction of a second of silence each. */
const SILENT_SOUNDS = ["login_1", "mainUI_1", "fight_1", "fight_2", "fight_3"].map((name) => `res/local/sound/theme_music/${name}.mp3`).concat("res/ui/sound_btn_ng5e0.mp3");

function main(): void {
  for (const picture of BACKGROUNDS) write(picture.path, png(picture.width, picture.height, (_x, y) => gradientAt(picture, y)));
  write(FRAMES.png, png(FRAMES.size * FRAMES.count, FRAMES.size, frameStripAt));
  write(FRAMES.atlas, JSON.stringify(frameAtlas(), null, 1) + "\n");
  for (const path of SILENT_SOUNDS) write(path, silentMp3(12));
  writeProgressionArt();
}

function writeProgressionArt(): void {
  for (const picture of PROGRESSION_PANELS) write(picture.path, png(picture.width, picture.height, (_x, y) => gradientAt(picture, y)));
  for (const [quality, colour] of QUALITY_FRAMES) write(assets + `common/p${quality}.png`, png(50, 50, (x, y) => frameAt(x, y, 50, colour)));
  for (const [name, colour] of ITEM_ICONS) write(`res/local/web/icon/item_icon/${name}.png`, png(40, 40, (x, y) => discAt(x, y, 40, colour)));
  write(GLOW.png, png(GLOW.size * GLOW.count, GLOW.size, glowAt));
  write(GLOW.atlas, JSON.stringify(stripAtlas("GCpinkborder", GLOW), null, 1) + "\n");
}

/** A square frame: a border of the colour around a pale middle. */
function frameAt(x: number, y: number, size: number, colour: Rgb): Rgb {
  const edge = Math.min(x, y, size - 1 - x, size - 1 - y);
  return edge < 4 ? colour : mix(colour, [255, 255, 255], 0.8);
}

function discAt(x: number, y: number, size: number, colour: Rgb): Rgb {
  const c = size / 2 - 0.5;
  const d = Math.hypot(x - c, y - c);
  return d <= size * 0.4 ? mix(colour, [255, 255, 255], Math.max(0, 0.35 - d / size)) : [250, 246, 236];
}

function glowAt(x: number, y: number): Rgb {
  const frame = Math.floor(x / GLOW.size);
  const c = GLOW.size / 2 - 0.5;
  const d = Math.hypot((x % GLOW.size) - c, y - c);
  const ring = Math.abs(d - (20 + frame * 2)) < 3 + frame;
  return ring ? [255, 120, 190] : [40, 20, 40];
}

function stripAtlas(name: string, strip: { size: number; count: number }): object {
  const frames = Array.from({ length: strip.count }, (_, i) => ({ name: `${name}_${i}`, x: i * strip.size, y: 0, w: strip.size, h: strip.size }));
  return { image: `${name}.png`, frames };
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
