import { ImageSource, Rectangle, Texture as PixiTexture } from "pixi.js";
import type { Texture } from "../../engine/Texture";

/** Something drawn with a texture, told when its picture is freed. */
export interface TextureUser {
  textureReleased(): void;
}

interface PageView {
  texture: PixiTexture;
  users: Set<TextureUser>;
}

/**
 * The renderer's textures for the engine's: one texture source per picture (kept in the picture's
 * `renderView`), one texture per region of it. A picture without a drawable handle (no image data)
 * has no texture and draws nothing.
 */
export class TextureViews {
  /** The texture to draw an engine texture with, or null. */
  pixiOf(texture: Texture | null): PixiTexture | null {
    if (!texture || texture.released) return null;
    const cached = texture.renderView as PixiTexture | PageView | null;
    if (texture.base) {
      if (cached instanceof PixiTexture && !cached.destroyed) return cached;
      const page = this.page(texture.base);
      if (!page) return null;
      const region = new PixiTexture({ source: page.texture.source, frame: new Rectangle(texture.x, texture.y, texture.width, texture.height) });
      texture.renderView = region;
      return region;
    }
    return this.page(texture)?.texture ?? null;
  }

  /** Keeps a user of a texture's picture, so it hears of the picture being freed. */
  use(texture: Texture | null, user: TextureUser): void {
    if (texture) this.page(texture.base ?? texture)?.users.add(user);
  }

  unuse(texture: Texture | null, user: TextureUser): void {
    const root = texture?.base ?? texture;
    (root?.renderView as PageView | null)?.users?.delete(user);
  }

  /** The engine freed a picture: its users draw nothing, and its memory goes. */
  released(texture: Texture): void {
    const page = texture.renderView as PageView | null;
    if (!page || !(page.users instanceof Set)) return;
    texture.renderView = null;
    for (const user of [...page.users]) user.textureReleased();
    const handle = page.texture.source.resource as { close?: () => void } | null;
    page.texture.destroy(true);
    handle?.close?.();
  }

  private page(root: Texture): PageView | null {
    const cached = root.renderView as PageView | null;
    if (cached && cached.users instanceof Set) return cached;
    if (root.released || !isDrawable(root.source.handle)) return null;
    const source = new ImageSource({ resource: root.source.handle as ImageBitmap, alphaMode: "premultiply-alpha-on-upload" });
    const view: PageView = { texture: new PixiTexture({ source }), users: new Set() };
    root.renderView = view;
    return view;
  }
}

function isDrawable(handle: unknown): boolean {
  return (
    (typeof ImageBitmap !== "undefined" && handle instanceof ImageBitmap) ||
    (typeof HTMLImageElement !== "undefined" && handle instanceof HTMLImageElement) ||
    (typeof HTMLCanvasElement !== "undefined" && handle instanceof HTMLCanvasElement) ||
    (typeof OffscreenCanvas !== "undefined" && handle instanceof OffscreenCanvas)
  );
}
