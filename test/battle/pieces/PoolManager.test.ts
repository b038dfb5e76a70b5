/*
 * Exercises the pool that lends out battle pieces and effects: which kinds it knows, how it reuses
 * and trims its idle lists, what it answers for an unknown kind, how it names what it hands out,
 * and how it treats returned objects that carry no key. Each case starts from a reset, relinked
 * program on the headless platform, with console errors collected in an array. The cases then
 * drive the PoolManager instance through create, recycle and idleCount, and mostly compare object
 * identity, because reuse is the behaviour under test.
 */
import { goodsbase } from "../../../src/battle/effects/goodsbase";
import { skillBase } from "../../../src/battle/effects/skillBase";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Program } from "../../../src/boot/Program";
import { chess } from "../../../src/battle/pieces/chess";
import { consumables } from "../../../src/battle/pieces/consumables";
import { efBase } from "../../../src/battle/pieces/efBase";
import { equip } from "../../../src/battle/pieces/equip";
import { obstacle } from "../../../src/battle/pieces/obstacle";
import { PoolManager, type Pooled } from "../../../src/battle/pieces/PoolManager";
import { PoolType } from "../../../src/battle/pieces/PoolType";
import { Clock } from "../../../src/platform/engine/Clock";
import { installHeadless } from "../../../src/platform/headless/installHeadless";

/**
 * The order counts: the first case compares the registered keys with this list position by
 * position. The numbers for chess and consumables are the caps that the trimming case fills.
 */
const KINDS: Array<[string, new () => Pooled, number]> = [
  [PoolType.CS_CHESS, chess, 100],
  [PoolType.CS_EQUIP, equip, 100],
  [PoolType.CS_OBSTACLE, obstacle, 100],
  [PoolType.CS_EFBASE, efBase, 100],
  [PoolType.CS_CONSUMABLES, consumables, 50],
  [PoolType.CS_SKILL, skillBase, 100],
  [PoolType.CS_GOODSBASE, goodsbase, 50],
];

