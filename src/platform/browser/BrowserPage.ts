import type { KeyValueStore, PageBackend, ScreenInfo } from "../page/Page";
import { MemoryStorage } from "../headless/HeadlessPage";
import { navigableUrl } from "./navigableUrl";

/**
 * Local storage that never throws at the game: where the page refuses the store (private modes, a
 * full quota) the value is kept in memory for this visit, with a log line.
 */
export class GuardedStorage implements KeyValueStore {
  /** Values the store refused, kept for this visit. */
  private readonly unsaved = new MemoryStorage();

  constructor(private readonly store: KeyValueStore | null) {}

  /** The page's local storage, guarded. */
  static open(win: Window): GuardedStorage {
    try {
      const store = win.localStorage;
      store.getItem("");
      return new GuardedStorage(store);
    } catch {
      console.warn("= > [BrowserPage] local storage is not available; settings last for this visit only");
      return new GuardedStorage(null);
    }
  }

  getItem(key: string): string | null {
    const kept = this.unsaved.getItem(key);
    if (kept !== null || !this.store) return kept;
    try {
      return this.store.getItem(key);
    } catch {
      return null;
    }
  }

  setItem(key: string, value: string): void {
    const text = String(value);
    try {
      if (!this.store) throw new Error("no local storage");
      this.store.setItem(key, text);
      this.unsaved.removeItem(key);
    } catch (error) {
      this.unsaved.setItem(key, text);
      if (this.store) console.warn(`= > [BrowserPage] could not store ${key}: ${(error as Error).message}`);
    }
  }

  removeItem(key: string): void {
    this.unsaved.removeItem(key);
    try {
      this.store?.removeItem(key);
    } catch {
      // The store holds nothing it lets us remove.
    }
  }

  clear(): void {
    this.unsaved.clear();
    try {
      this.store?.clear();
    } catch {
      // The store holds nothing it lets us clear.
    }
  }
}

/**
 * The real page: its address, local storage, globals, reload, scripts, links and clipboard. The
 * page only goes to, opens and loads scripts from http(s) addresses or ones of its own scheme.
 */
export class BrowserPage implements PageBackend {
  readonly storage: KeyValueStore;
  readonly globals: Record<string, unknown>;

  constructor(private readonly win: Window = window) {
    this.storage = GuardedStorage.open(win);
    this.globals = win as unknown as Record<string, unknown>;
  }

  href(): string {
    return this.win.location.href;
  }

  setHref(url: string): void {
    const target = this.checked(url, "go to");
    if (target) this.win.location.href = target;
  }

  reload(): void {
    this.win.location.reload();
  }

  userAgent(): string {
    return this.win.navigator.userAgent;
  }

  online(): boolean {
    return this.win.navigator.onLine;
  }

  openWindow(url: string): void {
    const target = this.checked(url, "open");
    if (target) this.win.open(target, "_blank", "noopener,noreferrer");
  }

  /** The asynchronous clipboard, else (or when it refuses) a temporary text input and the copy command. */
  copyText(text: string, done: (copied: boolean) => void = () => undefined): void {
    const clipboard = this.win.navigator.clipboard;
    if (clipboard?.writeText) clipboard.writeText(text).then(() => done(true), () => done(this.copyByCommand(text)));
    else done(this.copyByCommand(text));
  }

  loadScript(url: string, onLoad: () => void, onError: () => void, asModule = false): void {
    const target = this.checked(url, "load a script from");
    if (!target) {
      queueMicrotask(onError);
      return;
    }
    const doc = this.win.document;
    const script = doc.createElement("script");
    if (asModule) script.type = "module";
    script.src = target;
    script.async = false;
    script.onload = () => onLoad();
    script.onerror = () => {
      script.remove();
      onError();
    };
    doc.head.appendChild(script);
  }

  setTimer(fn: () => void, ms: number): void {
    this.win.setTimeout(fn, ms);
  }

  resourceNames(): string[] {
    const performance = this.win.performance;
    if (!performance || typeof performance.getEntriesByType !== "function") return [];
    return performance.getEntriesByType("resource").map((entry) => entry.name);
  }

  getText(url: string, onDone: (status: number, text: string) => void): void {
    const target = this.checked(url, "fetch");
    if (!target) {
      queueMicrotask(() => onDone(0, ""));
      return;
    }
    this.win
      .fetch(target, { cache: "no-store" })
      .then((response) => response.text().then((text) => onDone(response.status, text)))
      .catch(() => onDone(0, ""));
  }

  screenInfo(): ScreenInfo {
    const screen = this.win.screen;
    return { width: screen?.width ?? 0, height: screen?.height ?? 0, pixelRatio: this.win.devicePixelRatio || 1 };
  }

  glRendererName(): string {
    try {
      const gl = this.win.document.createElement("canvas").getContext("webgl");
      if (!gl) return "";
      const info = gl.getExtension("WEBGL_debug_renderer_info");
      return String(gl.getParameter(info ? info.UNMASKED_RENDERER_WEBGL : gl.RENDERER) ?? "");
    } catch {
      return "";
    }
  }

  addPageListener(name: string, listener: (detail: unknown) => void): void {
    this.win.addEventListener(name, (event) => listener((event as CustomEvent).detail));
  }

  dispatchPageEvent(name: string, detail: unknown): void {
    this.win.dispatchEvent(new CustomEvent(name, { detail }));
  }

  /** Only addresses the page may load scripts from are mapped. */
  addImportMap(imports: Record<string, string>): void {
    const checked: Record<string, string> = {};
    for (const [from, to] of Object.entries(imports)) {
      const target = this.checked(to, "map a module to");
      if (target) checked[from] = target;
    }
    const doc = this.win.document;
    const script = doc.createElement("script");
    script.type = "importmap";
    script.textContent = JSON.stringify({ imports: checked });
    doc.head.appendChild(script);
  }

  private checked(url: string, action: string): string | null {
    const target = navigableUrl(url, this.win.location.href);
    if (!target) console.warn(`= > [BrowserPage] refused to ${action} ${String(url).substring(0, 80)}`);
    return target;
  }

  /** The older clipboard road, for pages without the clipboard interface or its permission; answers whether the page copied. */
  private copyByCommand(text: string): boolean {
    const doc = this.win.document;
    const area = doc.createElement("textarea");
    area.value = text;
    area.setAttribute("readonly", "");
    area.style.position = "fixed";
    area.style.opacity = "0";
    doc.body.appendChild(area);
    area.select();
    let copied = false;
    try {
      copied = doc.execCommand("copy");
    } catch {
      copied = false;
    }
    if (!copied) console.warn("= > [BrowserPage] the clipboard is not available");
    area.remove();
    return copied;
  }
}
