/*
 * Checks how the host is recognised in two situations: as a web page, where the user agent
 * decides, and as a mini-game, where the installed platform object decides. Each test builds a
 * headless environment first and then sets the agent on it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Host } from "../../src/core/Host";
import { installHeadless } from "../../src/platform/headless/installHeadless";
import { MiniGame } from "../../src/platform/minigame/MiniGame";
import { FakeMiniGame } from "../support/fakes/FakeMiniGame";

// The installed mini-game is global state; without this reset a later page test would still see
// it.
afterEach(() => MiniGame.install(null));

describe("Host", () => {
  it.each([
    ["an Android page", "Mozilla/5.0 (Linux; Android 12; Pixel 6)", [null, true, false]],
    ["an iPhone page", "Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X)", [null, false, true]],
    ["a desktop page", "Mozilla/5.0 (X11; Linux x86_64)", [null, false, false]],
  ] as const)("tells %s by its user agent", (_kind, userAgent, expected) => {
    const env = installHeadless();
    env.page.agent = userAgent;
    expect([Host.miniGamePlatform(), Host.isAndroid(), Host.isIOS()]).toEqual(expected);
    expect([Host.miniGameLayout(), Host.createInnerAudioContext({ useWebAudioImplement: true })]).toEqual([null, null]);
  });

  it("in a mini-game answers the platform's own system, whatever the user agent, and its screen layout", () => {
    const env = installHeadless();
    // The agent deliberately contradicts the "ios" platform below, so the answer reveals which
    // source was used.
    env.page.agent = "Mozilla/5.0 (Linux; Android 12)";
    const mini = new FakeMiniGame();
    mini.systemInfo.platform = "ios";
    MiniGame.install(mini);
    // The order here is iOS before Android, the reverse of the page test above.
    expect([Host.miniGamePlatform(), Host.isIOS(), Host.isAndroid()]).toEqual(["ios", true, false]);
    expect(Host.miniGameLayout()).toEqual({ screenWidth: 375, screenHeight: 667, safeAreaTop: 20, menuButton: { top: 24, height: 32 } });
    expect(Host.createInnerAudioContext({ useWebAudioImplement: true })).not.toBeNull();
  });
});
