import type { Container } from "pixi.js";
import type { Node } from "../../engine/Node";

/**
 * What a node draws of its own (a texture, graphics, a text), below its children. A content sits in
 * the node's space at an offset and scale of its own: a texture drawn at the node's size is scaled,
 * an aligned text is moved.
 */
export interface Content {
  readonly display: Container;
  offsetX: number;
  offsetY: number;
  factorX: number;
  factorY: number;
  /** Redraws what the node's dirty flags touch; answers whether the offset or scale changed. */
  update(node: Node, flags: number): boolean;
  destroy(): void;
}

/** The kinds of content a node can have, in drawing order. */
export type ContentKind = "texture" | "graphics" | "text" | "glyphs";
