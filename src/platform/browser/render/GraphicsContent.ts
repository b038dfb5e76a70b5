import { Graphics as PixiGraphics } from "pixi.js";
import type { Node } from "../../engine/Node";
import { Dirty } from "../../engine/RenderHooks";
import type { Sprite } from "../../engine/Sprite";
import type { Content } from "./Content";

/** A sprite's vector drawing. */
export class GraphicsContent implements Content {
  readonly display = new PixiGraphics();
  offsetX = 0;
  offsetY = 0;
  factorX = 1;
  factorY = 1;

  update(node: Node, flags: number): boolean {
    if (!(flags & Dirty.GRAPHICS)) return false;
    const g = this.display;
    g.clear();
    for (const c of (node as Sprite).graphics.commands) {
      g.rect(c.x, c.y, c.width, c.height);
      if (c.fill) g.fill({ color: c.fill.rgb, alpha: c.fill.alpha });
      if (c.line) g.stroke({ width: c.lineWidth, color: c.line.rgb, alpha: c.line.alpha });
    }
    return false;
  }

  destroy(): void {
    this.display.destroy();
  }
}
