import { Clock } from "../engine/Clock";

/**
 * The page the game runs in: its URL, local storage, globals and page functions, reload,
 * the user agent and the clipboard. A backend installs the real page (browser) or an in-memory
 * one (headless); game code only ever talks to `Page`.
 */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
}

export interface PageBackend {
  readonly storage: KeyValueStore;
  /** The page's global object: `GSDK`, `safeArea`, `debug`, the start page's functions... */
  readonly globals: Record<string, unknown>;
  href(): string;
  setHref(url: string): void;
  reload(): void;
  userAgent(): string;
  online(): boolean;
  openWindow(url: string): void;
  /** Copies text to the clipboard; `done`, when given, learns whether it was copied (at once or later). */
  copyText(text: string, done?: (copied: boolean) => void): void;
  /** Adds one script element (a module script when asked); exactly one of the two handlers runs. */
  loadScript(url: string, onLoad: () => void, onError: () => void, asModule?: boolean): void;
  /** Addresses of the resources the page has fetched so far (its resource timing entries). */
  resourceNames?(): string[];
  /** An asynchronous GET as text; `onDone` gets the status (0 when nothing came back) and the body. */
  getText?(url: string, onDone: (status: number, text: string) => void): void;
  /** The screen in CSS pixels and its device pixel ratio. */
  screenInfo?(): ScreenInfo;
  /** The name of the WebGL renderer, "" when there is none. */
  glRendererName?(): string;
  /** Page-wide events, through which the page's own scripts reach the game and back. */
  addPageListener?(name: string, listener: (detail: unknown) => void): void;
  /** One of the page's own timeouts. */
  setTimer?(fn: () => void, ms: number): void;
  /** Adds an import map: module addresses -> the addresses to load them from. */
  addImportMap?(imports: Record<string, string>): void;
  dispatchPageEvent?(name: string, detail: unknown): void;
}

export interface ScreenInfo {
  width: number;
  height: number;
  pixelRatio: number;
}

export class Page {
  private static backend: PageBackend | null = null;

  static install(backend: PageBackend): void {
    Page.backend = backend;
  }

  static get current(): PageBackend {
    if (!Page.backend) throw new Error("no page backend installed");
    return Page.backend;
  }

  static get storage(): KeyValueStore {
    return Page.current.storage;
  }

  static get globals(): Record<string, unknown> {
    return Page.current.globals;
  }

  static href(): string {
    return Page.current.href();
  }

  /** The raw query of the page URL, without the leading "?" ("" when there is none). */
  static rawQuery(): string {
    const href = Page.href();
    const start = href.indexOf("?");
    if (start < 0) return "";
    const hash = href.indexOf("#", start);
    return href.substring(start + 1, hash < 0 ? undefined : hash);
  }

  static userAgent(): string {
    return Page.current.userAgent();
  }

  static reload(): void {
    Page.current.reload();
  }

  /** Sets the page address, which in a browser loads that address. */
  static setHref(url: string): void {
    Page.current.setHref(url);
  }

  static resourceNames(): string[] {
    return Page.current.resourceNames?.() ?? [];
  }

  /** A GET as text; a page without HTTP answers status 0. */
  static getText(url: string, onDone: (status: number, text: string) => void): void {
    const backend = Page.current;
    if (backend.getText) backend.getText(url, onDone);
    else onDone(0, "");
  }

  static screenInfo(): ScreenInfo {
    return Page.current.screenInfo?.() ?? { width: 0, height: 0, pixelRatio: 1 };
  }

  static glRendererName(): string {
    return Page.current.glRendererName?.() ?? "";
  }

  static addPageListener(name: string, listener: (detail: unknown) => void): void {
    Page.current.addPageListener?.(name, listener);
  }

  /** Runs `fn` once after `ms` on the page's own timer (the clock's page timers where the page has none). */
  static setTimer(fn: () => void, ms: number): void {
    const backend = Page.current;
    if (backend.setTimer) backend.setTimer(fn, ms);
    else Clock.main.setTimeout(fn, ms);
  }

  static addImportMap(imports: Record<string, string>): void {
    Page.current.addImportMap?.(imports);
  }

  static dispatchPageEvent(name: string, detail: unknown): void {
    Page.current.dispatchPageEvent?.(name, detail);
  }

  /** Whether the page defines a global of this name (the native script runtime has no `debug`). */
  static hasGlobal(name: string): boolean {
    return Object.prototype.hasOwnProperty.call(Page.globals, name) || name in Page.globals;
  }

  /** Calls a page function only when the page defines it; answers whether it was called. */
  static callIfDefined(name: string, ...args: unknown[]): boolean {
    const fn = Page.globals[name];
    if (typeof fn !== "function") return false;
    fn(...args);
    return true;
  }
}
