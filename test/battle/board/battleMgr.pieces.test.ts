import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NewGuideMgr } from "../../../src/common/guide/NewGuideMgr";
import { FlyTextManager } from "../../../src/core/FlyTextManager";
import { GameParams } from "../../../src/core/GameParams";
import { SoundMgr } from "../../../src/core/SoundMgr";
import { UrlManager } from "../../../src/core/UrlManager";
import { GameServices } from "../../../src/net/GameServices";
import { Engine } from "../../../src/platform/engine/Engine";
import type { BattleBagRecord } from "../../../src/battle/board/BattleRecords";
import { freshBattle, guideAt, type Battle } from "../../support/battle/BattleHarness";

let b: Battle;
let logs: string[];

beforeEach(() => {
  b = freshBattle();
  logs = b.logs;
  GameParams.debug = 1;
});
// The spies sit on shared instances such as SoundMgr.ins(), so one left in place would reach into
// the next test.
afterEach(() => vi.restoreAllMocks());


describe("the battle state reply and the gold fly", () => {
  interface GoldCase {
    gold: number;
    goldcount?: number;
    isGoldZero?: boolean;
    sale?: boolean;
    slotMachine?: boolean;
    reply: Record<string, unknown>;
  }

  // Sends a first reply to set the starting gold, then sets the flags of the case, and installs
  // the spies last, so that they record the effects of c.reply and not those of the setup.
  function run(c: GoldCase) {
    b.start();
    b.mgr.req_basicState({ gold: c.gold });
    // The gain is measured from goldcount and not from the gold held: with 4 here and a reply of
    // 15, 11 flies although the gold was 10.
    b.mgr.goldcount = c.goldcount ?? c.gold;
    b.mgr.isGoldZero = c.isGoldZero ?? false;
    b.mgr.isGoldAnima = c.sale ?? false;
    b.mgr.islhjGoldAnima = c.slotMachine ?? false;
    const sound = vi.spyOn(SoundMgr.ins(), "playSound").mockImplementation(() => undefined);
    const flies = vi.spyOn(FlyTextManager.ins(), "showGoldFly").mockImplementation(() => undefined);
    b.mgr.req_basicState(c.reply);
    const now = flies.mock.calls.map((call) => call[0].gold);
    // Stops 1 ms short of the 500 ms delay; the next step crosses it. A fly that comes in this
    // first step turns later into "too early", which fails a case that lists later.
    b.clock.step(499);
    const before = flies.mock.calls.length;
    b.clock.step(2);
    const later = flies.mock.calls.slice(now.length).map((call) => call[0].gold);
    return {
      sound: sound.mock.calls.map((call) => call[0]),
      now,
      later: before === now.length ? later : ["too early"],
      gold: b.mgr.playerData!.gold,
      goldcount: b.mgr.goldcount,
      isGoldAnima: b.mgr.isGoldAnima,
    };
  }

  const COIN = [UrlManager.getSkillSoundByName("coin")];

  it.each<[string, GoldCase, Partial<ReturnType<typeof run>>]>([
    ["a rise between fights flies after 500 ms", { gold: 10, isGoldZero: true, reply: { gold: 15 } }, { sound: COIN, now: [], later: [5], gold: 15, goldcount: 15 }],
    ["a rise during a fight flies at once", { gold: 10, reply: { gold: 15 } }, { sound: COIN, now: [5], later: [], goldcount: 15 }],
    ["a sale's gold flies at once", { gold: 10, isGoldZero: true, sale: true, reply: { gold: 12 } }, { now: [2], later: [], isGoldAnima: false }],
    ["the gain is over the last gold seen", { gold: 10, goldcount: 4, reply: { gold: 15 } }, { now: [11], goldcount: 15 }],
    ["a fall plays nothing and flies nothing", { gold: 10, reply: { gold: 3 } }, { sound: [], now: [], later: [], gold: 3, goldcount: 3 }],
    ["no gold changes neither gold", { gold: 10, goldcount: 6, reply: { hp: 2 } }, { sound: [], now: [], gold: 10, goldcount: 6 }],
    ["a screen that starts a fight sets 999: the coin sounds, nothing flies", { gold: 10, goldcount: 999, reply: { gold: 15 } }, { sound: COIN, now: [], later: [], goldcount: 15 }],
    ["the slot machine owns the gold", { gold: 10, slotMachine: true, reply: { gold: 15 } }, { sound: COIN, now: [], later: [], gold: 15, goldcount: 10 }],
    ["gold as a text", { gold: 10, reply: { gold: "15" } }, { now: [5], gold: 15 }],
  ])("%s", (_what, c, expected) => {
    // toMatchObject lets a case name just the results it is about.
    expect(run(c)).toMatchObject(expected);
  });

  it("a reply without gold leaves the last gold seen, and the next rise flies its full gain over it", () => {
    b.start();
    b.mgr.req_basicState({ gold: 10 });
    const flies = vi.spyOn(FlyTextManager.ins(), "showGoldFly").mockImplementation(() => undefined);
    // This reply has no gold, so the last gold seen stays 10 and the reply of 18 flies 8.
    b.mgr.req_basicState({ floor: 2 });
    b.mgr.req_basicState({ gold: 18 });
    expect(flies.mock.calls.map((call) => call[0].gold)).toEqual([8]);
  });

  it("flies from the gold label scaled to the stage, with the window's slide unless the window is back at rest", () => {
    b.start();
    b.mgr.req_basicState({ gold: 0 });
    b.win!.goldPos = { x: 320, y: 100 };
    // The slide of the window is added to the label's y while isGoldZero is false: 100 + 252 =
    // 352. The second call, with the flag set, uses the bare 100.
    b.win!.compObj.y = 252;
    const flies = vi.spyOn(FlyTextManager.ins(), "showGoldFly").mockImplementation(() => undefined);
    const sx = Engine.stage.width / 640;
    const sy = Engine.stage.height / 1280;
    b.mgr.getgoldAnimashow(true, 7);
    b.mgr.isGoldZero = true;
    b.mgr.getgoldAnimashow(true, 7);
    expect(flies.mock.calls.map((call) => call[0])).toEqual([
      { fly_type: 5, x: sx * 320, y: sy * 352 - 40, gold: 7, isshowG: true },
      { fly_type: 5, x: sx * 320, y: sy * 100 - 40, gold: 7, isshowG: true },
    ]);
  });

  it("the first reply makes the battle data from the defaults; every field is kept; type1 is the battle mode", () => {
    b.mgr.req_basicState({ gold: 4, type1: "7", extra: { a: 1 } });
    // toEqual pins the whole record, so a changed default fails here as well. type1 stays the text
    // it came as, while battleType is the number made from it.
    expect(b.mgr.playerData).toEqual({ guanka: 0, gold: 4, next: 0, hp: 0, level: 0, floor: 0, chess: 3, base_buff: {}, fight_buff: [], chessCur: 0, type1: "7", extra: { a: 1 } });
    expect(b.mgr.battleType).toBe(7);
  });

  it("calls the HUD at most once per frame with the battle data, and not once it is cleared", () => {
    const seen: unknown[] = [];
    b.mgr.reg_FlashView((data) => seen.push(data.gold));
    b.mgr.req_basicState({ gold: 1 });
    b.mgr.req_basicState({ gold: 2 });
    b.start();
    b.enemies({ uid: 21, x: 1, y: 1 });
    // Nothing is called synchronously. The replies and the new enemy share one call in the next
    // frame, which sees the gold of that moment, 2.
    expect(seen).toEqual([]);
    b.clock.runFrames(1);
    expect(seen).toEqual([2]);
    b.mgr.reg_FlashView(null);
    b.mgr.req_basicState({ gold: 3 });
    b.clock.runFrames(1);
    expect(seen).toEqual([2]);
  });
});

