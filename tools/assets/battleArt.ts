/**
 * The battle's stand-in art: the piece models (skeleton files drawn as coloured boxes, one per model
 * id of the demo hero table and the stand-by model), the piece shadow, the merge halo of the battle
 * package, the star grades of the hp bar package, the item, equipment and obstacle icons, the appear, star-up, birth and hp-vanish
 * effects, the attack and skill visuals (frame strips and skeletons) with their hit effects, and the
 * skill sounds, at the paths the pieces load them from.
 */
import { pngRgba, type Rgb, type Rgba } from "./png";

/** A file to write: its path under the repository and its content. */
export type ArtFile = readonly [path: string, data: Uint8Array | string];

const SSS = "res/spine/chess/sss/";
const XXX = "res/spine/chess/xxx/";
const SKILL = "res/spine/skill/";
const ICONS = "res/local/web/icon/";
const SKILL_SOUNDS = "res/local/sound/skill_sound/";

interface Model {
  id: string;
  colour: string;
  /** The second skin's colour (a costume). */
  skin: string;
  /** Box size; the pieces draw models at 0.3, so a hero box of 190 by 240 stands about 57 by 72 on the board. */
  size: readonly [number, number];
}

const HERO: readonly [number, number] = [190, 240];
const BOSS: readonly [number, number] = [250, 300];

const MODELS: readonly Model[] = [
  { id: "1000110", colour: "#e0a030", skin: "#c07010", size: HERO },
  { id: "1000210", colour: "#c03030", skin: "#802020", size: HERO },
  { id: "1000310", colour: "#d060c0", skin: "#9040a0", size: HERO },
  { id: "1000410", colour: "#b08050", skin: "#806030", size: HERO },
  { id: "1000510", colour: "#40b060", skin: "#208040", size: HERO },
  { id: "1000610", colour: "#e05020", skin: "#a03010", size: HERO },
  { id: "1000150", colour: "#9a9a9a", skin: "#6f6f6f", size: HERO },
  { id: "2000110", colour: "#7c5cc4", skin: "#5a3c9c", size: HERO },
  { id: "2000210", colour: "#4f8f3f", skin: "#2f6f2f", size: HERO },
  { id: "2000310", colour: "#9c6c3c", skin: "#7c4c1c", size: HERO },
  { id: "2900110", colour: "#b02050", skin: "#801030", size: BOSS },
];

const ANIMATIONS = [
  ["wait", 1200, "bob"],
  ["drag", 600, "bob"],
  ["click", 500, "pulse"],
  ["run", 500, "bob"],
  ["skill", 900, "pulse"],
  ["dead", 800, "fade"],
  ["birth", 600, "pulse"],
  ["attack_idle", 600, "bob"],
  ["attack", 500, "lunge"],
  ["attack_strong", 700, "lunge"],
] as const;

function skeletonFile(model: Model, size: readonly [number, number]): string {
  const file = {
    look: { color: model.colour, width: size[0], height: size[1], anchor: "bottom" },
    skins: [
      { name: "default", color: model.colour },
      { name: "skin_1", color: model.skin },
    ],
    animations: ANIMATIONS.map(([name, duration, motion]) => ({ name, duration, motion })),
  };
  return JSON.stringify(file, null, 1) + "\n";
}

// --- pictures ---

/** A value that falls from 1 at `edge - soft` to 0 at `edge`. */
function edgeFade(distance: number, edge: number, soft: number): number {
  return Math.max(0, Math.min(1, (edge - distance) / soft));
}

/** The soft dark ellipse under a piece. */
function shadowAt(x: number, y: number): Rgba {
  const dx = (x + 0.5 - 62.5) / 62.5;
  const dy = (y + 0.5 - 25) / 25;
  const d = Math.sqrt(dx * dx + dy * dy);
  return [20, 16, 30, Math.round(150 * Math.max(0, 1 - d) ** 0.7)];
}

/** The merge halo: a warm glowing ring. */
function haloAt(x: number, y: number): Rgba {
  const d = Math.hypot(x + 0.5 - 32, y + 0.5 - 32);
  const ring = Math.max(0, 1 - Math.abs(d - 24) / 7);
  return [255, 226, 90, Math.round(230 * ring)];
}

type Shape = (dx: number, dy: number) => number;

