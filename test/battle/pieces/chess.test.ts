/*
 * Follows a chess piece through its life: set-up as hero, enemy or boss, hit flashes, state
 * refreshes, facing, the merge halo, recycling and reuse, and the defaults shown when a model or
 * name cannot be used. Each case gets fresh pieces and a replay that records its calls, places
 * pieces from records, then acts through direct calls or the event bus. Time moves only when a
 * case steps the clock or runs frames, so the order of steps and checks is part of what is tested.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PieceType } from "../../../src/battle/board/BattleRecords";
import { ChessHpBar } from "../../../src/battle/pieces/ChessHpBar";
import { chess } from "../../../src/battle/pieces/chess";
import { efBase } from "../../../src/battle/pieces/efBase";
import type { IconPiece } from "../../../src/battle/pieces/IconPiece";
import { PoolType } from "../../../src/battle/pieces/PoolType";
import { ColorUtils } from "../../../src/core/ColorUtils";
import { EventBus } from "../../../src/core/EventBus";
import { GameEvent } from "../../../src/core/GameEvent";
import { TweenKit } from "../../../src/core/TweenKit";
import { ColorFilter } from "../../../src/platform/engine/ColorFilter";
import type { Node } from "../../../src/platform/engine/Node";
import { Skeleton } from "../../../src/platform/skeleton/Skeleton";
import { demoTables, freshPieces, SSS, type Pieces } from "../../support/battle/PieceHarness";
import { RecordingBossBar, RecordingReplay } from "../../support/battle/PieceView";

let p: Pieces;
let replay: RecordingReplay;

beforeEach(async () => {
  p = await freshPieces();
  replay = new RecordingReplay();
  // The replay is held on the class and shared by all pieces, so each case fills it with a new
  // recorder whose call list starts empty.
  chess.replay.fill(replay);
});
afterEach(() => vi.restoreAllMocks());

/** The red factor of the model's colour filter. */
function brightness(piece: chess): number | undefined {
  // Without a model or a colour filter the result is undefined, so a check for 1 fails when the
  // filter is gone instead of passing by accident.
  const filter = piece.ani?.filters?.find((f) => f instanceof ColorFilter) as ColorFilter | undefined;
  return filter?.matrix[0];
}

/** The effects on a node, by the file they play. */
function effectsOn(node: Node): string[] {
  return node.children.filter((c): c is efBase => c instanceof efBase).map((e) => e.name);
}

/**
 * The class is asserted before the cast, so a piece with a boss bar or no bar fails here and not
 * at some later property.
 */
function bar(piece: chess): ChessHpBar {
  expect(piece.hpbar).toBeInstanceOf(ChessHpBar);
  return piece.hpbar as ChessHpBar;
}

