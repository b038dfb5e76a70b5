/*
 * Loads a small JSON description of a figure through the fake resource source, builds skeletons
 * from it and plays them on a hand-stepped clock. A template has to be loaded, and a frame has to
 * run, before it can build anything; a skeleton then keeps its own skin, position and playing
 * state while sharing the parsed data. Runs follow the game timer, so its scale acts as the fight
 * speed, and a run that reaches its end is announced by the stopped event. The fresh install
 * before each test gives every case an empty loader and a scale of 1.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Event } from "../../../src/platform/engine/Event";
import { Sprite } from "../../../src/platform/engine/Sprite";
import { Text } from "../../../src/platform/engine/Text";
import { installHeadless, type HeadlessEnvironment } from "../../../src/platform/headless/installHeadless";
import { Skeleton } from "../../../src/platform/skeleton/Skeleton";
import { SkeletonTemplate } from "../../../src/platform/skeleton/SkeletonTemplate";

const URL = "res/spine/chess/sss/1001s.sk";
/**
 * The order of the animations matters, as play also takes an index: 1 is the attack of 500 ms. A
 * skin may be a bare name or an object with its own colour.
 */
const FILE = {
  look: { color: "#e0a030", width: 60, height: 80 },
  skins: ["default", { name: "gold", color: "#ffd700" }],
  animations: [
    { name: "wait", duration: 1000, motion: "bob" },
    { name: "attack", duration: 500, motion: "lunge" },
    { name: "dead", duration: 800, motion: "fade" },
  ],
};

