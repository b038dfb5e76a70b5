/*
 * Checks how skill visuals, their effects and flying goods icons appear, move, end and return to
 * their pools, with the time stepped by hand through `p.clock` and `p.frames`. A skill test
 * describes a trail with `row`, starts it with `visual`, which registers it with the caster and
 * hooks its end into the shared `ends` list, then steps the clock until `endTime` finds an entry
 * there. Since `endTime` answers at once while `ends` holds something, a test that times a second
 * visual empties the list first. The later groups skip these helpers and take effects straight
 * from the pool, or create goods icons directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PieceType } from "../../../src/battle/board/BattleRecords";
import { goodsbase } from "../../../src/battle/effects/goodsbase";
import { skillBase, type SkillCells } from "../../../src/battle/effects/skillBase";
import type { chess } from "../../../src/battle/pieces/chess";
import { Facing } from "../../../src/battle/pieces/ChessLook";
import { efBase, type EffectTrail } from "../../../src/battle/pieces/efBase";
import { PoolType } from "../../../src/battle/pieces/PoolType";
import { EventBus } from "../../../src/core/EventBus";
import { GameEvent } from "../../../src/core/GameEvent";
import { SoundMgr } from "../../../src/core/SoundMgr";
import { SpineUtils } from "../../../src/core/SpineUtils";
import { UrlManager } from "../../../src/core/UrlManager";
import type { Node } from "../../../src/platform/engine/Node";
import { freshPieces, type Pieces } from "../../support/battle/PieceHarness";

let p: Pieces;
let caster: chess;
let target: chess;
let ends: Array<[number, boolean]>;

beforeEach(async () => {
  p = await freshPieces();
  caster = p.place(p.heroRecord(10002), 3, 10);
  target = p.place(p.monsterRecord(20001), 3, 3);
  // Both pieces are also entered in `chessData`, as the late-target test does for the piece it
  // adds, so a visual given only a UID has a record to find.
  for (const [piece, record] of [[caster, caster.bagData], [target, target.bagData]] as const) p.mgr.chessData.push({ earth: null, chess: piece, chessType: piece.type, hero: record! });
  p.clock.step(1000);
  ends = [];
});
// The sound test spies on the `SoundMgr` singleton, which outlives a test, so the real `playSound`
// has to be put back.
afterEach(() => vi.restoreAllMocks());

/**
 * `fields` is spread last and so overrides the defaults. Tests that name no hit delay or speed
 * rely on 100 ms and 600 px/s in their sums.
 */
function row(kind: number, fields: EffectTrail = {}): EffectTrail {
  return { eff_name: "frost.atlas", play_type: 1, trail_type: kind, delay: 0, hit_delay: 100, fly_speed: 600, offset: "0;0", low: 0, sound: "", ...fields };
}

const NO_CELLS: SkillCells = { median: 0, poslist: [] };

/** A visual of the caster, its end recorded with the time it took. */
function visual(trail: EffectTrail, options: { start?: { x: number; y: number }; targets?: unknown[]; cells?: SkillCells; dir?: { x: number; y: number }; duration?: number; name?: string } = {}): skillBase {
  // Read before the visual is created, so the recorded time covers everything from the call to
  // `createSkill` on.
  const started = p.clock.now();
  // Several visuals can run on one caster at once. A random key keeps a later one from replacing
  // an earlier one in `mEfDic`.
  const key = "9" + Math.random();
  const made = skillBase.createSkill(key, caster, options.name ?? String(trail.eff_name), 1, options.start ?? { x: caster.root.x, y: caster.root.y }, options.targets ?? [target.UID], trail, options.cells ?? NO_CELLS, options.dir ?? { x: 0, y: -1 }, options.duration ?? 0)!;
  caster.mEfDic.set(key, made);
  // Hooked up only after `createSkill` has returned, and set again for each use, because a pooled
  // visual may come back from an earlier one. The flag tells an end forced by the fight's end
  // (true) from a normal one (false).
  made.endDone = (byFightEnd) => void ends.push([Math.round(p.clock.now() - started), byFightEnd]);
  return made;
}

/**
 * Looks at direct children only and keeps their order, so an effect nested inside a shot's root is
 * not counted on the layer that holds the shot.
 */
function effects(node: Node): efBase[] {
  return node.children.filter((c): c is efBase => c instanceof efBase);
}

