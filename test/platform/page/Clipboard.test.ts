/*
 * Checks which of three places a copied text goes to: an installed mini-game, an installed native
 * runtime, or else the page. Each reports through the same callback whether the copy worked, and
 * the return value tells whether one was started at all. The fresh install before each test also
 * has to remove the mini-game or runtime of the previous one, or the page would not be reached.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { installHeadless, type HeadlessEnvironment } from "../../../src/platform/headless/installHeadless";
import { MiniGame } from "../../../src/platform/minigame/MiniGame";
import { NativeShell } from "../../../src/platform/native/NativeShell";
import { Clipboard, type DeviceSystem } from "../../../src/platform/page/Clipboard";
import { FakeMiniGame } from "../../support/fakes/FakeMiniGame";
import { FakeNativeRuntime } from "../../support/fakes/FakeNativeShell";

let env: HeadlessEnvironment;
beforeEach(() => {
  env = installHeadless();
});

/** What a copy reported: true, false, or nothing at all. */
function copy(system: DeviceSystem): { started: boolean; outcome: boolean[] } {
  // Collects the callback's answers in a list, so that a missing answer and a repeated one both
  // show. The list is read right after the call, without stepping the clock.
  const outcome: boolean[] = [];
  const started = Clipboard.copy("20018801", system, (copied) => outcome.push(copied));
  return { started, outcome };
}

describe("the clipboard", () => {
  it.each([
    ["takes", true, ["20018801"]],
    ["refuses", false, []],
  ])("of a mini-game that %s the text reports it", (_what, succeeds, held) => {
    const miniGame = new FakeMiniGame();
    miniGame.clipboardSucceeds = succeeds;
    MiniGame.install(miniGame);
    expect(copy("android")).toEqual({ started: true, outcome: [succeeds] });
    // The page's own list stays empty: a mini-game that refuses does not hand the text on to the
    // page.
    expect([miniGame.clipboard, env.page.copied]).toEqual([held, []]);
  });

  it.each([
    ["ios", "iOSUtil", "setClipboardText:"],
    ["android", "demo.MainActivity", "copyToClipboard"],
  ] as const)("of the native runtime on %s goes through its class %s", (system, className, method) => {
    const runtime = new FakeNativeRuntime();
    NativeShell.installRuntime(runtime);
    expect(copy(system)).toEqual({ started: true, outcome: [true] });
    expect(runtime.calls).toEqual([{ className, name: method, args: ["20018801"] }]);
  });

  it("of the native runtime reports a class that throws as a failure, and on another system copies nothing", () => {
    NativeShell.installRuntime({ getClass: () => ({ call: () => { throw new Error("no such method"); } }) });
    expect(copy("ios")).toEqual({ started: true, outcome: [false] });
    // With a runtime installed but a system that has no class for it, nothing is started and the
    // callback stays silent; the page is not tried instead.
    expect(copy("other")).toEqual({ started: false, outcome: [] });
  });

  it("of the page reports what the page did", () => {
    expect(copy("other")).toEqual({ started: true, outcome: [true] });
    env.page.copySucceeds = false;
    expect(copy("ios")).toEqual({ started: true, outcome: [false] });
    // Holds one text after two copies, as the refused one leaves no entry.
    expect(env.page.copied).toEqual(["20018801"]);
  });
});
