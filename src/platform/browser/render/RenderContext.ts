import type { TextureViews } from "./TextureViews";

/** Something drawn with system-font text, which follows the text resolution. */
export interface ResolutionUser {
  setResolution(resolution: number): void;
}

/** What the views of one renderer share. */
export interface RenderContext {
  readonly textures: TextureViews;
  /** Pixels per stage unit for drawing system-font text sharply at the current fit. */
  readonly textResolution: number;
  readonly resolutionUsers: Set<ResolutionUser>;
  /** Something changed that needs a new frame drawn. */
  changed(): void;
}