/** Steps the clock until the visual has ended (or the limit), answering the ms it took. */
function endTime(limit = 3000): number {
  // Steps of 5 ms bound how late an end is noticed. Only the first entry is answered, and a visual
  // that never ends gives Infinity, which fails any upper bound.
  for (let t = 0; t < limit && ends.length === 0; t += 5) p.clock.step(5);
  return ends[0]?.[0] ?? Infinity;
}

describe("skill visuals by trail kind", () => {
  it("a homing shot 300 px from its target at 600 px/s and a caster rate of 2 flies 250 ms and ends 250 ms + half its hit delay after it started", () => {
    // The rate speeds up both parts: 300 px at 600 × 2 px/s takes 250 ms, and the hit delay of 100
    // ms shrinks to 50 ms, which gives the 300 ms expected below.
    caster.aniRate = 2;
    // The shot starts 300 px below the target, as y grows downwards, so it flies straight up and
    // is turned to -90 degrees.
    const shot = visual(row(1, { hit_delay: 100 }), { start: { x: target.root.x, y: target.root.y + 300 } });
    expect([shot.root.parent, shot.root.rotation, effects(shot.root).map((e) => e.name)]).toEqual([p.view.layers[4], -90, ["frost.atlas"]]);
    p.clock.step(125);
    // Within one frame's flight of half way.
    expect(Math.abs(shot.root.y - (target.root.y + 150))).toBeLessThan(21);
    // Now 255 ms in: past the flight of 250 ms but before the end at 300 ms, so the shot is still
    // there to be measured at its target.
    p.clock.step(130);
    expect(Math.abs(shot.root.y - target.root.y)).toBeLessThan(1);
    expect(endTime()).toBeGreaterThanOrEqual(300);
    expect(ends[0]![0]).toBeLessThan(320);
    expect(ends[0]![1]).toBe(false);
  });

  it("a homing shot turns after a moving target, and ends at once with a warning when the target has left the board", () => {
    // At 300 px/s the 300 px would take a full second at rate 1, which leaves the shot in flight
    // for both moves of the target.
    const shot = visual(row(1, { fly_speed: 300 }), { start: { x: target.root.x, y: target.root.y + 300 } });
    p.clock.step(200);
    target.root.x += 100;
    p.clock.step(100);
    // The target's x less 100 is the column the shot started in, so any larger x proves that it
    // has turned towards the new position.
    expect(shot.root.x).toBeGreaterThan(target.root.x - 100);
    target.root.pos(-200, -200);
    // 20 ms is far less than the hit delay of 100 ms, so an end seen here did not wait for that
    // delay.
    p.clock.step(20);
    expect(ends).toHaveLength(1);
    expect(p.logged("子弹将飞往原点方向")).toHaveLength(1);
    expect(p.pool.idleCount(PoolType.CS_SKILL)).toBe(1);
  });

  it("a homing shot whose target has no piece looks six more frames, then ends after its hit delay; one found meanwhile flies", () => {
    visual(row(1, { hit_delay: 200 }), { targets: [4242] });
    p.frames(6);
    // The hit delay of 200 ms starts only after the six frames of looking: 190 ms is still too
    // early, and the next 30 ms carry it past the end.
    p.clock.step(190);
    expect(ends).toEqual([]);
    p.clock.step(30);
    expect(ends).toHaveLength(1);
    ends = [];
    const late = visual(row(1, { hit_delay: 0, fly_speed: 6000 }), { targets: [4343] });
    // Two frames leave the search still open, so the piece placed next can be found before the
    // visual gives up.
    p.frames(2);
    const record = p.monsterRecord(20002);
    // The UID is set on the record and on its `mdata` before placing, so that both agree with the
    // 4343 the shot is looking for.
    record.uid = 4343;
    record.mdata!.uid = 4343;
    const found = p.place(record, 5, 3);
    p.mgr.chessData.push({ earth: null, chess: found, chessType: PieceType.MONSTER, hero: record });
    p.frames(1);
    // `pos_e` equal to the piece's position shows that the shot has taken the newcomer as its goal
    // one frame after it was entered.
    expect(late.pos_e).toEqual({ x: found.root.x, y: found.root.y });
  });

  it("a straight shot of 500 ms at 400 px/s moves 200 px along its direction, and an attack's shot of no duration stays", () => {
    const start = { x: 200, y: 600 };
    const shot = visual(row(2, { fly_speed: 400, hit_delay: 50 }), { start, dir: { x: 1, y: 0 }, duration: 500 });
    expect(shot.root.rotation).toBe(0);
    p.clock.step(250);
    // A precision of -1 allows a difference of less than 5 px around the half-way point, 200 + 400
    // × 0.25 = 300.
    expect(shot.root.x).toBeCloseTo(300, -1);
    p.clock.step(260);
    // 510 ms have passed, yet x is exactly 400: the shot stops where its 500 ms end and does not
    // overshoot by the extra 10 ms.
    expect([shot.root.x, shot.root.y]).toEqual([400, 600]);
    expect(endTime()).toBeGreaterThanOrEqual(550);
    ends = [];
    // No duration is given, so there is no flight: the shot is still turned along its direction,
    // but stays at its start and ends after about the 50 ms of hit delay.
    const still = visual(row(2, { fly_speed: 400, hit_delay: 50 }), { start, dir: { x: 0, y: -1 } });
    p.clock.step(30);
    expect([still.root.x, still.root.y, still.root.rotation]).toEqual([200, 600, -90]);
    expect(endTime()).toBeLessThan(80);
  });

  it.each([
    [1, 300],
    [2, 150],
  ])("without an effect and without a hit delay ends after 300 ms at rate %i, here %i ms", (rate, ms) => {
    caster.aniRate = rate;
    visual(row(1, { eff_name: "", hit_delay: 0 }), { name: "" });
    // The 300 ms are divided by the caster's rate, so rate 2 gives 150 ms; the upper bound allows
    // 20 ms on top.
    expect(endTime()).toBeGreaterThanOrEqual(ms);
    expect(ends[0]![0]).toBeLessThan(ms + 20);
  });

  it("kinds 0, 5 and 8 show nothing and last until the fight ends, which runs their end callbacks", () => {
    // The duration of 100 ms has no effect on these kinds: 10 seconds later none has ended.
    for (const kind of [0, 5, 8]) visual(row(kind), { duration: 100 });
    p.clock.step(10000);
    expect(ends).toEqual([]);
    EventBus.ins().event(GameEvent.COMBAT_END);
    expect(ends.map(([, byFight]) => byFight)).toEqual([true, true, true]);
    expect([caster.mEfDic.size(), p.pool.idleCount(PoolType.CS_SKILL)]).toEqual([0, 3]);
  });

  it("follows the caster on its root, or under its model when the row is low", () => {
    // Two visuals run side by side and differ in `low`, which decides the parent: the caster's
    // root for 0, `buttomEf` for 1. The offset is read as "x;y".
    visual(row(3, { offset: "5;-30" }), { duration: 200 });
    visual(row(3, { low: 1 }), { duration: 200 });
    const [high] = effects(caster.root);
    expect([high!.x, high!.y]).toEqual([5, -30]);
    expect(effects(caster.buttomEf)).toHaveLength(1);
    expect(endTime()).toBeGreaterThanOrEqual(300);
    // `endTime` stops at the first of the two ends. The extra 20 ms let the other one finish
    // before both parents are checked.
    p.clock.step(20);
    expect([effects(caster.root), effects(caster.buttomEf)]).toEqual([[], []]);
  });

  it("stands on the median cell, between two cells for an even count", () => {
    const board = p.view.getBoard_ZDQ();
    // A median of 3.5 lies between columns 3 and 4, so the expected x is the mean of the two
    // cells' x, while y is that of row 0.
    visual(row(4), { cells: { median: 3.5, poslist: [] }, duration: 100 });
    const [effect] = effects(p.view.layers[4]!);
    expect([effect!.x, effect!.y]).toEqual([(board.getPos_byID(3, 0).x + board.getPos_byID(4, 0).x) / 2, board.getPos_byID(3, 0).y]);
  });

  it.each([
    [Facing.LEFT, 90, 0, 4],
    [Facing.UP, 180, 1, 1],
    [Facing.RIGHT, -90, 0, 4],
  ])("puts a looping effect on every skill cell, turned by a caster facing %i to %i degrees, low rows in the colour layer", (facing, angle, low, layer) => {
    // The caster is turned first, because the effects are checked right after the visual is made
    // and must already carry the angle.
    caster.switchFaceDir(facing);
    const cells = { median: 0, poslist: [{ x: 100, y: 200 }, { x: 180, y: 200 }] };
    visual(row(7, { low, offset: "0;-10" }), { cells, duration: 100 });
    // The offset moves y from 200 to 190 whatever the angle, so it is applied in board directions
    // and does not turn with the effect.
    expect(effects(p.view.layers[layer]!).map((e) => [e.x, e.y, e.rotation])).toEqual([
      [100, 190, angle],
      [180, 190, angle],
    ]);
  });

  it("plays once on every listed target's piece and ends when the last one has played; a last target without a piece ends it after its hit delay", () => {
    // The order of the targets matters: the UID without a piece comes first and is passed over,
    // and the last one has a piece whose effect times the end.
    visual(row(9, { eff_name: "hit_spark.atlas" }), { targets: [4141, target.UID] });
    expect(effects(target.root).map((e) => e.name)).toEqual(["hit_spark.atlas"]);
    // Six frames of 16 ms once the atlas has loaded.
    expect(endTime()).toBeLessThan(300);
    ends = [];
    // Same targets in reverse. With no piece for the last one there is no playing to wait for, so
    // the hit delay of 120 ms times the end.
    visual(row(9, { hit_delay: 120 }), { targets: [target.UID, 4141] });
    expect(endTime()).toBeGreaterThanOrEqual(120);
    expect(ends[0]![0]).toBeLessThan(140);
  });

  it("plays once on each target's marked cell, skipping targets without a mark", () => {
    const board = p.view.getBoard_ZDQ();
    // This kind finds the place through the board's marks, not the piece, so the target's cell has
    // to be marked before the visual starts.
    board.markBlockItem(3, 3, target.UID);
    visual(row(11, { eff_name: "hit_spark.atlas", offset: "0;5" }), { targets: [4141, target.UID] });
    expect(effects(p.view.layers[4]!).map((e) => [e.x, e.y])).toEqual([[board.getPos_byID(3, 3).x, board.getPos_byID(3, 3).y + 5]]);
    expect(endTime()).toBeLessThan(300);
  });

  it("plays once on every skill cell, not turned, and ends after its duration and hit delay", () => {
    // Facing left turns the looping effects of kind 7 by 90 degrees; here it shows that kind 10
    // ignores the facing.
    caster.switchFaceDir(Facing.LEFT);
    visual(row(10, { eff_name: "hit_spark.atlas" }), { cells: { median: 0, poslist: [{ x: 100, y: 200 }] }, duration: 400 });
    expect(effects(p.view.layers[4]!).map((e) => e.rotation)).toEqual([0]);
    // 400 ms of duration plus the default hit delay of 100 ms.
    expect(endTime()).toBeGreaterThanOrEqual(500);
  });
});