describe("a piece set up as the view takes it", () => {
  it("shows an own hero's coloured model over its shadow and halo, with a green bar and a hidden bubble in the window's layers, after a white flash and its appear effect", () => {
    const record = p.heroRecord(10001);
    const piece = p.place(record, 3, 10);
    expect(piece.className).toBe("chess");
    expect(piece.root.parent).toBe(p.view.layers[2]);
    expect(piece.ani?.waiguan).toBe("1000110");
    // Child order decides what covers what: halo, shadow, lower effect layer, then the model on
    // top.
    expect(piece.root.children.slice(0, 4)).toEqual([piece.composite!.displayObject, piece.shadow!.displayObject, piece.buttomEf, piece.ani]);
    expect([piece.ani!.scaleX, piece.ani!.y, piece.ani!.name]).toEqual([0.3, 20, "Skeleton"]);
    // The shadow is centred on the model's origin (0, 20): half of 37.5 is 18.75 to the left, and
    // 12.5 plus half of 15 is 20.
    expect([piece.shadow!.url, piece.shadow!.width, piece.shadow!.height, piece.shadow!.x, piece.shadow!.y]).toEqual(["res/special/shadow.png", 37.5, 15, -18.75, 12.5]);
    expect([piece.composite!.url, piece.composite!.visible]).toEqual(["ui://zhandou/hecheng", false]);
    expect(piece.hpHeight).toBe(75);
    // The white flash starts with the piece, so the red factor is 3 at once and is back at 1 when
    // 400 ms have passed.
    expect(brightness(piece)).toBe(3);
    expect(piece.ani!.currentAnimation).toBe("wait");

    const hp = bar(piece);
    expect(hp.parent).toBe(p.window.hpbars);
    expect([hp.isPlayer, hp.playerID, hp.blueVisable, hp.m_bar_xuetiao.m_bar.url]).toEqual([true, record.uid, true, "ui://hpBar/bar_lv"]);
    // The bar is in a window layer, not under the piece, so it is placed by the piece's root: 40
    // to the left and up by hpHeight, which is 75 here.
    expect([hp.x, hp.y]).toEqual([piece.root.x - 40, piece.root.y - 75]);
    expect(piece.skillbubble?.parent).toBe(p.window.bubbles);
    expect(piece.skillbubble?.visible).toBe(false);

    p.clock.step(100);
    expect(effectsOn(piece.root)).toEqual(["chuxian.atlas"]);
    p.clock.step(300);
    expect(brightness(piece)).toBe(1);
    p.clock.step(400);
    expect(effectsOn(piece.root)).toEqual([]);
    // The ended effect must be back in its pool, not merely detached from the piece.
    expect(p.pool.idleCount(PoolType.CS_EFBASE)).toBe(1);
  });

  it("puts an enemy on its battle-area cell with a red bar, and plays the larger appear effect above star 1", () => {
    const record = p.monsterRecord(20002);
    // The star is set before placing because the appear effect is chosen then: chuxian2 here,
    // chuxian at star 1.
    record.star = 2;
    const piece = p.place(record, 2, 3);
    expect([piece.root.x, piece.root.y]).toEqual([p.view.getBoard_ZDQ().getPos_byID(2, 3).x, p.view.getBoard_ZDQ().getPos_byID(2, 3).y]);
    expect(piece.ani?.waiguan).toBe("2000210");
    expect([bar(piece).isPlayer, bar(piece).m_bar_xuetiao.m_bar.url, bar(piece).playerID]).toEqual([false, "ui://hpBar/bar_xue", record.uid]);
    expect(piece.ani!.scaleX).toBeCloseTo(0.33);
    p.clock.step(100);
    expect(effectsOn(piece.root)).toEqual(["chuxian2.atlas"]);
  });

  it("gives the boss the window's boss bar and no bubble of its own", () => {
    const boss = new RecordingBossBar();
    // The view needs its boss bar before the boss is placed, since the piece borrows that bar
    // instead of making one. That is why the window's bar layer stays empty.
    p.view.bossBar = boss;
    const record = p.monsterRecord(29001, PieceType.BOSS);
    const piece = p.place(record, 3, 1);
    expect(piece.hpbar).toBe(boss);
    expect([boss.visible, boss.playerID, boss.boss]).toEqual([true, record.uid, piece]);
    expect(piece.skillbubble).toBeNull();
    expect(p.window.hpbars.numChildren).toBe(0);
    expect(piece.hpHeight).toBeCloseTo(98 * 1.3);
  });
});

describe("the hit flash", () => {
  it("keeps the flash already shown for a hit in a row, puts it back when the model lost it, and ends 300 ms after the last hit", () => {
    const piece = p.place(p.monsterRecord(20001), 2, 3);
    // This lets the appear flash run out, as it also shows a red factor of 3 and would hide
    // whether the hit did anything.
    p.clock.step(400);
    ColorUtils.hitFilter(piece, [1, 0, 0]);
    const first = piece.ani!.filters;
    expect(brightness(piece)).toBe(3);
    p.clock.step(200);
    ColorUtils.hitFilter(piece, [1, 0, 0]);
    // The same filter array must still be there: a second hit of the same colour prolongs the
    // flash without rebuilding it.
    expect(piece.ani!.filters).toBe(first);
    // Stands for a model whose filters were lost while the flash was still running; the next hit
    // has to put them back.
    piece.ani!.filters = null;
    ColorUtils.hitFilter(piece, [1, 0, 0]);
    expect(brightness(piece)).toBe(3);
    ColorUtils.hitFilter(piece, [0, 0, 2]);
    const channels = () => {
      const filter = piece.ani!.filters?.find((f) => f instanceof ColorFilter) as ColorFilter;
      // Entries 0, 6 and 12 are the red, green and blue factors on the diagonal of the colour
      // matrix. Strengths 0, 1 and 2 in the hit colour show up as factors 1, 3 and 9.
      return [filter.matrix[0], filter.matrix[6], filter.matrix[12]];
    };
    expect(channels()).toEqual([1, 1, 9]);
    // The first hit was 200 ms earlier, so its own end would fall 100 ms into this step. The flash
    // still showing after 250 ms proves that the last hit restarted the countdown.
    p.clock.step(250);
    expect(channels()).toEqual([1, 1, 9]);
    p.clock.step(100);
    expect(channels()).toEqual([1, 1, 1]);
  });
});

