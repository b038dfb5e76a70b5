import type { KeyValueStore, PageBackend, ScreenInfo } from "../page/Page";
import { keepRecord } from "./KeptRecords";

export class MemoryStorage implements KeyValueStore {
  private readonly items = new Map<string, string>();

  getItem(key: string): string | null {
    return this.items.has(key) ? this.items.get(key)! : null;
  }

  setItem(key: string, value: string): void {
    this.items.set(key, String(value));
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }

  clear(): void {
    this.items.clear();
  }

  get length(): number {
    return this.items.size;
  }
}

/** A scripted answer of `getText`: a status and a body, or a function of the address. */
export type TextAnswer = { status: number; text: string } | ((url: string) => { status: number; text: string });

/**
 * An in-memory page for tests and tools: it records reloads, address changes, opened links, copies,
 * scripts and GETs asked for (the latest of each: see `keepRecord`); tests script the failing scripts, the GET answers, the resources
 * fetched, the screen and the WebGL renderer.
 */
export class HeadlessPage implements PageBackend {
  readonly storage = new MemoryStorage();
  readonly globals: Record<string, unknown> = {};
  reloads = 0;
  readonly opened: string[] = [];
  readonly copied: string[] = [];
  /** Whether a copy succeeds (a test sets false for a refused clipboard). */
  copySucceeds = true;
  readonly scripts: string[] = [];
  /** Scripts loaded as modules, a subset of `scripts`. */
  readonly moduleScripts: string[] = [];
  /** Scripts whose load fails; the others succeed. */
  readonly failingScripts = new Set<string>();
  /** What a script does when it has loaded, by its address without query (headless scripts run nothing else). */
  readonly scriptEffects = new Map<string, () => void>();
  /** When set, script loads wait here until a test settles them; otherwise they end at once. */
  holdScripts = false;
  readonly heldScripts: Array<{ url: string; settle: (ok: boolean) => void }> = [];
  /** Every address given to `setHref`, in order. */
  readonly navigations: string[] = [];
  /** Addresses asked for with `getText`. */
  readonly gets: string[] = [];
  /** Answers of `getText` by address; an address without one answers status 404. */
  readonly textAnswers = new Map<string, TextAnswer>();
  /** Resource timing entries (addresses). */
  readonly resources: string[] = [];
  screen: ScreenInfo = { width: 375, height: 667, pixelRatio: 2 };
  glRenderer = "";
  /** Import maps added, in order. */
  readonly importMaps: Array<Record<string, string>> = [];
  private readonly pageListeners = new Map<string, Array<(detail: unknown) => void>>();
  isOnline = true;
  agent = "Mozilla/5.0 (X11; Linux x86_64) headless";

  constructor(private url = "http://127.0.0.1/index.html") {}

  href(): string {
    return this.url;
  }

  setHref(url: string): void {
    keepRecord(this.navigations, url);
    this.url = url;
  }

  reload(): void {
    this.reloads++;
  }

  userAgent(): string {
    return this.agent;
  }

  online(): boolean {
    return this.isOnline;
  }

  openWindow(url: string): void {
    keepRecord(this.opened, url);
  }

  copyText(text: string, done?: (copied: boolean) => void): void {
    if (this.copySucceeds) keepRecord(this.copied, text);
    done?.(this.copySucceeds);
  }

  loadScript(url: string, onLoad: () => void, onError: () => void, asModule = false): void {
    keepRecord(this.scripts, url);
    if (asModule) keepRecord(this.moduleScripts, url);
    const settle = (ok: boolean): void => {
      if (!ok || this.failingScripts.has(url)) {
        onError();
        return;
      }
      this.scriptEffects.get(url.split("?")[0]!)?.();
      onLoad();
    };
    if (this.holdScripts) this.heldScripts.push({ url, settle });
    else settle(true);
  }

  /** Ends the oldest held script load: a success unless `ok` is false or the script is listed as failing. */
  settleScript(ok = true): string | undefined {
    const held = this.heldScripts.shift();
    held?.settle(ok);
    return held?.url;
  }

  resourceNames(): string[] {
    return [...this.resources];
  }

  getText(url: string, onDone: (status: number, text: string) => void): void {
    keepRecord(this.gets, url);
    const answer = this.textAnswers.get(url);
    const reply = typeof answer === "function" ? answer(url) : (answer ?? { status: 404, text: "" });
    onDone(reply.status, reply.text);
  }

  screenInfo(): ScreenInfo {
    return this.screen;
  }

  glRendererName(): string {
    return this.glRenderer;
  }

  addImportMap(imports: Record<string, string>): void {
    keepRecord(this.importMaps, { ...imports });
  }

  addPageListener(name: string, listener: (detail: unknown) => void): void {
    const list = this.pageListeners.get(name) ?? [];
    list.push(listener);
    this.pageListeners.set(name, list);
  }

  dispatchPageEvent(name: string, detail: unknown): void {
    for (const listener of [...(this.pageListeners.get(name) ?? [])]) listener(detail);
  }
}