describe("the end of visuals", () => {
  it("the fight's end and the caster's recycling put every running visual and its effects back in their pools, with nothing left on the board", () => {
    const cells = { median: 10, poslist: [{ x: 100, y: 200 }, { x: 180, y: 200 }] };
    // The long duration and the far start keep all six visuals running when the fight ends 100 ms
    // later.
    for (const kind of [1, 2, 3, 4, 6, 7]) visual(row(kind), { cells, duration: 5000, start: { x: 300, y: 900 } });
    p.clock.step(100);
    // Counted just before the end, so the difference is what the running visuals give back: two
    // effects for kind 7, one per cell, and five for the other five kinds.
    const idleEffects = p.pool.idleCount(PoolType.CS_EFBASE);
    EventBus.ins().event(GameEvent.COMBAT_END);
    expect(ends).toHaveLength(6);
    expect([p.view.layers[4]!.numChildren, p.view.layers[1]!.numChildren, effects(caster.root).length, caster.mEfDic.size()]).toEqual([0, 0, 0, 0]);
    expect(p.pool.idleCount(PoolType.CS_SKILL)).toBe(6);
    expect(p.pool.idleCount(PoolType.CS_EFBASE)).toBe(idleEffects + 7);
    for (const kind of [1, 3, 7]) visual(row(kind), { cells, duration: 5000 });
    // Cleared after the new visuals are made. Unlike the fight's end, removing the caster must run
    // no end callback, so the list has to stay empty.
    ends = [];
    p.view.removeChess(caster.UID);
    expect(ends).toEqual([]);
    // Still six, not nine: the three new visuals were taken from the six idle ones and have come
    // back.
    expect([p.pool.idleCount(PoolType.CS_SKILL), p.view.layers[4]!.numChildren]).toEqual([6, 0]);
  });

  it("a visual ended twice runs its end callback once and does not end its next use", () => {
    // Kind 0 does not end by itself, so here only the calls to `done` can end it.
    const first = visual(row(0));
    first.done();
    const second = visual(row(0));
    expect(second).toBe(first);
    first.done();
    expect(ends).toHaveLength(2);
  });
});

