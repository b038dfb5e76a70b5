import { Clock } from "../engine/Clock";
import { Engine } from "../engine/Engine";
import { Event } from "../engine/Event";
import { Node } from "../engine/Node";
import { Point } from "../engine/Point";
import type { GComponent } from "./GComponent";
import type { GObject } from "./GObject";
import { GTween, type GTweener } from "./GTween";
import type { ScrollType } from "./PackageFormat";
import { UIConfig } from "./UIConfig";
import { UIEvents } from "./UIEvents";

/**
 * Scrolls a component's children inside its rectangle: the children sit in a container that moves
 * by the scroll position; the component clips them. A press that moves `UIConfig.touchScrollSensitivity`
 * pixels along a scrolling axis drags the content; such a press clicks nothing inside the pane.
 * Children that lie wholly outside the view are hidden, so they are neither drawn nor pressed.
 */
export class ScrollPane {
  /** The pane being dragged by a press, or null; its press clicks nothing inside it. */
  static draggingPane: ScrollPane | null = null;

  readonly container = new Node();
  /** Whether the content size follows the children (a list sets its own). */
  autoContentSize = true;
  private _posX = 0;
  private _posY = 0;
  private _contentWidth = 0;
  private _contentHeight = 0;
  private press: { touchId: number; start: Point; posX: number; posY: number } | null = null;
  private dragged = false;
  private tween: GTweener | null = null;
  private boundsDirty = false;

  constructor(
    readonly owner: GComponent,
    readonly scrollType: ScrollType,
  ) {
    const node = owner.displayObject;
    for (const child of [...node.children]) this.container.addChild(child);
    node.addChild(this.container);
    owner.container = this.container;
    owner.on(Event.MOUSE_DOWN, this, this.onPress);
  }

  get viewWidth(): number {
    return this.owner.width;
  }

  get viewHeight(): number {
    return this.owner.height;
  }

  get contentWidth(): number {
    this.ensureBounds();
    return this._contentWidth;
  }

  get contentHeight(): number {
    this.ensureBounds();
    return this._contentHeight;
  }

  get posX(): number {
    return this._posX;
  }

  set posX(v: number) {
    this.setPos(v, this._posY);
  }

  get posY(): number {
    return this._posY;
  }

  set posY(v: number) {
    this.setPos(this._posX, v);
  }

  /** Scroll position as a share of the scrollable range (0 when nothing scrolls). */
  get percY(): number {
    const max = this.maxY;
    return max > 0 ? this._posY / max : 0;
  }

  set percY(v: number) {
    this.setPos(this._posX, v * this.maxY);
  }

  get percX(): number {
    const max = this.maxX;
    return max > 0 ? this._posX / max : 0;
  }

  set percX(v: number) {
    this.setPos(v * this.maxX, this._posY);
  }

  get isDragged(): boolean {
    return this.dragged;
  }

  /** Moves the view (within the content), at once or over `UIConfig.scrollDuration` seconds. */
  setPos(x: number, y: number, animated = false): void {
    const tx = this.canScrollX ? clamp(x, this.maxX) : 0;
    const ty = this.canScrollY ? clamp(y, this.maxY) : 0;
    this.tween?.kill();
    this.tween = null;
    if (animated && (tx !== this._posX || ty !== this._posY)) {
      this.tween = GTween.to2(this._posX, this._posY, tx, ty, UIConfig.scrollDuration)
        .setTarget(this)
        .onUpdate((t) => this.moveTo(t.value.x, t.value.y));
      return;
    }
    this.moveTo(tx, ty);
  }

  scrollTop(animated = false): void {
    this.setPos(this._posX, 0, animated);
  }

  scrollBottom(animated = false): void {
    this.setPos(this._posX, this.maxY, animated);
  }

  /**
   * Scrolls the least that brings a rectangle of the content (or a child) into view; with `setFirst`
   * the rectangle goes to the top (or left) of the view.
   */
  scrollToView(target: GObject | { x: number; y: number; width: number; height: number }, animated = false, setFirst = false): void {
    const rect = { x: target.x, y: target.y, width: target.width, height: target.height };
    let x = this._posX;
    let y = this._posY;
    if (this.canScrollY) {
      if (setFirst || rect.y < y) y = rect.y;
      else if (rect.y + rect.height > y + this.viewHeight) y = Math.min(rect.y, rect.y + rect.height - this.viewHeight);
    }
    if (this.canScrollX) {
      if (setFirst || rect.x < x) x = rect.x;
      else if (rect.x + rect.width > x + this.viewWidth) x = Math.min(rect.x, rect.x + rect.width - this.viewWidth);
    }
    this.setPos(x, y, animated);
  }