describe("a piece recycled", () => {
  /** A hero in the middle of things: a pending hp change, a blinking halo, effects, a state push and a model load under way. */
  function busyHero(): { piece: chess; uid: number } {
    // These two states start the visuals 3020 and 4320, which recycling is later expected to drop.
    const record = p.heroRecord(10004, 2, { hp: 800, maxhp: 3000, absolute_defense: 1, equip_state_4320: 1 });
    record.equipData = [
      { uid: 1, id: 380001 },
      { uid: 2, id: 310008 },
    ];
    const piece = p.place(record, 3, 10);
    // A second hero of the same id and star gives the halo check below a pair to find, so the halo
    // starts to blink.
    p.place(p.heroRecord(10004, 2), 4, 10);
    p.clock.step(100);
    EventBus.ins().event(GameEvent.COMPOSITE_CHECK, 1);
    piece.sethp(30, 100);
    piece.refreshData({ star: 4 });
    // Holding the file keeps the model load under way until a case releases it.
    p.files.hold(SSS + "1000610s.sk");
    piece.loadAni(0, () => p.logs.push("old load finished"), "1000610");
    // A pushed state waits for the end of the frame, so this one is still pending when the piece
    // is recycled.
    EventBus.ins().event(GameEvent.S_PACT1500, { uid: record.uid, star: 5, hp: 1 });
    return { piece, uid: record.uid };
  }

  it("ends everything its last use started: timers, the state push, tweens, effects, visuals, hooks and loads", () => {
    const { piece, uid } = busyHero();
    const halo = piece.composite!;
    // These checks prove that the hero really is busy. Without them the empty state after
    // recycling could pass for no reason.
    expect(TweenKit.getUndoneActionCount(halo)).toBeGreaterThan(0);
    expect(effectsOn(piece.root)).toContain("shengxing2.atlas");
    expect(piece.root.scaleX).toBeGreaterThan(1);
    const hp = bar(piece);

    p.pool.recycle(piece);
    expect(piece.UID).toBe(-1);
    expect(piece.root.parent).toBeNull();
    expect([piece.root.scaleX, piece.root.alpha, piece.root.visible]).toEqual([1, 1, true]);
    // The bar and the bubble move from the window's layers to the piece's root and go into the
    // pool with it. Sets are compared because their order does not matter.
    expect(new Set(piece.root.children)).toEqual(new Set([hp.displayObject, piece.skillbubble!.displayObject]));
    expect([halo.visible, TweenKit.getUndoneActionCount(halo)]).toEqual([false, 0]);
    // Both words are filtered for, so the result also shows that the visuals were dropped and did
    // not go through their normal ending.
    expect(replay.calls.filter((c) => c.startsWith("done") || c.startsWith("dropped"))).toEqual(["dropped 3020", "dropped 4320"]);
    expect(piece.mEfDic.isEmpty()).toBe(true);
    for (const fn of [piece.updata, piece.checkAni]) expect(p.clock.gameTimer.has(piece, fn)).toBe(false);

    // From here on, whatever the old use left waiting gets its chance: a push for the old uid, a
    // fight's start, the held model file and 1500 ms of timers. A listener or callback left behind
    // would change the pooled piece.
    EventBus.ins().event(GameEvent.S_PACT1500, { uid, star: 6 });
    EventBus.ins().event(GameEvent.COMBAT_BEGIN);
    p.files.release(SSS + "1000610s.sk");
    p.clock.step(1500);
    expect(p.logged("old load finished")).toEqual([]);
    expect(piece.ani).toBeNull();
    expect(new Set(piece.root.children)).toEqual(new Set([hp.displayObject, piece.skillbubble!.displayObject]));
    // The bar is back at 100 of 100 with no equipment, instead of the hero's 800 of 3000.
    expect([hp.hp, hp.m_bar_xuetiao.value, hp.m_equip_list.numItems, hp.m_equip_list.visible, hp.m_equipbars.visible]).toEqual([100, 100, 0, true, false]);
    expect([hp.m_star.url, hp.m_equipRepresent.url, hp.playerID, hp.isPlayer]).toEqual(["", "", 0, false]);
    expect(hp.m_bar_xuetiao.m_tiao.numItems).toBe(0);
  });

  it("taken again, it shows nothing of its last life", () => {
    const { piece } = busyHero();
    const hp = bar(piece);
    p.pool.recycle(piece);
    p.clock.step(50);
    const record = p.monsterRecord(20001);
    const again = p.place(record, 1, 2);
    // The recycled hero is the one idle chess, so the monster gets that very object, along with
    // its bar. Anything not cleared would show up below.
    expect(again).toBe(piece);
    expect(again.hpbar).toBe(hp);
    expect(again.root.name).toMatch(/^chess_\d+$/);
    // This is long enough for the new appear effect to end and for leftover delays to fire before
    // the piece is inspected.
    p.clock.step(1500);
    expect(again.ani?.waiguan).toBe("2000110");
    // A second skeleton here would be a model from the last life still under the root.
    expect(again.root.children.filter((c) => c instanceof Skeleton)).toEqual([again.ani]);
    expect(effectsOn(again.root)).toEqual([]);
    expect([again.root.scaleX, again.composite!.visible, again.faceSide, again.isrootMax, again.bagData]).toEqual([1, false, 2, false, record]);
    expect([hp.parent, hp.isPlayer, hp.playerID, hp.m_bar_xuetiao.m_bar.url]).toEqual([p.window.hpbars, false, record.uid, "ui://hpBar/bar_xue"]);
    expect([hp.hpMax, hp.m_bar_xuetiao.value, hp.m_bar_xuetiao.m_tiao.numItems]).toEqual([300, 300, 0]);
    expect([hp.m_star.url, hp.m_equipRepresent.url, hp.m_equip_list.numItems]).toEqual(["ui://hpBar/star1", "", 0]);
    expect(hp.m_bar_lantiao.visible).toBe(false);
    expect(again.mEfDic.isEmpty()).toBe(true);
    // The last life ended with refreshes to stars 4 and 5; neither may leak into the new unit's
    // record.
    expect(record.mdata?.star).toBe(1);
    expect(p.logged("old load finished")).toEqual([]);
  });

  it("as a boss, it forgets the boss bar; as a hero again, it gets a new bar of its own", () => {
    p.view.bossBar = new RecordingBossBar();
    const piece = p.place(p.monsterRecord(29001, PieceType.BOSS), 3, 1);
    p.pool.recycle(piece);
    // A boss bar belongs to the window, so the piece lets go of it, whereas an ordinary bar stays
    // with the pooled piece.
    expect(piece.hpbar).toBeNull();
    expect((p.view.bossBar as RecordingBossBar).calls).toContain("resetBar");
    const again = p.place(p.heroRecord(10002), 2, 10);
    // The same object comes back without a bar, so placing it as a hero has to make one.
    expect(again).toBe(piece);
    expect(bar(again).isPlayer).toBe(true);
    expect(bar(again).parent).toBe(p.window.hpbars);
  });
});

