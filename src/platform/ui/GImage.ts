import { Sprite } from "../engine/Sprite";
import { GObject } from "./GObject";
import type { ChildDesc, FillMethod } from "./PackageFormat";
import type { ItemPicture, PackageItem } from "./PackageItem";
import { showPicture } from "./Picture";

/**
 * A picture of a package: one sprite showing the item's texture stretched to the object's size, or
 * its placeholder where there is no art. `color` tints it; `fillAmount` shows a share of it
 * (horizontal or vertical fill, through a mask).
 */
export class GImage extends GObject {
  declare readonly displayObject: Sprite;
  private picture: ItemPicture | null = null;
  private _fillMethod: FillMethod = "none";
  private _fillAmount = 1;
  private fillMask: Sprite | null = null;

  constructor() {
    super(new Sprite());
  }

  /** Shows an image item (its size becomes the object's). */
  constructFromItem(item: PackageItem): void {
    this.packageItem = item;
    this.picture = item.picture;
    this.setSize(item.width, item.height);
    this.redraw();
  }

  /** Tint, "#rrggbb"; white shows the picture as it is. */
  get color(): string {
    return this.tintColor;
  }

  set color(v: string) {
    this.tintColor = v;
  }

  get fillMethod(): FillMethod {
    return this._fillMethod;
  }

  set fillMethod(v: FillMethod) {
    this._fillMethod = v;
    this.updateFill();
  }

  /** Share shown, 0 to 1, from the left (horizontal) or the bottom (vertical). */
  get fillAmount(): number {
    return this._fillAmount;
  }

  set fillAmount(v: number) {
    const amount = Math.max(0, Math.min(1, Number(v) || 0));
    // The same share again would only draw the same fill mask again.
    if (amount === this._fillAmount && (this._fillMethod === "none" || this.fillMask)) return;
    this._fillAmount = amount;
    this.updateFill();
  }

  override setupFromDesc(desc: ChildDesc): void {
    super.setupFromDesc(desc);
    if (desc.color !== undefined) this.color = desc.color;
    if (desc.fillMethod !== undefined) this.fillMethod = desc.fillMethod;
    if (desc.fillAmount !== undefined) this.fillAmount = desc.fillAmount;
  }

  override dispose(): void {
    this.fillMask?.destroy();
    super.dispose();
  }

  protected override handleSizeChanged(): void {
    super.handleSizeChanged();
    this.redraw();
    this.updateFill();
  }

  private redraw(): void {
    if (this.picture) showPicture(this.displayObject, this.picture, this.width, this.height);
  }

  private updateFill(): void {
    if (this._fillMethod === "none") {
      if (this.fillMask) {
        this.displayObject.mask = null;
        this.fillMask.destroy();
        this.fillMask = null;
      }
      return;
    }
    this.fillMask ??= new Sprite();
    this.displayObject.mask = this.fillMask;
    const g = this.fillMask.graphics;
    g.clear();
    const w = this.width;
    const h = this.height;
    if (this._fillMethod === "horizontal") g.drawRect(0, 0, w * this._fillAmount, h, "#ffffff");
    else g.drawRect(0, h * (1 - this._fillAmount), w, h * this._fillAmount, "#ffffff");
  }
}
