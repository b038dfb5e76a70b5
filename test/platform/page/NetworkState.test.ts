/*
 * Checks where the answer to "is the device connected" comes from: the native runtime, the
 * mini-game's change events or the page's online flag. The second argument of isConnected is the
 * last state the caller knows, and only the mini-game's answer depends on it here. An unclear or
 * failing native answer counts as connected, so a broken query does not report the device as
 * offline.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { installHeadless, type HeadlessEnvironment } from "../../../src/platform/headless/installHeadless";
import { MiniGame } from "../../../src/platform/minigame/MiniGame";
import { NativeShell } from "../../../src/platform/native/NativeShell";
import { NetworkState } from "../../../src/platform/page/NetworkState";
import { FakeMiniGame } from "../../support/fakes/FakeMiniGame";
import { FakeNativeRuntime } from "../../support/fakes/FakeNativeShell";

let env: HeadlessEnvironment;
beforeEach(() => {
  env = installHeadless();
});

describe("the network state", () => {
  // Answers may arrive as a number, a boolean or a text. On ios 1 means connected and 0 or 2 does
  // not; "unknown" on ios and undefined on android fall to the connected side.
  it.each<["ios" | "android", unknown, boolean]>([
    ["ios", 1, true],
    ["ios", "1", true],
    ["ios", 0, false],
    ["ios", "2", false],
    ["ios", "unknown", true],
    ["android", true, true],
    ["android", "true", true],
    ["android", false, false],
    ["android", "false", false],
    ["android", 0, false],
    ["android", undefined, true],
  ])("in the native runtime on %s with the answer %j is %s", (system, answer, connected) => {
    const key = system === "ios" ? "iOSUtil.currentNetworkStatus" : "demo.MainActivity.isNetworkAvailable";
    const runtime = new FakeNativeRuntime({ [key]: answer });
    NativeShell.installRuntime(runtime);
    // The page flag and the last known state both say offline, so a true can only come from the
    // runtime's answer.
    env.page.isOnline = false;
    expect(NetworkState.isConnected(system, false)).toBe(connected);
    expect(runtime.calls.map((c) => `${c.className}.${c.name}`)).toEqual([key]);
  });

  it("in the native runtime a class that throws counts as connected, with a warning", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    NativeShell.installRuntime({
      getClass: () => ({
        call: () => {
          throw new Error("no such class");
        },
      }),
    });
    expect([NetworkState.isConnected("ios", false), warn.mock.calls.length]).toEqual([true, 1]);
    warn.mockRestore();
  });

  it("in a mini-game is the last state its change events reported, watched until the watch ends", () => {
    const platform = new FakeMiniGame();
    MiniGame.install(platform);
    const seen: boolean[] = [];
    // Gives back the function that ends the watch; in a page it would be null.
    const end = NetworkState.watch((connected) => seen.push(connected))!;
    platform.setConnected(false);
    platform.setConnected(true);
    end();
    platform.setConnected(false);
    // The third change came after the watch had ended and is missing from the list. The last two
    // values just repeat the state passed in.
    expect([seen, platform.networkWatchers, NetworkState.isConnected("android", false), NetworkState.isConnected("android", true)]).toEqual([[false, true], 0, false, true]);
  });

  it("in a page is the page's online flag, and there is nothing to watch", () => {
    env.page.isOnline = false;
    const offline = NetworkState.isConnected("other", true);
    env.page.isOnline = true;
    // Both results contradict the last known state passed in, so the page's flag alone decides.
    expect([offline, NetworkState.isConnected("ios", false), NetworkState.watch(() => undefined)]).toEqual([false, true, null]);
  });
});