describe("buying and the bench", () => {
  /** Fills the bench by the slot choice: the lineup cap 0 sends every hero there. */
  function bench(heroes: number, items = 0): void {
    b.start();
    b.mgr.req_basicState({ chess: 0 });
    // Heroes take uids from 100 and items from 200, so the uids from 500 up are free for the
    // pieces a test adds later.
    for (let i = 0; i < heroes; i++) b.buy(100 + i, 10001);
    for (let i = 0; i < items; i++) b.item(200 + i, null);
  }

  // Three requests are tried and one goes out. The one during the fight is dropped without a
  // toast; the one with 14 pieces shows the toast.
  it("a buy is asked with 2001 {}, not during a fight and not with 14 pieces on the bench", () => {
    bench(13);
    b.mgr.cmd_buyHero();
    b.mgr.fight = true;
    b.mgr.cmd_buyHero();
    b.mgr.fight = false;
    b.buy(113, 10001);
    b.mgr.cmd_buyHero();
    expect([b.sent, b.toasts.toasts]).toEqual([[{ cmdid: 2001, body: {} }], ["已经没有空间可以购买零食了"]]);
  });

  it("a buy of a unit that has a piece changes only its star", () => {
    bench(1);
    // The same uid comes again with star 3. A second entry or bag record would leave two pieces
    // answering to one uid.
    b.buy(100, 10001, undefined, 3);
    expect([b.mgr.chessData.length, b.mgr.bag.length, b.entry(100)!.hero.star, b.piece(100).hpbar.star]).toEqual([1, 1, 3, 3]);
  });

  // Heroes and items share one count. A hero may take the 14th place, but an item needs the count
  // to be 12 or less, so the last place is left to heroes: 12 heroes and 1 item make 13, and a
  // further item waits.
  it.each<[string, number, number, "hero" | "item", boolean]>([
    ["the 14th hero is placed", 13, 0, "hero", true],
    ["a hero waits with 14 on the bench", 14, 0, "hero", false],
    ["an item waits with 13 on the bench", 12, 1, "item", false],
    ["an item is placed with 12 on the bench", 11, 1, "item", true],
  ])("%s", (_what, heroes, items, kind, placed) => {
    bench(heroes, items);
    if (kind === "hero") b.buy(500, 10002);
    else b.item(500, null);
    expect([!!b.entry(500), b.mgr.tempData.map((p) => p.UID)]).toEqual([placed, placed ? [] : [500]]);
  });

  it("a move off the bench lets exactly one waiting piece in (the slot choice deploys it); an item waits while 13 stand there", () => {
    bench(14);
    b.buy(500, 10002);
    b.item(501, null);
    b.buy(502, 10003);
    expect(b.mgr.tempData.map((p) => p.UID)).toEqual([500, 501, 502]);
    // Raising the cap from 0 to 3 gives the lineup room. Without it the slot choice would send
    // hero 500 to the bench and not to the deploy rows.
    b.mgr.req_basicState({ chess: 3 });
    const moved = b.entry(100)!.hero as never;
    b.view.placeChess(moved, { x: 0, y: 0 }, { idx: 3, idy: 0 }, b.view.board_CBQ, b.view.board_BJQ, b.view.bagItemCBQ, b.view.chessBJQ, "C", "B", b.piece(100));
    expect([b.blockOf(100), b.blockOf(500), b.mgr.tempData.map((p) => p.UID)]).toEqual(["B3,9", "B3,11", [501, 502]]);
    // 13 pieces stand on the bench now, so item 501 at the head of the queue cannot enter. Hero
    // 502 would fit but stays behind it: the queue is served from the front and nothing overtakes.
    b.mgr.chessSupply();
    expect(b.mgr.tempData.map((p) => p.UID)).toEqual([501, 502]);
  });

  // The state counts from 1 and the blocks from 0, so x 4, y 5 gives Z3,4. The full bench does not
  // matter to a summoned hero, and the one at x 9 is logged and neither placed nor queued.
  it("a summoned hero stands on the cell of its state and never waits; one off the battle area is left out", () => {
    bench(14);
    b.mgr.evt_buyHero(600, 10001, 2, { x: 4, y: 5 }, 1);
    b.mgr.evt_buyHero(601, 10001, 2, { x: 9, y: 5 }, 1);
    expect([b.blockOf(600), b.entry(600)!.hero.atBoard, b.entry(601), b.mgr.tempData]).toEqual(["Z3,4", false, undefined, []]);
    expect(logs.some((line) => line.includes("a summoned hero off the battle area"))).toBe(true);
  });

  it("a summoned unit without a row of its own takes the row of its id divided by 10", () => {
    b.start();
    b.mgr.evt_fitMonster({ 1: { uid: 700, id: 20004, type: 2, star: 1, x: 1, y: 1 } }, 1);
    b.mgr.evt_fitMonster({ 1: { uid: 701, id: 20004, type: 2, star: 1, x: 2, y: 1 } }, 0);
    // 20004 divided by 10 is 2000.4, and the row taken is 2000. The second unit, sent with 0 as
    // the last argument, gets no row.
    expect([b.piece(700).bData?.id, b.piece(701).bData]).toEqual([2000, null]);
  });

  it("in street conquest the lineup's heroes take the conquest orders, ranked by the cached lineup's reach", () => {
    GameServices.myDetail["store"](1018, { list: { pos_1: 10001, pos_2: 10002, pos_3: 10003, pos_4: 10004, pos_5: 10001 } });
    b.mgr.req_basicState({ type1: 7, chess: 5 });
    b.start();
    // All six heroes have id 10001, yet they get different cells, because the orders come from the
    // cached lineup and are handed out by arrival.
    for (let i = 0; i < 6; i++) b.buy(100 + i, 10001);
    // Reaches 1, 3, 4, 2, 1 rank 4, 2, 1, 3, 5: the back row takes the two longest; the sixth hero goes by the slot choice.
    expect(b.mgr.ConquestPos).toEqual([4, 16, 18, 10, 2]);
    // An order is 7 times the row plus the column. 16 is 2 × 7 + 2, so column 2 in the third row,
    // which is B2,11 with rows counted from 9.
    expect([100, 101, 102, 103, 104, 105].map(b.blockOf)).toEqual(["B4,9", "B2,11", "B4,11", "B3,10", "B2,9", "C3,1"]);
    // The index stops at 5: the sixth hero uses none of the orders, and with the cap of 5 reached
    // it goes to the bench.
    expect(b.mgr.ConquestIndex).toBe(5);
  });

  it("equipment made by a merge (a cell order) plays the merge effect and flashes yellow; a plain new item does not", () => {
    b.start();
    b.item(31, 5);
    b.item(32, 0);
    // The msg decides both things: 5 marks a merged item and names its cell, C5,0, while 0 counts
    // as a plain item that goes by the slot choice.
    expect([b.piece(31).effects, b.piece(31).colVec, b.piece(31).color, b.piece(32).effects]).toEqual([["100011"], [1, 1, 0], 3, []]);
    expect([b.blockOf(31), b.blockOf(32)]).toEqual(["C5,0", "C3,1"]);
  });
});

