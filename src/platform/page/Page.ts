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
  copyText(text: string): void;
  /** Adds one script element; exactly one of the two handlers runs. */
  loadScript(url: string, onLoad: () => void, onError: () => void): void;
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
