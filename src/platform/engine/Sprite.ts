import { Graphics } from "./Graphics";
import { runCallback, type Callback } from "./Handler";
import { Loader } from "./Loader";
import { Node } from "./Node";
import { Dirty } from "./RenderHooks";
import type { Texture } from "./Texture";

/**
 * A node that can show a texture (drawn at the node's width and height) and vector graphics. While
 * it shows a texture it holds a reference on it.
 */
export class Sprite extends Node {
  private _texture: Texture | null = null;
  private _graphics: Graphics | null = null;

  get texture(): Texture | null {
    return this._texture;
  }

  set texture(v: Texture | null) {
    if (v === this._texture) return;
    v?.addReference();
    this._texture?.removeReference();
    this._texture = v;
    this.markDirty(Dirty.TEXTURE);
  }

  get graphics(): Graphics {
    this._graphics ??= new Graphics(() => this.markDirty(Dirty.GRAPHICS));
    return this._graphics;
  }

  /** Whether the sprite has drawn graphics (without creating them). */
  get hasGraphics(): boolean {
    return (this._graphics?.commands.length ?? 0) > 0;
  }

  /** Loads an image and shows it; `complete` receives the texture, or null when it did not load. */
  loadImage(url: string, complete?: Callback | null): this {
    Loader.main.load(url, (texture: Texture | null) => {
      if (!this.destroyed && texture) this.texture = texture;
      runCallback(complete, [texture]);
    }, null, Loader.IMAGE);
    return this;
  }

  override destroy(destroyChild = true): void {
    if (this.destroyed) return;
    this.texture = null;
    this._graphics?.clear();
    super.destroy(destroyChild);
  }

  protected override contentWidth(): number {
    return this._texture?.width ?? this._graphics?.extent().width ?? 0;
  }

  protected override contentHeight(): number {
    return this._texture?.height ?? this._graphics?.extent().height ?? 0;
  }
}
