/** The mini-game platform's system information, as far as the game reads it. */
export interface MiniGameSystemInfo {
  screenWidth: number;
  screenHeight: number;
  pixelRatio: number;
  /** "ios", "android", "devtools"... */
  platform: string;
  safeArea: { top: number; bottom: number; left: number; right: number; width: number; height: number };
}

export interface MiniGameRect {
  top: number;
  bottom: number;
  left: number;
  right: number;
  width: number;
  height: number;
}

/** The platform's audio player. */
export interface MiniGameAudio {
  src: string;
  loop: boolean;
  volume: number;
  play(): void;
  pause(): void;
  onEnded(listener: () => void): void;
}

/** One file in the platform's file cache, keyed by the address it was fetched from. */
export interface CachedFile {
  url: string;
}

/**
 * The mini-game platform: system information, the menu button, launch options, key-value storage,
 * the cache of fetched files, restart, audio, network status, clipboard and the loading toast.
 */
export interface MiniGamePlatform {
  getSystemInfoSync(): MiniGameSystemInfo;
  getMenuButtonBoundingClientRect(): MiniGameRect;
  getLaunchOptionsSync(): { query: Record<string, string>; scene?: number };
  getStorageSync(key: string): unknown;
  setStorageSync(key: string, value: unknown): void;
  /** Every cached file. */
  cachedFiles(): CachedFile[];
  removeCachedFile(url: string): void;
  clearCachedFiles(): void;
  restartMiniProgram(handlers: { success?: () => void; fail?: (reason: unknown) => void }): void;
  createInnerAudioContext(options?: { useWebAudioImplement: boolean }): MiniGameAudio;
  onNetworkStatusChange(listener: (status: { isConnected: boolean }) => void): void;
  /** Ends the subscription of that listener. */
  offNetworkStatusChange(listener: (status: { isConnected: boolean }) => void): void;
  setClipboardData(options: { data: string; success?: () => void; fail?: (reason: unknown) => void }): void;
  showLoading(options: { title: string }): void;
  hideLoading(): void;
}

/** Where the mini-game's runner installs the platform; in a browser or the app shell it stays null. */
export class MiniGame {
  static current: MiniGamePlatform | null = null;

  static install(platform: MiniGamePlatform | null): void {
    MiniGame.current = platform;
  }
}
