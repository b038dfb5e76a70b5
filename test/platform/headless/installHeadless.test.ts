/*
 * Checks that a second headless install wipes out what an earlier one left behind. The engine
 * keeps much of its state in statics such as the main clock, the loader, the font registry and the
 * sound settings, so a leftover would leak from one test into the next. A static setting that
 * tests change belongs in both halves of the first test.
 */
import { describe, expect, it, vi } from "vitest";
import { BitmapFont } from "../../../src/platform/engine/BitmapFont";
import { Clock } from "../../../src/platform/engine/Clock";
import { Engine } from "../../../src/platform/engine/Engine";
import { Loader } from "../../../src/platform/engine/Loader";
import { SoundManager } from "../../../src/platform/engine/SoundManager";
import { Text } from "../../../src/platform/engine/Text";
import { Url } from "../../../src/platform/engine/Url";
import { Page } from "../../../src/platform/page/Page";
import { HEADLESS_START_TIME, installHeadless } from "../../../src/platform/headless/installHeadless";

describe("installHeadless", () => {
  it("starts every test from the same clean state", () => {
    const first = installHeadless({ url: "http://127.0.0.1/index.html?debug=1" });
    const late = vi.fn();
    // Due after 10 ms; the 100 ms step further down would run it if the timer had survived the
    // second install.
    Clock.main.gameTimer.once(10, null, late);
    Clock.main.gameTimer.scale = 0;
    first.page.storage.setItem("music_me", "0.3");
    first.stage.addChild(new Text());
    Text.registerBitmapFont("cheng", new BitmapFont());
    Url.basePath = "http://elsewhere/";
    Loader.main.retryNum = 10;
    SoundManager.musicMuted = true;

    const env = installHeadless();
    env.clock.step(100);
    expect(late).not.toHaveBeenCalled();
    expect(env.clock.now()).toBeCloseTo(HEADLESS_START_TIME + 100);
    expect(env.clock.gameTimer.scale).toBe(1);
    expect(Page.rawQuery()).toBe("");
    expect(Page.storage.getItem("music_me")).toBeNull();
    expect(Engine.stage).toBe(env.stage);
    expect(env.stage.numChildren).toBe(0);
    expect(Text.getBitmapFont("cheng")).toBeNull();
    // The path comes back without the base set above, which shows that Url was reset too.
    expect(Url.formatURL("res/a.png")).toBe("res/a.png");
    expect(env.loader.retryNum).toBe(1);
    expect(SoundManager.musicMuted).toBe(false);
    expect(env.fake).not.toBeNull();
  });

  it("takes its window size and start time from the options", () => {
    const env = installHeadless({ windowWidth: 1080, windowHeight: 1920, startTime: 5 });
    // The stage is not as wide as the window: its width is 720 units for a window of 1080 by 1920.
    expect(env.stage.width).toBe(720);
    expect(env.clock.now()).toBe(5);
  });
});