const circle: Shape = (dx, dy) => edgeFade(Math.hypot(dx, dy), 24, 2);
const diamond: Shape = (dx, dy) => edgeFade(Math.abs(dx) + Math.abs(dy), 27, 2);
const rock: Shape = (dx, dy) => edgeFade(Math.hypot(dx * 0.8, dy + Math.abs(dx) * 0.25), 22, 2);
const square: Shape = (dx, dy) => edgeFade(Math.max(Math.abs(dx), Math.abs(dy)), 24, 2);

/** A 60 by 60 icon: a shape in a colour, lighter towards its top left, on a transparent ground. */
function icon(shape: Shape, colour: Rgb): Uint8Array {
  return pngRgba(60, 60, (x, y) => {
    const dx = x + 0.5 - 30;
    const dy = y + 0.5 - 30;
    const a = shape(dx, dy);
    const light = 1 + Math.max(0, -(dx + dy) / 60) * 0.5;
    const [r, g, b] = colour.map((c) => Math.min(255, Math.round(c * light)));
    const rim = shape(dx * 1.12, dy * 1.12) > 0.5 ? 1 : 0.55;
    return [Math.round(r! * rim), Math.round(g! * rim), Math.round(b! * rim), Math.round(255 * a)];
  });
}

const ITEM_ICONS: ReadonlyArray<[string, Shape, Rgb]> = [
  ["360008", circle, [240, 120, 200]],
  ["360001", circle, [90, 200, 120]],
  ["380001", square, [200, 160, 90]],
  ["380002", diamond, [220, 70, 60]],
  ["310008", circle, [250, 210, 60]],
  ["380011", diamond, [250, 230, 120]],
];
const EQUIP_ICONS: ReadonlyArray<[string, Shape, Rgb]> = [
  ["10001", diamond, [150, 150, 170]],
  ["10002", diamond, [90, 170, 250]],
  ["10003", square, [240, 150, 50]],
];
const OBSTACLE_ICONS: ReadonlyArray<[string, Shape, Rgb]> = [
  ["1", rock, [120, 110, 100]],
  ["2", rock, [150, 110, 80]],
];

