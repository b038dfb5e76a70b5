/*
 * Turns a number in a range into a bar width and a grip position, and turns pointer positions back
 * into a number. Values set by the program or a description are stored and drawn by `update`,
 * which fires no event. Grip drags and track presses become a share that goes through `setShare`,
 * which stores, draws and announces it. `constructExtension` has to run first, because it finds
 * the children and measures the bar that both directions rely on.
 */
import { Engine } from "../engine/Engine";
import { Event } from "../engine/Event";
import { Point } from "../engine/Point";
import { GComponent } from "./GComponent";
import type { GObject } from "./GObject";
import { barTitle, shareOf } from "./GProgressBar";
import type { ChildDesc, ComponentDesc, TitleType } from "./PackageFormat";
import { UIEvents } from "./UIEvents";

/**
 * A slider: a "bar" child stretched to the value's share, a "grip" the player drags along it and a
 * "title". A press on the track moves the value there when `changeOnClick` is set. Every change the
 * player makes fires "stateChanged".
 */
export class GSlider extends GComponent {
  titleType: TitleType = "percent";
  changeOnClick = true;
  canDrag = true;
  /** Whether the player's values are rounded to whole numbers. */
  wholeNumbers = false;
  private _min = 0;
  private _max = 100;
  private _value = 50;
  private bar: GObject | null = null;
  private grip: GObject | null = null;
  private titleText: GObject | null = null;
  private barMaxWidth = 0;
  private barStartX = 0;
  private widthDelta = 0;
  /**
   * Null while no drag runs. Moves are measured from this starting point, so the grip does not
   * jump to the pointer when pressed off its centre.
   */
  private drag: { touchId: number; startX: number; startShare: number } | null = null;

  get min(): number {
    return this._min;
  }

  set min(v: number) {
    this._min = v;
    this.update();
  }

  get max(): number {
    return this._max;
  }

  set max(v: number) {
    this._max = v;
    this.update();
  }

  get value(): number {
    return this._value;
  }

  /**
   * Stored as given, without clamping or rounding: 150 in a range of 0 to 100 reads back as 150
   * while the bar draws full.
   */
  set value(v: number) {
    this._value = v;
    this.update();
  }

  override setupFromDesc(desc: ChildDesc): void {
    super.setupFromDesc(desc);
    if (desc.min !== undefined) this._min = desc.min;
    if (desc.max !== undefined) this._max = desc.max;
    if (desc.value !== undefined) this._value = desc.value;
    this.update();
  }

  override dispose(): void {
    this.endDrag();
    super.dispose();
  }

  protected override constructExtension(desc: ComponentDesc): void {
    this.titleType = desc.titleType ?? "percent";
    this._min = desc.min ?? 0;
    this._max = desc.max ?? 100;
    this._value = desc.value ?? 50;
    this.titleText = this.getChild("title");
    this.bar = this.getChild("bar");
    this.grip = this.getChild("grip");
    if (this.bar) {
      // The full width must be read before `update` shrinks the bar. With a slider 200 wide and a
      // bar of 180, `widthDelta` is 20, so resizing to 300 gives a full bar of 280.
      this.barMaxWidth = this.bar.width;
      this.barStartX = this.bar.x;
      this.widthDelta = this.width - this.barMaxWidth;
    }
    this.grip?.on(Event.MOUSE_DOWN, this, this.onGripPress);
    this.on(Event.MOUSE_DOWN, this, this.onTrackPress);
    this.update();
  }

  protected override handleSizeChanged(): void {
    super.handleSizeChanged();
    if (this.bar) {
      this.barMaxWidth = this.width - this.widthDelta;
      this.update();
    }
  }

  private update(): void {
    const share = shareOf(this._value, this._min, this._max);
    if (this.titleText) this.titleText.text = barTitle(this.titleType, this._value, this._min, this._max);
    const w = Math.round(this.barMaxWidth * share);
    if (this.bar) this.bar.width = w;
    if (this.grip) this.grip.x = Math.round(this.barStartX + w - this.grip.width / 2);
  }

  private setShare(share: number): void {
    // With a range of 0 to 10, a share of 0.37 gives 3.7, or 4 with `wholeNumbers`; moves that
    // land on the same value again fire nothing.
    let v = this._min + Math.max(0, Math.min(1, share)) * (this._max - this._min);
    if (this.wholeNumbers) v = Math.round(v);
    if (v === this._value) return;
    this._value = v;
    this.update();
    this.event(UIEvents.STATE_CHANGED);
  }

  private onGripPress(e: Event): void {
    // Keeps the press from reaching `onTrackPress`, which would move the value to the pointer,
    // even when dragging is off.
    e.stopPropagation();
    if (!this.canDrag) return;
    this.drag = { touchId: e.touchId, startX: this.localX(e), startShare: shareOf(this._value, this._min, this._max) };
    Engine.stage.on(Event.MOUSE_MOVE, this, this.onGripMove);
    Engine.stage.on(Event.STAGE_MOUSE_UP, this, this.endDrag);
  }

  private onGripMove(e: Event): void {
    const drag = this.drag;
    if (!drag || e.touchId !== drag.touchId || this.barMaxWidth <= 0) return;
    // From share 0.5, a move of 40 on a bar of 200 gives 0.7.
    this.setShare(drag.startShare + (this.localX(e) - drag.startX) / this.barMaxWidth);
  }

  private endDrag(): void {
    this.drag = null;
    Engine.stage.off(Event.MOUSE_MOVE, this, this.onGripMove);
    Engine.stage.off(Event.STAGE_MOUSE_UP, this, this.endDrag);
  }

  private onTrackPress(e: Event): void {
    if (!this.changeOnClick || this.barMaxWidth <= 0) return;
    this.setShare((this.localX(e) - this.barStartX) / this.barMaxWidth);
  }

  private localX(e: Event): number {
    return this.displayObject.globalToLocal(new Point(e.stageX, e.stageY)).x;
  }
}