describe("effects", () => {
  it.each([
    [0.5, 32],
    [3, 5],
    [1, 16],
  ])("an atlas effect played at rate %s shows %i ms per frame", (rate, ms) => {
    const effect = p.pool.create<efBase>(PoolType.CS_EFBASE)!;
    p.view.layers[4]!.addChild(effect);
    effect.init("frost.atlas", 1, 1, true, rate, null);
    // The atlas has to load before `ani` exists; without these frames there would be no interval
    // to read.
    p.frames(6);
    expect(effect.ani?.interval).toBe(ms);
  });

  it("plays the row's skill sound when it shows, unless told not to", () => {
    const played: string[] = [];
    // Replaces the real playback and keeps the URLs in order, so two effects and one URL show that
    // the quiet one made no call.
    vi.spyOn(SoundMgr.ins(), "playSound").mockImplementation((url: string) => void played.push(url));
    for (const quiet of [false, true]) {
      const effect = p.pool.create<efBase>(PoolType.CS_EFBASE)!;
      p.view.layers[4]!.addChild(effect);
      effect.init("frost.atlas", 1, 1, true, 1, { sound: "hit_1" }, null, false, quiet);
    }
    p.frames(6);
    expect(played).toEqual([UrlManager.getSkillSoundByName("hit_1")]);
  });
});