describe("state refreshes", () => {
  // Columns are the old star, the new star and the effects. Only a rise plays one, and the new
  // star picks it: 2 gives shengxing, 3 gives shengxing2. An equal or lower star just updates the
  // picture.
  it.each([
    [1, 2, ["shengxing.atlas"]],
    [1, 3, ["shengxing2.atlas"]],
    [2, 2, []],
    [3, 2, []],
  ])("from star %i to %i plays %j", (from, to, effects) => {
    const piece = p.place(p.heroRecord(10001, from), 3, 10);
    // The appear effect has ended by then, so effectsOn lists just what the star change started.
    p.clock.step(600);
    piece.refreshData({ star: to });
    expect(effectsOn(piece.root)).toEqual(effects);
    expect(bar(piece).m_star.url).toBe(`ui://hpBar/star${to}`);
  });

  it("leaves star and effects alone while a merge's own star-up plays", () => {
    const piece = p.place(p.heroRecord(10001, 1), 3, 10);
    p.clock.step(600);
    // While isEf is set, a refresh leaves the star to the merge, so the bar keeps star1 although
    // the data says 2.
    piece.isEf = true;
    piece.refreshData({ star: 2 });
    expect(effectsOn(piece.root)).toEqual([]);
    expect(bar(piece).m_star.url).toBe("ui://hpBar/star1");
  });

  it("starts every equipment visual on its first refresh, then only those that turn on, and ends those that turn off", () => {
    const record = p.heroRecord(10001, 1, { absolute_defense: 1, revive: 2 });
    const piece = p.place(record, 3, 10);
    // Placing the piece already made the first refresh: absolute_defense started 3020 and revive
    // started 5030.
    expect(replay.calls).toEqual(["start 3020", "start 5030"]);
    piece.refreshData({ absolute_defense: 1, revive: 0, explode_damage: 5 });
    // Staying at 1 starts nothing again, 5 turns 3420 on and 0 ends 5030. The calls come in a
    // fixed order, 3420 before 5030, even though revive is listed first in the data.
    expect(replay.calls).toEqual(["start 3020", "start 5030", "start 3420", "done 5030"]);
    piece.refreshData({ explode_damage: 0, revive: 3 });
    // revive is now 3, not 2: any value above 0 seen here counts as on, and coming from 0 it
    // starts the visual again.
    expect(replay.calls.slice(4)).toEqual(["done 3420", "start 5030"]);
  });

  it("enlarges the piece by the bonus of equipment skill 4320's level, again on 1 to 1, and restores it at 0", () => {
    const piece = p.place(p.heroRecord(10001, 1), 3, 10);
    piece.refreshData({ equip_state_4320: 1 });
    const look = () => [piece.root.scaleX, piece.composite!.scaleX, piece.composite!.x, piece.composite!.y, piece.shadow!.y, piece.ani!.y];
    const enlarged = look();
    expect(enlarged[0]).toBeCloseTo(1.2);
    // The halo shrinks by the inverse factor, so under the enlarged root it keeps its size: 1.2
    // times 1/1.2 is 1.
    expect(enlarged[1]).toBeCloseTo(1 / 1.2);
    expect(enlarged.slice(2)).toEqual([-22, -22, 6, 14]);
    piece.refreshData({ equip_state_4320: 1 });
    // Applying level 1 twice must not multiply the sizes, which would give 1.44 instead of 1.2.
    expect(look()).toEqual(enlarged);
    piece.refreshData({ equip_state_4320: 0 });
    expect(look()).toEqual([1, 1, -32, -32, 12.5, 20]);
  });

  it.each([
    [2, "would shrink the piece to nothing"],
    [3, "has no bonus at level 3"],
  ])("keeps its size for an enlargement level %i that the skill row cannot give", async (level, line) => {
    // Own tables need a new set of pieces, which replaces the one made before the case. The row
    // has bonuses for two levels: -10000 at level 2 would leave no size, and level 3 has no entry.
    p = await freshPieces({ tables: demoTables({ guanka_zb_skill: { rows: [[4320, 2, "变大", "1;0|60;2000", "1;0|60;-10000"]] } }) });
    const piece = p.place(p.heroRecord(10001, 1), 3, 10);
    piece.refreshData({ equip_state_4320: level });
    expect([piece.root.scaleX, piece.isrootMax]).toEqual([1, false]);
    expect(p.logged(line)).toHaveLength(1);
  });

  it("falls when its state goes down and leaves the board once the fall has played; up again, it stands where it fell", () => {
    const piece = p.place(p.heroRecord(10001), 3, 10);
    const at = [piece.root.x, piece.root.y];
    piece.refreshData({ state: 1 });
    expect(piece.ani!.currentAnimation).toBe("dead");
    p.clock.step(700);
    // The fall is still playing at 700 ms, so the piece keeps its cell; by 900 ms it is over and
    // the piece is moved away.
    expect([piece.root.x, piece.root.y]).toEqual(at);
    p.clock.step(200);
    // The piece is parked at (-50, -50), off the board, and must remember its old position,
    // because state 0 puts it back there.
    expect([piece.root.x, piece.root.y]).toEqual([-50, -50]);
    piece.refreshData({ state: 0 });
    expect([piece.root.x, piece.root.y]).toEqual(at);
  });

  it("changes model for a transformation only during a fight, and back at 0", () => {
    const piece = p.place(p.heroRecord(10001), 3, 10);
    piece.refreshData({ henshin: 1000610 });
    p.clock.step(100);
    // Outside a fight the transformation is ignored, so the model stays the hero's own.
    expect(piece.ani?.waiguan).toBe("1000110");
    p.mgr.fight = true;
    piece.refreshData({ henshin: 1000510 });
    p.clock.step(100);
    // Exactly one skeleton may be left, so the old model has to go when the new one arrives.
    expect([piece.ani?.waiguan, piece.ishenshin, piece.root.children.filter((c) => c instanceof Skeleton).length]).toEqual(["1000510", true, 1]);
    piece.refreshData({ henshin: 0 });
    p.clock.step(100);
    expect([piece.ani?.waiguan, piece.ishenshin]).toEqual(["1000110", false]);
    piece.refreshData({ henshin: 1000110 });
    p.clock.step(100);
    // Being told to transform into its own model does not count as a transformation.
    expect([piece.ani?.waiguan, piece.ishenshin]).toEqual(["1000110", false]);
  });

  it("applies a pushed state of its own unit at the end of the frame, and ignores flagged ones and other units'", () => {
    const record = p.heroRecord(10001);
    const piece = p.place(record, 3, 10);
    const refresh = vi.spyOn(piece, "refreshData");
    // A push wrapped in an array with true beside it is the flagged form, which the piece leaves
    // alone.
    EventBus.ins().event(GameEvent.S_PACT1500, [{ uid: record.uid, hp: 40 }, true]);
    EventBus.ins().event(GameEvent.S_PACT1500, { uid: record.uid + 1, hp: 40 });
    EventBus.ins().event(GameEvent.S_PACT1500, { uid: record.uid, hp: 50 });
    EventBus.ins().event(GameEvent.S_PACT1500, { uid: record.uid, hp: 60 });
    expect(refresh).not.toHaveBeenCalled();
    p.frames(1);
    // Two pushes in one frame lead to a single refresh with the later data, so hp 50 is never
    // applied.
    expect(refresh.mock.calls).toEqual([[{ uid: record.uid, hp: 60 }]]);
  });

  it("hands the fight's node list to the replay, and a summoned unit takes its nodes one frame after it is set", () => {
    const record = p.monsterRecord(20001, PieceType.MONSTER, { is_zhaohuan: 1 });
    // The manager must hold the node list before the unit is placed, since a summoned unit takes
    // its nodes from there.
    p.mgr.actNodeList = [{ type: 1500, data: {}, uid: record.uid, owner_id: 0, time: 0 } as never];
    const piece = p.place(record, 3, 3);
    expect(replay.calls).toContain(`nodes ${record.uid} 1`);
    EventBus.ins().event(GameEvent.DISTRIBUTION_ACTNODE, [[]]);
    // The recorder notes the uid and the number of nodes: 1 from the manager's list earlier, 0
    // from the empty list in this event.
    expect(replay.calls).toContain(`nodes ${piece.UID} 0`);
  });
});

