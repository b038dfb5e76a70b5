import { ClassUtils } from "../platform/engine/ClassUtils";
import { Clock } from "../platform/engine/Clock";
import { type Callback, Handler, runCallback } from "../platform/engine/Handler";
import { Loader } from "../platform/engine/Loader";
import { ResourceVersion } from "../platform/engine/ResourceVersion";
import { Page } from "../platform/page/Page";
import { UIObjectFactory } from "../platform/ui/UIObjectFactory";
import { UIPackage } from "../platform/ui/UIPackage";
import { DeferredCallQueue } from "./DeferredCallQueue";
import type { ComponentExtension } from "./Feature";
import { EventBus } from "./EventBus";
import { GameEvent } from "./GameEvent";
import { GameParams } from "./GameParams";
import { GrammarUtils } from "./GrammarUtils";
import { Singleton } from "./Singleton";
import { UrlManager } from "./UrlManager";
import type { WinBase } from "./WinBase";
import { WindowRecords } from "./WindowRecords";
import { ProgramState } from "./ProgramState";

/** The window manager's side of a window load. */
export interface WindowOwner {
  /** Whether the window of this name is still the instance that was loaded. */
  holds(name: string, win: WinBase): boolean;
  /** Drops a window whose content could not be built or opened. */
  dropFailed(name: string, error: unknown): void;
}

/** What `WinMgr` hands over for a window load: the instance, its open arguments, its name and the manager. */
export type WindowLoad = [win: WinBase, args: unknown[], name: string, owner: WindowOwner];

/** Ms after a window's package request at which a package that has not arrived is asked for again. */
export const LOAD_WATCHDOG_MS = 5000;
/** Ms between two sweeps of unused packages and images. */
export const CLEAR_INTERVAL_MS = 120000;

/**
 * Loads UI packages by name or the package of a window, counts the users of each package, binds the
 * program's component classes when a package arrives (also one loaded long ago), announces each
 * arrival, and every 120 s unloads the packages nobody uses and the loose images nobody shows.
 */
export class UIResMgr extends Singleton {
  /** Per package, the components built as the program's classes, bound on every arrival of the package. */
  private static readonly extensions = new Map<string, ComponentExtension[]>();

  /** Base address of UI packages. */
  winUrl = GameParams.local === 1 ? "res/ui/" : UrlManager.baseUrl + "res/ui/";
  /** Use count by package name. */
  readonly UI_RES_COUNTER = new Map<string, number>();
  /** Packages never unloaded. */
  readonly keepLs: readonly string[] = ["newMainCom", "hpBar", "common", "process", "shangcheng", "hexinwanfa", "zhandou", "gamelogin"];
  /** When set, a package load that really starts shows the page's loading overlay. */
  loading = false;
  /** The default arrival handler. */
  readonly UI_PKG_COM = new Handler(this, this.resComplete);

  constructor() {
    super();
    Clock.main.setInterval(() => this.onClearRes(), CLEAR_INTERVAL_MS);
  }

  /** Binds a component of a package to a class of the program from the package's next arrival on. */
  static addExtension(extension: ComponentExtension): void {
    const list = UIResMgr.extensions.get(extension.packageName) ?? [];
    list.push(extension);
    UIResMgr.extensions.set(extension.packageName, list);
  }

  static clearExtensions(): void {
    UIResMgr.extensions.clear();
  }

  /** The address of a package: the base and the name, through the resource version map. */
  packageAddress(name: string): string {
    return ResourceVersion.addVersionPrefix(this.winUrl + name);
  }

  /**
   * Loads a package by name (several joined by ";" load together). The handler gets the list of
   * packages: at once when they are all loaded, else when the framework has loaded them.
   */
  loadResNameUIPackage(name: string, handler: Callback = this.UI_PKG_COM, progress: Callback | null = null): void {
    const addresses = packageNames(name).map((n) => this.packageAddress(n));
    const loaded = addresses.map((a) => UIPackage.getById(a));
    if (loaded.every((p) => p !== null)) {
      runCallback(handler, [loaded]);
      return;
    }
    UIPackage.loadPackage(addresses, handler, progress);
    if (this.loading) Page.callIfDefined("showLoadingPage");
  }

