/*
 * Follows a battle through `battleMgr`, from the start that builds the blocks to the end that
 * empties them of pieces. Replies are fed in through the harness before or after `b.start()`,
 * which decides whether a buy or item waits in `continueData` or takes effect at once. The tests
 * then read the piece entries, the bag, the enemy records and the board layers, which have to
 * agree with one another. Time moves only through `b.clock`, so timers and work put off to the
 * frame end run when a test steps it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { battleMgr } from "../../../src/battle/board/battleMgr";
import { PieceSettings } from "../../../src/battle/board/PieceSettings";
import { EventBus } from "../../../src/core/EventBus";
import { GameEvent } from "../../../src/core/GameEvent";
import { GameParams } from "../../../src/core/GameParams";
import { GameServices } from "../../../src/net/GameServices";
import { AREA, BENCH, CELL, DEPLOY, type RecordingPiece } from "../../support/battle/BattleStandIns";
import { freshBattle, type Battle } from "../../support/battle/BattleHarness";

let b: Battle;
let logs: string[];

beforeEach(() => {
  b = freshBattle();
  logs = b.logs;
});
afterEach(() => vi.restoreAllMocks());

describe("start and end of a battle", () => {
  it("a start without a chapter row does nothing", () => {
    b.mgr.startDemo(null);
    expect([b.mgr.earthBlock.length, b.mgr.inited, b.mgr.enterZhandou, b.view.calls]).toEqual([0, false, false, []]);
  });

  it("builds the 84 battle-area blocks (the last three rows deploy blocks) and the 14 bench blocks at the cell centres", () => {
    b.start();
    const blocks = b.mgr.getEarthData();
    // One string checks count and order together: 12 rows of 7 for the battle area, then 2 rows of
    // 7 for the bench.
    expect(blocks.map((e) => e.type).join("")).toBe("Z".repeat(63) + "B".repeat(21) + "C".repeat(14));
    expect(blocks[0]).toEqual({ type: "Z", idx: 0, idy: 0, x: AREA.x, y: AREA.y });
    // Index 65 is row 9, column 2 (9 * 7 + 2). Row 9 is the first deploy row, and its y is
    // measured from the deploy area's own origin.
    expect(blocks[65]).toEqual({ type: "B", idx: 2, idy: 9, x: DEPLOY.x + 2 * CELL, y: DEPLOY.y });
    expect(blocks[84 + 10]).toEqual({ type: "C", idx: 3, idy: 1, x: BENCH.x + 3 * CELL, y: BENCH.y + CELL });
    // Column 9 answers column 2 of the same row (9 - 7 = 2, index 2 + 2 * 7 = 16) and does not run
    // on into row 3, which index 23 would be.
    expect(b.mgr.getEarth(9, 2)).toBe(blocks[2 + 14]);
    expect([b.mgr.inited, b.mgr.enterZhandou, b.view.calls[0]]).toEqual([true, true, "startRound true"]);
    expect([PieceSettings.MOVEMENT_TIME, PieceSettings.chessPath, PieceSettings.effectPath]).toEqual([300, "res/spine/chess/sss/", "res/spine/skill/"]);
  });

  it.each([
    ["missing", null, 250],
    ["not a number", "fast", 250],
    ["a number", "120", 120],
  ])("the move time of a common_data row that is %s", (_what, value, expected) => {
    // The move time has to be in place before the start, so the battle from `beforeEach` is
    // replaced.
    b = freshBattle({ movementTime: value });
    b.start();
    expect(PieceSettings.MOVEMENT_TIME).toBe(expected);
  });

  it("checks the board with 2018 every 3000 ms of game time, scaled by the fight speed and stopped by a pause, until the end", () => {
    b.start();
    b.clock.step(2990);
    expect(b.sentIds()).toEqual([]);
    // 2990 + 20 = 3010 ms passes the first 3000 ms mark.
    b.clock.step(20);
    expect(b.sent).toEqual([{ cmdid: 2018, body: {} }]);
    b.clock.gameTimer.scale = 2;
    // At double speed 1510 ms count as 3020, which brings game time to 6030 and sends the second
    // check. At scale 0 the next 10000 ms count as nothing.
    b.clock.step(1510);
    b.clock.gameTimer.scale = 0;
    b.clock.step(10000);
    expect(b.sentIds()).toEqual([2018, 2018]);
    b.clock.gameTimer.scale = 1;
    b.mgr.endDemo();
    // Long enough for three more checks at scale 1, so a timer that outlived the end would show.
    b.clock.step(10000);
    expect(b.sentIds()).toEqual([2018, 2018]);
  });

  it("the end empties the battle, whatever it held, and a second end leaves the same state", () => {
    const ended: string[] = [];
    EventBus.ins().on(GameEvent.COMBAT_END, null, () => ended.push("COMBAT_END"));
    b.start();
    b.mgr.req_basicState({ gold: 5, chess: 3 });
    b.buy(11, 10001, 3);
    b.enemies({ uid: 21, x: 2, y: 2 });
    b.mgr.fight = true;
    b.mgr.overtime = true;
    battleMgr.GodCount = 3;
    battleMgr.GodStr = "blessed";
    b.mgr.exsitDelay = 500;
    b.clock.gameTimer.scale = 3;
    // Puts a 2004 record into the service without delivering it to the manager. The bracket form
    // reaches a member that the type does not expose. The end has to clear this record as well, or
    // the next battle would begin with old enemies.
    GameServices.battle["store"](2004, { monster: { 1: {} } });
    // A function, so the same fields can be read after the first and the second end.
    const state = () => [
      b.mgr.chessData.length,
      b.mgr.monsterData.length,
      b.mgr.bag.length,
      b.mgr.playerData,
      b.mgr.fight,
      b.mgr.overtime,
      b.mgr.inited,
      b.mgr.enterZhandou,
      battleMgr.GodCount,
      battleMgr.GodStr,
      b.clock.gameTimer.scale,
      b.mgr.exsitDelay,
      GameServices.battle.getCmdidData(2004),
    ];
    b.mgr.endDemo();
    const once = state();
    expect(once).toEqual([0, 0, 0, null, false, false, false, false, 0, "", 1, 0, {}]);
    b.mgr.endDemo();
    expect(state()).toEqual(once);
    // The second end changes no state but still raises the event, so listeners must cope with
    // hearing it twice.
    expect(ended).toEqual(["COMBAT_END", "COMBAT_END"]);
    // Kept across battles.
    expect([b.mgr.goldcount, b.mgr.ConquestPos, b.mgr.AUTO_CHALLENGE]).toEqual([5, [2, 4, 10, 16, 18], "auto_challenge"]);
  });
});

describe("replies that arrive before the set-up", () => {
  it("buys and items wait in arrival order; the battle state applies at once and survives into the battle", () => {
    b.buy(11, 10001);
    b.item(31, null);
    b.buy(12, 10002, 104);
    b.mgr.req_basicState({ gold: 9, chess: 2 });
    b.enemies({ uid: 21, x: 3, y: 3 });
    // Type 0 is a buy and 1 an item. The enemies are not queued, and neither is the battle state,
    // which is why gold already reads 9 below.
    expect(b.mgr.continueData.map((c) => c.type)).toEqual([0, 1, 0]);
    expect([b.mgr.chessData.length, b.mgr.playerData?.gold, b.mgr.monsterData.length]).toEqual([0, 9, 0]);
  });

  it("at set-up the cached enemies come first, then buys with a cell order, other buys, then items", () => {
    b.buy(11, 10001);
    b.item(31, 6);
    b.buy(12, 10002, 400);
    b.item(32, null);
    b.buy(13, 10003, 2);
    // Stored but not delivered: the set-up itself has to fetch the enemies from the service.
    GameServices.battle["store"](2004, { monster: { 21: { uid: 21, id: 20001, type: 2, star: 1, x: 4, y: 2 } } });
    const made: number[] = [];
    // The original is bound before the spy replaces it. Calling `b.view.chess_addView` inside the
    // spy would call the spy again without end.
    const add = b.view.chess_addView.bind(b.view);
    vi.spyOn(b.view, "chess_addView").mockImplementation((uid, ...rest) => {
      made.push(uid);
      return add(uid, ...rest);
    });
    b.start();
    // Arrival was 11, 31, 12, 32, 13. Buys with an order go first, sorted by it (13 with 2, then
    // 12 with 400), so hero 11, which picks its own cell, cannot take a cell meant for them. Order
    // 400 is bench cell 3, since 400 / 100 - 1 = 3.
    expect(made).toEqual([21, 13, 12, 11, 31, 32]);
    expect([b.blockOf(13), b.blockOf(12), b.blockOf(11), b.blockOf(31), b.blockOf(32)]).toEqual(["B2,9", "C3,0", "B3,9", "C6,0", "C3,1"]);
    expect([b.mgr.continueData.length, b.mgr.isAuto]).toEqual([0, false]);
  });

  it("with no 2004 since the program started, the set-up still applies the queue and warns; the enemies come with the next 2004", () => {
    b.buy(11, 10001);
    b.item(31, null);
    // A spy without an implementation still runs the real method; it only records the call.
    vi.spyOn(b.mgr, "req_monsterData");
    b.start();
    // The service answers an empty object for an id it holds nothing for, so the handler must
    // accept a body without `monster`.
    expect(b.mgr.req_monsterData).toHaveBeenCalledWith({});
    expect(b.mgr.chessData.map((e) => e.hero.uid)).toEqual([11, 31]);
    b.enemies({ uid: 21, x: 3, y: 3 });
    expect(b.mgr.monsterData.map((m) => m.uid)).toEqual([21]);
  });

  it("after a battle has ended the kept record is empty: the next set-up warns and waits for the next 2004", () => {
    GameServices.battle["store"](2004, { monster: { 21: { uid: 21, id: 20001, type: 2, x: 4, y: 2 } } });
    b.start();
    expect(b.mgr.monsterData).toHaveLength(1);
    // The end drops the stored 2004, so the second start finds no enemies even though nothing new
    // arrived in between.
    b.mgr.endDemo();
    b.start();
    expect(b.mgr.monsterData).toHaveLength(0);
  });

  it("an item merged while the queue is applied attaches without opening the information popup", () => {
    b.buy(11, 10001, 3);
    // `page` carries the uid of the hero that receives the item. Buys are applied before items, so
    // hero 11 exists by the time this one leaves the queue.
    b.mgr.req_addEquip({ state: 2, page: 11, item: { uid: 41, id: 300001 }, item_type: 4, uid: 41 });
    b.start();
    expect(b.entry(11)!.hero.equipData.map((i) => i.uid)).toEqual([41]);
    expect(b.windows.opened).toEqual([]);
    // The same reply in a running battle does open the popup, which shows that only the queue
    // suppresses it.
    b.mgr.req_addEquip({ state: 2, page: 11, item: { uid: 42, id: 300001 }, item_type: 4, uid: 42 });
    expect(b.windows.opened.map((w) => w.id)).toEqual([26]);
  });
});

describe("records and counters", () => {
  /** Heroes on deploy orders, heroes on bench orders, items, enemies. */
  function board(deploy: number[], bench: number[], items: number, enemies: number, cap = 3): void {
    // Start and cap come before the buys, which would otherwise wait in the queue.
    b.start();
    b.mgr.req_basicState({ chess: cap });
    let uid = 100;
    for (const order of deploy) b.buy(uid++, 10001, order);
    // Bench cell n travels as 100 * (n + 1), so cell 3 is sent as 400 and cannot be confused with
    // a deploy order. The uids run on from the deployed heroes; items begin at 200 and enemies at
    // 300, so none collide.
    for (const order of bench) b.buy(uid++, 10002, 100 * (order + 1));
    for (let i = 0; i < items; i++) b.item(200 + i, null);
    for (let i = 0; i < enemies; i++) b.enemies({ uid: 300 + i, x: i + 1, y: 2 });
  }

  // The five results follow the order of the calls in the test. With a cap of 3, three deployed
  // and two benched heroes give 3, 5 and 0, and both flags turn true because the lineup is full;
  // the bench does not count towards it.
  it.each<[string, number[], number[], number, number, number, [number, number, number, boolean, boolean]]>([
    ["an empty board", [], [], 0, 0, 3, [0, 0, 0, false, false]],
    ["two deployed, one on the bench", [0, 1], [0], 0, 0, 3, [2, 3, 0, false, false]],
    ["the cap reached, more on the bench", [0, 1, 2], [0, 1], 0, 0, 3, [3, 5, 0, true, true]],
    ["items and enemies are no heroes", [0], [], 2, 2, 3, [1, 1, 2, false, false]],
    ["a cap of 1", [5], [3], 1, 1, 1, [1, 2, 1, true, true]],
  ])("%s", (_what, deploy, bench, items, enemies, cap, expected) => {
    board(deploy, bench, items, enemies, cap);
    const m = b.mgr;
    expect([m.getBattleChessCount(), m.getMyChessCount(), m.setEquipCount(), m.isFullStarffss(), m.sufficientable()]).toEqual(expected);
    expect(m.getBattleChessData().every((e) => e.earth!.type === "B")).toBe(true);
  });

  it("a hero gets the bag record, its piece, the block of its cell and the hp bar's look", () => {
    board([4], [2], 0, 0);
    const deployed = b.entry(100)!;
    const benched = b.entry(101)!;
    // `bagID` counts cells within the hero's own area: deploy order 4 is column 4 of the first
    // deploy row, hence 4, although `earth` is the block in row 9 of the whole battle area.
    expect(deployed.hero).toEqual({ heroid: 10001, star: 1, atBoard: true, uid: 100, avatar: deployed.chess.root, equipData: [], mdata: { uid: 100, id: 10001, hp: 100 }, type: 1, bagID: 4 });
    expect([deployed.chessType, deployed.chess.bagData, deployed.earth]).toEqual([1, deployed.hero, b.mgr.getEarth(4, 9)]);
    expect([benched.hero.atBoard, benched.earth, b.view.board_CBQ.isBlockItem(2, 0)]).toEqual([false, b.mgr.earthBlock[84 + 2], 101]);
    const hp = (uid: number) => (b.entry(uid)!.chess as RecordingPiece).hpbar;
    // The bar's mode differs by place: 1 for the deployed hero, 0 for the one on the bench.
    expect([hp(100).mode, hp(101).mode, hp(100).star]).toEqual([1, 0, 1]);
    expect(b.mgr.getChessData(100)).toBe(deployed);
  });

  it("an enemy gets its monster record, its cell on the battle area and the battle area's bag, and counts in chessCur", () => {
    b.start();
    // The casts let the additional fields past the helper's parameter type.
    b.enemies({ uid: 21, x: 3, y: 2, zb: { a: 1 } } as never, { uid: 22, id: 29001, type: 3, x: 5, y: 1, star: 0 } as never);
    const enemy = b.entry(21)!;
    // x 3, y 2 become 2 and 1, counted from 0, and `bagID` is 1 * 7 + 2 = 9.
    expect(enemy.hero).toMatchObject({ type: 2, id: 20001, star: 1, level: 1, atBoard: true, x: 2, y: 1, uid: 21, equipData: [], mdata: { uid: 21 }, bagID: 9, zb: { a: 1 } });
    // A star of 0 in the reply is kept as -1 in the record.
    expect([enemy.earth, enemy.hero.avatar, b.entry(22)!.hero.star]).toEqual([b.mgr.getEarth(2, 1), enemy.chess.root, -1]);
    expect([b.view.chessZDQ.keys, b.view.board_ZDQ.isBlockItem(2, 1), b.mgr.playerData?.chessCur]).toEqual([[21, 22], 21, 2]);
  });

  it("a known enemy refreshes its piece with the whole entry instead of getting a second one", () => {
    b.start();
    b.enemies({ uid: 21, x: 3, y: 2 });
    // Uid 21 is already on the board, so this entry needs no cell, id or type.
    b.mgr.req_monsterData({ monster: { 21: { uid: 21, hp: 7 } } });
    expect([b.mgr.chessData.length, (b.entry(21)!.chess as unknown as { states: unknown[] }).states]).toEqual([1, [{ uid: 21, hp: 7 }]]);
  });

  it("an entry without a block is logged and left out of the deploy counts", () => {
    GameParams.debug = 1;
    b.start();
    b.buy(100, 10001, 0);
    // Breaks the entry by hand. The counts must skip it and log it, since they read the block's
    // type to tell deployed heroes from benched ones.
    b.mgr.chessData[0]!.earth = null;
    expect([b.mgr.getBattleChessCount(), b.mgr.getMyChessCount()]).toEqual([0, 0]);
    expect(logs).toContain("= > [battleMgr] 出现数据错误的棋子 100");
  });
});

