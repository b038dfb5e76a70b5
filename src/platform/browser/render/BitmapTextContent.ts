import { Graphics as PixiGraphics } from "pixi.js";
import type { BitmapFont } from "../../engine/BitmapFont";
import type { Node } from "../../engine/Node";
import { Dirty } from "../../engine/RenderHooks";
import type { Text } from "../../engine/Text";
import type { Texture } from "../../engine/Texture";
import type { Content } from "./Content";
import type { GlyphQuad } from "./GlyphLayout";
import { layoutGlyphs } from "./GlyphLayout";
import type { RenderContext } from "./RenderContext";
import type { TextureUser } from "./TextureViews";

/**
 * Glyph pictures drawn into one graphics object, which batches with sprites and other graphics: a
 * board full of numbers costs no extra draw call. Remembers the font pages it draws from, so that a
 * page freed by the engine is no longer drawn.
 */
export class GlyphBatch implements TextureUser {
  readonly display = new PixiGraphics();
  private pages: Texture[] = [];

  constructor(private readonly ctx: RenderContext) {}

  /** Starts again with no glyphs. */
  clear(): void {
    this.display.clear();
    for (const p of this.pages) this.ctx.textures.unuse(p, this);
    this.pages = [];
  }

  /** Adds glyphs of a font; its pages are among the pages drawn from. */
  add(quads: GlyphQuad[], font: BitmapFont): void {
    for (const page of font.textures) {
      if (this.pages.includes(page)) continue;
      this.pages.push(page);
      this.ctx.textures.use(page, this);
    }
    for (const q of quads) {
      const texture = this.ctx.textures.pixiOf(q.texture);
      if (texture) this.display.texture(texture, 0xffffff, q.x, q.y, q.width, q.height);
    }
  }

  textureReleased(): void {
    this.display.clear();
    this.ctx.changed();
  }

  destroy(): void {
    this.clear();
    this.display.destroy();
  }
}

/** A text node in a registered bitmap font. */
export class BitmapTextContent implements Content {
  offsetX = 0;
  offsetY = 0;
  factorX = 1;
  factorY = 1;
  private readonly glyphs: GlyphBatch;

  constructor(ctx: RenderContext) {
    this.glyphs = new GlyphBatch(ctx);
  }

  get display(): PixiGraphics {
    return this.glyphs.display;
  }

  update(node: Node, flags: number): boolean {
    if (!(flags & (Dirty.TEXT | Dirty.SIZE))) return false;
    const text = node as Text;
    const font = text.bitmapFont;
    this.glyphs.clear();
    if (font) this.glyphs.add(layoutGlyphs(text, font), font);
    return false;
  }

  destroy(): void {
    this.glyphs.destroy();
  }
}
