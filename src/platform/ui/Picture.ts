import { parseColor } from "../engine/Color";
import type { Sprite } from "../engine/Sprite";
import { Text } from "../engine/Text";
import type { ItemPicture } from "./PackageItem";

const labels = new WeakMap<Sprite, Text>();

/**
 * Shows a picture on a sprite at a size: its texture, or, where there is no art, a rectangle of the
 * placeholder's colour with its label in the middle (one more node, only when the label is not empty).
 */
export function showPicture(sprite: Sprite, picture: ItemPicture | null, width: number, height: number): void {
  const placeholder = picture && !picture.texture ? picture.placeholder : null;
  sprite.texture = picture?.texture ?? null;
  sprite.graphics.clear();
  if (!placeholder) {
    removeLabel(sprite);
    return;
  }
  sprite.graphics.drawRect(0, 0, width, height, placeholder.color, outlineOf(placeholder.color), 1);
  if (!placeholder.label) {
    removeLabel(sprite);
    return;
  }
  let label = labels.get(sprite);
  if (!label) {
    label = new Text();
    label.mouseEnabled = false;
    label.align = "center";
    labels.set(sprite, label);
    sprite.addChild(label);
  }
  label.text = placeholder.label;
  label.fontSize = Math.max(8, Math.min(20, Math.floor(height * 0.4)));
  label.color = isLight(placeholder.color) ? "#000000" : "#ffffff";
  label.width = width;
  label.y = Math.round((height - label.lineHeight) / 2);
}

function removeLabel(sprite: Sprite): void {
  const label = labels.get(sprite);
  if (!label) return;
  labels.delete(sprite);
  label.destroy();
}

function isLight(color: string): boolean {
  const { rgb } = parseColor(color);
  const r = (rgb >> 16) & 255;
  const g = (rgb >> 8) & 255;
  const b = rgb & 255;
  return r * 0.299 + g * 0.587 + b * 0.114 > 150;
}

/** Outlines by fill colour: bars are drawn again at every step of their slides, in a few colours. */
const outlines = new Map<string, string>();

function outlineOf(color: string): string {
  let outline = outlines.get(color);
  if (outline === undefined) {
    const { rgb } = parseColor(color);
    const dark = [(rgb >> 16) & 255, (rgb >> 8) & 255, rgb & 255].map((c) => Math.floor(c * 0.6).toString(16).padStart(2, "0"));
    outline = `#${dark.join("")}`;
    if (outlines.size < 256) outlines.set(color, outline);
  }
  return outline;
}
