/*
 * Turns an address into content on one sprite and fits that content into the object's box. Setting
 * the address clears the old content, then takes one of two paths: a package item is shown at
 * once, while a file path waits for the engine loader's callback. Both paths record a source size
 * and end in a single layout step, which runs again when the box, fill or alignment changes. A
 * counter shared by clearing and loading keeps late callbacks from showing an outdated picture.
 */
import { Loader } from "../engine/Loader";
import { Node } from "../engine/Node";
import { Sprite } from "../engine/Sprite";
import type { Texture } from "../engine/Texture";
import { FramePlayer } from "./FramePlayer";
import type { GComponent } from "./GComponent";
import { GObject } from "./GObject";
import type { AlignType, ChildDesc, LoaderFill, VertAlignType } from "./PackageFormat";
import type { ItemPicture } from "./PackageItem";
import { showPicture } from "./Picture";
import { UIConfig } from "./UIConfig";
import { UIContext } from "./UIContext";
import { UIEvents } from "./UIEvents";

/**
 * Shows what an address names: a "ui://" image, movie clip or component of a loaded package, or a
 * picture file loaded through the engine loader. Its display node is a container whose first child
 * is the content sprite; other nodes (skeletons, frame animations) may be added after it.
 *
 * A file that does not load fires "error" with the address and shows `UIConfig.loaderErrorSign`.
 */
export class GLoader extends GObject {
  /** The sprite that shows the picture (always the container's first child). */
  readonly content = new Sprite();
  private _url = "";
  private _fill: LoaderFill = "none";
  private _align: AlignType = "left";
  private _verticalAlign: VertAlignType = "top";
  private _autoSize = false;
  /**
   * Natural size of the current content. Zero means there is nothing to lay out, so layoutContent
   * returns early while a file is loading or after a clear.
   */
  private sourceWidth = 0;
  private sourceHeight = 0;
  /**
   * Kept after the first draw so that layoutContent can draw it again at a new size; null while a
   * movie clip or component is shown.
   */
  private picture: ItemPicture | null = null;
  private player: FramePlayer | null = null;
  private _component: GComponent | null = null;
  /**
   * Number of the current request. Both clearContent and loadContent raise it, so a callback
   * holding an older number knows its address has been replaced.
   */
  private loadToken = 0;

  constructor() {
    super(new Node());
    this.displayObject.addChild(this.content);
  }

  /** "ui://package/item", a picture path, or "" for nothing. */
  get url(): string {
    return this._url;
  }

  set url(v: string) {
    const url = v ?? "";
    // The same address again does not reload, even after a failure; going through "" first forces
    // a new attempt.
    if (url === this._url) return;
    this._url = url;
    this.loadContent();
  }

  override get icon(): string | null {
    return this._url;
  }

  override set icon(v: string | null) {
    this.url = v ?? "";
  }

  get fill(): LoaderFill {
    return this._fill;
  }

  set fill(v: LoaderFill) {
    this._fill = v;
    this.layoutContent();
  }

  get align(): AlignType {
    return this._align;
  }

  set align(v: AlignType) {
    this._align = v;
    this.layoutContent();
  }

  get verticalAlign(): VertAlignType {
    return this._verticalAlign;
  }

  set verticalAlign(v: VertAlignType) {
    this._verticalAlign = v;
    this.layoutContent();
  }

  /** Whether the loader takes the size of what it shows. */
  get autoSize(): boolean {
    return this._autoSize;
  }

  set autoSize(v: boolean) {
    this._autoSize = v;
    this.layoutContent();
  }

  /** Tint, "#rrggbb". */
  get color(): string {
    return this.tintColor;
  }

  set color(v: string) {
    this.tintColor = v;
  }

  /** The texture shown, or null. */
  get texture(): Texture | null {
    return this.content.texture;
  }

  /** The component shown (for a "ui://" component address), or null. */
  get component(): GComponent | null {
    return this._component;
  }

  /** Whether a movie clip shown plays. */
  get playing(): boolean {
    return this.player?.playing ?? false;
  }

  set playing(v: boolean) {
    // Without a movie clip the value is dropped, not kept for a clip shown later.
    if (this.player) this.player.playing = v;
  }

  get frame(): number {
    return this.player?.frame ?? 0;
  }

  set frame(v: number) {
    if (this.player) this.player.frame = v;
  }

  // --- the container ---

  get numChildren(): number {
    // Counts the content sprite too, so a loader with no added nodes reports 1. Added nodes stay
    // when the address changes, since clearContent touches only the content sprite.
    return this.displayObject.numChildren;
  }

  addChild<T extends Node>(node: T): T {
    return this.displayObject.addChild(node);
  }

  addChildAt<T extends Node>(node: T, index: number): T {
    return this.displayObject.addChildAt(node, index);
  }

  getChildAt(index: number): Node | null {
    return this.displayObject.getChildAt(index);
  }

  removeChildAt(index: number): Node | null {
    return this.displayObject.removeChildAt(index);
  }

  override setupFromDesc(desc: ChildDesc): void {
    super.setupFromDesc(desc);
    // The fields are written directly, not through their setters, to avoid a layout for each one.
    // The address comes last so that content shown at once is laid out with all of them in place.
    if (desc.fill !== undefined) this._fill = desc.fill;
    if (desc.align !== undefined) this._align = desc.align;
    if (desc.verticalAlign !== undefined) this._verticalAlign = desc.verticalAlign;
    if (desc.autoSize !== undefined) this._autoSize = desc.autoSize !== "none";
    if (desc.color !== undefined) this.color = desc.color;
    if (desc.url) this.url = desc.url;
    else this.layoutContent();
  }

