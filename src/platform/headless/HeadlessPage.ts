import type { KeyValueStore, PageBackend } from "../page/Page";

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

/** An in-memory page for tests and tools: it records reloads, opened links, copies and scripts asked for. */
export class HeadlessPage implements PageBackend {
  readonly storage = new MemoryStorage();
  readonly globals: Record<string, unknown> = {};
  reloads = 0;
  readonly opened: string[] = [];
  readonly copied: string[] = [];
  readonly scripts: string[] = [];
  /** Scripts whose load fails; the others succeed. */
  readonly failingScripts = new Set<string>();
  isOnline = true;
  agent = "Mozilla/5.0 (X11; Linux x86_64) headless";

  constructor(private url = "http://127.0.0.1/index.html") {}

  href(): string {
    return this.url;
  }

  setHref(url: string): void {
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
    this.opened.push(url);
  }

  copyText(text: string): void {
    this.copied.push(text);
  }

  loadScript(url: string, onLoad: () => void, onError: () => void): void {
    this.scripts.push(url);
    if (this.failingScripts.has(url)) onError();
    else onLoad();
  }
}
