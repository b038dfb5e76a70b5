/*
 * Follows a frame animation from the request through the delayed atlas load to playing on its
 * owner, and then to the unloading of the atlas. Each test gets a fresh environment with a
 * scripted atlas of four frames and its page image, a new FrameAnimUtils and an owner with a
 * display node. The results are read from the animation returned by onloadAnim, from the loader's
 * cache and from the number of fetches. The flags for keeping the frames, attaching to the
 * component and looping decide which of these paths a request takes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FrameAnimUtils } from "../../src/core/FrameAnimUtils";
import { GameParams } from "../../src/core/GameParams";
import { Animation } from "../../src/platform/engine/Animation";
import { Sprite } from "../../src/platform/engine/Sprite";
import { installHeadless, type HeadlessEnvironment } from "../../src/platform/headless/installHeadless";

const ATLAS = "res/local/web/assets/clip/flash.atlas";
const PAGE = "res/local/web/assets/clip/flash.png";

/**
 * Builds an atlas of 10 by 10 frames side by side, so four of them fill the 40 by 10 page set in
 * beforeEach.
 */
function atlasOf(frames: number): object {
  return { image: "flash.png", frames: Array.from({ length: frames }, (_, i) => ({ name: `f${i}`, x: i * 10, y: 0, w: 10, h: 10 })) };
}

