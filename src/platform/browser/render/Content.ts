import type { Container } from "pixi.js";
import type { Node } from "../../engine/Node";
import type { ColourChain } from "./ColourTransform";

/**
 * What a node draws of its own (a texture, graphics, a text), below its children. A content sits in
 * the node's space at an offset and scale of its own: a texture drawn at the node's size is scaled,
 * an aligned text is moved. A content may draw with a display of another kind after a change; it
 * puts the new one in the old one's place.
 */
export interface Content {
  readonly display: Container;
  offsetX: number;
  offsetY: number;
  factorX: number;
  factorY: number;
  /** Redraws what the node's dirty flags touch; answers whether the offset or scale changed. */
  update(node: Node, flags: number): boolean;
  /**
   * Draws its colours through the colour transforms of the nodes above (none: as they are); answers
   * whether it draws them exactly, else the nearest node's filter must be drawn as a pass.
   */
  recolour(node: Node, chain: ColourChain): boolean;
  destroy(): void;
}

/** The kinds of content a node can have, in drawing order. */
export type ContentKind = "texture" | "graphics" | "text" | "glyphs";
