import type { CachedFile, MiniGameAudio, MiniGamePlatform, MiniGameRect, MiniGameSystemInfo } from "../../../src/platform/minigame/MiniGame";

/** A scripted mini-game platform for tests: storage and the file cache in memory, every call recorded. */
export class FakeMiniGame implements MiniGamePlatform {
  systemInfo: MiniGameSystemInfo = {
    screenWidth: 375,
    screenHeight: 667,
    pixelRatio: 2,
    platform: "android",
    safeArea: { top: 20, bottom: 667, left: 0, right: 375, width: 375, height: 647 },
  };
  menuButton: MiniGameRect = { top: 24, bottom: 56, left: 281, right: 368, width: 87, height: 32 };
  launchQuery: Record<string, string> = {};
  readonly storage = new Map<string, unknown>();
  readonly files = new Map<string, CachedFile>();
  readonly removed: string[] = [];
  clearedAll = 0;
  restarts = 0;
  restartSucceeds = true;
  loadingShown = false;
  readonly clipboard: string[] = [];
  /** Whether a clipboard write succeeds; a test sets false for a refusal. */
  clipboardSucceeds = true;
  private readonly networkListeners: Array<(status: { isConnected: boolean }) => void> = [];

  getSystemInfoSync(): MiniGameSystemInfo {
    return this.systemInfo;
  }

  getMenuButtonBoundingClientRect(): MiniGameRect {
    return this.menuButton;
  }

  getLaunchOptionsSync(): { query: Record<string, string> } {
    return { query: this.launchQuery };
  }

  getStorageSync(key: string): unknown {
    // The platform answers the empty text for a key it does not hold.
    return this.storage.has(key) ? this.storage.get(key) : "";
  }

  setStorageSync(key: string, value: unknown): void {
    this.storage.set(key, value);
  }

  /** Puts files in the cache, as if they had been fetched from these addresses. */
  cache(...urls: string[]): void {
    for (const url of urls) this.files.set(url, { url });
  }

  cachedFiles(): CachedFile[] {
    return [...this.files.values()];
  }

  removeCachedFile(url: string): void {
    if (this.files.delete(url)) this.removed.push(url);
  }

  clearCachedFiles(): void {
    this.clearedAll++;
    this.files.clear();
  }

  restartMiniProgram(handlers: { success?: () => void; fail?: (reason: unknown) => void }): void {
    this.restarts++;
    if (this.restartSucceeds) handlers.success?.();
    else handlers.fail?.("restart refused");
  }

  createInnerAudioContext(): MiniGameAudio {
    const ended: Array<() => void> = [];
    return {
      src: "",
      loop: false,
      volume: 1,
      play: () => undefined,
      pause: () => undefined,
      onEnded: (listener) => ended.push(listener),
    };
  }

  onNetworkStatusChange(listener: (status: { isConnected: boolean }) => void): void {
    this.networkListeners.push(listener);
  }

  offNetworkStatusChange(listener: (status: { isConnected: boolean }) => void): void {
    const at = this.networkListeners.indexOf(listener);
    if (at >= 0) this.networkListeners.splice(at, 1);
  }

  /** How many listeners follow the network status. */
  get networkWatchers(): number {
    return this.networkListeners.length;
  }

  /** Tells the listeners that the network came or went. */
  setConnected(isConnected: boolean): void {
    for (const listener of this.networkListeners) listener({ isConnected });
  }

  setClipboardData(options: { data: string; success?: () => void; fail?: (reason: unknown) => void }): void {
    if (!this.clipboardSucceeds) {
      options.fail?.("clipboard refused");
      return;
    }
    this.clipboard.push(options.data);
    options.success?.();
  }

  showLoading(): void {
    this.loadingShown = true;
  }

  hideLoading(): void {
    this.loadingShown = false;
  }
}
