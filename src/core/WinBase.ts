import { Clock } from "../platform/engine/Clock";
import { Ease } from "../platform/engine/Ease";
import { Tween } from "../platform/engine/Tween";
import { Page } from "../platform/page/Page";
import type { GComponent } from "../platform/ui/GComponent";
import type { GList } from "../platform/ui/GList";
import type { GObject } from "../platform/ui/GObject";
import type { GRoot } from "../platform/ui/GRoot";
import { Window } from "../platform/ui/Window";
import { EventBus } from "./EventBus";
import { type ClickTarget, eventLister, type EventTarget } from "./eventLister";
import { GameEvent } from "./GameEvent";
import { GrammarUtils } from "./GrammarUtils";
import { Host } from "./Host";
import { MathUtils } from "./MathUtils";
import { UIResMgr } from "./UIResMgr";
import { WinAlign } from "./WinAlign";
import { WinLayer } from "./WinLayer";
import { StageLayers } from "./StageLayers";
import { WinMgr } from "./WinMgr";

type Listener = (...args: any[]) => unknown;

/** A window's content class: a generated component class (with its `createInstance`) or any component class. */
export type ContentClass = (new () => GComponent) & { createInstance?(): GComponent | null };

/**
 * Where a window is in its life: `opening` from the moment the window manager holds it (its package
 * loading, its content built, shown and growing), `open` once the opening has ended, `closing` while
 * it shrinks, `closed` once it is forgotten (or before it was ever held).
 */
export type WindowState = "closed" | "opening" | "open" | "closing";

/** Ms of the opening grow of a centred window. */
export const OPEN_TWEEN_MS = 256;

/**
 * The base of every registered window. `WinMgr` creates, shows, opens and closes it; a window never
 * shows or destroys itself by other means.
 *
 * A subclass sets `layerType` (and `align` where not centred) in its constructor, builds its content
 * in `initUI` by calling the base with its content class and modal flag, reads its arguments in
 * `open`, fills what needs the finished layout in `initWin`, and undoes its own registrations in
 * `doOnclose`. Clicks, events and list renderers registered through the helpers below are released
 * at close in one call.
 */
export class WinBase extends Window {
  /** The name under which the class is registered; `WinMgr` sets it. */
  winName = "";
  /** 0 an ordinary window of `uiRoot`; `WinLayer.LATER_TYPE_1` to `_3` a popup of `uiRoot`, `leadLayer` or `adLayer`. */
  layerType = 0;
  /** How the window is fitted to the stage; only centred windows grow and shrink. */
  align = WinAlign.CENTER;
  /** What `open` was given (by convention the array of all arguments). */
  open_args: unknown = null;
  evtL: eventLister | null = null;
  state: WindowState = "closed";
  /** Kept for subclasses that ask for it; nothing reads it. */
  blankBgFlag = false;

  /** False until the opening has ended: closes are dropped and presses close nothing meanwhile. */
  get __openScaleDone(): boolean {
    return this.state === "open" || this.state === "closing";
  }

  // --- the opening ---

  /** The opening step, at the end of the frame of the show. */
  onAdded(): void {
    if (this.isDisposed) return;
    this.fitToStage();
    if (this.align === WinAlign.CENTER) {
      const scaleX = this.scaleX;
      const scaleY = this.scaleY;
      this.setScale(0.5, 0.5);
      this.alpha = 0.5;
      Tween.to(this, { scaleX, scaleY, alpha: 1 }, OPEN_TWEEN_MS, Ease.backOut, () => this.onTweenComplete());
    } else {
      this.onTweenComplete();
    }
    this.visible = true;
  }

  /** The end of the opening: the window is filled and takes presses, and the roots take them again. */
  onTweenComplete(): void {
    this.scope.listen(EventBus.ins(), GameEvent.GAMES_RESIZE, this.onGameResize);
    try {
      this.initWin();
    } catch (error) {
      // A window that fails to fill must not leave the whole screen without input.
      console.error("= > [WinBase] initWin of " + this.winName + " failed", error);
    }
    WinMgr.ins().setRootShieldMouse(true);
    this.touchable = true;
    this.state = "open";
  }

  /** Runs at the end of the opening, and at once when an open window is opened again. */
  initWin(): void {
    Page.callIfDefined("hideLoadingPage");
  }

  /** The root has put the window on: hidden and untouchable until the opening step. */
  override onShown(): void {
    this.touchable = false;
    this.state = "opening";
    this.visible = false;
    super.onShown();
    Clock.main.callLater(this, this.onAdded);
  }

  /**
   * Places one object below the menu button of a mini-game screen; elsewhere nothing happens, not
   * even the visibility change. `yOrReference` is a gap below the button's top, or an object to
   * stand between the button and.
   */
  adaptiveUI(object: GObject, visible: boolean, yOrReference: number | GObject): void {
    if (Host.miniGamePlatform() === null) return;
    object.visible = visible;
    if (!visible) return;
    const layout = Host.miniGameLayout();
    if (!layout) return;
    const ratio = layout.screenHeight / layout.screenWidth;
    if (ratio >= 2 && layout.safeAreaTop >= 40) return;
    const button = layout.menuButton;
    if (typeof yOrReference === "number") {
      object.y = button.top + yOrReference;
      return;
    }
    const line = button.top + button.height;
    const gap = yOrReference.y - line;
    if (gap > object.height) object.y = line + gap / 2;
    else if (button.top > object.height + 5) object.y = button.top - object.height - 5;
  }

  // --- content ---

