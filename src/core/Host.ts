import { MiniGame, type MiniGameAudio } from "../platform/minigame/MiniGame";
import { Page } from "../platform/page/Page";

/** Where a mini-game screen has its menu button and safe area, in the platform's screen units. */
export interface MiniGameLayout {
  screenWidth: number;
  screenHeight: number;
  safeAreaTop: number;
  menuButton: { top: number; height: number };
}

/**
 * What kind of host the game runs in: a mini-game (its platform tells its system), else a page
 * whose user agent tells Android and iOS. Read at each call, since the mini-game's runner installs
 * the platform before the game starts.
 */
export class Host {
  /** The platform name of the mini-game's system information ("ios", "android", ...); null outside a mini-game. */
  static miniGamePlatform(): string | null {
    const platform = MiniGame.current;
    return platform ? String(platform.getSystemInfoSync().platform ?? "") : null;
  }

  static isAndroid(): boolean {
    const miniGame = Host.miniGamePlatform();
    return miniGame !== null ? miniGame === "android" : Page.userAgent().includes("Android");
  }

  static isIOS(): boolean {
    const miniGame = Host.miniGamePlatform();
    return miniGame !== null ? miniGame === "ios" : /iPhone|iPad|iPod/.test(Page.userAgent());
  }

  /** A new audio player of the mini-game platform; null outside a mini-game. */
  static createInnerAudioContext(options: { useWebAudioImplement: boolean }): MiniGameAudio | null {
    return MiniGame.current?.createInnerAudioContext(options) ?? null;
  }

  /** The screen and menu-button layout of a mini-game; null outside one. */
  static miniGameLayout(): MiniGameLayout | null {
    const platform = MiniGame.current;
    if (!platform) return null;
    const info = platform.getSystemInfoSync();
    const button = platform.getMenuButtonBoundingClientRect();
    return {
      screenWidth: info.screenWidth,
      screenHeight: info.screenHeight,
      safeAreaTop: info.safeArea.top,
      menuButton: { top: button.top, height: button.height },
    };
  }
}