describe("the object pools", () => {
  let errors: string[];
  beforeEach(() => {
    // Relinking gives the pool its registered kinds and leaves no idle objects from an earlier
    // case, which the exact idle counts below depend on.
    Program.reset();
    installHeadless();
    Program.link();
    errors = [];
    // The arguments are joined so that one console call becomes one comparable line, and void
    // discards the length that push returns.
    vi.spyOn(console, "error").mockImplementation((...args: unknown[]) => void errors.push(args.join(" ")));
  });
  afterEach(() => vi.restoreAllMocks());

  it("holds the kinds of the pieces and their effects, in order, once the program is linked", () => {
    expect(PoolManager.ins().registered()).toEqual(KINDS.map(([key]) => key));
  });

  it.each(KINDS)("hands out a %s, takes it back and hands the same one out again, each once until it comes back", (key, cls) => {
    const pool = PoolManager.ins();
    const first = pool.create(key)!;
    const second = pool.create(key)!;
    expect(first).toBeInstanceOf(cls);
    expect(first.className).toBe(key);
    expect(second).not.toBe(first);
    pool.recycle(first);
    // The second return of the same object must not file it twice. Otherwise the idle count would
    // be 2 and two later takers would share one piece.
    pool.recycle(first);
    expect(pool.idleCount(key)).toBe(1);
    expect(pool.create(key)).toBe(first);
    expect(pool.idleCount(key)).toBe(0);
    // The list is empty again, so this take has to build a new object instead of lending the first
    // one twice.
    expect(pool.create(key)).not.toBe(first);
  });

  it("reuses last in, first out, and builds anew from an empty list", () => {
    const pool = PoolManager.ins();
    const a = pool.create(PoolType.CS_EFBASE);
    const b = pool.create(PoolType.CS_EFBASE);
    pool.recycle(a);
    pool.recycle(b);
    // b came back last and leaves first; a, returned before it, follows.
    expect(pool.create(PoolType.CS_EFBASE)).toBe(b);
    expect(pool.create(PoolType.CS_EFBASE)).toBe(a);
  });

  it.each([
    [PoolType.CS_CHESS, 100, 50],
    [PoolType.CS_CONSUMABLES, 50, 25],
  ])("trims %s to half its cap when a return overfills it", (key, cap, left) => {
    const pool = PoolManager.ins();
    // One more object than the cap is taken up front, so the first returns fill the list exactly
    // and the last item is the one that overfills it.
    const items = Array.from({ length: cap + 1 }, () => pool.create(key)!);
    items.slice(0, cap).forEach((item) => pool.recycle(item));
    expect(pool.idleCount(key)).toBe(cap);
    pool.recycle(items[cap]!);
    // With a cap of 100, the 101st return brings the list down to 50; with a cap of 50, the 51st
    // leaves 25.
    expect(pool.idleCount(key)).toBe(left);
    // The oldest returns stay: the first one returned is the next but last handed out.
    expect(pool.create(key)).toBe(items[left - 1]);
  });

  it.each([PoolType.S_BallMonster, PoolType.Shaker, "nothing"])("answers null for %s, which no kind registered, with both error lines", (key) => {
    expect(PoolManager.ins().create(key)).toBeNull();
    // Both lines are compared character for character and in this order, with the requested key at
    // the end of each.
    expect(errors).toEqual([`= > [PoolManager] create is unknow type ${key}`, `= > [PoolManager] create error ${key}`]);
  });

  it("names each object after the time it was taken (in hex) and runs its reset", () => {
    class Counter implements Pooled {
      className = "counter";
      name = "";
      resets = 0;
      reset(): void {
        this.resets++;
      }
    }
    const pool = PoolManager.ins();
    pool.regType("counter", Counter, 4);
    const a = pool.create<Counter>("counter")!;
    const b = pool.create<Counter>("counter")!;
    expect(a.name).toBe(Math.floor(Clock.main.now()).toString(16));
    // Two takes at the same clock time share a name, so the name does not identify an object.
    expect(b.name).toBe(a.name);
    expect([a.resets, b.resets]).toEqual([1, 1]);
    // The clock has to move on before the next take. The object handed out then is a again, and
    // its new name shows that naming happens on every take, not just on building.
    Clock.main.step(20);
    pool.recycle(a);
    expect(pool.create<Counter>("counter")!.name).not.toBe(b.name);
  });

  it("files an object without a key under its class, and drops one of no kind after it left and cleaned up, running only its own destroy", () => {
    const pool = PoolManager.ins();
    class Loose implements Pooled {
      readonly steps: string[] = [];
      removeSelf(): void {
        this.steps.push("removeSelf");
      }
      recycle(): void {
        this.steps.push("recycle");
      }
      destroy(): void {
        this.steps.push("class destroy");
      }
    }
    pool.regType("Loose", Loose, 4);
    // This object was made with new and has no className, so its class name is what matches the
    // registered key.
    const filed = new Loose();
    pool.recycle(filed);
    expect(pool.idleCount("Loose")).toBe(1);

    // The subclass inherits the methods, but its own class name is not registered, so its
    // instances belong to no kind.
    class Stray extends Loose {}
    const plain = new Stray();
    // Object.assign puts destroy on the instance itself, while plain just inherits one from its
    // class. The pool tells the two apart and runs the instance's own.
    const own = Object.assign(new Stray(), {
      destroy(this: Stray) {
        this.steps.push("own destroy");
      },
    });
    pool.recycle(plain);
    pool.recycle(own);
    // Returning null is accepted and does nothing that these checks can see.
    pool.recycle(null);
    expect(plain.steps).toEqual(["removeSelf", "recycle"]);
    expect(own.steps).toEqual(["removeSelf", "recycle", "own destroy"]);
  });
});