  /** Whether a rectangle of the content lies (at least partly) in the view. */
  isInView(x: number, y: number, width: number, height: number): boolean {
    return x + width > this._posX && x < this._posX + this.viewWidth && y + height > this._posY && y < this._posY + this.viewHeight;
  }

  /** The content's size, for owners that lay their children out themselves (lists). */
  setContentSize(width: number, height: number): void {
    this._contentWidth = width;
    this._contentHeight = height;
    this.moveTo(this.canScrollX ? clamp(this._posX, this.maxX) : 0, this.canScrollY ? clamp(this._posY, this.maxY) : 0, true);
  }

  /** @internal The owner's children changed, moved or were resized; settled at the end of the frame or when asked. */
  contentChanged(): void {
    if (this.autoContentSize) this.boundsDirty = true;
    Clock.main.callLater(this, this.settle);
  }

  /** @internal The owner was resized. */
  ownerSizeChanged(): void {
    this.setContentSize(this._contentWidth, this._contentHeight);
  }

  dispose(): void {
    Clock.main.clearCallLater(this, this.settle);
    this.tween?.kill();
    this.releasePress();
    this.owner.off(Event.MOUSE_DOWN, this, this.onPress);
  }

  private get canScrollX(): boolean {
    return this.scrollType !== "vertical";
  }

  private get canScrollY(): boolean {
    return this.scrollType !== "horizontal";
  }

  private get maxX(): number {
    return Math.max(0, this.contentWidth - this.viewWidth);
  }

  private get maxY(): number {
    return Math.max(0, this.contentHeight - this.viewHeight);
  }

  private settle(): void {
    this.ensureBounds();
    this.cull();
  }

  /** Sizes the content by the children when they changed (components that lay nothing out themselves). */
  private ensureBounds(): void {
    if (!this.boundsDirty) return;
    this.boundsDirty = false;
    let w = 0;
    let h = 0;
    for (const child of this.owner.children) {
      w = Math.max(w, child.x + child.width);
      h = Math.max(h, child.y + child.height);
    }
    this.setContentSize(w, h);
  }

  private moveTo(x: number, y: number, force = false): void {
    const changed = x !== this._posX || y !== this._posY;
    this._posX = x;
    this._posY = y;
    this.container.pos(-x, -y);
    if (!changed && !force) return;
    this.owner.scrolled();
    this.cull();
    if (changed) this.owner.event(UIEvents.SCROLL);
  }

  private cull(): void {
    for (const child of this.owner.children) child.setCulled(!this.isInView(child.x, child.y, Math.max(child.width, 1), Math.max(child.height, 1)));
  }

  private onPress(e: Event): void {
    this.tween?.kill();
    this.tween = null;
    this.press = { touchId: e.touchId, start: this.toOwner(e.stageX, e.stageY), posX: this._posX, posY: this._posY };
    this.dragged = false;
    Engine.stage.on(Event.MOUSE_MOVE, this, this.onMove);
    Engine.stage.on(Event.STAGE_MOUSE_UP, this, this.onRelease);
  }

  private onMove(e: Event): void {
    const press = this.press;
    if (!press || e.touchId !== press.touchId) return;
    const p = this.toOwner(e.stageX, e.stageY);
    const dx = this.canScrollX ? p.x - press.start.x : 0;
    const dy = this.canScrollY ? p.y - press.start.y : 0;
    if (!this.dragged) {
      if (ScrollPane.draggingPane && ScrollPane.draggingPane !== this) return;
      const limit = UIConfig.touchScrollSensitivity;
      if (Math.abs(dx) < limit && Math.abs(dy) < limit) return;
      this.dragged = true;
      ScrollPane.draggingPane = this;
    }
    this.setPos(press.posX - dx, press.posY - dy);
  }

  private onRelease(e: Event): void {
    if (this.press && e.touchId === this.press.touchId) this.releasePress();
  }

  private releasePress(): void {
    this.press = null;
    this.dragged = false;
    if (ScrollPane.draggingPane === this) ScrollPane.draggingPane = null;
    Engine.stage.off(Event.MOUSE_MOVE, this, this.onMove);
    Engine.stage.off(Event.STAGE_MOUSE_UP, this, this.onRelease);
  }

  private toOwner(stageX: number, stageY: number): Point {
    return this.owner.displayObject.globalToLocal(new Point(stageX, stageY));
  }
}

function clamp(v: number, max: number): number {
  return Math.max(0, Math.min(max, Number(v) || 0));
}

/** Whether a press that is dragging a scroll pane holding this object must not click it. */
export function pressScrolledAway(object: GObject): boolean {
  const pane = ScrollPane.draggingPane;
  return pane !== null && pane.isDragged && pane.owner.isAncestorOf(object);
}
