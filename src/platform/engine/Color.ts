/** A colour as the renderer takes it: 0xrrggbb and an opacity from 0 to 1. */
export interface RGBA {
  rgb: number;
  alpha: number;
}

/**
 * Reads "#rgb", "#rrggbb" and "#rrggbbaa" (the last two hex digits are the opacity, so "#003f001a"
 * is a dark green at 10 %). Anything else reads as opaque black.
 */
export function parseColor(text: string | null | undefined): Readonly<RGBA> {
  const key = text ?? "";
  let known = parsed.get(key);
  if (known === undefined) {
    if (parsed.size >= KEPT_COLOURS) parsed.clear();
    known = Object.freeze(readColor(key));
    parsed.set(key, known);
  }
  return known;
}

/** Colours read so far: drawings name the same few colours frame after frame. */
const parsed = new Map<string, Readonly<RGBA>>();
const KEPT_COLOURS = 256;

function readColor(text: string): RGBA {
  const m = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(text.trim());
  if (!m) return { rgb: 0, alpha: 1 };
  let hex = m[1]!;
  if (hex.length === 3) hex = [...hex].map((c) => c + c).join("");
  const rgb = parseInt(hex.substring(0, 6), 16);
  const alpha = hex.length === 8 ? parseInt(hex.substring(6), 16) / 255 : 1;
  return { rgb, alpha };
}
