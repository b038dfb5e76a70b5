/*
 * Checks how a boss's lost hp is split into stages on its bar and how passing them pays rewards.
 * The setup gives each test a four-stage table, a boss of 10000 hp, window mode 6 and a bar that
 * records its calls. The display is called directly with hp values, while the rewards are driven
 * by 1621 nodes, in the last test through the event bus and the placed boss.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PieceType } from "../../../src/battle/board/BattleRecords";
import { toActNode } from "../../../src/battle/board/FightCourse";
import { yz_bosshp, yz_bosshpload } from "../../../src/battle/pieces/BossLadder";
import type { chess } from "../../../src/battle/pieces/chess";
import type { ChessHpBar } from "../../../src/battle/pieces/ChessHpBar";
import type { FlyRecord } from "../../../src/core/FlyTextKind";
import { EventBus } from "../../../src/core/EventBus";
import { FlyTextManager } from "../../../src/core/FlyTextManager";
import { GameEvent } from "../../../src/core/GameEvent";
import { GComponent } from "../../../src/platform/ui/GComponent";
import { GTextField } from "../../../src/platform/ui/GTextField";
import { demoTables, freshPieces, type Pieces } from "../../support/battle/PieceHarness";
import { RecordingBossBar } from "../../support/battle/PieceView";

/** A boss bar with the gift holder, the ladder track and the gift count of the battle window's. */
class LadderBar extends GComponent {
  readonly record = new RecordingBossBar();
  readonly gift = new GComponent();
  readonly track = new GComponent();
  readonly count = new GTextField();

  constructor() {
    super();
    this.gift.name = "n160";
    this.track.name = "lsss_bar";
    this.track.setXY(100, 40);
    this.count.name = "n161";
    this.addChild(this.gift);
    this.addChild(this.track);
    this.addChild(this.count);
    // Each listed method becomes an own property that hands its arguments to the recorder, so
    // setMaxHp(2000) is kept as "setMaxHp 2000". A method missing here is not recorded.
    for (const member of ["initBar", "resetBar", "setMaxHp", "setNowHp", "setMaxBlue", "setNowBlue", "setShield", "settiao", "skillCD", "hpDisappear", "setPos", "setequipRepresent", "setStar", "switchDisplayMode", "stopEvent"] as const) {
      (this as unknown as Record<string, unknown>)[member] = (...args: never[]) => (this.record[member] as (...a: never[]) => unknown).apply(this.record, args);
    }
  }
}

let p: Pieces;
let bar: LadderBar;
let boss: chess;

beforeEach(async () => {
  // A row holds the stage, its length in hp and the rewards up to and including it. The lengths
  // add up, so the stages end at 1000, 3000, 6000 and 11000 lost hp.
  p = await freshPieces({ tables: demoTables({ yz_lsss: { rows: [[1, 1000, 1], [2, 2000, 3], [3, 3000, 6], [4, 5000, 10]] } }) });
  bar = new LadderBar();
  p.view.bossBar = bar as never;
  p.window.mode = 6;
  boss = p.place(p.monsterRecord(29001, PieceType.BOSS, { hp: 10000, maxhp: 10000 }), 3, 1);
  // Drops the calls made while the boss was placed, so the tests compare only their own.
  bar.record.calls.length = 0;
});
afterEach(() => vi.restoreAllMocks());

describe("the divine-tree boss ladder", () => {
  // At 8000 of 10000 the boss has lost 2000. Stage 2 ends at 3000 lost, so 1000 of its 2000 is
  // left. At 3500 the loss is 6500, which leaves 11000 - 6500 = 4500 of stage 4.
  it.each([
    [8000, 10000, ["setMaxHp 2000", "setNowHp 1000"]],
    [9500, 10000, ["setMaxHp 1000", "setNowHp 500"]],
    [3500, 10000, ["setMaxHp 5000", "setNowHp 4500"]],
    // Past the last stage: an empty bar of the last stage.
    [1000, 20000, ["setMaxHp 5000", "setNowHp 0"]],
  ])("shows what is left of the current stage at hp %i of %i", (hp, maxhp, calls) => {
    yz_bosshpload(boss, { hp, maxhp });
    expect(bar.record.calls).toEqual(calls);
  });

  it("shows other pieces' hp over the larger of hp and shield, and maxhp", () => {
    const enemy = p.place(p.monsterRecord(20001), 2, 2);
    yz_bosshpload(enemy, { hp: 250, shield: 100, maxhp: 300 });
    p.clock.step(200);
    expect([(enemy.hpbar as ChessHpBar).m_bar_xuetiao.max, (enemy.hpbar as ChessHpBar).m_bar_xuetiao.value]).toEqual([350, 250]);
  });

  it("plays the gift once past half of a stage whose rewards are not counted yet, flies the new rewards as gold and counts them", () => {
    const gold: FlyRecord[] = [];
    vi.spyOn(FlyTextManager.ins(), "showGoldFly").mockImplementation((record: FlyRecord) => void gold.push(record));
    const hit = (hp: number) => toActNode({ cmdid: 1621, time: 0, data: { uid: boss.UID, hp, maxhp: 10000 } });
    // A loss of 1600 completes stage 1 but covers only 600 of the 2000 of stage 2, less than half,
    // so one reward is paid.
    yz_bosshp(boss, hit(8400));
    expect([gold.map((g) => g.gold), boss.giftcount, bar.count.text, boss.animtime]).toEqual([[1], 1, "1", 1]);
    expect(gold[0]).toMatchObject({ isshowG: false, x: 310, y: -60 });
    p.frames(8);
    expect(bar.gift.displayObject.getChildByName("anim")).not.toBeNull();
    // Within the second the holder is busy; after it the animation is gone.
    yz_bosshp(boss, hit(7400));
    expect(gold).toHaveLength(1);
    p.clock.step(1000);
    expect([boss.animtime, bar.gift.displayObject.getChildByName("anim")]).toEqual([0, null]);
    // The same hit now pays, as the busy one counted nothing. A loss of 2600 is past the half of
    // stage 2 at 2000, and its total of 3 less the 1 already counted flies as 2.
    yz_bosshp(boss, hit(7400));
    expect([gold.map((g) => g.gold), boss.giftcount, bar.count.text]).toEqual([[1, 2], 3, "3"]);
  });

  it.each([
    [6, 1],
    [1, 0],
  ])("a boss's own damage node in mode %i climbs the ladder %i times", (mode, gifts) => {
    // The boss was placed in mode 6, so the case of mode 1 also shows that a later change of mode
    // takes effect.
    p.window.mode = mode;
    const gold = vi.spyOn(FlyTextManager.ins(), "showGoldFly").mockImplementation(() => undefined);
    vi.spyOn(FlyTextManager.ins(), "showFightFly").mockImplementation(() => undefined);
    p.mgr.chessData.push({ earth: null, chess: boss, chessType: PieceType.BOSS, hero: boss.bagData! });
    const list = [toActNode({ cmdid: 1621, time: 0, data: { uid: boss.UID, hp: 8400, maxhp: 10000, value: 100, flytimes: [100], aid: 0, isskill: 0 } })];
    p.mgr.actNodeList = list;
    EventBus.ins().event(GameEvent.DISTRIBUTION_ACTNODE, [list]);
    expect(gold).toHaveBeenCalledTimes(gifts);
    expect(bar.record.calls.includes("setMaxHp 2000")).toBe(mode === 6);
  });
});
