import { ImageSource, Rectangle, Texture as PixiTexture } from "pixi.js";
import type { ImageSource as Picture, Texture } from "../../engine/Texture";

/** Something drawn with a texture, told when its picture is freed. */
export interface TextureUser {
  textureReleased(): void;
}

interface PageView {
  texture: PixiTexture;
  users: Set<TextureUser>;
  /** The textures of its frames, made on first draw. */
  regions: PixiTexture[];
}

/**
 * The renderer's textures for the engine's: one texture source per picture (kept in the picture's
 * `renderView`), one texture per region of it. A picture without a drawable handle (no image data)
 * has no texture and draws nothing. A picture the loader keeps after its texture's release keeps its
 * uploaded texture source here until the picture comes back in a new texture or is freed.
 */
export class TextureViews {
  private readonly parked = new Map<Picture, PixiTexture>();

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
      page.regions.push(region);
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

  /** The engine released a texture: its users draw nothing, and its memory goes unless the picture is kept. */
  released(texture: Texture, keepPicture: boolean): void {
    const page = texture.renderView as PageView | null;
    if (!page || !(page.users instanceof Set)) return;
    texture.renderView = null;
    for (const user of [...page.users]) user.textureReleased();
    // Frames hold listeners on the source: let them go, or a kept source would gather them.
    for (const region of page.regions) region.destroy(false);
    if (keepPicture) this.parked.set(texture.source, page.texture);
    else free(page.texture);
  }

  /** A kept picture is freed for good. */
  pictureFreed(picture: Picture): void {
    const texture = this.parked.get(picture);
    if (!texture) return;
    this.parked.delete(picture);
    free(texture);
  }

  private page(root: Texture): PageView | null {
    const cached = root.renderView as PageView | null;
    if (cached && cached.users instanceof Set) return cached;
    if (root.released || !isDrawable(root.source.handle)) return null;
    const view: PageView = { texture: this.unpark(root.source) ?? pageTexture(root.source), users: new Set(), regions: [] };
    root.renderView = view;
    return view;
  }

  private unpark(picture: Picture): PixiTexture | undefined {
    const texture = this.parked.get(picture);
    if (texture) this.parked.delete(picture);
    return texture;
  }
}

function pageTexture(picture: Picture): PixiTexture {
  return new PixiTexture({ source: new ImageSource({ resource: picture.handle as ImageBitmap, alphaMode: "premultiply-alpha-on-upload" }) });
}

/** Frees a page's texture, its uploaded source and the decoded picture behind it. */
function free(texture: PixiTexture): void {
  const handle = texture.source.resource as { close?: () => void } | null;
  texture.destroy(true);
  handle?.close?.();
}

function isDrawable(handle: unknown): boolean {
  return (
    (typeof ImageBitmap !== "undefined" && handle instanceof ImageBitmap) ||
    (typeof HTMLImageElement !== "undefined" && handle instanceof HTMLImageElement) ||
    (typeof HTMLCanvasElement !== "undefined" && handle instanceof HTMLCanvasElement) ||
    (typeof OffscreenCanvas !== "undefined" && handle instanceof OffscreenCanvas)
  );
}
