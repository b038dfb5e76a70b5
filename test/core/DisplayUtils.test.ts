/*
 * Runs the display helpers on the headless platform, with scripted files in place of real loads
 * and a clock that the tests step by hand. An image test scripts which urls succeed, asks for a
 * sprite, steps past the load latency, then compares the recorded requests, the url left on the
 * target and the completion calls. The later tests check coordinates, plain resource loads,
 * tweened movement, timers and pivots on small literal objects. GameParams.debug is shared state
 * that one test raises, so it is put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DisplayUtils, type ImageTarget } from "../../src/core/DisplayUtils";
import { GameParams } from "../../src/core/GameParams";
import { Clock } from "../../src/platform/engine/Clock";
import { Loader } from "../../src/platform/engine/Loader";
import type { FakeResourceSource } from "../../src/platform/headless/FakeResourceSource";
import { installHeadless } from "../../src/platform/headless/installHeadless";

/**
 * The real loader on scripted files whose loads end 50 ms later on the clock; only the listed
 * urls succeed. The loader does not try again by itself, so every fetch is one load asked for.
 */
function scriptedFiles(good: string[]): FakeResourceSource {
  // Installs again after beforeEach, because the scripted files have to be those of the
  // environment the test then runs on.
  const files = installHeadless().fake!;
  files.defaultLatency = 50;
  for (const url of good) files.set(url, { width: 4, height: 4 });
  Loader.main.retryNum = 0;
  return files;
}

describe("DisplayUtils", () => {
  beforeEach(() => installHeadless());
  afterEach(() => {
    GameParams.debug = 0;
  });

  describe("loadSprite", () => {
    // Columns: title, urls that load, urls expected to be requested in order, and the url shown at
    // the end, or null.
    it.each([
      ["an image that loads is asked for once", ["a.png"], ["a.png"], "a.png"],
      ["a url that never loads, then a fallback that does: two tries, then the fallback", ["f.png"], ["a.png", "a.png", "f.png"], "f.png"],
      ["neither loads: two tries of each, then it gives up", [], ["a.png", "a.png", "f.png", "f.png"], null],
    ])("%s", (_name, good, asked, shown) => {
      const files = scriptedFiles(good);
      const target: ImageTarget = { url: null };
      const onLoaded = vi.fn();
      DisplayUtils.loadSprite(0, "a.png", target, "f.png", onLoaded);
      // Four loads of 50 ms one after another take about 200 ms, so 1000 ms covers the longest
      // case.
      Clock.main.step(1000);
      expect(files.requests).toEqual(asked);
      expect(target.url).toBe(shown);
      // A null in the last column means no call at all: the completion callback is not told of a
      // failure.
      expect(onLoaded).toHaveBeenCalledTimes(shown ? 1 : 0);
      if (shown) expect(onLoaded).toHaveBeenCalledWith(Loader.main.getRes(shown));
    });

    it("shows an image already loaded at once, without a load", () => {
      const files = scriptedFiles([]);
      const image = { image: "a.png" };
      // No url is scripted to succeed and the clock is not stepped, so the target can be filled
      // only from this cached entry, within the call itself.
      Loader.main.cacheRes("a.png", image);
      const target: ImageTarget = { url: null };
      const onLoaded = vi.fn();
      DisplayUtils.loadSprite(0, "a.png", target, null, onLoaded);
      expect(target.url).toBe("a.png");
      expect(onLoaded).toHaveBeenCalledWith(image);
      expect(files.requests).toEqual([]);
    });

    it("logs the failure through the gated logger", () => {
      scriptedFiles([]);
      GameParams.debug = 1;
      const error = vi.spyOn(console, "error").mockImplementation(() => {});
      // A null target is accepted: the load still runs, and its failure is still logged.
      DisplayUtils.loadSprite(0, "a.png", null);
      Clock.main.step(1000);
      expect(error).toHaveBeenCalledWith("无法加载资源", "a.png");
      error.mockRestore();
    });

    it("does nothing for an empty url", () => {
      const files = scriptedFiles([]);
      DisplayUtils.loadSprite(0, "", { url: null });
      DisplayUtils.loadSprite(0, null, { url: null });
      Clock.main.step(1000);
      expect(files.requests).toEqual([]);
    });
  });

  it("turns a press into the view's own coordinates", () => {
    // The view's origin lies at 100, 50, so the press at 130, 60 becomes 30, 10.
    const view = { globalToLocal: (p: { x: number; y: number }) => ({ x: p.x - 100, y: p.y - 50 }) };
    expect(DisplayUtils.I().clickPos({ stageX: 130, stageY: 60 }, view)).toEqual({ x: 30, y: 10 });
  });

  it("loads any resource with a completion call, the content or nothing", () => {
    const files = scriptedFiles(["cfg.json"]);
    // Replaces the image size that scriptedFiles registered under this url with JSON content.
    files.set("cfg.json", { a: 1 });
    const done = vi.fn();
    DisplayUtils.I().loadRes("cfg.json", done, Loader.JSON);
    DisplayUtils.I().loadRes("missing.json", done, Loader.JSON);
    Clock.main.step(100);
    expect(done.mock.calls).toEqual([[{ a: 1 }], [null]]);
  });

  it("moves a view in a straight line to a point after a delay, on the game timer", () => {
    const view = { x: 0, y: 100 };
    const done = vi.fn();
    // The last two numbers are duration and delay: nothing moves until 100 ms, x is about 50 at
    // 200 ms, and the end is reached at 300 ms, just before the check at 320 ms.
    DisplayUtils.I().moveTo(view, 100, 0, 200, 100, done);
    Clock.main.step(100);
    expect(view).toEqual({ x: 0, y: 100 });
    Clock.main.step(100);
    expect(view.x).toBeCloseTo(50, 0);
    // Both coordinates must use the same progress for the sum to stay 100, so this holds tightly
    // even where frame timing makes x inexact.
    expect(view.x + view.y).toBeCloseTo(100, 6);
    Clock.main.step(120);
    expect(view).toEqual({ x: 100, y: 0 });
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("tells the system timer's time and the current time, and runs a call every frame until stopped", () => {
    Clock.main.reset(5000);
    // Stopping the game timer for a second drives it apart from the system timer, so the
    // comparison below shows which of the two is read.
    Clock.main.gameTimer.scale = 0;
    Clock.main.step(1000);
    expect(DisplayUtils.I().systemTime()).toBe(Clock.main.systemTimer.currTimer);
    expect(DisplayUtils.I().now()).toBe(Clock.main.now());
    Clock.main.gameTimer.scale = 1;
    const caller = {};
    const each = vi.fn();
    DisplayUtils.I().startFrameCall(caller, each);
    Clock.main.runFrames(3);
    DisplayUtils.I().stopFrameCall(caller, each);
    // Three more frames after the stop must leave the count at three.
    Clock.main.runFrames(3);
    expect(each).toHaveBeenCalledTimes(3);
  });

  it("puts a view's pivot at its centre", () => {
    const view = { width: 64, height: 30, pivotX: 0, pivotY: 0 };
    DisplayUtils.I().anchorCenter(view);
    expect([view.pivotX, view.pivotY]).toEqual([32, 15]);
  });
});
