import type { ColorFilter } from "../../engine/ColorFilter";

/**
 * A colour matrix that only scales and offsets red, green and blue and leaves alpha alone (a hit
 * flash, a tint). Such a matrix on flat colours gives flat colours, so the renderer draws it by
 * recolouring (or tinting) what is under the node in the batch, instead of a filter pass of its own.
 * Offsets are in 0-1 units. Colours clamp to 0-255 as the engine's colour matrix defines (and the
 * canvas renderer draws); the WebGL pass leaves the soft edges of a clamped colour a shade brighter.
 */
export interface ColourTransform {
  readonly scale: readonly [number, number, number];
  readonly offset: readonly [number, number, number];
}

/** The transforms of the nodes a content is drawn under, innermost first. */
export type ColourChain = readonly ColourTransform[];

const transforms = new WeakMap<ColorFilter, ColourTransform | null>();
const OFF_DIAGONAL = [1, 2, 3, 5, 7, 8, 10, 11, 13];

/** The transform of a colour filter, or null when it mixes channels or touches alpha. */
export function colourTransformOf(filter: ColorFilter): ColourTransform | null {
  let t = transforms.get(filter);
  if (t !== undefined) return t;
  const m = filter.matrix;
  const plain = OFF_DIAGONAL.every((i) => m[i] === 0) && m[15] === 0 && m[16] === 0 && m[17] === 0 && m[18] === 1 && m[19] === 0;
  t = plain ? { scale: [m[0]!, m[6]!, m[12]!], offset: [m[4]! / 255, m[9]! / 255, m[14]! / 255] } : null;
  transforms.set(filter, t);
  return t;
}

/** A 24-bit colour through the chain, each step clamped as a drawn pixel is. */
export function mapColour(rgb: number, chain: ColourChain): number {
  if (chain.length === 0) return rgb;
  const channels = [(rgb >> 16) & 255, (rgb >> 8) & 255, rgb & 255].map((c) => c / 255);
  for (const t of chain) for (let i = 0; i < 3; i++) channels[i] = Math.min(1, Math.max(0, channels[i]! * t.scale[i]! + t.offset[i]!));
  const [r, g, b] = channels.map((c) => Math.round(c * 255));
  return (r! << 16) | (g! << 8) | b!;
}

/**
 * The tint that draws the chain on a picture exactly (a tint multiplies every pixel), or null when
 * the chain brightens or offsets, which a tint cannot do.
 */
export function tintOf(chain: ColourChain): number | null {
  const product = [1, 1, 1];
  for (const t of chain) {
    for (let i = 0; i < 3; i++) {
      const s = t.scale[i]!;
      if (t.offset[i] !== 0 || s < 0 || s > 1) return null;
      product[i]! *= s;
    }
  }
  const [r, g, b] = product.map((c) => Math.round(c * 255));
  return (r! << 16) | (g! << 8) | b!;
}

export function sameChain(a: ColourChain, b: ColourChain): boolean {
  return a.length === b.length && a.every((t, i) => t === b[i]);
}

/** Whether two transforms draw the same colours. */
export function sameTransform(a: ColourTransform, b: ColourTransform): boolean {
  return a.scale.every((v, i) => v === b.scale[i]) && a.offset.every((v, i) => v === b.offset[i]);
}
