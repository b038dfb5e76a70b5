import type { Node } from "./Node";
import type { ImageSource, Texture } from "./Texture";

/**
 * What a renderer is told. Nodes keep dirty flags (`Dirty`); the first change after the renderer has
 * taken a node's flags (`Node.takeDirty`) reports the node once through `nodeDirty`, so a renderer
 * keeps a queue of changed nodes and never walks the whole tree per frame. A renderer that builds the
 * view of a node reads its whole state and takes its flags; changes made before that are not reported
 * again.
 */
export interface RenderObserver {
  /** The node went from clean to dirty; read its flags when drawing the frame. */
  nodeDirty(node: Node): void;
  nodeDestroyed(node: Node): void;
  /**
   * Whoever shows the texture shows nothing now. With `keepPicture` the loader keeps the picture
   * for a later load of the same file: keep its GPU copy until `pictureFreed`.
   */
  textureReleased(texture: Texture, keepPicture: boolean): void;
  /** A picture kept after its texture's release is freed for good. */
  pictureFreed?(picture: ImageSource): void;
  /** A bitmap font was registered or dropped: texts naming it draw differently now. */
  bitmapFontsChanged?(): void;
}

/** Dirty flags of a node, one bit per kind of change. */
export const Dirty = {
  /** Scale, rotation or pivot. */
  TRANSFORM: 1,
  ALPHA: 2,
  VISIBLE: 4,
  /** Children added, removed or reordered. */
  CHILDREN: 8,
  TEXTURE: 16,
  GRAPHICS: 32,
  /** Text or text style. */
  TEXT: 64,
  FILTERS: 128,
  MASK: 256,
  CACHE: 512,
  SIZE: 1024,
  /** x or y alone: the commonest change of a frame, drawn without reading the rest of the transform. */
  POSITION: 2048,
} as const;

export class RenderHooks {
  /** The installed renderer, or null (headless). */
  static observer: RenderObserver | null = null;
}