  /** Makes the content pane once: by the class's own create function when it has one. */
  createWin(contentClass?: ContentClass | null): void {
    if (this.contentPane || !contentClass) return;
    const content = contentClass.createInstance ? contentClass.createInstance() : new contentClass();
    if (!content) {
      console.error("= > [WinBase] " + this.winName + ": its content cannot be made (is its package loaded?)");
      return;
    }
    this.contentPane = content;
  }

  get ui(): GComponent | null {
    return this.contentPane;
  }

  get isInit(): boolean {
    return this.contentPane !== null;
  }

  /** Subclasses call this with their content class and modal flag; `WinMgr` calls the override without arguments. */
  initUI(contentClass?: ContentClass | null, modal = false, flag = false): void {
    this.createWin(contentClass);
    this.addBlankBg(modal, flag);
    this.addClick(this, this.onPanelClick);
  }

  onGameResize(): void {
    this.fitToStage();
  }

  /** Subclasses call the base with the array of their arguments. */
  open(args?: unknown): void {
    this.open_args = args;
  }

  /** The subclass's clean-up at close: service watchers, timers, references. */
  doOnclose(): void {
    // Nothing of the base's own.
  }

  /** The release at close: the subclass's own clean-up, every listener, timer and tween of the window, its packages' use. */
  $onClose(): void {
    this.doOnclose();
    this.cleanAllLister();
    this.scope.clear();
    UIResMgr.ins().resReduceCounter(this.winName);
  }

  /** Takes the window off its root at once. Only `WinMgr` calls it. */
  close(): void {
    this.hideImmediately();
  }

  /** A modal window lets presses on the empty parts of its content through, to the root's dimming layer. */
  addBlankBg(modal: boolean, flag = false): void {
    this.modal = modal;
    if (flag) this.blankBgFlag = true;
    if (this.contentPane) this.contentPane.opaque = !modal;
  }

  /** Puts the window on the root of its layer type. */
  override show(): void {
    const layers = StageLayers.roots();
    if (!layers) {
      console.error("= > [WinBase] no screen roots to show " + this.winName + " on");
      return;
    }
    const popupRoot = this.popupRoot(layers.uiRoot, layers.leadLayer, layers.adLayer);
    if (popupRoot) popupRoot.showPopup(this);
    else layers.uiRoot.showWindow(this);
  }

  /** Close buttons and the roots' press check end here: the window manager closes it. */
  override hide(): void {
    if (this.onStage) WinMgr.ins().close(this);
  }

  // --- the listener record ---

  cleanAllLister(): void {
    if (!this.evtL) return;
    eventLister.recycle(this.evtL);
    this.evtL = null;
  }

  createListerCheck(): eventLister {
    return (this.evtL ??= eventLister.create());
  }

  addClick(target: ClickTarget | null | undefined, fn: Listener, receiver: unknown = this): void {
    this.createListerCheck().addClick(target, fn, receiver);
  }

  clearClicks(): void {
    this.evtL?.clearClicks();
  }

  addClickEevent(target: EventTarget, fn: Listener, receiver: unknown = this): void {
    this.createListerCheck().addClickEevent(target, fn, receiver);
  }

  removeClickEvent(target: EventTarget, fn: Listener, receiver: unknown = this): void {
    this.evtL?.removeEvent("click", target, fn, receiver);
  }

  addEvent(target: EventTarget, type: string, fn: Listener, receiver: unknown = this): void {
    this.createListerCheck().addEvent(target, type, fn, receiver);
  }

  /** Note the order of the first two arguments: that of the record's own `removeEvent`. */
  removeEvent(type: string, target: EventTarget, fn: Listener, receiver: unknown = this): void {
    this.evtL?.removeEvent(type, target, fn, receiver);
  }

  removeEvents(): void {
    this.evtL?.cleanEvents();
  }

  addItemRenderer(list: GList, fn: Listener, receiver: unknown = this, args: unknown[] | null = null): void {
    this.createListerCheck().addItemRenderer(list, fn, receiver, args);
  }

  clearItemRenderer(list: GList): void {
    this.evtL?.clearItemRenderer(list);
  }

  clearItemRenderers(): void {
    this.evtL?.clearItemRenderers();
  }

  // --- placement ---

  private popupRoot(uiRoot: GRoot, leadLayer: GRoot, adLayer: GRoot): GRoot | null {
    switch (this.layerType) {
      case WinLayer.LATER_TYPE_1:
        return uiRoot;
      case WinLayer.LATER_TYPE_2:
        return leadLayer;
      case WinLayer.LATER_TYPE_3:
        return adLayer;
      default:
        return null;
    }
  }

  /** Fits the window by its align; the fit's pivot is in pixels, the window's is a share of its size. */
  private fitToStage(): void {
    const w = this.width;
    const h = this.height;
    const fit = { width: w, height: h, x: this.x, y: this.y, scaleX: this.scaleX, scaleY: this.scaleY, pivotX: this.pivotX * w, pivotY: this.pivotY * h, alpha: this.alpha };
    MathUtils.ins().onViewFitRatio(fit, this.align);
    this.setScale(fit.scaleX, fit.scaleY);
    this.alpha = fit.alpha;
    if (this.align === WinAlign.MOVE) return;
    this.setPivot(w > 0 ? fit.pivotX / w : 0, h > 0 ? fit.pivotY / h : 0, true);
    this.setXY(fit.x, fit.y);
  }

  private onPanelClick(): void {
    GrammarUtils.I().console(1, "点击面板:::", this.winName);
  }
}
