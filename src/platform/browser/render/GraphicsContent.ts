import { Container, Graphics as PixiGraphics, Sprite as PixiSprite, Texture as PixiTexture } from "pixi.js";
import type { GraphicsCommand } from "../../engine/Graphics";
import type { Node } from "../../engine/Node";
import { Dirty } from "../../engine/RenderHooks";
import type { Sprite } from "../../engine/Sprite";
import type { Content } from "./Content";
import { mapColour, sameChain, type ColourChain } from "./ColourTransform";

/** Drawings of at most this many rectangles are drawn as sprites; larger ones (a grid) as one graphics object. */
const SPRITE_RECTS = 4;

/** One flat-coloured rectangle. */
interface Quad {
  x: number;
  y: number;
  width: number;
  height: number;
  rgb: number;
  alpha: number;
}

/**
 * A sprite's vector drawing. A drawing is first drawn as one graphics object: most (placeholder
 * boxes, panels) never change, and one object is the least the renderer walks each frame. Once a
 * small drawing (a bar, a box under a flash) changes, it is drawn as tinted white sprites: a bar
 * that changes size each frame then only moves and scales them, where a graphics object would build
 * its geometry again and make PixiJS gather the whole scene's batches anew.
 */
export class GraphicsContent implements Content {
  /** The graphics object, or the box of sprites, whichever draws the drawing now. */
  display: Container;
  offsetX = 0;
  offsetY = 0;
  factorX = 1;
  factorY = 1;
  private chain: ColourChain = [];
  private graphics: PixiGraphics | null = new PixiGraphics();
  private sprites: Container | null = null;
  private readonly quads: PixiSprite[] = [];
  /** What each sprite draws now, and through which colours: a bar's unchanged back is not written again. */
  private placed: readonly Quad[] = [];
  private placedChain: ColourChain = [];
  /** The commands last drawn, null before the first drawing. */
  private shown: GraphicsCommand[] | null = null;
  /** The display a change of form replaced, freed at the next drawing, once the view has followed. */
  private retired: Container | null = null;

  constructor() {
    this.display = this.graphics!;
  }

  update(node: Node, flags: number): boolean {
    if (flags & Dirty.GRAPHICS) this.draw(node as Sprite, false);
    return false;
  }

  /** Flat colours: the transformed colours are drawn exactly. */
  recolour(node: Node, chain: ColourChain): boolean {
    if (sameChain(chain, this.chain)) return true;
    this.chain = chain;
    this.draw(node as Sprite, true);
    return true;
  }

  destroy(): void {
    this.retire();
    this.display.destroy({ children: true });
  }

  private draw(sprite: Sprite, recoloured: boolean): void {
    this.retire();
    const commands = sprite.graphics.commands;
    // A view brought up to date whole (it gained children, say) draws the same commands again.
    if (!recoloured && this.shown && sameCommands(commands, this.shown)) return;
    const changing = this.shown !== null;
    this.shown = [...commands];
    if (changing && commands.length <= SPRITE_RECTS) this.drawQuads(quadsOf(commands));
    else this.drawGraphics(commands);
  }

  /**
   * Sprites left over from a larger drawing stay for a later one, hidden: PixiJS then neither lists
   * nor draws them, and only a change of the number of rectangles lists the scene again.
   */
  private drawQuads(quads: readonly Quad[]): void {
    const box = this.sprites ?? this.replaceDisplay((this.sprites = new Container()));
    this.graphics = null;
    const sprites = this.quads;
    while (sprites.length < quads.length) sprites.push(box.addChild(new PixiSprite(PixiTexture.WHITE)));
    const chain = this.chain;
    const recoloured = chain !== this.placedChain;
    for (let i = 0; i < quads.length; i++) {
      const q = quads[i]!;
      const was = this.placed[i];
      if (!recoloured && was && sameQuad(q, was)) continue;
      const s = sprites[i]!;
      s.visible = true;
      s.position.set(q.x, q.y);
      s.scale.set(q.width / PixiTexture.WHITE.width, q.height / PixiTexture.WHITE.height);
      s.tint = mapColour(q.rgb, chain);
      s.alpha = q.alpha;
    }
    for (let i = quads.length; i < sprites.length; i++) sprites[i]!.visible = false;
    this.placed = quads;
    this.placedChain = chain;
  }

