import type { HostLink } from "../core/Links";
import type { MiniGamePlatform } from "../platform/minigame/MiniGame";

/** The core's view of a mini-game host: its platform name, and its audio player. */
export function miniGameHost(platform: MiniGamePlatform): HostLink {
  const name = (): string => String(platform.getSystemInfoSync().platform ?? "");
  return {
    miniGamePlatform: name,
    isAndroid: () => name() === "android",
    isIOS: () => name() === "ios",
    createInnerAudioContext: (options) => platform.createInnerAudioContext(options),
  };
}
