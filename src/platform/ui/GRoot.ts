import { Engine } from "../engine/Engine";
import { Event } from "../engine/Event";
import type { Node } from "../engine/Node";
import { Point } from "../engine/Point";
import type { Stage } from "../engine/Stage";
import { GComponent } from "./GComponent";
import { GGraph } from "./GGraph";
import { GObject } from "./GObject";
import { UIConfig } from "./UIConfig";
import { UIContext } from "./UIContext";
import { UISound } from "./UISound";
import { Window, type WindowHost } from "./Window";

/**
 * A screen root: a layer as large as the stage that holds windows and popups. The program adds its
 * display node to the stage; `GRoot.inst` is the default root, further roots are made with `new`.
 *
 * Each root keeps its popups in a stack and lays a dimming layer behind its topmost modal window.
 * At every press on the stage (once per press, until it is released) each root runs its press check
 * `checkPopups` with the display node under the pointer, before the press reaches that node. The
 * check is a plain method that the program may replace per root; the framework's own closes the
 * popups above the pressed one, or every popup when the press is outside them all.
 */
export class GRoot extends GComponent implements WindowHost {
  private static _inst: GRoot | null = null;

  /** The default root, made for the engine's stage on first use (and again for a new stage). */
  static get inst(): GRoot {
    const stage = Engine.stage;
    if (!GRoot._inst || GRoot._inst.stage !== stage || GRoot._inst.isDisposed) GRoot._inst = new GRoot(stage);
    return GRoot._inst;
  }

  /** Forgets the default root (a fresh start for tests). */
  static reset(): void {
    GRoot._inst?.dispose();
    GRoot._inst = null;
  }

  /** The popups shown, bottom first. */
  popupStack: GObject[] = [];
  /** The popups closed by the current press. */
  justClosedPopups: GObject[] = [];
  private _modalLayer: GGraph | null = null;
  private readonly pressTouches = new Set<number>();
  private readonly lastPress = new Point();

  constructor(readonly stage: Stage = Engine.stage) {
    super();
    this.name = "GRoot";
    this.opaque = false;
    this.setSize(stage.width, stage.height);
    stage.on(Event.RESIZE, this, this.onStageResize);
    stage.on(Event.STAGE_MOUSE_DOWN, this, this.onStagePress);
    stage.on(Event.STAGE_MOUSE_UP, this, this.onStageRelease);
  }

  // --- windows ---

  /** Puts a window on this root, above the others, and calls its show hook at once. */
  showWindow(win: Window): void {
    this.addChild(win);
    this.adjustModalLayer();
    win.shownOnRoot();
  }

  /** Asks a window to hide (it may animate first). */
  hideWindow(win: Window): void {
    win.hide();
  }

  /** Takes a window off this root at once, out of the popup stack too. */
  hideWindowImmediately(win: Window): void {
    this.dropFromStack(win);
    if (win.parent === this) this.removeChild(win);
    this.adjustModalLayer();
    win.onHide();
  }

  bringToFront(win: Window): void {
    if (win.parent !== this) return;
    this.setChildIndex(win, this.numChildren - 1);
    this.adjustModalLayer();
  }

  /** The dimming layer behind modal windows (made on first use). */
  get modalLayer(): GGraph {
    if (!this._modalLayer) {
      const layer = new GGraph();
      layer.name = "modalLayer";
      layer.setSize(this.width, this.height);
      layer.drawRect(0, "#000000", UIConfig.modalLayerColor);
      this._modalLayer = layer;
    }
    return this._modalLayer;
  }

  get hasModalWindow(): boolean {
    return this._modalLayer?.parent === this;
  }

  // --- popups ---

  /**
   * Shows a popup on this root and puts it on the stack. Below (or above, when it does not fit
   * below) a target; without one at the position of the last press. It is kept within the root.
   */
  showPopup(popup: GObject, target: GObject | null = null): void {
    const at = this.popupStack.indexOf(popup);
    if (at >= 0) this.closePopupsFrom(at + 1);
    this.dropFromStack(popup);
    this.popupStack.push(popup);
    if (popup instanceof Window) this.showWindow(popup);
    else this.addChild(popup);
    this.placePopup(popup, target);
  }

  /** Shows the popup, or closes it when it shows; a popup this very press closed stays closed. */
  togglePopup(popup: GObject, target: GObject | null = null): void {
    if (this.justClosedPopups.includes(popup)) return;
    if (this.popupStack.includes(popup)) this.hidePopup(popup);
    else this.showPopup(popup, target);
  }