/** Whether a point lies inside a five-pointed star of outer radius r around the origin, point up. */
function inStar(dx: number, dy: number, r: number): boolean {
  const corners = Array.from({ length: 10 }, (_, i) => {
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    const radius = i % 2 === 0 ? r : r * 0.45;
    return [Math.cos(angle) * radius, Math.sin(angle) * radius] as const;
  });
  let inside = false;
  for (let i = 0, j = corners.length - 1; i < corners.length; j = i++) {
    const [xi, yi] = corners[i]!;
    const [xj, yj] = corners[j]!;
    if (yi > dy !== yj > dy && dx < ((xj - xi) * (dy - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

const STAR = 14;

/** The star grade of the hp bar: n gold stars with a dark rim in a row, 14 px each. */
function stars(n: number): Uint8Array {
  return pngRgba(STAR * n, STAR, (x, y) => {
    const dx = (x % STAR) + 0.5 - STAR / 2;
    const dy = y + 0.5 - STAR / 2 - 0.5;
    if (inStar(dx, dy, 5.2)) return [255, 214, 60, 255];
    if (inStar(dx, dy, 6.8)) return [110, 60, 10, 255];
    return [0, 0, 0, 0];
  });
}

// --- effects: frame strips with their atlas files ---

interface Effect {
  name: string;
  frames: number;
  size: number;
  /** The picture of frame f of `frames` at offset (dx, dy) from the frame's middle. */
  draw: (f: number, frames: number, dx: number, dy: number) => Rgba;
}

/** A ring that grows and fades. */
function ringEffect(colour: Rgb, from: number, to: number): Effect["draw"] {
  return (f, frames, dx, dy) => {
    const t = f / (frames - 1);
    const radius = from + (to - from) * t;
    const ring = Math.max(0, 1 - Math.abs(Math.hypot(dx, dy) - radius) / 6);
    return [colour[0], colour[1], colour[2], Math.round(255 * ring * (1 - t * 0.8))];
  };
}

/** Sparks that rise and fade. */
function sparkEffect(colour: Rgb, count: number): Effect["draw"] {
  return (f, frames, dx, dy) => {
    const t = f / (frames - 1);
    let a = 0;
    for (let i = 0; i < count; i++) {
      const angle = (i / count) * Math.PI * 2;
      const sx = Math.cos(angle) * 22;
      const sy = Math.sin(angle) * 10 + 20 - t * 50;
      a = Math.max(a, Math.max(0, 1 - Math.hypot(dx - sx, dy - sy) / 6));
    }
    return [colour[0], colour[1], colour[2], Math.round(255 * a * (1 - t * 0.7))];
  };
}

/** A burst of pieces flying out. */
function burstEffect(colour: Rgb): Effect["draw"] {
  return (f, frames, dx, dy) => {
    const t = f / (frames - 1);
    let a = 0;
    for (let i = 0; i < 8; i++) {
      const angle = (i / 8) * Math.PI * 2;
      const r = 4 + t * 30;
      a = Math.max(a, Math.max(0, 1 - Math.hypot(dx - Math.cos(angle) * r, dy - Math.sin(angle) * r) / 4));
    }
    return [colour[0], colour[1], colour[2], Math.round(255 * a * (1 - t))];
  };
}

/** A glowing shot, longer along x (a flight turns it toward its target). */
function shotEffect(colour: Rgb, length: number, width: number): Effect["draw"] {
  return (f, frames, dx, dy) => {
    const t = f / frames;
    const glow = 0.8 + 0.2 * Math.sin(t * Math.PI * 2);
    const d = Math.hypot(dx / length, dy / width);
    const a = Math.max(0, 1 - d) * glow;
    const core = d < 0.45 ? 0.6 : 0;
    const mixTo = (c: number) => Math.round(c + (255 - c) * core);
    return [mixTo(colour[0]), mixTo(colour[1]), mixTo(colour[2]), Math.round(255 * Math.min(1, a * 1.6))];
  };
}

/** Arcs that turn around the middle (a whirl, a slash). */
function whirlEffect(colour: Rgb, radius: number, arcs: number): Effect["draw"] {
  return (f, frames, dx, dy) => {
    const turn = (f / frames) * Math.PI * 2;
    const r = Math.hypot(dx, dy);
    const angle = Math.atan2(dy, dx) + turn;
    const onArc = Math.max(0, Math.cos(angle * arcs)) ** 3;
    const band = Math.max(0, 1 - Math.abs(r - radius) / 7);
    return [colour[0], colour[1], colour[2], Math.round(230 * onArc * band)];
  };
}

/** A filled patch that breathes (a cell effect: frost, poison, a crack). */
function patchEffect(colour: Rgb, size: number): Effect["draw"] {
  return (f, frames, dx, dy) => {
    const t = f / (frames - 1);
    const edge = Math.max(Math.abs(dx), Math.abs(dy));
    const fill = edge < size ? 0.35 + 0.25 * Math.sin(t * Math.PI) : 0;
    const rim = Math.max(0, 1 - Math.abs(edge - size) / 3);
    return [colour[0], colour[1], colour[2], Math.round(255 * Math.min(1, fill + rim))];
  };
}

const EFFECTS: readonly Effect[] = [
  { name: "chuxian", frames: 8, size: 96, draw: ringEffect([255, 255, 255], 8, 44) },
  { name: "chuxian2", frames: 8, size: 96, draw: ringEffect([255, 215, 80], 8, 44) },
  { name: "shengxing", frames: 8, size: 96, draw: sparkEffect([255, 230, 80], 5) },
  { name: "shengxing2", frames: 8, size: 96, draw: sparkEffect([255, 190, 40], 9) },
  { name: "birth", frames: 8, size: 96, draw: ringEffect([110, 230, 140], 40, 6) },
  { name: "hpdp", frames: 6, size: 80, draw: burstEffect([255, 80, 60]) },
  // The battle window's fight speed-up, looping on its ×2 button.
  { name: "acc", frames: 6, size: 48, draw: ringEffect([120, 210, 255], 6, 20) },
  { name: "bubble", frames: 4, size: 48, draw: shotEffect([120, 200, 255], 20, 14) },
  { name: "bolt", frames: 4, size: 64, draw: shotEffect([240, 110, 230], 28, 10) },
  { name: "arrow", frames: 4, size: 64, draw: shotEffect([140, 240, 120], 30, 5) },
  { name: "hit_spark", frames: 6, size: 64, draw: burstEffect([255, 240, 140]) },
  { name: "hit_burst", frames: 6, size: 80, draw: burstEffect([255, 150, 60]) },
  { name: "whirl", frames: 8, size: 112, draw: whirlEffect([255, 210, 90], 40, 3) },
  { name: "slash", frames: 6, size: 80, draw: whirlEffect([255, 90, 70], 28, 1) },
  { name: "frost", frames: 8, size: 80, draw: patchEffect([150, 220, 255], 34) },
  { name: "poison", frames: 8, size: 80, draw: patchEffect([140, 230, 90], 34) },
  { name: "crack", frames: 6, size: 80, draw: patchEffect([200, 140, 80], 30) },
  { name: "buff_ring", frames: 8, size: 96, draw: ringEffect([120, 255, 200], 20, 36) },
];

/** Skeleton effects: a centred figure of one animation (effects play their first). */
const SKELETON_EFFECTS: ReadonlyArray<[name: string, colour: string, size: number, duration: number]> = [
  ["coke_hit", "#ffd070c0", 120, 400],
  ["thorn", "#60d060e0", 90, 600],
  ["caramel", "#d09040c0", 200, 500],
];

function skeletonEffect(colour: string, size: number, duration: number): string {
  const file = { look: { color: colour, width: size, height: size, anchor: "center", label: "" }, animations: [{ name: "play", duration, motion: "pulse" }] };
  return JSON.stringify(file, null, 1) + "\n";
}

/** The skill sounds of the trail rows: a short silence in a plain PCM wave file. */
const SOUNDS = ["hit_1", "shot_1", "skill_1"];

function silentWav(ms: number): Uint8Array {
  const rate = 8000;
  const samples = Math.round((rate * ms) / 1000);
  const data = new Uint8Array(44 + samples).fill(128, 44);
  const view = new DataView(data.buffer);
  const text = (at: number, word: string) => [...word].forEach((c, i) => view.setUint8(at + i, c.charCodeAt(0)));
  text(0, "RIFF");
  view.setUint32(4, 36 + samples, true);
  text(8, "WAVEfmt ");
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, rate, true);
  view.setUint32(28, rate, true);
  view.setUint16(32, 1, true);
  view.setUint16(34, 8, true);
  text(36, "data");
  view.setUint32(40, samples, true);
  return data;
}

function effectFiles(effect: Effect): ArtFile[] {
  const { name, frames, size } = effect;
  const strip = pngRgba(size * frames, size, (x, y) => effect.draw(Math.floor(x / size), frames, (x % size) + 0.5 - size / 2, y + 0.5 - size / 2));
  const atlas = { image: `${name}.png`, frames: Array.from({ length: frames }, (_, i) => ({ name: `${name}_${i}`, x: i * size, y: 0, w: size, h: size })) };
  return [
    [SKILL + name + ".png", strip],
    [SKILL + name + ".atlas", JSON.stringify(atlas, null, 1) + "\n"],
  ];
}

export function battleArt(): ArtFile[] {
  const files: ArtFile[] = [];
  for (const model of MODELS) files.push([`${SSS}${model.id}s.sk`, skeletonFile(model, model.size)]);
  const standby = MODELS.find((m) => m.id === "1000150")!;
  files.push([`${XXX}1000150s.sk`, skeletonFile(standby, [120, 160])]);
  files.push(["res/special/shadow.png", pngRgba(125, 50, shadowAt)]);
  files.push(["res/ui/zhandou_hecheng.png", pngRgba(64, 64, haloAt)]);
  for (let n = 1; n <= 9; n++) files.push([`res/ui/hpBar_star${n}.png`, stars(n)]);
  for (const [name, shape, colour] of ITEM_ICONS) files.push([`${ICONS}item_icon/${name}.png`, icon(shape, colour)]);
  for (const [name, shape, colour] of EQUIP_ICONS) files.push([`${ICONS}equicon/${name}.png`, icon(shape, colour)]);
  for (const [name, shape, colour] of OBSTACLE_ICONS) files.push([`${ICONS}guanka_za_icon/${name}.png`, icon(shape, colour)]);
  for (const effect of EFFECTS) files.push(...effectFiles(effect));
  for (const [name, colour, size, duration] of SKELETON_EFFECTS) files.push([`${SKILL}${name}.sk`, skeletonEffect(colour, size, duration)]);
  for (const name of SOUNDS) files.push([`${SKILL_SOUNDS}${name}.wav`, silentWav(60)]);
  return files;
}