describe("skeleton stand-in", () => {
  let env: HeadlessEnvironment;
  beforeEach(() => {
    env = installHeadless();
    env.fake!.set(URL, FILE);
    // Keeps expected warnings out of the output, and serves as the spy that the test of a missing
    // animation reads.
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  function template(url = URL): SkeletonTemplate {
    const t = new SkeletonTemplate();
    t.load(url);
    // The file arrives with the next frame; without this one the template would still be unparsed
    // and buildArmature would return null.
    env.clock.runFrames(1);
    return t;
  }

  function skeleton(): Skeleton {
    return template().buildArmature()!;
  }

  describe("template", () => {
    it("parses the file, fires complete and builds independent skeletons", () => {
      const t = new SkeletonTemplate();
      const complete = vi.fn();
      t.on(Event.COMPLETE, null, complete);
      t.load(URL);
      expect(t.isParsed).toBe(false);
      expect(t.buildArmature()).toBeNull();
      env.clock.runFrames(1);
      expect(complete).toHaveBeenCalledTimes(1);
      expect(t.skinNames).toEqual(["default", "gold"]);
      expect(t.animationNames).toEqual(["wait", "attack", "dead"]);
      const a = t.buildArmature()!;
      const b = t.buildArmature()!;
      a.showSkinByName("gold");
      a.play("wait", true);
      // Changing the skin and starting a run on one skeleton leaves its sibling from the same
      // template untouched.
      expect([a.currentSkin, b.currentSkin]).toEqual(["gold", "default"]);
      expect([a.isPlaying, b.isPlaying]).toEqual([true, false]);
    });

    it.each([
      ["a missing file", undefined],
      ["a file that is not JSON", "{oops"],
      ["a file without animations", { skins: ["a"], animations: [] }],
      ["an animation without a duration", { animations: [{ name: "wait" }] }],
    ])("fires error with the path for %s", (_case, data) => {
      // The row with undefined registers nothing, so the fetch itself fails; the other rows
      // deliver a file that is refused when parsed.
      if (data !== undefined) env.fake!.set("res/bad.sk", data);
      // Without retries the failure is final in the first frame, which is the only one this test
      // runs.
      env.loader.retryNum = 0;
      const t = new SkeletonTemplate();
      const error = vi.fn();
      t.on(Event.ERROR, null, error);
      t.load("res/bad.sk");
      env.clock.runFrames(1);
      expect(error).toHaveBeenCalledWith("res/bad.sk");
      expect(t.isParsed).toBe(false);
    });

    it("a template destroyed while loading ignores the late file; skeletons built earlier keep playing", () => {
      const built = skeleton();
      const t = new SkeletonTemplate();
      const complete = vi.fn();
      t.on(Event.COMPLETE, null, complete);
      t.load(URL);
      // Destroyed before the frame that delivers the file, so neither the complete event nor a
      // parse may follow.
      t.destroy();
      env.clock.runFrames(2);
      expect(complete).not.toHaveBeenCalled();
      expect(t.buildArmature()).toBeNull();
      built.play("wait");
      env.clock.step(100);
      expect(built.position).toBeCloseTo(100, 6);
    });

    it("a template of a file loaded a moment ago takes it without a fetch and shares the first parse", () => {
      const first = template();
      const data = first.buildArmature()!.data;
      first.destroy();
      const second = template();
      expect(env.fake!.attempts(URL)).toBe(1);
      expect(second.isParsed).toBe(true);
      // Compared by identity: both templates hand out the very same parsed object, so changing it
      // through one skeleton would show in the others.
      expect(second.buildArmature()!.data).toBe(data);
    });

    it("labels the look with the model id of the file name unless the file names one", () => {
      env.fake!.set("res/spine/skill/shield_1.sk", { look: { label: "shield", anchor: "center" }, animations: [{ name: "play", duration: 300 }] });
      const label = (s: Skeleton): string => ((s.getChildByName("look") as Sprite).getChildAt(0) as Text).text;
      // The name 1001s.sk gives the label 1001, without the trailing letter.
      expect(label(skeleton())).toBe("1001");
      expect(label(template("res/spine/skill/shield_1.sk").buildArmature()!)).toBe("shield");
    });
  });

  describe("playing", () => {
    it("a run played once stops after its duration on the game timer and fires stopped once", () => {
      const s = skeleton();
      const stopped = vi.fn();
      s.on(Skeleton.STOPPED, null, stopped);
      s.play("attack", false);
      // Stops short of the 500 ms, and the next step of 40 goes past it; the margin leaves room
      // for the end to fall on a frame and not on the exact millisecond.
      env.clock.step(480);
      expect(stopped).not.toHaveBeenCalled();
      env.clock.step(40);
      expect(stopped).toHaveBeenCalledTimes(1);
      expect(s.isPlaying).toBe(false);
      env.clock.step(2000);
      expect(stopped).toHaveBeenCalledTimes(1);
    });

    // The time until stopped is 500 / (rate * scale), rounded up: 500 / 3 gives 167 and 500 / 6
    // gives 84.
    it.each([
      // [rate, time scale, ms until stopped]
      [1, 1, 500],
      [2, 1, 250],
      [0.5, 1, 1000],
      [1, 3, 167],
      [2, 3, 84],
    ])("at rate %d and fight speed %d a 500 ms run ends after about %d ms", (rate, scale, ms) => {
      const s = skeleton();
      const stopped = vi.fn();
      s.on(Skeleton.STOPPED, null, stopped);
      env.clock.gameTimer.scale = scale;
      s.play(1, false, rate);
      env.clock.step(ms - 20);
      expect(stopped).not.toHaveBeenCalled();
      env.clock.step(20);
      expect(stopped).toHaveBeenCalledTimes(1);
    });

    it("a run played again, at once or from its stopped event, keeps the pace of one run per play", () => {
      const chained = skeleton();
      const twice = skeleton();
      const ends: string[] = [];
      chained.on(Skeleton.STOPPED, null, () => {
        ends.push("chained");
        // Replays only once: after the first end the list holds one "chained", after the second it
        // holds two and the chain stops.
        if (ends.filter((e) => e === "chained").length < 2) chained.play("attack", false);
      });
      twice.on(Skeleton.STOPPED, null, () => ends.push("twice"));
      chained.play("attack", false);
      twice.play("attack", false);
      // Playing again must replace the running tick. With two of them the position would advance
      // twice per frame, and the run would end near 250 ms, before the check at 480.
      twice.play("attack", false);
      env.clock.step(480);
      expect(ends).toEqual([]);
      env.clock.step(40);
      expect(ends).toEqual(["chained", "twice"]);
      // This brings the clock to 980 ms, still short of the chained run's second end at about
      // 1000; the 60 ms after it go past that.
      env.clock.step(460);
      expect(ends).toEqual(["chained", "twice"]);
      env.clock.step(60);
      expect(ends).toEqual(["chained", "twice", "chained"]);
      env.clock.step(1000);
      expect(ends).toHaveLength(3);
    });

    it("a pause of the fight speed freezes the figure; the run goes on from where it was", () => {
      const s = skeleton();
      const stopped = vi.fn();
      s.on(Skeleton.STOPPED, null, stopped);
      s.play("attack", false);
      env.clock.step(200);
      env.clock.gameTimer.scale = 0;
      const pose = s.getChildByName("look")!.x;
      env.clock.step(5000);
      expect(stopped).not.toHaveBeenCalled();
      expect(s.getChildByName("look")!.x).toBe(pose);
      env.clock.gameTimer.scale = 1;
      // With the 200 ms from before the pause this makes 510, just past the 500 ms of the run. The
      // 5000 ms at scale 0 count for nothing.
      env.clock.step(310);
      expect(stopped).toHaveBeenCalledTimes(1);
    });

    it("a looping run starts over and never fires stopped; stop ends a run silently", () => {
      const s = skeleton();
      const stopped = vi.fn();
      s.on(Skeleton.STOPPED, null, stopped);
      s.play("wait", true);
      env.clock.step(2500);
      // Two full rounds of 1000 ms are dropped from the 2500, which leaves a position of 500.
      expect(s.position).toBeCloseTo(500, 0);
      s.play("attack", false);
      env.clock.step(100);
      s.stop();
      env.clock.step(1000);
      expect(stopped).not.toHaveBeenCalled();
      expect(s.isPlaying).toBe(false);
    });

    it("moves the look with the animation: a bob rises, a lunge steps forward, a death fades", () => {
      const s = skeleton();
      const look = s.getChildByName("look")!;
      s.play("wait");
      env.clock.step(500);
      // The y axis points down, so a rising figure has a negative y. At 500 of 1000 ms the bob is
      // halfway through, as the lunge is at 250 of 500.
      expect(look.y).toBeLessThan(-5);
      s.play("attack", false);
      env.clock.step(250);
      expect(look.x).toBeGreaterThan(10);
      s.play("dead", false);
      env.clock.step(900);
      // The step goes past the 800 ms of the animation: the fade ends at 0.2 and stays there, so a
      // dead figure remains faintly visible.
      expect(look.alpha).toBeCloseTo(0.2, 6);
    });

    it("plays the bare animation for a facing prefix it lacks; a missing one still reports its end", () => {
      const s = skeleton();
      const stopped = vi.fn();
      s.on(Skeleton.STOPPED, null, stopped);
      s.play("side_attack", false);
      expect(s.currentAnimation).toBe("attack");
      s.play("skill", false);
      expect(s.isPlaying).toBe(false);
      // The end of a missing animation is reported in the next frame and not from within play, so
      // code that waits for the event still goes on. The attack run it replaced fires nothing,
      // which keeps the count at one.
      expect(stopped).not.toHaveBeenCalled();
      env.clock.runFrames(1);
      expect(stopped).toHaveBeenCalledTimes(1);
      expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('no animation "skill"'));
    });

    it("switches skins by name, refusing an unknown one, and redraws the look in the skin's colour", () => {
      const s = skeleton();
      const look = s.getChildByName("look") as Sprite;
      expect(s.showSkinByName("gold")).toBe(true);
      expect(look.graphics.commands[0]!.fill).toEqual({ rgb: 0xffd700, alpha: 1 });
      // An unknown name returns false and keeps the skin that was showing.
      expect(s.showSkinByName("silver")).toBe(false);
      expect(s.currentSkin).toBe("gold");
    });

    it("a destroyed skeleton stops ticking and plays nothing more", () => {
      const s = skeleton();
      s.play("wait");
      s.destroy();
      // The timer finds an entry by its owner and method together, so the private tick has to be
      // reached through a cast.
      expect(env.clock.gameTimer.has(s, (s as any).tick)).toBe(false);
      s.play("attack", false);
      expect(s.isPlaying).toBe(false);
    });
  });
});
