import { readLeadingInt } from "../../core/MathUtils";
import type { XinshouyindaoRow } from "../../data/ConfigTableRows";

/** A highlighted rectangle in design pixels: kind 1 the yellow frame, 2 the white one. */
export interface GuideRect {
  kind: number;
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

export const YELLOW = 1;
export const WHITE = 2;

/** The dialog kinds of `ydlx`: the large dialog with the hero's model, the small one with its head. */
export const LARGE_DIALOG = "1";
export const SMALL_DIALOG = "2";

/** The step's completion mode, by `wcydfs`. */
export type GuideMode = { kind: "press" } | { kind: "pointer" } | { kind: "timed"; seconds: number } | { kind: "none" };

/** A guide row read once: its dialog, its highlights and its completion mode. */
export interface GuideLayout {
  step: number;
  /** The dialog text with each "\n" as a rich-text line break. */
  text: string;
  dialog: string;
  heroId: number;
  x: number;
  y: number;
  rects: GuideRect[];
  mode: GuideMode;
}

/** Reads a guide row; fields that are missing or malformed read as empty, 0 or no highlight. */
export function readGuideRow(row: XinshouyindaoRow): GuideLayout {
  const [dialog = "", hero, x, y] = text(row.ydlx).split(";");
  return {
    step: readLeadingInt(row.id),
    text: text(row.text).replace(/\\n|\r?\n/g, "<br>"),
    dialog: dialog.charAt(0),
    heroId: readLeadingInt(hero),
    x: readLeadingInt(x),
    y: readLeadingInt(y),
    rects: readRects(text(row.czqy)),
    mode: readMode(text(row.wcydfs)),
  };
}

function text(value: unknown): string {
  return typeof value === "string" ? value : value === undefined || value === null ? "" : String(value);
}

function readRects(czqy: string): GuideRect[] {
  if (czqy.trim() === "") return [];
  const rects: GuideRect[] = [];
  for (const entry of czqy.split("|")) {
    const fields = entry.split(";");
    if (fields.length < 5) {
      console.warn("= > [Win_NewPeople] a highlight needs a kind and two corners:", entry);
      continue;
    }
    const [kind, x1, y1, x2, y2] = fields.map(readLeadingInt) as [number, number, number, number, number];
    rects.push({ kind, x1, y1, x2, y2 });
  }
  return rects;
}

function readMode(wcydfs: string): GuideMode {
  if (readLeadingInt(wcydfs) === 1) return { kind: "press" };
  if (wcydfs.startsWith("2")) return { kind: "pointer" };
  if (wcydfs.startsWith("3")) return { kind: "timed", seconds: readLeadingInt(wcydfs.split(";")[1]) };
  return { kind: "none" };
}
