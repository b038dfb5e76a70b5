import { GComponent } from "./GComponent";
import { GImage } from "./GImage";
import type { GObject } from "./GObject";
import { EaseType, GTween, type GTweener } from "./GTween";
import type { ChildDesc, ComponentDesc, TitleType } from "./PackageFormat";

/** The share a value makes of a range, within 0 and 1 (0 for an empty range). */
export function shareOf(value: number, min: number, max: number): number {
  return max > min ? Math.max(0, Math.min(1, (value - min) / (max - min))) : 0;
}

/** The title of a bar: "50%", "5/10", "5" or "10". */
export function barTitle(type: TitleType, value: number, min: number, max: number): string {
  switch (type) {
    case "valueAndMax":
      return `${Math.round(value)}/${Math.round(max)}`;
    case "value":
      return String(Math.round(value));
    case "max":
      return String(Math.round(max));
    default:
      return `${Math.floor(shareOf(value, min, max) * 100)}%`;
  }
}

/**
 * A progress bar: a component whose "bar" (or "bar_v", vertical) child is stretched, or filled
 * when it is an image with a fill method, to the value's share of the range, with a "title" text.
 * `tweenValue` runs the bar to a new value on the game timer; `value` answers the new value at once.
 */
export class GProgressBar extends GComponent {
  titleType: TitleType = "percent";
  reverse = false;
  private _min = 0;
  private _max = 100;
  private _value = 50;
  private bar: GObject | null = null;
  private barV: GObject | null = null;
  private titleText: GObject | null = null;
  private barMaxWidth = 0;
  private barMaxHeight = 0;
  private barStartX = 0;
  private barStartY = 0;
  private widthDelta = 0;
  private heightDelta = 0;
  private tweener: GTweener | null = null;
  /** What the bar last drew, so that drawing the same again is skipped. */
  private drawn = { shown: NaN, min: NaN, max: NaN, width: NaN, height: NaN, titleType: "", reverse: false };

  get min(): number {
    return this._min;
  }

  set min(v: number) {
    this._min = v;
    this.update(this._value);
  }

  get max(): number {
    return this._max;
  }

  set max(v: number) {
    this._max = v;
    this.update(this._value);
  }

  get value(): number {
    return this._value;
  }

  /** Shows a value at once (a running `tweenValue` stops). */
  set value(v: number) {
    this.tweener?.kill();
    this.tweener = null;
    this._value = v;
    this.update(v);
  }

  /** Runs the bar from what it shows to `value` in `duration` seconds (linear); `value` is the new one at once. */
  tweenValue(value: number, duration: number): GTweener {
    let from = this._value;
    if (this.tweener) {
      from = this.tweener.value.x;
      this.tweener.kill();
    }
    this._value = value;
    const tweener = GTween.to(from, value, duration)
      .setTarget(this)
      .setEase(EaseType.Linear)
      .onUpdate((t) => this.update(t.value.x))
      .onComplete(() => {
        if (this.tweener === tweener) this.tweener = null;
      });
    this.tweener = tweener;
    return tweener;
  }

  /** Draws a value without keeping it (what a tween shows on its way). */
  update(shown: number): void {
    if (this.sameAsDrawn(shown)) return;
    const share = shareOf(shown, this._min, this._max);
    if (this.titleText) this.titleText.text = barTitle(this.titleType, shown, this._min, this._max);
    if (this.bar) this.fillBar(this.bar, share, true);
    if (this.barV) this.fillBar(this.barV, share, false);
  }

  override setupFromDesc(desc: ChildDesc): void {
    super.setupFromDesc(desc);
    if (desc.min !== undefined) this._min = desc.min;
    if (desc.max !== undefined) this._max = desc.max;
    if (desc.value !== undefined) this._value = desc.value;
    this.update(this._value);
  }

  protected override constructExtension(desc: ComponentDesc): void {
    this.titleType = desc.titleType ?? "percent";
    this.reverse = desc.reverse === true;
    this._min = desc.min ?? 0;
    this._max = desc.max ?? 100;
    this._value = desc.value ?? 50;
    this.drawn.shown = NaN;
    this.titleText = this.getChild("title");
    this.bar = this.getChild("bar");
    this.barV = this.getChild("bar_v");
    if (this.bar) {
      this.barMaxWidth = this.bar.width;
      this.barStartX = this.bar.x;
      this.widthDelta = this.width - this.barMaxWidth;
    }
    if (this.barV) {
      this.barMaxHeight = this.barV.height;
      this.barStartY = this.barV.y;
      this.heightDelta = this.height - this.barMaxHeight;
    }
    this.update(this._value);
  }

  protected override handleSizeChanged(): void {
    super.handleSizeChanged();
    if (this.bar) this.barMaxWidth = this.width - this.widthDelta;
    if (this.barV) this.barMaxHeight = this.height - this.heightDelta;
    if (this.bar || this.barV) this.update(this.tweener ? this.tweener.value.x : this._value);
  }

  private sameAsDrawn(shown: number): boolean {
    const d = this.drawn;
    if (d.shown === shown && d.min === this._min && d.max === this._max && d.width === this.barMaxWidth && d.height === this.barMaxHeight && d.titleType === this.titleType && d.reverse === this.reverse) {
      return true;
    }
    d.shown = shown;
    d.min = this._min;
    d.max = this._max;
    d.width = this.barMaxWidth;
    d.height = this.barMaxHeight;
    d.titleType = this.titleType;
    d.reverse = this.reverse;
    return false;
  }

  private fillBar(bar: GObject, share: number, horizontal: boolean): void {
    if (bar instanceof GImage && bar.fillMethod !== "none") {
      bar.fillAmount = share;
      return;
    }
    if (horizontal) {
      const w = Math.round(this.barMaxWidth * share);
      bar.width = w;
      if (this.reverse) bar.x = this.barStartX + this.barMaxWidth - w;
    } else {
      const h = Math.round(this.barMaxHeight * share);
      bar.height = h;
      if (this.reverse) bar.y = this.barStartY + this.barMaxHeight - h;
    }
  }
}
