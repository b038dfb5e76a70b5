import type { HostLink } from "../core/Links";
import type { MiniGamePlatform } from "../platform/minigame/MiniGame";

/** The core's view of a mini-game host: its platform name, its audio player and its screen layout. */
export function miniGameHost(platform: MiniGamePlatform): HostLink {
  const name = (): string => String(platform.getSystemInfoSync().platform ?? "");
  return {
    miniGamePlatform: name,
    isAndroid: () => name() === "android",
    isIOS: () => name() === "ios",
    createInnerAudioContext: (options) => platform.createInnerAudioContext(options),
    miniGameLayout: () => {
      const info = platform.getSystemInfoSync();
      const button = platform.getMenuButtonBoundingClientRect();
      return {
        screenWidth: info.screenWidth,
        screenHeight: info.screenHeight,
        safeAreaTop: info.safeArea.top,
        menuButton: { top: button.top, height: button.height },
      };
    },
  };
}
