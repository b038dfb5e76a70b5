/** How the placeholder figure moves while an animation plays. */
export type Motion = "bob" | "pulse" | "lunge" | "fade" | "none";

/** Where the figure stands relative to the skeleton's origin: on it (a figure's feet) or around it (an effect). */
export type Anchor = "bottom" | "center";

export interface AnimationData {
  name: string;
  /** Length of one run in ms at rate 1. */
  duration: number;
  motion: Motion;
}

export interface SkinData {
  name: string;
  /** Colour of the figure under this skin; the look's colour when absent. */
  color: string | null;
}

/** The placeholder look that stands in for the skeleton's art. */
export interface LookData {
  color: string;
  width: number;
  height: number;
  /** Shown on the figure: the model id by default. */
  label: string;
  anchor: Anchor;
}

export interface SkeletonData {
  animations: AnimationData[];
  skins: SkinData[];
  look: LookData;
}

const MOTIONS: readonly Motion[] = ["bob", "pulse", "lunge", "fade", "none"];
const COLOR = /^#[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/;

/**
 * Reads a `.sk` file: JSON with `animations` (a list of { name, duration, motion? }), `skins` (names,
 * or { name, color }) and `look` ({ color, width, height, label, anchor }, every member optional).
 * Throws with a readable reason when the file is not of that shape.
 *
 * `defaultLabel` is shown when the look names no label (the model id read from the file name).
 */
export function parseSkeletonData(text: string, defaultLabel: string): SkeletonData {
  const raw: unknown = JSON.parse(text);
  if (!isRecord(raw)) throw new Error("not a JSON object");
  if (!Array.isArray(raw.animations) || raw.animations.length === 0) throw new Error("no animations");
  const look = readLook(raw.look, defaultLabel);
  const animations = raw.animations.map((a, i) => readAnimation(a, i, look.anchor));
  const skins = Array.isArray(raw.skins) ? raw.skins.map(readSkin) : [];
  if (skins.length === 0) skins.push({ name: "default", color: null });
  return { animations, skins, look };
}

function readAnimation(raw: unknown, index: number, anchor: Anchor): AnimationData {
  if (!isRecord(raw) || typeof raw.name !== "string" || raw.name === "") throw new Error(`animation ${index} has no name`);
  const duration = Number(raw.duration);
  if (!Number.isFinite(duration) || duration < 0) throw new Error(`animation "${raw.name}" has no duration`);
  const motion = MOTIONS.includes(raw.motion as Motion) ? (raw.motion as Motion) : anchor === "center" ? "pulse" : "bob";
  return { name: raw.name, duration, motion };
}

function readSkin(raw: unknown, index: number): SkinData {
  if (typeof raw === "string" && raw !== "") return { name: raw, color: null };
  if (isRecord(raw) && typeof raw.name === "string" && raw.name !== "") {
    return { name: raw.name, color: typeof raw.color === "string" && COLOR.test(raw.color) ? raw.color : null };
  }
  throw new Error(`skin ${index} has no name`);
}

function readLook(raw: unknown, defaultLabel: string): LookData {
  const look = isRecord(raw) ? raw : {};
  return {
    color: typeof look.color === "string" && COLOR.test(look.color) ? look.color : "#8a8a8a",
    width: positive(look.width, 60),
    height: positive(look.height, 80),
    label: typeof look.label === "string" ? look.label : defaultLabel,
    anchor: look.anchor === "center" ? "center" : "bottom",
  };
}

function positive(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
