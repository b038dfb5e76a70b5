import type { BitmapFont } from "../../engine/BitmapFont";
import type { TextAlign } from "../../engine/Text";
import type { Texture } from "../../engine/Texture";

/** One glyph picture placed in the text node's space. */
export interface GlyphQuad {
  texture: Texture;
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What the layout reads of a text node. */
export interface GlyphText {
  readonly lines: readonly string[];
  readonly fontSize: number;
  readonly align: TextAlign;
  readonly leading: number;
  /** The width lines are aligned in: the node's set width, else its text width. */
  readonly width: number;
}

const ALIGN_FACTOR: Record<TextAlign, number> = { left: 0, center: 0.5, right: 1 };

/**
 * Places the glyphs of a bitmap-font text the way the engine measures it: each character advances by
 * its glyph's advance (a space or a missing glyph by the font's space width) plus the letter spacing,
 * all scaled by the font's scale for the size; lines are `lineHeightFor(size)` plus the leading apart
 * and aligned within `width`. Characters without a picture (spaces, missing glyphs, pages not loaded)
 * give no quad.
 */
export function layoutGlyphs(text: GlyphText, font: BitmapFont, originX = 0, originY = 0): GlyphQuad[] {
  const quads: GlyphQuad[] = [];
  eachGlyph(text, font, (texture, x, y, width, height) => quads.push({ texture, x, y, width, height }), originX, originY);
  return quads;
}

/** The same layout handed to `visit` glyph by glyph, with nothing built: a number changes every frame. */
export function eachGlyph(
  text: GlyphText,
  font: BitmapFont,
  visit: (texture: Texture, x: number, y: number, width: number, height: number) => void,
  originX = 0,
  originY = 0,
): void {
  const scale = font.scaleFor(text.fontSize);
  const lineStep = font.lineHeightFor(text.fontSize) + text.leading;
  const factor = ALIGN_FACTOR[text.align] ?? 0;
  const lines = text.lines;
  // A left-aligned line starts at the origin whatever its width, when the width is a number.
  const measured = factor !== 0 || !Number.isFinite(text.width);
  for (let row = 0; row < lines.length; row++) {
    const line = lines[row]!;
    let x = originX + (measured ? (text.width - font.lineWidth(line, text.fontSize)) * factor : 0);
    const top = originY + row * lineStep;
    for (const ch of line) {
      const glyph = ch === " " ? null : font.getGlyph(ch);
      if (glyph?.texture && glyph.width > 0 && glyph.height > 0) {
        visit(glyph.texture, x + glyph.xoffset * scale, top + glyph.yoffset * scale, glyph.width * scale, glyph.height * scale);
      }
      x += ((glyph ? glyph.xadvance : font.spaceWidth) + font.letterSpacing) * scale;
    }
  }
}
