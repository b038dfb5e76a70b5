/*
 * Follows toasts and floating numbers from the call on the manager to the view on the stage and
 * back to the free list, using the project's own UI packages on a headless stage. A spy around
 * ToastView.play records when each toast starts, measured from t0, while the real animation still
 * runs. The queue of toasts keeps real time, whereas the rise of a toast and the wait for a
 * missing package follow the game timer, so several tests change that timer's scale. Packages must
 * be loaded before t0 is taken, or the loading frames would count in the recorded times.
 */
import { resolve } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FlyTextKind, type FlyRecord } from "../../src/core/FlyTextKind";
import { FlyTextManager } from "../../src/core/FlyTextManager";
import { RoundFly } from "../../src/core/RoundFly";
import { StageLayers } from "../../src/core/StageLayers";
import { ToastView } from "../../src/core/ToastView";
import { Text } from "../../src/platform/engine/Text";
import { installHeadless, type HeadlessEnvironment } from "../../src/platform/headless/installHeadless";
import type { GRoot } from "../../src/platform/ui/GRoot";
import type { GTextField } from "../../src/platform/ui/GTextField";
import { UIPackage } from "../../src/platform/ui/UIPackage";

/**
 * Two folders up from this test, so the res/ui paths are found whatever the working directory is.
 */
const ROOT = resolve(import.meta.dirname, "../..");

