import { Graphics as PixiGraphics } from "pixi.js";
import type { Node } from "../../engine/Node";
import { Dirty } from "../../engine/RenderHooks";
import type { Text } from "../../engine/Text";
import type { Texture } from "../../engine/Texture";
import type { Content } from "./Content";
import { tintOf, type ColourChain } from "./ColourTransform";
import { eachGlyph } from "./GlyphLayout";
import type { RenderContext } from "./RenderContext";
import type { TextureUser } from "./TextureViews";

/**
 * A text node in a registered bitmap font: its glyph pictures drawn into one graphics object, which
 * batches with sprites and other graphics, so a board full of numbers costs no extra draw call.
 * A font page freed by the engine is no longer drawn.
 */
export class BitmapTextContent implements Content, TextureUser {
  readonly display = new PixiGraphics();
  offsetX = 0;
  offsetY = 0;
  factorX = 1;
  factorY = 1;
  private pages: readonly Texture[] = [];

  constructor(private readonly ctx: RenderContext) {}

  update(node: Node, flags: number): boolean {
    if (!(flags & (Dirty.TEXT | Dirty.SIZE))) return false;
    const text = node as Text;
    const font = text.bitmapFont;
    this.display.clear();
    this.usePages(font?.textures ?? []);
    if (!font) return false;
    eachGlyph(text, font, this.drawGlyph);
    return false;
  }

  private readonly drawGlyph = (glyph: Texture, x: number, y: number, width: number, height: number): void => {
    const texture = this.ctx.textures.pixiOf(glyph);
    if (texture) this.display.texture(texture, 0xffffff, x, y, width, height);
  };

  /** Glyph pictures take a darkening chain as their tint. */
  recolour(_node: Node, chain: ColourChain): boolean {
    const tint = tintOf(chain);
    this.display.tint = tint ?? 0xffffff;
    return tint !== null;
  }

  textureReleased(): void {
    this.display.clear();
    this.ctx.changed();
  }

  destroy(): void {
    this.usePages([]);
    this.display.destroy();
  }

  private usePages(pages: readonly Texture[]): void {
    if (pages.length === this.pages.length && pages.every((p, i) => p === this.pages[i])) return;
    for (const p of this.pages) this.ctx.textures.unuse(p, this);
    this.pages = [...pages];
    for (const p of this.pages) this.ctx.textures.use(p, this);
  }
}