describe("FrameAnimUtils", () => {
  let env: HeadlessEnvironment;
  let utils: FrameAnimUtils;
  let owner: { displayObject: Sprite };
  beforeEach(() => {
    env = installHeadless();
    // The atlas names its page as flash.png, which is looked for in the atlas's own folder, so
    // both files have to be scripted.
    env.fake!.set(ATLAS, atlasOf(4)).set(PAGE, { width: 40, height: 10 });
    utils = new FrameAnimUtils();
    owner = { displayObject: new Sprite() };
  });
  afterEach(() => vi.restoreAllMocks());

  it("loads the atlas 50 ms later, then plays on the owner's display node, placed, named and scaled", () => {
    const loaded = vi.fn();
    // After the callback come the flags for keeping the frames, for attaching to the component and
    // for looping, then the name. The placement leaves y out, which ends up as 0.
    const anim = utils.onloadAnim(ATLAS, owner, { x: 12, salex: 2, saley: 3 }, 80, loaded, false, true, true, "glow");
    env.clock.step(34);
    // 34 ms is still inside the 50 ms wait, so nothing has been fetched; the next step reaches 68
    // ms and makes the single fetch.
    expect(env.fake!.attempts(ATLAS)).toBe(0);
    env.clock.step(34);
    expect(env.fake!.attempts(ATLAS)).toBe(1);
    env.clock.runFrames(2);
    expect(loaded).toHaveBeenCalledWith(anim);
    expect(owner.displayObject.getChildAt(0)).toBe(anim);
    expect([anim.name, anim.interval, anim.x, anim.y, anim.scaleX, anim.scaleY, anim.isPlaying]).toEqual(["glow", 80, 12, 0, 2, 3, true]);
  });

  it("a one-shot animation leaves its owner after its last frame and its atlas is unloaded half a second later", () => {
    const anim = utils.onloadAnim(ATLAS, owner, {}, 100, null, false, true, false);
    env.clock.step(100);
    expect(anim.parent).toBe(owner.displayObject);
    // Four frames of 100 ms after the wait of 50 ms end shortly after 450 ms, so at 500 ms the
    // animation is gone while its atlas is still loaded.
    env.clock.step(400);
    expect(anim.parent).toBeNull();
    expect(env.loader.getRes(ATLAS)).not.toBeNull();
    env.clock.step(520);
    expect(env.loader.getRes(ATLAS)).toBeNull();
    expect(env.loader.getTexture(PAGE)).toBeNull();
  });

  it("the next one-shot animation of an unloaded atlas plays it again without fetching it", () => {
    const first = utils.onloadAnim(ATLAS, owner, {}, 100, null, false, true, false);
    // Covers the load, the four frames and the half second until the atlas is unloaded.
    env.clock.step(1100);
    expect(env.loader.getRes(ATLAS)).toBeNull();
    const loaded = vi.fn();
    const second = utils.onloadAnim(ATLAS, owner, {}, 100, loaded, false, true, false);
    env.clock.step(100);
    expect(loaded).toHaveBeenCalledWith(second);
    expect([second.frameCount, second.isPlaying, second.parent]).toEqual([4, true, owner.displayObject]);
    // The unload took the frames from the first animation, but the second must get a texture that
    // can still be drawn.
    expect(second.texture!.released).toBe(false);
    expect(first.frameCount).toBe(0);
    // One attempt per file over both animations shows that the second was served without the
    // network.
    expect([env.fake!.attempts(ATLAS), env.fake!.attempts(PAGE)]).toEqual([1, 1]);
  });

  it("a looping animation stays until the owner removes it", () => {
    // With the flags left out the animation loops, so after 5000 ms, many rounds of 400 ms, it is
    // still attached and its atlas is kept.
    const anim = utils.onloadAnim(ATLAS, owner, {}, 100);
    env.clock.step(5000);
    expect(anim.parent).toBe(owner.displayObject);
    expect(env.loader.getRes(ATLAS)).not.toBeNull();
  });

  it("with keep the frames are cached under the atlas path, so a second animation has them at once, and the atlas stays", () => {
    utils.onloadAnim(ATLAS, owner, {}, 100, null, true, true, false);
    env.clock.step(1500);
    expect(Animation.getCachedFrames(ATLAS)).toHaveLength(4);
    expect(env.loader.getRes(ATLAS)).not.toBeNull();
    // With the file gone, the second animation can get its frames only from the cache.
    env.fake!.remove(ATLAS);
    const loaded = vi.fn();
    utils.onloadAnim(ATLAS, owner, {}, 100, loaded, true);
    env.clock.step(50);
    expect(loaded).toHaveBeenCalledTimes(1);
  });

  it("off the component the animation goes onto the owner itself and does not start", () => {
    const node = new Sprite();
    // Here the owner is itself the sprite to attach to, and the caller has to start the animation.
    const anim = utils.onloadAnim(ATLAS, node, { x: 5, y: 6 }, 100, null, false, false);
    env.clock.step(100);
    expect(anim.parent).toBe(node);
    expect(anim.isPlaying).toBe(false);
    expect([anim.x, anim.y]).toEqual([5, 6]);
  });

  it("an atlas without frames, or one that does not load, shows and calls nothing; the error goes to the gated logger", () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    GameParams.debug = 1;
    try {
      // This atlas and its page load without error, so the case tests an empty frame list and not
      // a failed load.
      env.fake!.set("res/empty.atlas", { image: "flash.png", frames: [] }).set("res/flash.png", { width: 1, height: 1 });
      const loaded = vi.fn();
      utils.onloadAnim("res/empty.atlas", owner, {}, 100, loaded);
      utils.onloadAnim("res/missing.atlas", owner, {}, 100, loaded);
      env.clock.step(200);
      expect(loaded).not.toHaveBeenCalled();
      expect(owner.displayObject.numChildren).toBe(0);
      expect(error).toHaveBeenCalledWith("res/missing.atlas");
    } finally {
      // Reset in finally, because afterEach restores only the spies and debug would stay on for
      // later tests if an expectation failed.
      GameParams.debug = 0;
    }
  });

  it("an owner destroyed while the atlas loads gets nothing", () => {
    const loaded = vi.fn();
    const anim = utils.onloadAnim(ATLAS, owner, {}, 100, loaded);
    // Destroyed before the 50 ms wait ends, so the load has not begun; the animation is destroyed
    // as well instead of being left without an owner.
    owner.displayObject.destroy();
    env.clock.step(200);
    expect(loaded).not.toHaveBeenCalled();
    expect(anim.destroyed).toBe(true);
  });

  it("unloadAnim waits on the game timer; unloadBattleAnim unloads at once and empties the list", () => {
    // Keeps the frames, so the test can see that unloading also drops the cached frames and not
    // just the atlas.
    utils.onloadAnim(ATLAS, owner, {}, 100, null, true);
    env.clock.step(100);
    env.clock.gameTimer.scale = 0;
    utils.unloadAnim(ATLAS);
    env.clock.step(2000);
    expect(env.loader.getRes(ATLAS)).not.toBeNull();
    utils.battleAni = [ATLAS];
    // Works although the game timer is still stopped, unlike the delayed unload requested above.
    utils.unloadBattleAnim();
    expect(env.loader.getRes(ATLAS)).toBeNull();
    expect(Animation.getCachedFrames(ATLAS)).toBeNull();
    expect(utils.battleAni).toEqual([]);
  });
});
