/*
 * Checks how spine models are loaded, shared and freed. loadSpineAni keeps one template per path
 * within a group in mFactory and gives each caller a skeleton of its own; it reloads after a
 * failure, then falls back to a stand-by model, and lets later callers poll while a load is
 * running. The headless environment supplies files that fail or arrive late on request, and the
 * clock has to be stepped for loads, reloads and polls to move on. Console warnings and errors are
 * collected, since some steps show only there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameParams } from "../../src/core/GameParams";
import { SpineUtils, waiguanOf, type SpineAni } from "../../src/core/SpineUtils";
import { installHeadless, type HeadlessEnvironment } from "../../src/platform/headless/installHeadless";

const SSS = "res/spine/chess/sss/";
const HERO = SSS + "1001s.sk";
const STANDBY = SSS + "1000150s.sk";
const SHIELD = "res/spine/skill/shield_1.sk";
const FILE = { skins: ["default", "skin_1"], animations: [{ name: "wait", duration: 1000 }] };

describe("SpineUtils", () => {
  let env: HeadlessEnvironment;
  let spine: SpineUtils;
  let warnings: string[];
  let errors: string[];
  beforeEach(() => {
    env = installHeadless();
    // Turns off the loader's own retries, so that each counted attempt is one load asked for by
    // SpineUtils.
    env.loader.retryNum = 0;
    env.fake!.set(STANDBY, FILE).set(SHIELD, FILE);
    spine = new SpineUtils();
    // The messages of the gated logger appear only with debug on; afterEach sets it back because
    // GameParams is shared.
    GameParams.debug = 1;
    warnings = [];
    errors = [];
    vi.spyOn(console, "warn").mockImplementation((...a: unknown[]) => void warnings.push(a.join(" ")));
    vi.spyOn(console, "error").mockImplementation((...a: unknown[]) => void errors.push(a.join(" ")));
  });
  afterEach(() => {
    GameParams.debug = 0;
    vi.restoreAllMocks();
  });

  /** Every call of loadSpineAni as [url, retry, polls], the public ones included. */
  function recordCalls(): Array<[string, number, number]> {
    const calls: Array<[string, number, number]> = [];
    // Bound before the spy is set; calling spine.loadSpineAni inside the mock would lead straight
    // back into the mock.
    const original = spine.loadSpineAni.bind(spine);
    // Outside callers leave out retry and polls, so the defaults make their calls show up as 0.
    // Repeated calls are recorded too, as long as loadSpineAni calls itself through the instance.
    vi.spyOn(spine, "loadSpineAni").mockImplementation((url, onReady, caller, group, retry = 0, waiting, polls = 0) => {
      calls.push([url, retry, polls]);
      original(url, onReady, caller, group, retry, waiting, polls);
    });
    return calls;
  }

  describe("reloads and the stand-by model", () => {
    it("a path that always fails is loaded three times, 100 ms after each failure, with retry counts 0, 1, 3, 5; then the stand-by", () => {
      env.fake!.fail(HERO);
      const calls = recordCalls();
      const ready = vi.fn();
      const owner = {};
      spine.loadSpineAni(HERO, ready, owner, "role");
      const fetchTimes: number[] = [];
      // The first fetch has already gone out at this point, so the loop below notes only the two
      // reloads.
      const start = env.clock.now();
      for (let t = 0; t < 30; t++) {
        const before = env.fake!.attempts(HERO);
        env.clock.step(16);
        if (env.fake!.attempts(HERO) > before) fetchTimes.push(env.clock.now() - start);
      }
      // Six calls lead to three fetches, so the retry count rises by two for each failed load and
      // the call with 5 ends the attempts.
      expect(calls.filter((c) => c[0] === HERO).map((c) => c[1])).toEqual([0, 1, 2, 3, 4, 5]);
      expect(env.fake!.attempts(HERO)).toBe(3);
      // 100 ms is 6.25 frames of 16 ms, so a reload falls on the seventh frame and the next one on
      // the fourteenth.
      expect(fetchTimes.map((t) => Math.round(t / 16))).toEqual([7, 14]); // a reload 100 ms (about 7 frames) after each failure
      expect(warnings.filter((w) => w.includes("重新加载第"))).toEqual([HERO + "重新加载第1次", HERO + "重新加载第3次"]);
      expect(errors).toContain("= > [SpineUtils] err = " + HERO + "加载超时，加载备用项");
      expect(calls.at(-1)).toEqual([STANDBY, 0, 0]);
      expect(ready).toHaveBeenCalledTimes(1);
      expect(ready.mock.contexts[0]).toBe(owner);
      // The id comes from the path that was really loaded, so a caller can tell the stand-by from
      // the model it asked for.
      expect((ready.mock.calls[0]![0] as SpineAni).waiguan).toBe("1000150");
      expect(spine.mFactory.get("role")!.has(HERO)).toBe(false);
    });

    it("a path that fails twice arrives on the third load", () => {
      // Two failures use up both reloads but one, so the third load is the last that can still
      // avoid the stand-by.
      env.fake!.set(HERO, FILE, { failures: 2 });
      const ready = vi.fn();
      spine.loadSpineAni(HERO, ready, {}, "role");
      env.clock.step(500);
      expect(env.fake!.attempts(HERO)).toBe(3);
      expect((ready.mock.calls[0]![0] as SpineAni).waiguan).toBe("1001");
      expect(env.fake!.attempts(STANDBY)).toBe(0);
    });

    // role and role_ck keep the folder and swap the model number for 1000150. mapObj swaps only
    // the part before the underscore, so 1_002 becomes 1000150_002. eff uses one fixed shield for
    // any effect.
    it.each([
      // group, failing path, stand-by path
      ["role", HERO, STANDBY],
      ["role_ck", "res/spine/chess/xxx/2002s.sk", "res/spine/chess/xxx/1000150s.sk"],
      ["eff", "res/spine/skill/fire_3.sk", SHIELD],
      ["mapObj", "res/spine/map/1_002.sk", "res/spine/map/1000150_002.sk"],
    ])("in the group %s, %s falls back to %s", (group, url, standby) => {
      env.fake!.fail(url).set(standby, FILE);
      const ready = vi.fn();
      spine.loadSpineAni(url, ready, null, group);
      env.clock.step(500);
      expect(env.fake!.attempts(standby)).toBe(1);
      expect(ready).toHaveBeenCalledTimes(1);
      // The failed path must leave no template behind, or later callers would find an entry that
      // can't serve them.
      expect([...spine.mFactory.get(group)!.keys()]).toEqual([standby]);
    });

    it("when the stand-by model itself fails, the cycle stops with an error line", () => {
      env.fake!.fail(HERO).fail(STANDBY);
      const ready = vi.fn();
      spine.loadSpineAni(HERO, ready, null, "role");
      // Far longer than both rounds of three loads need, so a stand-by that kept falling back to
      // itself would show up as more than three attempts.
      env.clock.step(5000);
      expect(env.fake!.attempts(HERO)).toBe(3);
      expect(env.fake!.attempts(STANDBY)).toBe(3);
      expect(ready).not.toHaveBeenCalled();
      expect(errors).toContain("= > [SpineUtils] the stand-by model " + STANDBY + " does not load either; nothing is shown");
      expect(spine.mFactory.get("role")!.size).toBe(0);
    });

    it("reload waits follow the game timer: a paused fight holds them", () => {
      env.fake!.fail(HERO);
      spine.loadSpineAni(HERO, vi.fn(), null, "role");
      // One frame lets the first failure arrive, so the reload wait has begun before the timer is
      // stopped.
      env.clock.runFrames(1);
      env.clock.gameTimer.scale = 0;
      env.clock.step(2000);
      expect(env.fake!.attempts(HERO)).toBe(1);
      env.clock.gameTimer.scale = 1;
      // The wait goes on from where it stood: 120 ms is enough for its 100 ms.
      env.clock.step(120);
      expect(env.fake!.attempts(HERO)).toBe(2);
    });
  });

  describe("callers of one path", () => {
    it("the second caller of a path still loading gets its own skeleton within 110 ms of the first", () => {
      env.fake!.set(HERO, FILE, { latency: 300 });
      const got: Array<[string, number, SpineAni]> = [];
      const start = env.clock.now();
      spine.loadSpineAni(HERO, (ani) => got.push(["first", env.clock.now() - start, ani]), {}, "role");
      spine.loadSpineAni(HERO, (ani) => got.push(["second", env.clock.now() - start, ani]), {}, "role");
      env.clock.step(600);
      expect(got.map((g) => g[0])).toEqual(["first", "second"]);
      // The second caller notices the finished template at its next poll, so it can lag by one
      // poll interval at most.
      expect(got[1]![1] - got[0]![1]).toBeLessThanOrEqual(110);
      expect(got[0]![2]).not.toBe(got[1]![2]);
      expect(warnings).toContain(HERO + "轮巡等待中");
      expect(env.fake!.attempts(HERO)).toBe(1);
    });

    it("a second caller of a path that takes four seconds polls ten times, about 1.1 s, and gives up", () => {
      env.fake!.set(HERO, FILE, { latency: 4000 });
      const calls = recordCalls();
      const first = vi.fn();
      const second = vi.fn();
      spine.loadSpineAni(HERO, first, null, "role");
      spine.loadSpineAni(HERO, second, null, "role");
      env.clock.step(4100);
      expect(first).toHaveBeenCalledTimes(1);
      expect(second).not.toHaveBeenCalled();
      // The last recorded call carries poll count 10. After that the second caller is dropped
      // without a callback, even though the file arrives later for the first.
      expect(calls.map((c) => c[2]).at(-1)).toBe(10);
      expect(warnings.filter((w) => w.endsWith("轮巡等待中"))).toHaveLength(10);
    });

    it("a parsed template answers at once, every caller with a new skeleton; waiguan only for a caller", () => {
      env.fake!.set(HERO, FILE);
      spine.loadSpineAni(HERO, () => undefined, null, "role");
      env.clock.runFrames(1);
      const a = vi.fn();
      const b = vi.fn();
      spine.loadSpineAni(HERO, a, {}, "role");
      spine.loadSpineAni(HERO, b, null, "role");
      // The clock has not moved since these two calls, so both callbacks ran inside loadSpineAni
      // itself.
      expect((a.mock.calls[0]![0] as SpineAni).waiguan).toBe("1001");
      expect((b.mock.calls[0]![0] as SpineAni).waiguan).toBeUndefined();
      expect(a.mock.calls[0]![0]).not.toBe(b.mock.calls[0]![0]);
    });

    it("each group holds its own template of a path; freeing one leaves the other", () => {
      env.fake!.set(HERO, FILE);
      spine.loadSpineAni(HERO, vi.fn(), null, "role");
      env.clock.runFrames(1);
      spine.loadSpineAni(HERO, vi.fn(), null, "hotHero");
      env.clock.runFrames(1);
      const role = spine.mFactory.get("role")!.get(HERO)!;
      const hot = spine.mFactory.get("hotHero")!.get(HERO)!;
      expect(hot).not.toBe(role);
      expect([role.isParsed, hot.isParsed]).toEqual([true, true]);
      spine.clearRes("role");
      // The same path was loaded for two groups, so sharing one template would have destroyed it
      // for hotHero as well.
      expect(spine.mFactory.get("hotHero")!.get(HERO)!.isParsed).toBe(true);
    });
  });

  describe("groups", () => {
    it("clearRes destroys the group's templates; a completion after it does nothing", () => {
      env.fake!.set(HERO, FILE, { latency: 100 });
      const ready = vi.fn();
      spine.loadSpineAni(HERO, ready, null, "smoke_hero");
      // Taken before clearRes, because the group's map is gone afterwards and the template could
      // no longer be reached.
      const template = spine.mFactory.get("smoke_hero")!.get(HERO)!;
      spine.clearRes("smoke_hero");
      // The file arrives after 100 ms, when its group is already gone; the late completion must
      // neither call back nor bring the group back.
      env.clock.step(200);
      expect(ready).not.toHaveBeenCalled();
      expect(template.isDestroyed).toBe(true);
      expect(spine.mFactory.has("smoke_hero")).toBe(false);
    });

    it("clearRes of a group that holds nothing does nothing; the default group is \"def\"", () => {
      env.fake!.set(HERO, FILE);
      spine.loadSpineAni(HERO, vi.fn());
      // No group called role exists here, and the call must leave def untouched.
      spine.clearRes("role");
      expect([...spine.mFactory.keys()]).toEqual(["def"]);
      spine.clearRes();
      expect(spine.mFactory.size).toBe(0);
    });

    it("lists a skeleton's skins in file order and shows one by name", () => {
      env.fake!.set(HERO, FILE);
      let ani: SpineAni | null = null;
      spine.loadSpineAni(HERO, (a) => (ani = a));
      env.clock.runFrames(1);
      const skins = spine.aniSkinList(ani);
      expect(skins).toEqual(["default", "skin_1"]);
      spine.skinName(skins[1]!, ani);
      expect(ani!.currentSkin).toBe("skin_1");
    });

    it("plays animations, shows skins by position and tells what a skeleton holds, also through the gated logger", () => {
      const file = { skins: ["default", "skin_1", "skin_2"], animations: [{ name: "wait", duration: 1000 }, { name: "run", duration: 500 }] };
      env.fake!.set(HERO, file);
      let ani: SpineAni | null = null;
      spine.loadSpineAni(HERO, (a) => (ani = a));
      env.clock.runFrames(1);
      spine.playAni(ani, "run", false);
      expect([ani!.currentAnimation, ani!.isPlaying]).toEqual(["run", true]);
      spine.showSkinAt(2, ani);
      expect(ani!.currentSkin).toBe("skin_2");
      expect([spine.aniCount(ani), spine.aniNameList(ani), spine.skinCount(ani)]).toEqual([2, ["wait", "run"], 3]);
      // An unknown skin and a missing skeleton both give -1 and do not throw.
      expect([spine.skinIndexOf("skin_1", ani), spine.skinIndexOf("nope", ani), spine.skinIndexOf("default", null)]).toEqual([1, -1, -1]);
      const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
      spine.logAniNames(ani);
      spine.logSkinNames(ani);
      // With debug off the third call prints nothing, so exactly two lines are expected.
      GameParams.debug = 0;
      spine.logSkinNames(ani);
      expect(log.mock.calls).toEqual([
        ["= > [SpineUtils] animations:", "wait,run"],
        ["= > [SpineUtils] skins:", "default,skin_1,skin_2"],
      ]);
    });
  });

  // The id is the run of digits between the last slash and the closing s.sk. shops.sk also ends
  // that way, but shop is no number, so it gives an empty text just like shield_1.sk.
  it.each([
    ["res/spine/chess/sss/1001s.sk", "1001"],
    ["res/spine/chess/xxx/1000150s.sk", "1000150"],
    ["res/spine/skill/shield_1.sk", ""],
    ["res/spine/mainshop/shops.sk", ""],
  ])("the model id of %s is %j", (url, id) => {
    expect(waiguanOf(url)).toBe(id);
  });
});