describe("FlyTextManager", () => {
  let env: HeadlessEnvironment;
  let uiRoot: GRoot;
  let adLayer: GRoot;
  let mgr: FlyTextManager;
  /** Every toast started: [ms since the test began, text]. */
  let started: Array<[number, string]>;
  // Zero point of the recorded times. It must be set before the first toast, by loadPackages or by
  // the test itself.
  let t0: number;

  beforeEach(() => {
    env = installHeadless({ root: ROOT });
    StageLayers.init(env.stage);
    uiRoot = StageLayers.uiRoot;
    adLayer = StageLayers.adLayer;
    started = [];
    // Taken before the spy goes in, so the replacement can record the start and then run the real
    // animation on the same view.
    const play = ToastView.prototype.play;
    vi.spyOn(ToastView.prototype, "play").mockImplementation(function (this: ToastView, finished) {
      started.push([Math.round(env.clock.now() - t0), this.mMsg]);
      play.call(this, finished);
    });
    mgr = new FlyTextManager();
  });
  afterEach(() => {
    // Takes the spy off play again; otherwise the next beforeEach would pick up the spy as the
    // real method and wrap it.
    vi.restoreAllMocks();
  });

  // Loads the named packages, gives them three frames to finish and only then takes the zero
  // point.
  function loadPackages(...names: string[]): void {
    for (const name of names) UIPackage.loadPackage(`res/ui/${name}`);
    env.clock.runFrames(3);
    t0 = env.clock.now();
  }

  describe("toast queue", () => {
    beforeEach(() => loadPackages("gamelogin", "common"));

    // The first toast shows at once and the other two follow on ticks at 350 and 700 ms. The tick
    // at 1050 ms finds the queue empty and clears both flags, hence the probes on either side of
    // it.
    it("three toasts in one frame after a quiet time start 350 ms apart; the tick stops at 1050 ms", () => {
      mgr.showMsg("a");
      mgr.showMsg("b");
      mgr.showMsg("c");
      const ticking: Array<[number, boolean, boolean]> = [];
      for (const at of [1040, 1060]) {
        // Steps to a time counted from t0 rather than by a fixed amount, so rounding to whole
        // frames does not add up.
        env.clock.step(at - (env.clock.now() - t0));
        ticking.push([at, mgr.mUpdate, mgr.mShowMsg]);
      }
      expect(started).toEqual([[0, "a"], [350, "b"], [700, "c"]]);
      expect(ticking).toEqual([[1040, true, true], [1060, false, false]]);
    });

    // A toast on an idle manager shows at once; a later one is queued and its tick counts from
    // that call: 50 + 350 = 400, then 750. A lone toast starts no tick, so the showing flag stays
    // set and the call at 5000 still waits until 5350. Once a tick has found the queue empty, a
    // call shows at once again, as at 10000 and 800.
    it.each([
      // calls at these ms -> starts at these ms
      ["one toast, another 5 s later, a third 5 s after that", [0, 5000, 10000], [0, 5350, 10000]],
      ["a second toast 50 ms after the first waits for the tick, 350 ms after its call; a third for the next tick", [0, 50, 500], [0, 400, 750]],
      ["a toast at the tick that empties the queue shows at once", [0, 100, 800], [0, 450, 800]],
    ])("%s", (_case, calls, starts) => {
      calls.forEach((at, i) => {
        env.clock.step(at - (env.clock.now() - t0));
        mgr.showMsg("t" + i);
      });
      // Long enough for whatever is still queued to start.
      env.clock.step(2000);
      expect(started.map(([at]) => at)).toEqual(starts);
    });

    it("an absent text changes nothing, not even the showing flag", () => {
      // Both absent values return before the flag is set; setting it would make the next real
      // toast wait for a tick.
      mgr.showMsg(undefined);
      mgr.showMsg(null);
      expect([mgr.mShowMsg, mgr.mArrs, started]).toEqual([false, [], []]);
    });

    it("a pause of the fight speed keeps the queue's pace but holds the toasts' rise: they pile up until the game resumes", () => {
      // Stops the game timer, which drives the rise and fade, but not the 350 ms tick of the
      // queue.
      env.clock.gameTimer.scale = 0;
      for (const text of ["a", "b", "c"]) mgr.showMsg(text);
      env.clock.step(1500);
      expect(started).toEqual([[0, "a"], [350, "b"], [700, "c"]]);
      const views = adLayer.children.filter((c) => c instanceof ToastView) as ToastView[];
      // All three views exist but still have their starting alpha of 0, and none has come back to
      // the free list.
      expect(views.map((v) => [v.mMsg, v.alpha])).toEqual([["a", 0], ["b", 0], ["c", 0]]);
      expect(mgr.mTips).toEqual([]);
      env.clock.gameTimer.scale = 1;
      // The three were held at their start, so they now run side by side and end together after
      // 1200 ms; 50 ms are spare.
      env.clock.step(1250);
      expect(adLayer.numChildren).toBe(0);
      expect(mgr.mTips).toHaveLength(3);
    });

    it("at triple fight speed the queue keeps its pace while each toast lives a third as long", () => {
      env.clock.gameTimer.scale = 3;
      for (const text of ["a", "b"]) mgr.showMsg(text);
      // At scale 3 the 1200 ms life takes 400 ms, so the toast from 0 ms is gone by 410 ms and the
      // one from 350 ms is still up.
      env.clock.step(410);
      expect(started.map(([at]) => at)).toEqual([0, 350]);
      expect(adLayer.numChildren).toBe(1);
    });
  });

  describe("toast view", () => {
    beforeEach(() => loadPackages("gamelogin"));

    it("centres on the top root, rises 200 px over 1200 ms, fully shown from 600 ms, then returns to the free list", () => {
      mgr.showMsg("体力不足");
      const view = adLayer.getChildAt(0) as ToastView;
      const y0 = view.y;
      expect([view.x, y0]).toEqual([(640 - view.width) / 2, (1280 - view.height) / 2]);
      expect(view.m_txt_msg.text).toBe("体力不足");
      const seen: Array<[number, number]> = [];
      // Reads at 300, 600 and 1200 ms. The rise is linear, 200 * 300 / 1200 = 50 px at the first
      // read, while the fade-in ends at 600 ms and so is half done there.
      for (const ms of [300, 300, 600]) {
        env.clock.step(ms);
        seen.push([Math.round(y0 - view.y), view.displayObject.alpha]);
      }
      expect(seen[0]![0]).toBe(50);
      expect(seen[0]![1]).toBeCloseTo(0.5, 1);
      expect(seen[1]![0]).toBe(100);
      expect(seen[1]![1]).toBeCloseTo(1, 9);
      expect(view.parent).toBeNull();
      // A returned view must not keep its old text, since the next toast reuses the same object.
      expect([view.mMsg, view.m_txt_msg.text]).toEqual(["", ""]);
      expect(mgr.mTips).toEqual([view]);
      mgr.showMsg("again");
      // The lone first toast left the showing flag set, so this one waits for its 350 ms tick; a
      // shorter step would find no view.
      env.clock.step(400);
      expect(adLayer.getChildAt(0)).toBe(view);
    });

    it("overlapping toasts each get a view; the views are kept for reuse", () => {
      for (const text of ["a", "b", "c", "d"]) mgr.showMsg(text);
      // Starts fall at 0, 350, 700 and 1050 ms and the first toast lives until 1200 ms, so all
      // four are up together at 1100 ms.
      env.clock.step(1100);
      expect(adLayer.numChildren).toBe(4);
      env.clock.step(2000);
      expect(mgr.mTips).toHaveLength(4);
    });
  });

  describe("toasts before their package", () => {
    it("waits in 1000 ms steps of the game timer, at most five times, then drops the text", () => {
      t0 = env.clock.now();
      mgr.showMsg("early");
      // Past the fifth and last retry at 5000 ms, so the package that is loaded next comes too
      // late and nothing asks for it again.
      env.clock.step(5500);
      expect(adLayer.numChildren).toBe(0);
      UIPackage.loadPackage("res/ui/gamelogin");
      env.clock.step(2000);
      expect(adLayer.numChildren).toBe(0);
      expect(started).toEqual([]);
    });

    it("shows the text on the retry after the package arrived", () => {
      t0 = env.clock.now();
      mgr.showMsg("early");
      env.clock.step(2500);
      UIPackage.loadPackage("res/ui/gamelogin");
      // Brings the time to 3100 ms, just past the retry at 3000 ms, which is the first one to find
      // the package.
      env.clock.step(600);
      expect(started).toEqual([[3000, "early"]]);
    });

    it("the retries wait while the fight is paused", () => {
      t0 = env.clock.now();
      env.clock.gameTimer.scale = 0;
      mgr.showMsg("early");
      UIPackage.loadPackage("res/ui/gamelogin");
      // The package is there, yet ten seconds of real time bring no retry because the game timer
      // stands still. One further second of game time then gives the start at 11000.
      env.clock.step(10000);
      expect(started).toEqual([]);
      env.clock.gameTimer.scale = 1;
      env.clock.step(1000);
      expect(started).toEqual([[11000, "early"]]);
    });
  });

  describe("floating numbers", () => {
    beforeEach(() => loadPackages("common"));

    // Shows one floating text and returns its view, taken as the last child of the root because a
    // new view is added on top. Gold goes to the main root and the other kinds to the top one.
    // Fields the caller leaves out of the record stay absent, apart from the default place 100,
    // 300.
    function fly(record: Partial<FlyRecord>, gold = false): { view: RoundFly; txt: GTextField } {
      const full = { x: 100, y: 300, ...record } as FlyRecord;
      if (gold) mgr.showGoldFly(full);
      else mgr.showFightFly(full);
      const root = gold ? uiRoot : adLayer;
      const view = root.getChildAt(root.numChildren - 1) as RoundFly;
      return { view, txt: view.txt };
    }

    // For fly_type 1 the type picks the font, and flag 1 turns a skill hit into the larger red
    // one. The fraction of 7.9 is dropped, healing keeps its minus sign, and an unknown type falls
    // back to the font of an ordinary hit. For fly_type 3 the type decides the sign: 0 gives -150
    // and 1 gives +150.
    it.each([
      // record -> font, size, text
      ["an ordinary hit", { fly_type: 1, type: 1, hurt: 120 }, ["cheng", 25, "120"]],
      ["a hit of the other side", { fly_type: 1, type: 2, hurt: 7.9 }, ["cheng", 25, "7"]],
      ["a skill hit", { fly_type: 1, type: 3, hurt: 300 }, ["lan", 25, "300"]],
      ["a critical skill hit", { fly_type: 1, type: 3, flag: 1, hurt: 300 }, ["hong", 32, "300"]],
      ["healing", { fly_type: 1, type: 4, hurt: -45 }, ["lv", 25, "-45"]],
      ["shield damage", { fly_type: 1, type: 5, hurt: 12 }, ["bai", 25, "12"]],
      ["an unknown hit kind", { fly_type: 1, type: 9, hurt: 1 }, ["cheng", 25, "1"]],
      ["a skill name", { fly_type: 2, msg: "薯片旋风" }, ["Arial", 24, "薯片旋风"]],
      ["a power fall", { fly_type: 3, type: 0, hurt: 150 }, ["hong", 32, "-150"]],
      ["a power rise", { fly_type: 3, type: 1, hurt: 150 }, ["lv", 32, "+150"]],
      ["a buff", { fly_type: 4, msg: "加速" }, ["Arial", 26, "加速"]],
    ] as Array<[string, Partial<FlyRecord>, [string, number, string]]>)("%s", (_case, record, [font, size, text]) => {
      const { view, txt } = fly(record);
      expect([txt.font, txt.fontSize, txt.text]).toEqual([font, size, text]);
      expect(view.parent).toBe(adLayer);
      expect([view.x, view.y]).toEqual([100, 300]);
    });

    // The suffix G depends on isshowG alone; the amount and the style stay the same.
    it.each([
      [false, "+ 25"],
      [true, "+ 25 G"],
    ])("a gold gain of 25 (isshowG %s) shows %j on the main root, yellow and untouchable", (isshowG, text) => {
      const { view, txt } = fly({ fly_type: FlyTextKind.FLY_GOLD, gold: 25, isshowG }, true);
      expect([txt.text, txt.font, txt.color, txt.fontSize, txt.touchable, view.parent]).toEqual([text, "Arial", "#FFFF00", 30, false, uiRoot]);
    });

    it("rises 100 px while fading out over 1000 ms, then drops its record and returns to the free list", () => {
      const { view, txt } = fly({ fly_type: 1, type: 1, hurt: 5 });
      expect(txt.x).toBeCloseTo((view.width - txt.width) / 2, 6);
      env.clock.step(500);
      // Halfway through the 1000 ms the view has risen 50 of its 100 px, from 300 to 250.
      expect(view.y).toBeCloseTo(250, 0);
      expect(view.alpha).toBeCloseTo(0.5, 1);
      env.clock.step(520);
      expect([view.parent, view.data]).toEqual([null, null]);
      expect(mgr.mFlyAry).toEqual([view]);
      const again = fly({ fly_type: 1, type: 1, hurt: 6 });
      expect(again.view).toBe(view);
      // The view faded to 0 before it was returned, so showing it again has to reset its alpha.
      expect(view.alpha).toBe(1);
    });

    it("a reused view keeps what its new kind does not set: a hit after a buff stays bold and yellow", () => {
      fly({ fly_type: FlyTextKind.FLY_BUFF, msg: "buff" });
      // Lets the buff finish its 1000 ms, so the hit below gets the same view from the free list.
      env.clock.step(1100);
      const { txt } = fly({ fly_type: 1, type: 1, hurt: 9 });
      expect([txt.bold, txt.color, txt.font]).toEqual([true, "#FFFC00", "cheng"]);
    });

    it("is not shown without its package or without its root", () => {
      vi.spyOn(console, "warn").mockImplementation(() => undefined);
      UIPackage.removePackage("res/ui/common");
      mgr.showFightFly({ fly_type: 1, x: 0, y: 0, type: 1, hurt: 1 });
      expect(adLayer.numChildren).toBe(0);
      loadPackages("common");
      // The package is loaded again by now, so the absent root is what keeps the gold text from
      // showing.
      vi.spyOn(StageLayers, "roots").mockReturnValue(null);
      expect(() => mgr.showGoldFly({ fly_type: 5, x: 0, y: 0, gold: 1 })).not.toThrow();
      expect(uiRoot.numChildren).toBe(0);
    });
  });

  describe("bitmap fonts", () => {
    it("loads the five fonts and registers each with space width 10, automatic scaling and letter spacing -12", () => {
      // No package is loaded here: the font loads are already under way from beforeEach and need
      // just a few frames.
      env.clock.runFrames(3);
      const fonts = ["cheng", "lan", "hong", "lv", "bai"].map((name) => Text.getBitmapFont(name));
      expect(fonts.map((f) => f && [f.spaceWidth, f.autoScaleSize, f.letterSpacing])).toEqual(Array(5).fill([10, true, -12]));
      expect(FlyTextManager.BATTLE_FONT_RED).toBe("hong");
    });

    it("a number in a bitmap font is measured by its glyphs", () => {
      loadPackages("common");
      mgr.showFightFly({ fly_type: 1, x: 0, y: 0, type: 1, hurt: 123 });
      const txt = (adLayer.getChildAt(0) as RoundFly).txt;
      // Three glyphs of 34 px at size 32 / 32 less 12 px between them; size 25 scales it.
      expect(txt.textWidth).toBeCloseTo((3 * 34 - 2 * 12) * (25 / 32), 6);
    });
  });
});