describe("the consistency check", () => {
  it("removes every own hero the server no longer holds, neighbours in one pass; items and enemies stay", () => {
    b.start();
    // 12 and 13 sit next to each other in `chessData`. A loop that removes by index while walking
    // forward would skip 13 after taking out 12.
    for (const [uid, order] of [[11, 0], [12, 1], [13, 2], [14, 100]] as const) b.buy(uid, 10001, order);
    b.item(31, null);
    b.enemies({ uid: 21, x: 1, y: 1 });
    b.mgr.req_checkData({ qizi: { 11: 1, 14: 1 } });
    expect(b.mgr.chessData.map((e) => e.hero.uid)).toEqual([11, 14, 31, 21]);
    // The bag holds own heroes and items, so enemy 21 appears in `chessData` but not here.
    expect(b.mgr.bag.map((r) => r.uid)).toEqual([11, 14, 31]);
    expect([b.view.chessBJQ.keys, b.view.board_BJQ.getlayout().map((l) => l.uid)]).toEqual([[11], [11]]);
  });

  it("a reply without its unit record removes nothing", () => {
    b.start();
    b.buy(11, 10001, 0);
    b.mgr.req_checkData({});
    // An absent or null record means there is nothing to compare with. It must not be read as an
    // empty one, which would cost the player each hero.
    b.mgr.req_checkData({ qizi: null });
    expect(b.mgr.chessData).toHaveLength(1);
  });

  it("during a fight the battle area is emptied at the end of the frame and the pieces are asked to mark themselves again", () => {
    b.start();
    b.enemies({ uid: 21, x: 1, y: 1 });
    const heard: number[] = [];
    // Stores how many cells are marked at the moment of the event, so the test can tell whether
    // the clearing came first.
    EventBus.ins().on(GameEvent.REFRESH_BMGR, null, () => heard.push(b.view.board_ZDQ.getlayout().length));
    b.mgr.fight = true;
    b.mgr.req_checkData({ qizi: {} });
    // Straight after the reply the enemy still holds its cell and nothing has been announced; both
    // wait for the frame end.
    expect([b.view.board_ZDQ.isBlockItem(0, 0), heard]).toEqual([21, []]);
    b.clock.runFrames(1);
    // [0] proves the area was empty before the event went out. In the other order, marks renewed
    // by the pieces would be wiped again. Only the cell marks go; the enemy's entry stays.
    expect([b.view.board_ZDQ.isBlockItem(0, 0), heard, b.mgr.chessData.length]).toEqual([-1, [0], 1]);
  });
});