describe("an effect taken again from its pool", () => {
  /** An effect shown on the board, played once. */
  function shown(file: string, onEnd: (() => void) | null = null): efBase {
    const effect = p.pool.create<efBase>(PoolType.CS_EFBASE)!;
    p.view.layers[4]!.addChild(effect);
    // The fourth argument is the loop flag: with false the effect plays once and then runs
    // `onEnd`.
    effect.init(file, 1, 1, false, 1, null, onEnd);
    return effect;
  }

  it("keeps its frame animation, and shows the frames of the atlas it is given next", () => {
    const first = shown("frost.atlas");
    p.frames(6);
    const anim = first.ani!;
    // Frame count and texture are noted now because recycling takes the texture off the animation.
    const frostFrames = anim.frameCount;
    const frostTexture = anim.texture;
    p.pool.recycle(first);
    // Recycling clears `ani` on the effect but leaves the animation object alive, stopped and
    // without a texture, ready for the next use.
    expect([first.ani, anim.destroyed, anim.isPlaying, anim.texture]).toEqual([null, false, false, null]);
    const second = shown("hit_spark.atlas");
    expect(second).toBe(first);
    p.frames(6);
    expect(second.ani).toBe(anim);
    // A single child shows that the old animation was taken up again and no second one was added
    // beside it.
    expect([anim.isPlaying, anim.parent, second.numChildren]).toEqual([true, second, 1]);
    expect(anim.texture).not.toBeNull();
    expect(anim.texture).not.toBe(frostTexture);
    expect(anim.frameCount === frostFrames && anim.texture === frostTexture).toBe(false);
  });

  it("runs the end callback of each use once, and nothing of an earlier use in the next", () => {
    const ended: string[] = [];
    const first = shown("frost.atlas", () => ended.push("first"));
    p.frames(6);
    // Taken back before its end, and before a second load it had asked for arrives.
    first.init("frost.atlas", 1, 1, false, 1, null, () => ended.push("stale"));
    // Recycling must drop both callbacks, that of the playing use and that of the pending load;
    // otherwise "first" or "stale" would turn up in `ended`.
    p.pool.recycle(first);
    const second = shown("frost.atlas", () => ended.push("second"));
    expect(second).toBe(first);
    for (let t = 0; t < 3000 && second.isRecycle === false; t += 16) p.clock.step(16);
    // Time well beyond the end, so that a late callback from an earlier use or a second call would
    // show up in the list.
    p.clock.step(2000);
    expect(ended).toEqual(["second"]);
    expect([second.isRecycle, second.parent]).toEqual([true, null]);
    const third = shown("frost.atlas", () => ended.push("third"));
    p.clock.step(3000);
    expect(ended).toEqual(["second", "third"]);
    expect(third.isRecycle).toBe(true);
  });

  it("plays its skeleton again for the same file, from the start and without the last use's end; another file gets its own, and the first waits for its file", () => {
    const ended: string[] = [];
    // Play type 0 with a `.sk` file gives a skeleton, where the atlas effects use 1. The scale of
    // 2 is checked on the reused skeleton below.
    const skeleton = (file: string, name: string): efBase => {
      const effect = p.pool.create<efBase>(PoolType.CS_EFBASE)!;
      p.view.layers[4]!.addChild(effect);
      effect.init(file, 0, 2, false, 1, null, () => ended.push(name), true);
      return effect;
    };
    const first = skeleton("caramel.sk", "first");
    p.frames(20);
    const spine = first.spine!;
    expect(spine).not.toBeNull();
    p.pool.recycle(first);
    expect(spine.parent).toBeNull();
    const second = skeleton("caramel.sk", "second");
    // Checked with no frames in between: the idle skeleton is attached at once, back at position
    // 0, with no new load to wait for.
    expect([second.spine, spine.parent, spine.position, spine.isPlaying, spine.scaleX]).toEqual([spine, second, 0, true, 2]);
    for (let t = 0; t < 5000 && ended.length === 0; t += 16) p.clock.step(16);
    p.clock.step(2000);
    expect(ended).toEqual(["second"]);
    p.pool.recycle(second);
    const third = skeleton("coke_hit.sk", "third");
    p.frames(20);
    expect(third.spine).not.toBe(spine);
    // The unused skeleton is only detached, not destroyed, which is what lets a later effect of
    // its file play it.
    expect([spine.destroyed, spine.parent]).toEqual([false, null]);
    expect(third.spine!.url).toContain("coke_hit.sk");
    // Another effect of the first file, while the third still shows, plays the first skeleton again.
    const fourth = skeleton("caramel.sk", "fourth");
    // The third effect is still out of the pool, so this is a different object. It gets the first
    // skeleton all the same: idle skeletons are found by file and do not belong to one effect.
    expect(fourth).not.toBe(third);
    expect([fourth.spine, spine.parent, spine.position]).toEqual([spine, fourth, 0]);
    // Once the effects' skeleton files are freed, an idle skeleton of theirs is not played again.
    p.pool.recycle(fourth);
    // Freeing the files makes the idle skeleton unusable. It has to be destroyed and a new one
    // built, or the fifth effect would play from freed data.
    SpineUtils.ins().clearRes("eff");
    const fifth = skeleton("caramel.sk", "fifth");
    p.frames(20);
    expect(spine.destroyed).toBe(true);
    expect(fifth.spine).not.toBeNull();
    expect(fifth.spine).not.toBe(spine);
  });

  it("a delayed load of an atlas use does not show on the skeleton use that follows", () => {
    const effect = shown("frost.atlas");
    // Recycled without a single frame in between, so the atlas load is still under way when the
    // effect is used for a skeleton.
    p.pool.recycle(effect);
    const again = p.pool.create<efBase>(PoolType.CS_EFBASE)!;
    p.view.layers[4]!.addChild(again);
    again.init("caramel.sk", 0, 1, true, 1, null);
    p.frames(20);
    // The frame animation may stay on as a child of the effect, so the test asks that it has no
    // texture, not that it is gone.
    const atlases = again.children.filter((c) => c !== again.spine);
    expect(atlases.every((c) => (c as { texture?: unknown }).texture == null)).toBe(true);
    expect(again.ani).toBeNull();
  });
});

