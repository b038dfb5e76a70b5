import type { Texture } from "./Texture";

/** What a renderer is told of the engine's objects. */
export interface RenderObserver {
  textureReleased(texture: Texture): void;
}

export class RenderHooks {
  /** The installed renderer, or null (headless). */
  static observer: RenderObserver | null = null;
}
