import { Graphics as PixiGraphics } from "pixi.js";
import type { Node } from "../../engine/Node";
import { Dirty } from "../../engine/RenderHooks";
import type { Sprite } from "../../engine/Sprite";
import type { Content } from "./Content";
import { mapColour, sameChain, type ColourChain } from "./ColourTransform";

/** A sprite's vector drawing. */
export class GraphicsContent implements Content {
  readonly display = new PixiGraphics();
  offsetX = 0;
  offsetY = 0;
  factorX = 1;
  factorY = 1;
  private chain: ColourChain = [];

  update(node: Node, flags: number): boolean {
    if (flags & Dirty.GRAPHICS) this.draw(node as Sprite);
    return false;
  }

  /** Flat colours: the transformed colours are drawn exactly. */
  recolour(node: Node, chain: ColourChain): boolean {
    if (sameChain(chain, this.chain)) return true;
    this.chain = chain;
    this.draw(node as Sprite);
    return true;
  }

  private draw(sprite: Sprite): void {
    const g = this.display;
    const chain = this.chain;
    g.clear();
    for (const c of sprite.graphics.commands) {
      g.rect(c.x, c.y, c.width, c.height);
      if (c.fill) g.fill({ color: mapColour(c.fill.rgb, chain), alpha: c.fill.alpha });
      if (c.line) g.stroke({ width: c.lineWidth, color: mapColour(c.line.rgb, chain), alpha: c.line.alpha });
    }
  }

  destroy(): void {
    this.display.destroy();
  }
}
