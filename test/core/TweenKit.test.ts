/*
 * Drives tween chains frame by frame on a headless clock and checks the values they write to their
 * targets. A chain is built from steps, joins the shared runner tween_core.inst on start, and
 * advances one tick per frame at 60 frames a second. The runner's _actions list shows which chains
 * are still held, so many tests end by checking that it is empty. Exact tick counts matter here,
 * since moving from one step to the next costs a tick of its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TweenKit, tween_core } from "../../src/core/TweenKit";
import { Ease } from "../../src/platform/engine/Ease";
import { installHeadless, type HeadlessEnvironment } from "../../src/platform/headless/installHeadless";

describe("TweenKit", () => {
  let env: HeadlessEnvironment;
  beforeEach(() => {
    env = installHeadless();
    // The runner is shared static state. It is dropped for each test so that chains left by the
    // previous one are neither stepped nor counted.
    tween_core.reset();
  });
  afterEach(() => vi.restoreAllMocks());

  /** Runs n ticks of the runner (one per frame) and records `read()` after each. */
  function ticks(n: number, read: () => unknown): unknown[] {
    const seen: unknown[] = [];
    for (let i = 0; i < n; i++) {
      env.clock.runFrames(1);
      seen.push(read());
    }
    return seen;
  }

  it("a 1 s step from 0 to 100 reaches 100 on tick 60 and leaves the runner on tick 62", () => {
    const target = { x: 0 };
    TweenKit.tween(target).to(1, { x: 100 }).start();
    // Row i holds the state after tick i + 1. The value is complete on tick 60, and the chain
    // needs two more ticks, one to move past its last step and one to be removed.
    const rows = ticks(63, () => [target.x, tween_core.inst._actions.length]) as [number, number][];
    // tick -> [x, chains running]
    expect(rows[0]![0]).toBeCloseTo(100 / 60, 9);
    expect(rows[58]![0]).toBeLessThan(100);
    expect(rows[59]).toEqual([100, 1]);
    expect(rows[60]).toEqual([100, 1]);
    expect(rows[61]).toEqual([100, 0]);
    expect(TweenKit.getUndoneActionCount(target)).toBe(0);
  });

  it("a step starts from the previous step's end value, else from the target's value when the step was built", () => {
    const target = { x: 50, y: 7 };
    const chain = TweenKit.tween(target).to(1, { x: 100 }).to(1, { x: 0 });
    // Changing y after the first two steps are built but before the y step exists shows when the
    // start value is read: the y step starts from 9, not 7.
    target.y = 9;
    chain.to(0.5, { y: 0 }).start();
    expect(chain._commands.map((c) => [c._src, c._dest])).toEqual([
      [{ x: 50 }, { x: 100 }],
      [{ x: 100 }, { x: 0 }],
      [{ y: 9 }, { y: 0 }],
    ]);
    env.clock.runFrames(30);
    expect(target.x).toBeCloseTo(75, 9);
    // 30 ticks finish the first step, 1 moves on, and 30 more take the second step halfway from
    // 100 back to 0, which is 50.
    env.clock.runFrames(30 + 1 + 30);
    expect(target.x).toBeCloseTo(50, 9);
  });

  it("a wait or call step carries the end values on, so the next step starts where the chain got to", () => {
    const target = { alpha: 1 };
    const chain = TweenKit.tween(target).to(1, { alpha: 0 }).delay(0.5).call(() => undefined).to(1, { alpha: 1 });
    expect(chain._commands[3]!._src).toEqual({ alpha: 0 });
  });

  it("call steps run on the tick the chain reaches them; each change of step costs one tick", () => {
    const target = { x: 0 };
    const calls: number[] = [];
    let tick = 0;
    // Counts frames. It has already gone up when the chain is stepped in the same frame, so the
    // first call records 1.
    env.clock.setInterval(() => tick++, 1000 / 60);
    TweenKit.tween(target).call(() => calls.push(tick)).to(0.1, { x: 6 }).call(() => calls.push(tick)).start();
    env.clock.runFrames(20);
    // tick 1: first call; ticks 2-7: the 0.1 s step (6 ticks); tick 8: moves on; tick 9: second call.
    expect(calls).toEqual([1, 9]);
  });

  // The argument is the total number of runs, not the number of repeats after the first.
  it.each([
    [1, 1],
    [3, 3],
  ])("loop(%d) runs its steps %d times, replaying the same values", (n, runs) => {
    const target = { x: 0 };
    let calls = 0;
    TweenKit.tween(target).to(0.05, { x: 10 }).call(() => calls++).loop(n).start();
    env.clock.runFrames(200);
    expect(calls).toBe(runs);
    expect(tween_core.inst._actions).toHaveLength(0);
  });

  it("loop(-1) runs until it is killed", () => {
    const target = { alpha: 1 };
    let calls = 0;
    TweenKit.tween(target).to(0.05, { alpha: 0 }).call(() => calls++).loop(-1).start();
    env.clock.runFrames(600);
    expect(calls).toBeGreaterThan(50);
    TweenKit.killTween(target);
    const before = calls;
    env.clock.runFrames(60);
    expect(calls).toBe(before);
    expect(tween_core.inst._actions).toHaveLength(0);
  });

  it("a looping chain caught between two runs is still killed", () => {
    const target = { alpha: 1 };
    const chain = TweenKit.tween(target).to(0.05, { alpha: 0 }).loop(-1).start();
    // A 0.05 s step takes 3 ticks and the fourth moves past it. The chain then reports itself
    // finished although the runner still holds it for the next run, so killing must not rely on
    // isFinished.
    env.clock.runFrames(4);
    expect(chain.isFinished).toBe(true);
    expect(TweenKit.getUndoneActionCount(target)).toBe(1);
    TweenKit.killTween(target);
    expect(tween_core.inst._actions).toHaveLength(0);
  });

  it("killTween with complete, in the first step, leaves the last step's end values and calls every call step once", () => {
    const target = { alpha: 1, y: 0 };
    const calls: string[] = [];
    TweenKit.tween(target)
      .to(1, { alpha: 0 })
      .call(() => calls.push("a"))
      .to(1, { alpha: 1, y: 252 }, Ease.quadIn)
      .call(() => calls.push("b"))
      .start();
    env.clock.runFrames(10);
    // Completing from tick 10 applies the remaining steps in order: alpha goes to 0 and then back
    // to 1, y jumps to 252, and both calls run.
    TweenKit.killTween(target, true);
    expect(target).toMatchObject({ alpha: 1, y: 252 });
    expect(calls).toEqual(["a", "b"]);
    expect(tween_core.inst._actions).toHaveLength(0);
    expect(TweenKit.getUndoneActionCount(target)).toBe(0);
  });

  it("killTween without complete stops the chain where it is", () => {
    const target = { x: 0 };
    TweenKit.tween(target).to(1, { x: 60 }).start();
    env.clock.runFrames(30);
    TweenKit.killTween(target);
    env.clock.runFrames(60);
    expect(target.x).toBeCloseTo(30, 9);
  });

  it("killTween on a target whose chain finished, or that never had one, does nothing", () => {
    const target = { x: 0 };
    TweenKit.tween(target).to(0.05, { x: 1 }).start();
    env.clock.runFrames(10);
    // The hook that killTween uses stays on the target after its chain has finished. Spying on it
    // shows that a late kill does not run it and so cannot write end values again.
    const kill = vi.spyOn(target as any, "gk7_kill");
    TweenKit.killTween(target, true);
    expect(kill).not.toHaveBeenCalled();
    expect(() => TweenKit.killTween({ x: 1 }, true)).not.toThrow();
    expect(() => TweenKit.killTween(null)).not.toThrow();
  });

  it("only the chain made last is reachable from the target; the older one runs on", () => {
    const target = { x: 0, y: 0 };
    TweenKit.tween(target).to(1, { x: 60 }).start();
    TweenKit.tween(target).to(1, { y: 60 }).start();
    env.clock.runFrames(30);
    // The second chain replaced the first as the one the target knows. The kill stops y at 30,
    // halfway, while x goes on to 60.
    TweenKit.killTween(target);
    env.clock.runFrames(30);
    expect(target.x).toBeCloseTo(60, 9);
    expect(target.y).toBeCloseTo(30, 9);
  });

  it("neither a sped-up nor a paused game timer changes its pace", () => {
    const target = { y: 0 };
    TweenKit.tween(target).to(1, { y: 252 }).start();
    // A stopped timer would freeze y at 0 and a tripled one would finish early. The chain ignores
    // both and is at 126, half of 252, after 30 frames.
    env.clock.gameTimer.scale = 0;
    env.clock.runFrames(30);
    expect(target.y).toBeCloseTo(126, 9);
    env.clock.gameTimer.scale = 3;
    env.clock.runFrames(30);
    expect(target.y).toBe(252);
  });

  it("a call step may kill its own chain and start another on the same target", () => {
    const target = { alpha: 1 };
    const chain = TweenKit.tween(target);
    chain
      .call(() => {
        // Completing its own chain from inside a step sets alpha to 0.5, and the new chain then
        // starts from there. Ending at 0 shows that the killed chain writes nothing afterwards.
        TweenKit.killTween(target, true);
        TweenKit.tween(target).to(0.1, { alpha: 0 }).start();
      })
      .to(1, { alpha: 0.5 })
      .start();
    env.clock.runFrames(20);
    expect(target.alpha).toBe(0);
    expect(tween_core.inst._actions).toHaveLength(0);
  });

  it("a step of no duration takes its end values when the chain reaches it", () => {
    const target = { x: 0 };
    TweenKit.tween(target).to(0, { x: 5 }).start();
    env.clock.runFrames(1);
    expect(target.x).toBe(5);
  });

  it("a curve step moves x and y from p0 through p1 to p2", () => {
    const target = { x: 0, y: 0 };
    TweenKit.tween(target).bezier(0.5, { x: 0, y: 0 }, { x: 50, y: 100 }, { x: 100, y: 0 }).start();
    // Halfway along a quadratic curve the weights are 0.25, 0.5 and 0.25, so y is 0.5*100 = 50.
    // The middle point pulls the curve without being touched.
    env.clock.runFrames(15);
    expect(target.x).toBeCloseTo(50, 9);
    expect(target.y).toBeCloseTo(50, 9);
    env.clock.runFrames(15);
    expect(target).toEqual(expect.objectContaining({ x: 100, y: 0 }));
  });

  it("a call step that throws is logged and the other chains still run", () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const other = { x: 0 };
    // The failing chain is started first, so an error escaping from it would keep the second chain
    // from being stepped. After 3 of its 6 ticks, x is 3.
    TweenKit.tween({}).call(() => {
      throw new Error("boom");
    }).start();
    TweenKit.tween(other).to(0.1, { x: 6 }).start();
    env.clock.runFrames(3);
    expect(console.error).toHaveBeenCalledWith("= > [TweenKit] a step failed", expect.any(Error));
    expect(other.x).toBeCloseTo(3, 9);
  });
});