describe("facing", () => {
  // Codes are 0 up, 2 right, 4 down and 6 left, with y growing downward. Left uses the side
  // animation mirrored. When both distances are equal the vertical one wins, so (50, 50) gives 4,
  // and no distance at all gives 0.
  it.each([
    [100, 0, "side_attack", 2, false],
    [-100, 0, "side_attack", 6, true],
    [0, 100, "front_attack", 4, false],
    [0, -100, "back_attack", 0, false],
    [50, 50, "front_attack", 4, false],
    [50, -50, "back_attack", 0, false],
    [0, 0, "back_attack", 0, false],
  ])("toward (%i, %i) from the piece: %s, code %i, mirrored %s", (dx, dy, name, code, mirrored) => {
    const piece = p.place(p.heroRecord(10001), 3, 10);
    // faceType does more than build the name: it also turns the piece, and the checks below read
    // that new facing.
    expect(piece.faceType(piece.root.x + dx, piece.root.y + dy, "attack")).toBe(name);
    expect(piece.faceSide).toBe(code);
    expect(piece.ani!.scaleX < 0).toBe(mirrored);
    expect(piece.getAtkWait()).toBe(name.replace("attack", "attack_idle"));
  });

  // The offset list holds three pairs, for up, side and down. The side pair [20, -25] is used as
  // it stands for left (6), and its x is negated to -20 for right (2).
  it.each([
    [0, { x: 0, y: -30 }],
    [6, { x: 20, y: -25 }],
    [2, { x: -20, y: -25 }],
    [4, { x: 0, y: -10 }],
  ])("starts skill visuals at the hero's offset for facing %i", (code, offset) => {
    const piece = p.place(p.heroRecord(10001), 3, 10);
    piece.switchFaceDir(code);
    expect(piece.getSkillOffset("[[0,-30],[20,-25],[0,-10]]", { offsetable: 1 })).toEqual(offset);
    expect(piece.getSkillOffset("[[0,-30],[20,-25],[0,-10]]", { offsetable: 0 })).toEqual({ x: 0, y: -1 });
    // Text that cannot be read as a list gives the same (0, -1) as a skill that allows no offset,
    // and no error is thrown.
    expect(piece.getSkillOffset("not a list", { offsetable: 1 })).toEqual({ x: 0, y: -1 });
    // A list with one pair serves just facing 0; the other facings find no pair and fall back to
    // (0, -1).
    expect(piece.getSkillOffset("[[0,-30]]", { offsetable: 1 })).toEqual(code === 0 ? offset : { x: 0, y: -1 });
  });
});

