import { RenderHooks } from "./RenderHooks";

/** A decoded image as a backend gives it: its size, and the backend's own picture object. */
export interface ImageSource {
  width: number;
  height: number;
  /** The backend's picture (an ImageBitmap in the page, the file's bytes headless). */
  handle?: unknown;
}

/**
 * A picture, or a region of one (a frame of an atlas page). Reference counts live on the whole
 * picture: a frame counts for its page, so a page is in use while any of its frames is shown.
 */
export class Texture {
  /** A renderer keeps its own object for the texture here. */
  renderView: unknown = null;
  private refs = 0;
  private isReleased = false;

  private constructor(
    readonly url: string,
    readonly source: ImageSource,
    readonly base: Texture | null,
    readonly x: number,
    readonly y: number,
    readonly width: number,
    readonly height: number,
  ) {}

  static fromImage(url: string, source: ImageSource): Texture {
    return new Texture(url, source, null, 0, 0, source.width, source.height);
  }

  /** A region of a whole picture; `url` names the frame (page address, "#", frame name). */
  static region(base: Texture, url: string, x: number, y: number, width: number, height: number): Texture {
    const root = base.base ?? base;
    return new Texture(url, root.source, root, base.x + x, base.y + y, width, height);
  }

  /** Width of the whole picture this texture is cut from. */
  get sourceWidth(): number {
    return this.source.width;
  }

  get sourceHeight(): number {
    return this.source.height;
  }

  get referenceCount(): number {
    return this.base ? this.base.referenceCount : this.refs;
  }

  get released(): boolean {
    return this.base ? this.base.released : this.isReleased;
  }

  addReference(): void {
    if (this.base) this.base.addReference();
    else this.refs++;
  }

  removeReference(): void {
    if (this.base) this.base.removeReference();
    else this.refs = Math.max(0, this.refs - 1);
  }

  /**
   * Frees the picture; nodes that still show it show nothing. The loader calls this when it drops
   * the image, with `keepPicture` when it keeps the decoded picture for a later load of the file.
   */
  release(keepPicture = false): void {
    if (this.base || this.isReleased) return;
    this.isReleased = true;
    RenderHooks.observer?.textureReleased(this, keepPicture);
  }
}
