/*
 * Checks Animation, which plays the frames of an atlas on the game timer. The headless environment
 * serves the atlas and its page from memory, and the tests step its clock by hand, so loading and
 * playing happen only while frames run. loadAtlas has to deliver frames before play can show them,
 * though play may be asked for earlier. The texture's x or the index tells which frame is showing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Animation } from "../../../src/platform/engine/Animation";
import { Event } from "../../../src/platform/engine/Event";
import { installHeadless, type HeadlessEnvironment } from "../../../src/platform/headless/installHeadless";

const ATLAS = "res/local/web/assets/clip/flash.atlas";

function atlasOf(frames: number): object {
  // Frame i lies at x = i * 10, so the texture's x gives away the frame number.
  return { image: "flash.png", frames: Array.from({ length: frames }, (_, i) => ({ name: `f${i}`, x: i * 10, y: 0, w: 10, h: 10 })) };
}

describe("Animation", () => {
  let env: HeadlessEnvironment;
  beforeEach(() => {
    env = installHeadless();
    env.fake!.set(ATLAS, atlasOf(5)).set("res/local/web/assets/clip/flash.png", { width: 50, height: 10 });
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  function loaded(cacheName = ""): Animation {
    const anim = new Animation();
    anim.loadAtlas(ATLAS, null, cacheName);
    // The load finishes over a few clock frames; until they have run the animation has no frames.
    env.clock.runFrames(3);
    return anim;
  }

  it("a run once shows each frame for one interval, then stops on the last and completes", () => {
    const anim = loaded();
    expect(anim.frameCount).toBe(5);
    anim.interval = 100;
    const complete = vi.fn();
    anim.on(Event.COMPLETE, null, complete);
    anim.play(0, false);
    const shown: number[] = [];
    // Each reading is taken before the step, so the sixth comes after 500 ms, when the run has
    // ended and the last frame is still showing.
    for (let t = 0; t < 6; t++) {
      shown.push(anim.texture!.x);
      env.clock.step(100);
    }
    expect(shown).toEqual([0, 10, 20, 30, 40, 40]);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(anim.isPlaying).toBe(false);
  });

  it("a looping run starts over and never completes; it follows the game timer's scale", () => {
    const anim = loaded();
    anim.interval = 100;
    const complete = vi.fn();
    anim.on(Event.COMPLETE, null, complete);
    anim.play(3, true);
    // Two steps from frame 3 of 5 lead through 4 back to 0.
    env.clock.step(200);
    expect(anim.index).toBe(0);
    env.clock.gameTimer.scale = 0;
    env.clock.step(1000);
    expect(anim.index).toBe(0);
    env.clock.gameTimer.scale = 3;
    // At scale 3, 100 ms of real time count as 300, enough for three intervals; the second spent
    // at scale 0 is not made up.
    env.clock.step(100);
    expect(anim.index).toBe(3);
    expect(complete).not.toHaveBeenCalled();
  });

  it("a run timed again, stopped or started over steps only as its last start says, beside others playing", () => {
    const retimed = loaded();
    const restarted = loaded();
    const stopped = loaded();
    const fast = loaded();
    for (const anim of [retimed, restarted, stopped]) anim.interval = 100;
    // Set far below the length of a clock frame, to see that it cannot step more than once in
    // each.
    fast.interval = 1;
    for (const anim of [retimed, restarted, stopped, fast]) anim.play(0, true);
    env.clock.step(50);
    // Timed again half-way: the next frame is a whole new interval away, and comes once.
    retimed.interval = 100;
    restarted.play(2, true);
    stopped.stop();
    // Now at 110 ms: the old starts would have stepped at 100, but the new ones from 50 ms are due
    // at 150.
    env.clock.step(60);
    expect([retimed.index, restarted.index, stopped.index]).toEqual([0, 2, 0]);
    env.clock.step(50);
    expect([retimed.index, restarted.index, stopped.index]).toEqual([1, 3, 0]);
    // At 260 ms the second step, due at 250, has come; the stopped one has not moved.
    env.clock.step(100);
    expect([retimed.index, restarted.index, stopped.index]).toEqual([2, 4, 0]);
    // An interval shorter than a frame steps once a frame: 16 frames ran (3 + 4 + 3 + 6) over 5 atlas frames.
    expect(fast.index).toBe(16 % 5);
  });

  it("frames cached under a name, or an atlas the loader holds, come at once", () => {
    loaded("flash");
    const fromCache = new Animation();
    const onLoaded = vi.fn();
    // Drops the loader's copy, so frames arriving without any clock step can only come from the
    // name given to the first load.
    env.loader.clearRes(ATLAS);
    fromCache.loadAtlas(ATLAS, onLoaded, "flash");
    expect(onLoaded).toHaveBeenCalled();
    expect(fromCache.frameCount).toBe(5);
    // Loaded again without a cache name, which leaves the atlas with the loader for the next
    // animation.
    loaded();
    const fromLoader = new Animation();
    fromLoader.loadAtlas(ATLAS);
    expect(fromLoader.frameCount).toBe(5);
  });

  it("play before the frames arrive starts once they are there", () => {
    const anim = new Animation();
    anim.interval = 50;
    anim.loadAtlas(ATLAS);
    anim.play(0, false);
    const complete = vi.fn();
    anim.on(Event.COMPLETE, null, complete);
    // Five frames at 50 ms need 250 ms, which leaves ample time within 400 for the load to finish
    // first.
    env.clock.step(400);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it("a failed load fires error; clear and destroy drop the frames and their page reference", () => {
    const broken = new Animation();
    const error = vi.fn();
    broken.on(Event.ERROR, null, error);
    broken.loadAtlas("res/none.atlas");
    env.clock.runFrames(3);
    // The error carries the address that was asked for.
    expect(error).toHaveBeenCalledWith("res/none.atlas");
    const anim = loaded();
    // All frames are cut from one page texture, whose count tells whether the animation still
    // holds on to it.
    const page = anim.texture!.base!;
    expect(page.referenceCount).toBeGreaterThan(0);
    anim.play();
    // Clearing in the middle of a run must stop it as well, and give back every reference taken on
    // the page.
    anim.clear();
    expect(anim.frameCount).toBe(0);
    expect(anim.texture).toBeNull();
    expect(page.referenceCount).toBe(0);
    anim.destroy();
    expect(anim.destroyed).toBe(true);
  });
});