describe("the merge halo", () => {
  const alpha = (piece: chess) => piece.composite!.alpha;

  it("blinks on two heroes of one hero and star, every second; faster on partners of a held piece; never at star 9", () => {
    const a = p.place(p.heroRecord(10001, 2), 1, 10);
    const b = p.place(p.heroRecord(10001, 2), 2, 10);
    const other = p.place(p.heroRecord(10001, 3), 3, 10);
    const top = p.place(p.heroRecord(10002, 9), 4, 10);
    const topTwin = p.place(p.heroRecord(10002, 9), 5, 10);
    EventBus.ins().event(GameEvent.COMPOSITE_CHECK, 1);
    // The star 3 hero has no equal and stays dark, and the star 9 pair stays dark although its two
    // heroes match.
    expect([a, b, other, top, topTwin].map((x) => x.composite!.visible)).toEqual([true, true, false, false, false]);
    p.clock.step(500);
    // The halo fades from 1 to 0 over one second, so it is at half after 500 ms.
    expect(alpha(a)).toBeCloseTo(0.5, 1);
    p.clock.step(500);
    expect(alpha(a)).toBeCloseTo(0, 1);
    // Value 2 carries the held piece's data: the held piece's own halo goes out and its partner's
    // comes on, fading in 500 ms instead of 1000.
    EventBus.ins().event(GameEvent.COMPOSITE_CHECK, [2, a.bagData]);
    expect([a.composite!.visible, b.composite!.visible]).toEqual([false, true]);
    p.clock.step(500);
    expect(alpha(b)).toBeCloseTo(0, 1);
    EventBus.ins().event(GameEvent.COMPOSITE_CHECK, 3);
    expect(b.composite!.visible).toBe(false);
  });

  it("hides at a fight's start and stays as it is during the fight", () => {
    const a = p.place(p.heroRecord(10001, 2), 1, 10);
    p.place(p.heroRecord(10001, 2), 2, 10);
    EventBus.ins().event(GameEvent.COMPOSITE_CHECK, 3);
    p.mgr.fight = true;
    // Value 1 would normally light this pair; with the fight flag set it must leave the halo as
    // value 3 left it.
    EventBus.ins().event(GameEvent.COMPOSITE_CHECK, 1);
    expect(a.composite!.visible).toBe(false);
  });
});