  /** Loads the package of a window and then builds its content; a window without a package is built at once. */
  loadResIdUIPackage(windowId: number | string, window: WindowLoad, progress: Callback | null = null): void {
    const pkgs = String(WindowRecords.byId(windowId)?.pkgs ?? "");
    if (pkgs === "") {
      this.onComplete(window);
      return;
    }
    // An earlier watchdog stays armed: each one checks on its own request.
    Clock.main.gameTimer.once(LOAD_WATCHDOG_MS, this, this.checkLoadUI, [pkgs, windowId, window, progress], false);
    this.loadResNameUIPackage(pkgs, (packages: UIPackage[]) => {
      this.resComplete(packages);
      this.onComplete(window);
    });
  }

  /** The arrival steps, for each package of the list. */
  resComplete(packages: readonly UIPackage[]): void {
    for (const pkg of packages) {
      const binder = ClassUtils.getClass(pkg.name + "Binder") as { bindAll?: () => void } | null;
      binder?.bindAll?.();
      for (const { url, cls } of UIResMgr.extensions.get(pkg.name) ?? []) UIObjectFactory.setExtension(url, cls);
      this.increaseordecreaseCounter(pkg.name, true);
      EventBus.ins().event(GameEvent.UI_PKG_COMPLETE, pkg);
    }
  }

  increaseordecreaseCounter(name: string, up: boolean): void {
    this.UI_RES_COUNTER.set(name, (this.UI_RES_COUNTER.get(name) ?? 0) + (up ? 1 : -1));
    console.warn(`${up ? "add" : "del"}:${name}`);
  }

  /** Lowers the use count of each package of a window's record. */
  resReduceCounter(winName: string): void {
    const pkgs = String(WindowRecords.byName(winName)?.pkgs ?? "");
    if (pkgs === "") return;
    for (const name of pkgs.split(";")) this.increaseordecreaseCounter(name, false);
  }

  /** Builds the window's content now and shows and opens it one deferred tick later, if it is still the one held. */
  onComplete(window: WindowLoad): void {
    const [win, args, name, owner] = window;
    try {
      win.initUI();
    } catch (error) {
      owner.dropFailed(name, error);
      return;
    }
    DeferredCallQueue.ins().push(this.showAndOpen, this, win, args, name, owner);
  }

  /** The watchdog: a package still missing is logged and the whole window load starts again. */
  checkLoadUI(pkgs: string, windowId: number | string, window: WindowLoad, progress: Callback | null): void {
    const missing = packageNames(pkgs).map((n) => this.packageAddress(n)).filter((a) => !UIPackage.getById(a));
    if (missing.length === 0) return;
    GrammarUtils.I().console(2, missing.join(";") + "加载超时");
    this.loadResIdUIPackage(windowId, window, progress);
  }

  /** The sweep: unused packages (but those kept for the whole run), then unreferenced loose images. */
  onClearRes(): void {
    const textures = Loader.main.textureMap;
    if (!textures) return;
    for (const [name, count] of [...this.UI_RES_COUNTER]) {
      if (count > 0 || this.keepLs.includes(name)) continue;
      console.warn("clearRes:" + name);
      const address = this.packageAddress(name);
      if (!UIPackage.getById(address)) continue;
      UIPackage.removePackage(address);
      this.UI_RES_COUNTER.delete(name);
    }
    for (const [url, texture] of [...textures]) {
      if (!url.includes("assets") || texture.referenceCount > 0) continue;
      console.warn("clearImg:" + url);
      Loader.main.clearTextureRes(url);
    }
  }

  private showAndOpen(win: WinBase, args: unknown[], name: string, owner: WindowOwner): void {
    if (!owner.holds(name, win)) return;
    try {
      win.show();
      win.open(...args);
    } catch (error) {
      owner.dropFailed(name, error);
    }
  }
}

function packageNames(pkgs: string): string[] {
  return pkgs.split(";").filter((n) => n !== "");
}

ProgramState.onReset(() => UIResMgr.clearExtensions());