describe("moves and removal", () => {
  beforeEach(() => {
    b.start();
    b.buy(11, 10001, 2);
    // Orders from 100 up are bench cells, 100 × (cell + 1), so 500 is cell 4, block C4,0. The
    // order 2 of the hero before is below 100 and names deploy cell 2, block B2,9.
    b.buy(12, 10002, 500);
  });

  it("a swap trades the two blocks and sets each hp bar by the board it enters", () => {
    const flashes = vi.spyOn(b.mgr, "flashViewMsg");
    b.mgr.upDateData(null, 11, "B", 12, "C");
    // The hp bar mode is 0 on the bench and 1 on the deploy rows, so each piece has to take the
    // mode of its new board and not carry its old one along.
    expect([b.blockOf(11), b.blockOf(12), b.piece(11).hpbar.mode, b.piece(12).hpbar.mode]).toEqual(["C4,0", "B2,9", 0, 1]);
    b.clock.runFrames(1);
    // Both halves of the swap ask for a refresh, and the frame joins them into one.
    expect(flashes).toHaveBeenCalledTimes(1);
  });

  it("a place takes the block of the cell on its board; a cell without such a block leaves the entry", () => {
    // The same cell is tried on both boards. The bench has a block 6,1; the deploy rows start at
    // row 9, so there the lookup finds nothing and hero 11 stays on B2,9.
    b.mgr.upDateData({ idx: 6, idy: 1 }, 12, "C");
    b.mgr.upDateData({ idx: 6, idy: 1 }, 11, "B");
    expect([b.blockOf(12), b.blockOf(11)]).toEqual(["C6,1", "B2,9"]);
  });

  it.each<[string, number[], number, string[]]>([
    ["step 11 finishes once the lineup is full", [11], 1, ["finish 11"]],
    ["step 11 waits while the lineup is not full", [11], 3, []],
    ["step 15 finishes when the lineup counts as full", [15], 1, ["finish 15"]],
    ["nothing without a current step", [], 1, []],
  ])("guide: %s", (_what, begun, cap, expected) => {
    guideAt(...begun);
    b.mgr.req_basicState({ chess: cap });
    // The place is given in block coordinates, so the first deploy row is 9 here. Hero 11 is the
    // one deployed hero, which makes a cap of 1 full and a cap of 3 not.
    b.mgr.upDateData({ idx: 3, idy: 9 }, 11, "B");
    expect(b.guide.calls).toEqual(expected);
  });

  it("the guide's windows count the lineup as full", () => {
    b.mgr.req_basicState({ chess: 9 });
    guideAt(1, 2, 3, 4, 5, 6, 7, 8);
    // One hero of nine is deployed, so the true result comes from the guide steps alone.
    // isFullStarffss does not look at them and stays false.
    expect([b.mgr.isFullStarff(), b.mgr.isFullStarffss()]).toEqual([true, false]);
    NewGuideMgr.ins().guidedata.push({ id: 12, status: 1 }, { id: 9, status: 1 }, { id: 10, status: 1 }, { id: 11, status: 1 });
    expect(b.mgr.isFullStarff()).toBe(false);
  });

  it.each<[string, number, string, () => boolean]>([
    ["the bench frees its cell and bag", 12, "bench", () => b.view.board_CBQ.isBlockEmpty(4, 0) && b.view.bagItemCBQ.getData(12) === null],
    ["the deploy rows free the cell under the block", 11, "deploy", () => b.view.board_BJQ.isBlockEmpty(2, 0) && b.view.chessBJQ.getData(11) === null],
    ["the battle area frees an enemy's cell", 21, "area", () => b.view.board_ZDQ.isBlockEmpty(0, 0) && b.view.chessZDQ.getData(21) === null],
  ])("removal: %s", (_what, uid, _board, freed) => {
    b.enemies({ uid: 21, x: 1, y: 1 });
    // The view goes first, because it recycles the piece that the manager then clears from its
    // records. The manager's call alone changes nothing, as the next test shows.
    b.view.removeChess(uid);
    b.mgr.removeChess(uid);
    expect([freed(), b.entry(uid), b.mgr.bag.some((r) => r.uid === uid), b.mgr.monsterData.some((r) => r.uid === uid)]).toEqual([true, undefined, false, false]);
  });

  it("a removal without a recycled piece logs and changes nothing", () => {
    b.mgr.removeChess(11);
    expect([b.mgr.chessData.length, logs.filter((line) => line.includes("没有这个棋子"))]).toEqual([2, ["没有这个棋子 11"]]);
  });
});

