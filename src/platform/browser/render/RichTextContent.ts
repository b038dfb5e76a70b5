/*
 * Turns the fragments of a rich text node into PixiJS objects, using the positions and widths the
 * fragments already carry. An update clears the shared glyph batch and stroke graphics and refills
 * them, while system-font text objects are kept and reused by index. Glyphs lie at the bottom,
 * system texts above them, strokes on top.
 */
import { Container, Graphics as PixiGraphics } from "pixi.js";
import { parseColor } from "../../engine/Color";
import type { Node } from "../../engine/Node";
import { Dirty } from "../../engine/RenderHooks";
import type { RichText, TextFragment } from "../../engine/RichText";
import { Text } from "../../engine/Text";
import type { Content } from "./Content";
import { GlyphBatch } from "./BitmapTextContent";
import { layoutGlyphs } from "./GlyphLayout";
import type { RenderContext } from "./RenderContext";
import { StyledText } from "./SystemTextContent";

/** A rich text node: each fragment in its own style, bitmap-font fragments as glyphs, then the strike and underline strokes. */
export class RichTextContent implements Content {
  readonly display = new Container();
  offsetX = 0;
  offsetY = 0;
  factorX = 1;
  factorY = 1;
  private readonly glyphs: GlyphBatch;
  private readonly lines = new PixiGraphics();
  private readonly texts: StyledText[] = [];

  constructor(private readonly ctx: RenderContext) {
    this.glyphs = new GlyphBatch(ctx);
    this.display.addChild(this.glyphs.display, this.lines);
  }

  update(node: Node, flags: number): boolean {
    if (!(flags & (Dirty.TEXT | Dirty.SIZE))) return false;
    const fragments = (node as RichText).fragments;
    this.glyphs.clear();
    this.lines.clear();
    // Counts system-font fragments only: for bitmap, system, system, the last two take texts 0 and
    // 1.
    let used = 0;
    for (const f of fragments) {
      const font = Text.getBitmapFont(f.style.font);
      if (font) {
        this.glyphs.add(layoutGlyphs({ lines: [f.text], fontSize: f.style.fontSize, align: "left", leading: 0, width: f.width }, font, f.x, f.y), font);
      } else {
        this.place(this.text(used++), f);
      }
      this.strokes(f);
    }
    // Drops texts left over from a longer content: with five held and three used, the last two are
    // destroyed.
    for (const extra of this.texts.splice(used)) extra.destroy();
    return false;
  }

  destroy(): void {
    for (const t of this.texts) t.destroy();
    this.glyphs.destroy();
    this.display.destroy({ children: true });
  }

  private text(index: number): StyledText {
    let t = this.texts[index];
    if (!t) {
      t = new StyledText(this.ctx);
      this.texts.push(t);
      // Inserting at the index of the strokes pushes them up one, so they stay above every text
      // added later.
      this.display.addChildAt(t.display, this.display.getChildIndex(this.lines));
    }
    return t;
  }

  private place(t: StyledText, f: TextFragment): void {
    const s = f.style;
    t.set(f.text, { font: s.font, fontSize: s.fontSize, color: s.color, bold: s.bold, align: "left", lineHeight: f.height, leading: 0 });
    t.display.position.set(f.x, f.y + t.shiftY);
  }

  private strokes(f: TextFragment): void {
    if (!f.style.strike && !f.style.underline) return;
    // Size 24 gives 1.71, rounded to 2; size 6 rounds to 0 and is raised to 1, so a stroke never
    // vanishes.
    const thickness = Math.max(1, Math.round(f.style.fontSize / 14));
    const color = parseColor(f.style.color);
    if (f.style.strike) this.lines.rect(f.x, f.y + (f.height - thickness) / 2, f.width, thickness).fill({ color: color.rgb, alpha: color.alpha });
    // Ends on the fragment's bottom edge: height 30 and thickness 2 start it 28 down, the strike
    // 14 down.
    if (f.style.underline) this.lines.rect(f.x, f.y + f.height - thickness, f.width, thickness).fill({ color: color.rgb, alpha: color.alpha });
  }
}
