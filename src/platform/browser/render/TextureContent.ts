/*
 * Draws a sprite node's texture through one Pixi sprite, turning the node's size into scale
 * factors. `show` registers this object with the shared texture views, so `textureReleased` can
 * blank the sprite when the picture goes.
 */
import { Sprite as PixiSprite, Texture as PixiTexture } from "pixi.js";
import type { Node } from "../../engine/Node";
import { Dirty } from "../../engine/RenderHooks";
import type { Sprite } from "../../engine/Sprite";
import type { Texture } from "../../engine/Texture";
import type { Content } from "./Content";
import { tintOf, type ColourChain } from "./ColourTransform";
import type { RenderContext } from "./RenderContext";
import type { TextureUser } from "./TextureViews";

/** A sprite's texture, drawn at the node's width and height. */
export class TextureContent implements Content, TextureUser {
  readonly display = new PixiSprite(PixiTexture.EMPTY);
  offsetX = 0;
  offsetY = 0;
  factorX = 1;
  factorY = 1;
  private shown: Texture | null = null;

  constructor(private readonly ctx: RenderContext) {}

  update(node: Node, flags: number): boolean {
    if (!(flags & (Dirty.TEXTURE | Dirty.SIZE))) return false;
    const sprite = node as Sprite;
    const texture = sprite.texture;
    if (flags & Dirty.TEXTURE) this.show(texture);
    // A texture 50 wide in a sprite 100 wide gives 2; no texture or zero width gives 0, avoiding a
    // division by zero.
    const fx = texture && texture.width > 0 ? sprite.width / texture.width : 0;
    const fy = texture && texture.height > 0 ? sprite.height / texture.height : 0;
    if (fx === this.factorX && fy === this.factorY) return false;
    this.factorX = fx;
    this.factorY = fy;
    return true;
  }

  /** A picture takes a darkening chain as its tint. */
  recolour(_node: Node, chain: ColourChain): boolean {
    const tint = tintOf(chain);
    // Without a tint the sprite returns to white, so an earlier tint doesn't linger.
    this.display.tint = tint ?? 0xffffff;
    return tint !== null;
  }

  textureReleased(): void {
    this.display.texture = PixiTexture.EMPTY;
    this.ctx.changed();
  }

  destroy(): void {
    this.ctx.textures.unuse(this.shown, this);
    this.shown = null;
    this.display.destroy();
  }

  private show(texture: Texture | null): void {
    if (texture !== this.shown) {
      // Leave before joining: two frames of one picture share a user set, and the reverse order
      // would drop the new registration.
      this.ctx.textures.unuse(this.shown, this);
      this.ctx.textures.use(texture, this);
      this.shown = texture;
    }
    // Looked up even for an unchanged texture, as a release blanks the sprite but leaves `shown`
    // set.
    this.display.texture = this.ctx.textures.pixiOf(texture) ?? PixiTexture.EMPTY;
  }
}