describe("merges the board asks for", () => {
  beforeEach(() => {
    b.start();
    b.mgr.req_basicState({ chess: 2 });
  });

  const composed = () => b.view.calls.filter((c) => c.startsWith("compose"));
  const bag = (uid: number) => b.entry(uid)!.hero as BattleBagRecord;

  it("a double press merges into the partner on the deploy rows first, then the leftmost, then the highest", () => {
    b.buy(11, 10001, 100 * (0 + 1));
    b.buy(12, 10001, 6);
    b.buy(13, 10001, 2);
    // Hero 14 has partners on bench cell 0 and on deploy columns 6 and 2. Bench cell 0 is further
    // left than either, but the deploy rows are searched first, so 13 in column 2 is taken.
    b.buy(14, 10001, 100 * (5 + 1));
    b.mgr.doubleClickCompose(bag(14));
    expect(composed()).toEqual(["compose 14C 13B 14"]);
  });

  it.each<[string, () => void]>([
    ["during a fight", () => (b.mgr.fight = true)],
    ["without a partner of the same star", () => b.buy(12, 10001, 100 * (1 + 1), 2)],
    ["with consumables and plain equipment as the only partners", () => {
      // Both items are given 10001, the same number as the hero, so a match by number alone would
      // pick them as partners.
      b.item(31, 3, 5, 10001);
      b.item(32, 4, 6, 10001);
    }],
  ])("a double press merges nothing %s", (_what, arrange) => {
    b.buy(11, 10001, 100 * (0 + 1));
    arrange();
    b.mgr.doubleClickCompose(bag(11));
    expect(composed()).toEqual([]);
  });

  it("a named pair merges on the boards of their blocks, a hero id given as text included", () => {
    b.buy(11, 10001, 100 * (0 + 1));
    b.buy(12, 10001, 3);
    b.mgr.specifyComposite(bag(11), bag(12));
    // Hero 12 still holds its id as a number, so the partner is found only if the comparison
    // treats "10001" and 10001 as equal.
    (bag(11) as { heroid: unknown }).heroid = "10001";
    b.mgr.doubleClickCompose(bag(11));
    expect(composed()).toEqual(["compose 11C 12B 11", "compose 11C 12B 11"]);
  });
});
