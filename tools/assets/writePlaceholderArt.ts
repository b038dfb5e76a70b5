/**
 * `npm run art`: writes the stand-in pictures, skeletons and sounds that the game loads by path (we
 * have no art): soft gradient backgrounds, the role figures, a small frame atlas, silent tunes and
 * button sounds, and the battle's piece models, shadow, icons and effects (./battleArt.ts). Run again
 * after changing a recipe; the files are kept in the repository.
 */
import { resolve } from "node:path";
import { writeFileAtomic } from "../config/buildConfig";
import { battleArt } from "./battleArt";
import { mix, png, type Rgb } from "./png";

const root = resolve(import.meta.dirname, "../..");
const assets = "res/local/web/assets/";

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
  for (const [path, data] of battleArt()) write(path, data);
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

// --- MP3: MPEG-1 layer III frames, 128 kbit/s, 44.1 kHz, mono, whose side information and data are all zero (silence) ---

function silentMp3(frames: number): Uint8Array {
  const frameLength = Math.floor((144 * 128000) / 44100);
  const frame = Buffer.alloc(frameLength);
  frame.set([0xff, 0xfb, 0x90, 0xc4]);
  return Buffer.concat(Array.from({ length: frames }, () => frame));
}

main();
