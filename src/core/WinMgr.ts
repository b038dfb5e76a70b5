import { ClassUtils } from "../platform/engine/ClassUtils";
import { Ease } from "../platform/engine/Ease";
import type { CacheAs } from "../platform/engine/Node";
import { Tween } from "../platform/engine/Tween";
import { Page } from "../platform/page/Page";
import type { GObject } from "../platform/ui/GObject";
import { LoginState } from "./LoginState";
import { OpenCondition } from "./OpenCondition";
import { Singleton } from "./Singleton";
import { StageLayers } from "./StageLayers";
import { UIResMgr, type WindowOwner } from "./UIResMgr";
import type { WinBase } from "./WinBase";
import { WinAlign } from "./WinAlign";
import { WindowRecords } from "./WindowRecords";

/** Ms of the closing shrink of a centred window. */
export const CLOSE_TWEEN_MS = 200;

/** A window named by id (a number), by name, or itself. */
export type WindowTarget = number | string | WinBase;

/**
 * Opens and closes the registered windows by id. A window's record (the config table of windows
 * first, the built-in window table second) names its class and UI package; its open condition, if
 * any, must hold. While a window loads, and while it opens (and a centred one closes), presses on
 * the two touchable screen roots are switched off; the switch is a plain on/off value.
 *
 * Life of a window, as its `state` tells: `opening` (held and loading, its name in `openWin`; then
 * its content built; then shown and growing) -> `open` -> `closing` -> `closed` (forgotten). A close
 * before the opening has ended, or while the window already closes, is dropped.
 */
export class WinMgr extends Singleton implements WindowOwner {
  /** Windows whose package load never shows the page's loading overlay. */
  readonly noShowLoading: readonly string[] = ["MainUIFrame", "Win_ShopOffline", "Win_chessInfo", "Win_GoodsTips"];
  /** Names of the windows loading, animating or open. */
  readonly openWin: string[] = [];
  private readonly windows = new Map<string, WinBase>();

  /** The live window instances by window name. */
  get Windows(): ReadonlyMap<string, WinBase> {
    return this.windows;
  }

  /** Opens the window of an id (a number, or a number in text) with free arguments. */
  open(windowId: number | string, ...args: unknown[]): void {
    const record = WindowRecords.byId(windowId);
    if (!record) {
      console.error("= > [WinMgr] no window record for id", windowId);
      return;
    }
    const name = String(record.winName ?? "");
    const cls = ClassUtils.getClass(name);
    if (!cls) {
      console.error("尚未注册类名:::请检查UI_Config", name);
      return;
    }
    const win = this.windows.get(name) ?? (new cls() as WinBase);
    const condition = String(record.condition ?? "");
    if (condition !== "" && !this.conditionHolds(condition, record.desc)) return;
    this.windows.set(name, win);
    win.winName = name;
    if (this.openWin.includes(name) && win.isInit) {
      this.openAgain(win, args);
      return;
    }
    this.setRootShieldMouse(false);
    if (!this.openWin.includes(name)) this.openWin.push(name);
    win.state = "opening";
    const loader = UIResMgr.ins();
    loader.loading = this.showsLoadingPage(name);
    loader.loadResIdUIPackage(windowId, [win, args, name, this]);
  }

  /** Closes a window (by id, name or instance) that is open; anything else is ignored. */
  close(target: WindowTarget): void {
    const name = this.getOpenKey(target);
    if (!name || !this.openWin.includes(name)) return;
    const win = this.windows.get(name);
    if (!win || win.state !== "open") return;
    win.state = "closing";
    Tween.clearAll(win);
    if (!win.onStage) {
      this.destroyWin(name);
      return;
    }
    win.touchable = false;
    if (win.align !== WinAlign.CENTER) {
      this.finishClose(win, name);
      return;
    }
    this.setRootShieldMouse(false);
    Tween.to(win, { scaleX: 0.8, scaleY: 0.8, alpha: 0.4 }, CLOSE_TWEEN_MS, Ease.backOut, () => this.finishClose(win, name));
  }

  /** Whether the window is loading, animating or open. */
  isShow(target: WindowTarget): boolean {
    const name = this.getOpenKey(target);
    return name !== null && this.openWin.includes(name);
  }

  getOpenWin(target: WindowTarget): WinBase | null {
    const name = this.getOpenKey(target);
    return name === null ? null : (this.windows.get(name) ?? null);
  }

  /** The window name: of the record for a number, under which it is held for an instance, the text itself for a text. */
  getOpenKey(target: WindowTarget): string | null {
    if (typeof target === "string") return target;
    if (typeof target === "number") {
      const name = WindowRecords.byId(target)?.winName;
      return name == null ? null : String(name);
    }
    for (const [name, win] of this.windows) if (win === target) return name;
    return null;
  }

  /** Forgets a window; the next open of it makes a new instance with new content. */
  destroyWin(name: string): void {
    const at = this.openWin.indexOf(name);
    if (at >= 0) this.openWin.splice(at, 1);
    const win = this.windows.get(name);
    if (!win) return;
    this.windows.delete(name);
    win.state = "closed";
    win.touchable = true;
    try {
      win.$onClose();
    } finally {
      win.dispose();
    }
  }

  /** Whether the window of this name is the instance held now (a load of an older one is forgotten). */
  holds(name: string, win: WinBase): boolean {
    return this.windows.get(name) === win;
  }

  /** A window that fails to build or open is dropped, so that the screen does not stay without input. */
  dropFailed(name: string, error: unknown): void {
    console.error("= > [UIResMgr] window " + name + " could not be built or opened", error);
    this.windows.get(name)?.close();
    this.destroyWin(name);
    this.setRootShieldMouse(true);
  }

  /** Whether `uiRoot` and `leadLayer` take presses; `adLayer` never does. */
  setRootShieldMouse(flag: boolean): void {
    const layers = StageLayers.roots();
    if (!layers) return;
    layers.uiRoot.touchable = flag;
    layers.leadLayer.touchable = flag;
  }

  clearTweenAll(object: object): void {
    Tween.clearAll(object);
  }

  cacheAs(object: GObject, mode: CacheAs = "bitmap", isStatic = false): void {
    object.displayObject.cacheAs = mode;
    object.displayObject.staticCache = isStatic;
  }

  reCache(object: GObject): void {
    object.displayObject.reCache();
  }

  /** An open window opened again takes the new arguments; a built one waiting for its show is shown now. */
  private openAgain(win: WinBase, args: unknown[]): void {
    if (!win.onStage) {
      win.show();
      win.open(...args);
      return;
    }
    win.open(...args);
    win.initWin();
  }

  private finishClose(win: WinBase, name: string): void {
    win.close();
    this.destroyWin(name);
    this.setRootShieldMouse(true);
  }

  private conditionHolds(condition: string, desc: unknown): boolean {
    const verdict = OpenCondition.ins().evaluate(condition);
    if (!verdict.parsed) {
      console.error("未开启:::", desc, "(the open condition does not parse: " + condition + ")");
      return false;
    }
    if (verdict.value) return true;
    console.error("未开启:::", desc);
    return false;
  }

  private showsLoadingPage(name: string): boolean {
    return typeof Page.globals["showLoadingPage"] === "function" && !this.noShowLoading.includes(name) && !LoginState.manager.current?.islogin;
  }
}