describe("a model that does not load", () => {
  it("is replaced by the stand-by model, and asked for again until it shows", () => {
    p.GameParams.debug = 1;
    // The row is copied before its model id is changed, so the configuration that lookups return
    // is not altered.
    const row = { ...p.ConfigData.getHeroByID(10001)!, waiguan: "1234567" };
    const piece = p.place(p.heroRecord(10001), 3, 10, row);
    p.clock.step(1500);
    expect(piece.ani?.waiguan).toBe("1000150");
    // This count is the baseline: a higher number after three more seconds proves that the model
    // was asked for again.
    const firstRound = p.files.fetches(SSS + "1234567s.sk");
    p.clock.step(3000);
    expect(p.files.fetches(SSS + "1234567s.sk")).toBeGreaterThan(firstRound);
    expect(p.logged("1234567没有正确加载").length).toBeGreaterThanOrEqual(2);
    // Repeated tries must not stack models; the one on show stays the only skeleton.
    expect(piece.root.children.filter((c) => c instanceof Skeleton)).toEqual([piece.ani]);
  });
});

describe("names that go into paths", () => {
  // The values cover a path that climbs out of its folder, a query, a full address, a space and a
  // number instead of text.
  it.each(["../../res/ui/common", "1000110s.sk?x=1", "http://elsewhere/1", "10 01", 1.5])("loads the default model for the model id %j, with a log line", (waiguan) => {
    const record = p.heroRecord(10001);
    const row = { ...p.ConfigData.getHeroByID(10001)!, waiguan } as never;
    const piece = p.place(record, 3, 10, row);
    expect(piece.ani?.waiguan).toBe("1000150");
    // The name is judged before anything is requested, so the default model's file is the sole
    // model request.
    expect(p.files.requests.filter((r) => r.includes("spine/chess"))).toEqual([SSS + "1000150s.sk"]);
    expect(p.logged(`model id ${JSON.stringify(waiguan)} is not a plain name; 1000150 is shown`)).toHaveLength(1);
    p.clock.step(1500);
    // A refused name is not tried again later, unlike a plain name whose file fails to load.
    expect(p.files.requests.filter((r) => r.includes("spine/chess"))).toEqual([SSS + "1000150s.sk"]);
  });

  it("shows the default icons for an equipment, item or obstacle icon that is no plain name", () => {
    const equipPiece = p.place({ ...p.heroRecord(300001), type: PieceType.EQUIP }, 0, 11, { id: 300001, name: "x", icon: "../../../etc/passwd" });
    const item = p.place({ ...p.heroRecord(360001), type: PieceType.CONSUMABLE }, 1, 11, { id: 360001, icon: "https://evil.example/x" } as never);
    // An obstacle takes its icon name from the view, so this is set before placing and the row can
    // be null. The name is refused as a whole; its leading 2 is not used, and icon 1 is loaded.
    p.view.obstacle = "2/../../x";
    const rock = p.place(p.monsterRecord(1, PieceType.OBSTACLE), 2, 4, null);
    p.frames(5);
    const icons = p.files.requests.filter((r) => r.includes("/icon/"));
    expect(icons).toEqual(["res/local/web/icon/equicon/10001.png", "res/local/web/icon/item_icon/360008.png", "res/local/web/icon/guanka_za_icon/1.png"]);
    // A texture on each piece shows that the default icon really loaded and was not merely
    // requested.
    for (const piece of [equipPiece, item, rock] as IconPiece[]) expect(piece.mSprite.texture).not.toBeNull();
    expect(p.logs.filter((l) => l.includes("is not a plain name"))).toHaveLength(3);
  });

  it("shows no effect for an effect name that is no plain file name, and goes on with its callback", async () => {
    // The odd name has to come from the skill_trail table, because ani_atlas is given the row's id
    // and looks the file name up.
    p = await freshPieces({ tables: demoTables({ skill_trail: { rows: [[100099, "../../x.atlas", "", 10, 10, 1, 0, 0, 0, 0, "", 0, 0, "", ""]] } }) });
    const piece = p.place(p.heroRecord(10001), 3, 10);
    const ended = vi.fn();
    piece.ani_atlas("100099", 1, ended);
    p.clock.step(200);
    // The callback must still run, exactly once, or whatever waits for the effect's end would be
    // stuck.
    expect(ended).toHaveBeenCalledOnce();
    expect(p.files.requests.filter((r) => r.includes("x.atlas"))).toEqual([]);
    expect(p.logged('effect name "../../x.atlas" is not a plain file name')).toHaveLength(1);
  });
});