  override dispose(): void {
    // Also raises the load token, so a file still loading is ignored when it arrives.
    this.clearContent();
    super.dispose();
  }

  protected override handleSizeChanged(): void {
    super.handleSizeChanged();
    this.layoutContent();
  }

  private loadContent(): void {
    this.clearContent();
    const url = this._url;
    if (!url) return;
    if (url.startsWith("ui://")) {
      this.showItem(url);
      return;
    }
    const token = ++this.loadToken;
    Loader.main.load(url, (texture: Texture | null) => {
      if (token !== this.loadToken || this.isDisposed) return;
      if (texture) this.showPictureOf({ texture, placeholder: null }, texture.width, texture.height);
      else this.loadFailed(url);
    }, null, Loader.IMAGE);
  }

  private showItem(url: string): void {
    const item = UIContext.getItemByURL(url);
    if (!item) {
      this.loadFailed(url);
      return;
    }
    if (item.type === "image") {
      this.showPictureOf(item.picture, item.width, item.height);
    } else if (item.type === "movieclip") {
      this.player = new FramePlayer(this.content, () => this.event(UIEvents.PLAY_END));
      this.sourceWidth = item.width;
      this.sourceHeight = item.height;
      this.player.setItem(item);
      this.layoutContent();
    } else if (item.type === "component") {
      const component = UIContext.createObjectFromURL(url) as GComponent | null;
      if (!component) return;
      this._component = component;
      this.content.addChild(component.displayObject);
      this.sourceWidth = component.width;
      this.sourceHeight = component.height;
      this.layoutContent();
    }
  }

  private loadFailed(url: string): void {
    console.warn(`= > [GLoader] cannot show ${url}`);
    this.event(UIEvents.ERROR, url);
    const sign = UIConfig.loaderErrorSign ? UIContext.getItemByURL(UIConfig.loaderErrorSign) : null;
    // Only an image item serves as the sign, and it is drawn directly rather than through
    // showItem, so a bad sign address cannot fail again in a loop.
    if (sign?.type === "image") this.showPictureOf(sign.picture, sign.width, sign.height);
  }

  private showPictureOf(picture: ItemPicture, width: number, height: number): void {
    this.picture = picture;
    this.sourceWidth = width;
    this.sourceHeight = height;
    this.layoutContent();
  }

  private clearContent(): void {
    this.loadToken++;
    this.player?.stop();
    this.player = null;
    // The component's node was added straight to the content sprite and has no parent object, so
    // the loader must dispose of it itself.
    this._component?.dispose();
    this._component = null;
    this.picture = null;
    this.sourceWidth = 0;
    this.sourceHeight = 0;
    showPicture(this.content, null, 0, 0);
    // A component leaves its fit as a scale on this sprite; without the reset the next picture
    // would be drawn stretched.
    this.content.scale(1, 1).pos(0, 0);
  }

  /** Sizes and places the content by the fill mode and the alignment. */
  private layoutContent(): void {
    const sw = this.sourceWidth;
    const sh = this.sourceHeight;
    if (sw <= 0 || sh <= 0) return;
    // A changed size re-enters this method through handleSizeChanged; the nested setSize then
    // finds equal values and returns, which ends the recursion. Both ratios become 1, so fill and
    // alignment have no effect.
    if (this._autoSize) this.setSize(sw, sh);
    const w = this.width;
    const h = this.height;
    let cw = sw;
    let ch = sh;
    const sx = w / sw;
    const sy = h / sh;
    // A 100x50 source in a 200x200 box has ratios 2 and 4: "scale" takes the smaller and gives
    // 200x100, "scaleNoBorder" the larger and gives 400x200. "none" matches no case and keeps the
    // source size.
    switch (this._fill) {
      case "scale":
        cw = sw * Math.min(sx, sy);
        ch = sh * Math.min(sx, sy);
        break;
      case "scaleMatchHeight":
        cw = sw * sy;
        ch = h;
        break;
      case "scaleMatchWidth":
        cw = w;
        ch = sh * sx;
        break;
      case "scaleFree":
        cw = w;
        ch = h;
        break;
      case "scaleNoBorder":
        cw = sw * Math.max(sx, sy);
        ch = sh * Math.max(sx, sy);
        break;
    }
    // Content larger than the box gets a negative offset: 400 wide, centred in 200, starts at -100
    // and overflows equally on both sides.
    const x = this._align === "center" ? (w - cw) / 2 : this._align === "right" ? w - cw : 0;
    const y = this._verticalAlign === "middle" ? (h - ch) / 2 : this._verticalAlign === "bottom" ? h - ch : 0;
    this.content.pos(Math.floor(x), Math.floor(y));
    if (this._component) {
      // A component is fitted by scaling the sprite that holds it, so its own width and height
      // stay unchanged; pictures and clips are resized instead.
      this.content.scale(cw / sw, ch / sh);
      return;
    }
    this.content.size(cw, ch);
    if (this.player) this.player.setSize(cw, ch);
    else showPicture(this.content, this.picture, cw, ch);
  }
}