  /** Closes a popup and those above it; without one, every popup. */
  hidePopup(popup: GObject | null = null): void {
    if (!popup) {
      this.closePopupsFrom(0);
      return;
    }
    const at = this.popupStack.indexOf(popup);
    if (at >= 0) this.closePopupsFrom(at);
  }

  get hasAnyPopup(): boolean {
    return this.popupStack.length > 0;
  }

  /** Takes a popup off the stack and closes it: a window is asked to hide, anything else leaves the root. */
  closePopup(popup: GObject): void {
    this.dropFromStack(popup);
    if (popup instanceof Window) popup.hide();
    else if (popup.parent === this) this.removeChild(popup);
  }

  /**
   * The press check, run once per press with the display node under the pointer. Replace it on a
   * root by assigning a function to it. This one closes the popups above the pressed popup, or every
   * popup when the press is outside them.
   */
  checkPopups(target: Node): void {
    this.justClosedPopups = [];
    if (this.popupStack.length === 0) return;
    for (let o = GObject.cast(target); o; o = o.parent) {
      const at = this.popupStack.indexOf(o);
      if (at >= 0) {
        this.closePopupsFrom(at + 1, true);
        return;
      }
    }
    this.closePopupsFrom(0, true);
  }

  // --- the rest ---

  /** Plays a sound once: a "ui://" sound item, or a path. */
  playOneShotSound(url: string, volumeScale = 1): void {
    UISound.play(url, volumeScale);
  }

  /** The object under a stage position, or null. */
  getObjectUnderPoint(stageX: number, stageY: number): GObject | null {
    return GObject.cast(this.stage.hitNode(stageX, stageY));
  }

  /** Where the last press on the stage was, in this root's coordinates. */
  get pressPosition(): Point {
    return this.globalToLocal(this.lastPress.x, this.lastPress.y);
  }

  override dispose(): void {
    this.stage.off(Event.RESIZE, this, this.onStageResize);
    this.stage.off(Event.STAGE_MOUSE_DOWN, this, this.onStagePress);
    this.stage.off(Event.STAGE_MOUSE_UP, this, this.onStageRelease);
    this._modalLayer?.dispose();
    super.dispose();
  }

  private closePopupsFrom(index: number, remember = false): void {
    while (this.popupStack.length > index) {
      const popup = this.popupStack[this.popupStack.length - 1]!;
      if (remember) this.justClosedPopups.push(popup);
      this.closePopup(popup);
    }
  }

  private dropFromStack(popup: GObject): void {
    const at = this.popupStack.indexOf(popup);
    if (at >= 0) this.popupStack.splice(at, 1);
  }

  private placePopup(popup: GObject, target: GObject | null): void {
    let x: number;
    let y: number;
    if (target) {
      const rect = target.getGlobalRect();
      const topLeft = this.globalToLocal(rect.x, rect.y);
      const bottom = this.globalToLocal(rect.x, rect.y + rect.height);
      x = topLeft.x;
      y = bottom.y + popup.height > this.height && topLeft.y - popup.height >= 0 ? topLeft.y - popup.height : bottom.y;
    } else {
      const p = this.pressPosition;
      x = p.x;
      y = p.y;
    }
    x = Math.max(0, Math.min(x, this.width - popup.width));
    y = Math.max(0, Math.min(y, this.height - popup.height));
    popup.setXY(Math.round(x), Math.round(y));
  }

  /** Puts the dimming layer just below the topmost modal window, or takes it away. */
  private adjustModalLayer(): void {
    let top = -1;
    for (let i = this.numChildren - 1; i >= 0; i--) {
      const child = this.getChildAt(i);
      if (child instanceof Window && child.modal) {
        top = i;
        break;
      }
    }
    if (top < 0) {
      if (this._modalLayer?.parent === this) this.removeChild(this._modalLayer);
      return;
    }
    const layer = this.modalLayer;
    const current = this.getChildIndex(layer);
    if (current < 0) this.addChildAt(layer, top);
    else this.setChildIndex(layer, current < top ? top - 1 : top);
  }

  private onStageResize(): void {
    this.setSize(this.stage.width, this.stage.height);
    this._modalLayer?.setSize(this.width, this.height);
  }

  private onStagePress(e: Event): void {
    this.lastPress.setTo(e.stageX, e.stageY);
    const pressing = this.pressTouches.size > 0;
    this.pressTouches.add(e.touchId);
    if (pressing || !e.target) return;
    try {
      this.checkPopups(e.target);
    } catch (error) {
      console.error("= > [GRoot] press check failed", error);
    }
  }

  private onStageRelease(e: Event): void {
    this.pressTouches.delete(e.touchId);
  }
}

UIContext.defaultRoot = () => GRoot.inst;