describe("flying goods icons", () => {
  it("fly from the start to the end in 800 to 1000 ms, slowly first, then run their end callback and go back to their pool", () => {
    let arrived = 0;
    const goods = goodsbase.createGoods("360001", "gift", p.view.layers[5]!, { x: 100, y: 100 }, 1, { x: 500, y: 100 })!;
    goods.endDone = () => arrived++;
    expect([goods.root.parent, goods.root.name, goods.root.x]).toEqual([p.view.layers[5], "gift", 100]);
    p.clock.step(400);
    // At an even speed, 400 of at most 1000 ms would already bring the icon to x = 260 or more;
    // less than 150 proves the slow start.
    expect(goods.root.x).toBeLessThan(150);
    // 790 ms in total, just under the shortest flight of 800 ms; the next step reaches 1020 ms,
    // past the longest.
    p.clock.step(390);
    expect(arrived).toBe(0);
    p.clock.step(230);
    expect([arrived, goods.root.parent, p.pool.idleCount(PoolType.CS_GOODSBASE)]).toEqual([1, null, 1]);
  });

  it("end at the fight's end", () => {
    let arrived = 0;
    const goods = goodsbase.createGoods("360001", "gift", p.view.layers[5]!, { x: 100, y: 100 }, 1, { x: 500, y: 100 })!;
    goods.endDone = () => arrived++;
    EventBus.ins().event(GameEvent.COMBAT_END);
    // Runs past the longest flight, so a movement left over from before the fight's end would
    // raise `arrived` to 2.
    p.clock.step(2000);
    expect([arrived, goods.root.parent]).toEqual([1, null]);
  });
});