  private drawGraphics(commands: readonly GraphicsCommand[]): void {
    const g = this.graphics ?? this.replaceDisplay((this.graphics = new PixiGraphics()));
    this.sprites = null;
    this.quads.length = 0;
    this.placed = [];
    const chain = this.chain;
    g.clear();
    for (const c of commands) {
      g.rect(c.x, c.y, c.width, c.height);
      if (c.fill) g.fill({ color: mapColour(c.fill.rgb, chain), alpha: c.fill.alpha });
      if (c.line) g.stroke({ width: c.lineWidth, color: mapColour(c.line.rgb, chain), alpha: c.line.alpha });
    }
  }

  /**
   * Draws with another display from now on, put where the old one is and with its placement and
   * look: the old one may be the node's own display, carrying the node's transform. The view takes
   * up the new one (`NodeView`) before the old one is freed.
   */
  private replaceDisplay<T extends Container>(next: T): T {
    const old = this.display;
    next.position.copyFrom(old.position);
    next.scale.copyFrom(old.scale);
    next.pivot.copyFrom(old.pivot);
    next.rotation = old.rotation;
    next.alpha = old.alpha;
    next.visible = old.visible;
    const filters = old.filters;
    next.filters = filters?.length ? [...filters] : null;
    old.filters = null;
    const parent = old.parent;
    if (parent) {
      parent.addChildAt(next, parent.getChildIndex(old));
      parent.removeChild(old);
    }
    this.display = next;
    this.retired = old;
    return next;
  }

  private retire(): void {
    this.retired?.destroy({ children: true });
    this.retired = null;
  }
}

function sameQuad(a: Quad, b: Quad): boolean {
  return a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height && a.rgb === b.rgb && a.alpha === b.alpha;
}

function sameCommands(a: readonly GraphicsCommand[], b: readonly GraphicsCommand[]): boolean {
  return a.length === b.length && a.every((c, i) => c === b[i]);
}

/**
 * The rectangles of a drawing: each fill, then its outline as four bands centred on the edges (as
 * PixiJS strokes a rectangle). PixiJS draws nothing, fill nor outline, for a box without area.
 */
function quadsOf(commands: readonly GraphicsCommand[]): Quad[] {
  const quads: Quad[] = [];
  for (const c of commands) {
    const { x, y, width: w, height: h, lineWidth: lw } = c;
    if (!(w > 0 && h > 0)) continue;
    if (c.line && lw > 0 && c.line.alpha === 1 && (w <= lw || h <= lw)) {
      // An opaque outline at least as wide as the box covers the box's outer rectangle, fill and all.
      quads.push({ x: x - lw / 2, y: y - lw / 2, width: w + lw, height: h + lw, rgb: c.line.rgb, alpha: 1 });
      continue;
    }
    if (c.fill && c.line && lw > 0 && c.fill.alpha === 1 && c.line.alpha === 1) {
      // Both opaque: the outline's outer rectangle, then the fill inside the bands, the same pixels in two sprites.
      quads.push({ x: x - lw / 2, y: y - lw / 2, width: w + lw, height: h + lw, rgb: c.line.rgb, alpha: 1 });
      quads.push({ x: x + lw / 2, y: y + lw / 2, width: w - lw, height: h - lw, rgb: c.fill.rgb, alpha: 1 });
      continue;
    }
    if (c.fill) quads.push({ x, y, width: w, height: h, rgb: c.fill.rgb, alpha: c.fill.alpha });
    if (c.line && lw > 0) {
      const half = lw / 2;
      const band = (bx: number, by: number, bw: number, bh: number) => quads.push({ x: bx, y: by, width: bw, height: Math.max(0, bh), rgb: c.line!.rgb, alpha: c.line!.alpha });
      band(x - half, y - half, w + lw, lw);
      band(x - half, y + h - half, w + lw, lw);
      band(x - half, y + half, lw, h - lw);
      band(x + w - half, y + half, lw, h - lw);
    }
  }
  return quads;
}
