/*
 * Checks how the board view places, sorts, shows and removes pieces, by driving it through the
 * battle manager, pointer gestures and global events. A fresh, started board goes into the shared
 * variable b before each test, and time passes when a test steps the clock or the frames. Records
 * enter as purchases, items or monster data; the tests then compare the manager's cell, the mark
 * on the grid and the position of the piece's root. In cell names B is a deploy row, Z the battle
 * area and C the bench, followed by column and row from 0. Deploy row 0 is battle row 9, so B3,0
 * and Z3,9 are the same place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PieceType, type BattleBagRecord } from "../../../src/battle/board/BattleRecords";
import { BoardLayerId } from "../../../src/battle/board/BoardLayerId";
import type { ChessHpBar } from "../../../src/battle/pieces/ChessHpBar";
import { EventBus } from "../../../src/core/EventBus";
import { GameEvent } from "../../../src/core/GameEvent";
import { WinMgr } from "../../../src/core/WinMgr";
import type { WinBase } from "../../../src/core/WinBase";
import { GameServices } from "../../../src/net/GameServices";
import { MiniGame } from "../../../src/platform/minigame/MiniGame";
import { cellPoint, freshBoard, type Board } from "../../support/battle/BoardHarness";
import { demoTables } from "../../support/battle/PieceHarness";
import { FakeMiniGame } from "../../support/fakes/FakeMiniGame";

/**
 * Replaced before each test, and once more inside the equipment preview test, so the helpers below
 * read it when they are called and must not keep a reference to an earlier board.
 */
let b: Board;

beforeEach(async () => {
  b = await freshBoard();
  b.start();
});
// One test mocks getOpenWin on the object that WinMgr.ins() returns, which later tests reach as
// well. Without the restore the mock would stay in force for them.
afterEach(() => vi.restoreAllMocks());

/** The lineup cap of the battle state. */
function cap(chess: number): void {
  // A cap of 0 leaves no room on the deploy rows, which is how several tests get bought heroes
  // onto the bench. A cap of 1 deploys the first hero and benches the second.
  b.mgr.req_basicState({ chess });
}

/** The cells of a shape around (x, y) within the battle area, without the own cell, as "column,row:type", sorted as the grid's. */
function around(x: number, y: number, d: number, type: number, takes: (n: number, m: number) => boolean): string[] {
  const cells: string[] = [];
  for (let n = -d; n <= d; n++) {
    for (let m = -d; m <= d; m++) {
      // The test (n || m) drops the centre, and the bounds clip the shape to columns 0 to 6 and
      // rows 0 to 11. For a square of distance 1 around (3, 11), row 12 falls away and 5 of the 8
      // neighbours remain.
      if ((n || m) && takes(n, m) && x + n >= 0 && x + n < 7 && y + m >= 0 && y + m < 12) cells.push(`${x + n},${y + m}:${type}`);
    }
  }
  // This is a plain string sort, so "3,10" comes before "3,9". That does no harm as long as the
  // list it is compared with is sorted the same way, as grid() does.
  return cells.sort();
}
/**
 * The distance here is the sum of the column and row steps, so d = 1 gives the four direct
 * neighbours, while the square below also takes the diagonals and gives eight.
 */
const diamond = (x: number, y: number, d: number, type = 0) => around(x, y, d, type, (n, m) => Math.abs(n) + Math.abs(m) <= d);
const square = (x: number, y: number, d: number, type = 0) => around(x, y, d, type, () => true);

/** Whether a piece shows its full bar (the deploy look). */
function fullBarOf(record: BattleBagRecord): boolean {
  return (b.piece(record.uid)!.hpbar as ChessHpBar).m_bar_xuetiao.visible;
}

/** The heroes' hero ids, in the order the chess layer draws them (back to front). */
function drawOrder(): number[] {
  // Children of a layer are drawn in list order, so the last one lies on top. Each root is matched
  // to its piece by identity and yields the uid of that piece's record; a child without a piece or
  // a record would throw here.
  const layer = b.view.getBoardLayer(BoardLayerId.chess)!;
  return layer.children.map((root) => b.view.chessList.find((p) => p.root === root)!.bagData!.uid);
}

describe("the layers and boards", () => {
  it("builds the seven named layers over the board root in their order, the control layer on top and as large as the root", () => {
    const root = b.win.board.displayObject;
    const layers = [0, 1, 2, 3, 4, 5, 6].map((id) => b.view.getBoardLayer(id)!);
    // Indices are taken relative to the first layer, so other children of the root below the
    // layers do not matter. What counts is that the seven follow one another without a gap.
    expect(layers.map((l) => [l.name, root.getChildIndex(l) - root.getChildIndex(layers[0]!), l.width, l.height])).toEqual(
      ["earth", "color", "chess", "item", "effect", "ui", "control"].map((name, i) => [name, i, 640, 1280]),
    );
    expect(root.getChildIndex(layers[6]!)).toBe(root.numChildren - 1);
    // The debug fill: dark green at alpha 0x1a.
    expect(b.view.getBoardLayer(BoardLayerId.chess)!.graphics.commands).toEqual([expect.objectContaining({ kind: "rect", width: 640, height: 1280, fill: { rgb: 0x003f00, alpha: 0x1a / 255 } })]);
    expect(b.view.start_scale).toEqual([10000, 11000, 12000, 13000, 14000, 15000, 16000, 17000, 18000]);
  });

  it("a second window's board gets its own layers; the old ones are gone without taking the pieces with them", () => {
    const hero = b.buy(10001);
    const old = b.view.getBoardLayer(BoardLayerId.chess)!;
    const root = b.win.board.displayObject;
    // Registering the same root again stands in for a second window. The hero's root hangs in the
    // old chess layer at this moment, so it must be taken out before that layer is destroyed, or
    // it would be destroyed along with it.
    b.view.regMapRoot(root);
    expect([old.destroyed, root.children.filter((c) => c.name === "chess").length, b.piece(hero.uid)!.root.destroyed]).toEqual([true, 1, false]);
  });
});

describe("the slot choice of new pieces", () => {
  it("puts heroes on the deploy rows by attack distance, centre out: melee in front, distance 3 at the back, distance 2 in the middle", () => {
    cap(5);
    // The results depend on the order of purchase. 10001, 10004 and 10006 compete for the front
    // row and get columns 3, 2 and 4, while 10002 has the back row to itself and gets its centre.
    const placed = [10001, 10004, 10002, 10006].map((id) => b.cellOf(b.buy(id).uid));
    expect(placed).toEqual(["B3,0", "B2,0", "B3,2", "B4,0"]);
    // The distance is passed as text, and in "1;2" the part after the semicolon decides: 10 is
    // column 3 of the middle row (7 + 3). Distance 1 would go to the front row, where columns 3, 2
    // and 4 are taken, so column 1 is next; "2" gives that same 1 here.
    expect([b.view.getMiddleOrder(b.view.board_BJQ, false, false, "1;2"), b.view.getMiddleOrder(b.view.board_BJQ, false, false, "2")]).toEqual([10, 1]);
  });

  it("with the lineup full puts heroes on the bench, the lower row first from its centre, the eighth in the centre of the upper row", () => {
    cap(0);
    // The bench tries the right neighbour of the centre before the left one (3, 4, 2, 5, 1, 6, 0),
    // whereas the deploy row tries the left one first. The eighth hero shows the change to the
    // upper row.
    const placed = Array.from({ length: 8 }, () => b.cellOf(b.buy(10001).uid));
    expect(placed).toEqual(["C3,1", "C4,1", "C2,1", "C5,1", "C1,1", "C6,1", "C0,1", "C3,0"]);
  });

  it("never chooses bench cell 0 for an item, even when it is the only free cell", () => {
    // Orders 1 to 13 are filled with invented uids, which leaves order 0 as the one free cell of
    // the 14. The last flag of getMiddleOrder then makes the difference: -1, no cell, when it is
    // true and 0 when it is false.
    for (let order = 1; order < 14; order++) b.view.board_CBQ.markBlockItemID(order, 900 + order);
    expect([b.view.getMiddleOrder(b.view.board_CBQ, true, true), b.view.getMiddleOrder(b.view.board_CBQ, true, false)]).toEqual([-1, 0]);
  });

  it("answers a deploy cell by its battle-area order (deploy cell (0, 0) is 63) and a bench cell by its bench order", () => {
    const record = (uid: number, type: number = PieceType.HERO): BattleBagRecord => ({ heroid: 10001, star: 1, atBoard: false, uid, avatar: null, equipData: [], mdata: null, type, bagID: -1 });
    // Deploy cell 0 lies at battle row 9, so the record gets order 9 * 7 + 0 = 63 and points at
    // the battle area's grid, not at the deploy grid. The bench keeps an order of its own, so 4
    // stays 4.
    const deploy = b.view.addItem(record(1), 0, undefined, false);
    const bench = b.view.addItem(record(2, PieceType.CONSUMABLE), 4, undefined, false);
    expect([deploy.bagID, deploy.isCBQ, deploy.board === b.view.board_ZDQ, bench.bagID, bench.isCBQ, bench.board === b.view.board_CBQ]).toEqual([63, false, true, 4, true, true]);
  });

  it("a server's bench order whose cell is taken falls back to the slot choice", () => {
    cap(0);
    // A bench order travels as 100 * (order + 1), so 500 means order 4, which is C4,0. The second
    // hero asks for the same cell and lands on C3,1, the first choice on an empty lower row.
    const first = b.buy(10001, 100 * (4 + 1));
    const second = b.buy(10002, 100 * (4 + 1));
    expect([b.cellOf(first.uid), b.cellOf(second.uid)]).toEqual(["C4,0", "C3,1"]);
  });

  it("a given order on a taken cell never stacks two pieces: the slot choice places the new one, with a log line", () => {
    // Numbers below 100 name a deploy cell directly: both heroes ask for order 3, which is B3,0.
    // The cells and the marks are compared together because a stacked piece could have the right
    // record and still overwrite the mark of the first.
    const first = b.buy(10001, 3);
    const second = b.buy(10004, 3);
    expect([b.cellOf(first.uid), b.cellOf(second.uid), b.markAt("B3,0"), b.markAt("B2,0")]).toEqual(["B3,0", "B2,0", first.uid, second.uid]);
    expect(b.logged(`addItem: cell 3 of bjq is taken (by unit ${first.uid}); unit ${second.uid} goes where the slot choice puts it`)).toHaveLength(1);
    expect(b.piece(second.uid)!.root).toMatchObject(cellPoint("B2,0"));
  });

  it("with no free cell at all the new piece goes back to its pool and its record waits for bench room", () => {
    // Cell 0 stays unmarked, yet the slot choice does not give it to items, so for this piece of
    // equipment the bench is full. Its record must survive in tempData without an avatar, or the
    // item would be lost to the player.
    for (let order = 1; order < 14; order++) b.view.board_CBQ.markBlockItemID(order, 900 + order);
    const waiting = b.item(300001, PieceType.EQUIP, 5);
    expect([b.cellOf(waiting.uid), b.piece(waiting.uid), waiting.avatar, b.mgr.tempData.map((p) => p.UID)]).toEqual([null, undefined, null, [waiting.uid]]);
    expect(b.logged("addItem view error , is full ").length).toBeGreaterThan(0);
  });
});

describe("depth order", () => {
  it("draws a lower piece over a higher one and, on one pixel row, left to right, also after moves", () => {
    cap(5);
    const [front, left, back] = [b.buy(10001), b.buy(10004), b.buy(10002)];
    // The sort runs with a frame, not at the purchase, so the draw order can be read only after
    // this step. The hero on row 2 must come last, and the two on row 0 are ordered by column, 2
    // before 3.
    b.frames(1);
    expect(drawOrder()).toEqual([left.uid, front.uid, back.uid]);
    // The move takes the rearmost hero from row 2 to the left end of row 0. All three now share
    // one row, so the columns 0, 2 and 3 alone decide the order.
    b.drag(cellPoint("B3,2"), cellPoint("B0,0"));
    b.clock.step(200);
    b.frames(1);
    expect([b.cellOf(back.uid), drawOrder()]).toEqual(["B0,0", [back.uid, left.uid, front.uid]]);
    b.drag(cellPoint("B3,0"), cellPoint("B5,2"));
    b.clock.step(200);
    b.frames(1);
    expect(drawOrder()).toEqual([back.uid, left.uid, front.uid]);
    expect(b.piece(front.uid)!.root).toMatchObject(cellPoint("B5,2"));
  });

  it("sorts at most once per frame with the flags of the first request, and warns on an empty layer", () => {
    const sort = vi.spyOn(b.view, "OcclusionCorrecteFunc");
    // Both requests fall into the same frame with opposite flags. One sort with [false, true]
    // shows that the second request was dropped and did not replace the flags of the first. No
    // piece has been made, so this sort also meets the empty layer.
    b.view.OcclusionCorrecte(false, true);
    b.view.OcclusionCorrecte(true, false);
    b.frames(1);
    expect(sort.mock.calls).toEqual([[false, true]]);
    expect(b.logged("下标超出，跳出排序")).toHaveLength(1);
  });
});

describe("a fight's start and end", () => {
  // Brings the board into a running fight: a cap of 1 puts the first hero on B3,0 and the second
  // on the bench, and monster 31 is added. Its position counts from 1, so x 4, y 2 is cell Z3,1.
  // The start needs both the command and the reply, whose last entry lies at 5000 ms, so the fight
  // is still going on when the tests step 1600 ms.
  function fightStart(): { hero: BattleBagRecord; benched: BattleBagRecord } {
    cap(1);
    const hero = b.buy(10001);
    const benched = b.buy(10002);
    b.mgr.req_monsterData({ monster: { 31: { uid: 31, id: 20001, type: 2, star: 1, level: 1, x: 4, y: 2, mdata: { uid: 31 } } } });
    b.frames(2);
    b.mgr.cmd_startFight();
    b.mgr.req_startFight({ type: 1, list: [{ cmdid: 1500, time: 0, data: { uid: hero.uid } }, { cmdid: 1646, time: 5000, data: { uid: hero.uid } }] });
    return { hero, benched };
  }

  it("marks the deploy pieces on the battle area, hides the bench, slides the window down and calls back 500 ms of game time later", () => {
    const heard: unknown[] = [];
    EventBus.ins().on(GameEvent.DISTRIBUTION_ACTNODE, heard, (list: unknown) => heard.push(list));
    const { hero, benched } = fightStart();
    const bench = b.piece(benched.uid)!;
    expect([b.markAt("Z3,9"), b.markAt("Z3,1"), bench.root.visible, bench.hpbar!.visible]).toEqual([hero.uid, 31, false, false]);
    // Steps to 490 ms and then 510 ms bracket the delay of 500 ms from both sides. The 600 ms that
    // follow let the window finish its slide of 252 pixels.
    b.clock.step(490);
    expect(heard).toHaveLength(0);
    b.clock.step(20);
    expect(heard).toHaveLength(1);
    b.clock.step(600);
    expect([b.win.content.displayObject.y, b.win.calls.includes("downTime")]).toEqual([252, true]);
  });

  it("after the fight the bench shows, the start button waits for the slide back, enemies go and the deploy pieces stand again, cleared of the fight's states", () => {
    const { hero, benched } = fightStart();
    b.clock.step(1600);
    const deployed = b.piece(hero.uid)!;
    // The root is moved away and a fight state is set by hand, as a fight would leave them.
    // Otherwise the later checks on position and "revive" would pass even if nothing were
    // restored.
    deployed.root.pos(10, 10);
    hero.mdata!["revive"] = 1;
    b.mgr.skipBattle();
    expect([b.win.comp.m_n14.touchable, b.mgr.isGoldZero, b.piece(benched.uid)!.root.visible, b.win.calls.at(-1)]).toEqual([false, true, true, "closeActiveShow"]);
    // The mark on Z3,9 must go although the hero stays, because during preparation the hero is
    // marked on the deploy grid and not on the battle area. Object.values gives x before y, which
    // fits the two root coordinates it is compared with.
    expect([b.piece(31), b.markAt("Z3,9"), b.markAt("Z3,1"), deployed.root.x, deployed.root.y, hero.mdata!["revive"]]).toEqual([undefined, -1, -1, ...Object.values(cellPoint("B3,0")), 0]);
    // Until the window is back at 0 the start button must not be touchable, since a new fight
    // would otherwise begin in the middle of the slide. The time step covers that slide.
    b.clock.step(1100);
    expect([b.win.content.displayObject.y, b.win.comp.m_n14.touchable]).toEqual([0, true]);
    // A result retry after the slide leaves the start button usable.
    b.mgr.cmd_fightResult();
    expect(b.win.comp.m_n14.touchable).toBe(true);
  });

  it("a bench piece held when the fight ends goes back to its bench cell", () => {
    const { benched } = fightStart();
    b.clock.step(1600);
    // The window has slid down by 252 for the fight.
    const slid = (at: { x: number; y: number }) => ({ x: at.x, y: at.y + 252 });
    b.drag(slid(cellPoint("C3,1")), slid(cellPoint("Z2,3")), { release: false });
    expect(b.view.fouec).toBe(benched);
    // The fight ends while the pointer is still down, so no release will put the piece back.
    // Ending the fight has to clear the held record and return the root from the drag layer to the
    // chess layer.
    b.mgr.skipBattle();
    b.clock.step(200);
    expect([b.view.fouec, b.piece(benched.uid)!.root.parent?.name, b.piece(benched.uid)!.root.x, b.piece(benched.uid)!.root.y]).toEqual([null, "chess", ...Object.values(cellPoint("C3,1"))]);
  });
});

describe("the fight request's lineup", () => {
  it("with the lineup below its cap moves bench heroes, highest star first, to the slot choice's deploy cells and sends their cells", () => {
    cap(0);
    const [low, high, middle] = [b.buy(10001, undefined, 1), b.buy(10004, undefined, 3), b.buy(10002, undefined, 2)];
    b.mgr.req_monsterData({ monster: { 31: { uid: 31, id: 20001, type: 2, star: 1, level: 1, x: 4, y: 2, mdata: { uid: 31 } } } });
    // The heroes were bought under a cap of 0, so all three wait on the bench. Raising the cap to
    // 3 afterwards is what gives the fight request room to fill.
    cap(3);
    b.mgr.cmd_startFight();
    expect([b.cellOf(high.uid), b.cellOf(middle.uid), b.cellOf(low.uid)]).toEqual(["B3,0", "B3,2", "B2,0"]);
    // The list follows the order of placement and counts battle cells from 1: B3,0 is Z3,9 and is
    // sent as x 4, y 10. The layout follows the deploy order, counted from 0, so B3,2 is 2 * 7 + 3
    // = 17.
    expect(b.bodies(2005)).toEqual([
      {
        list: [
          { id: high.uid, x: 4, y: 10 },
          { id: middle.uid, x: 4, y: 12 },
          { id: low.uid, x: 3, y: 10 },
        ],
        layout: [
          { uid: low.uid, msg: { order: 2 } },
          { uid: high.uid, msg: { order: 3 } },
          { uid: middle.uid, msg: { order: 17 } },
        ],
      },
    ]);
    expect([b.piece(high.uid)!.root.x, b.piece(high.uid)!.root.y, fullBarOf(high)]).toEqual([...Object.values(cellPoint("B3,0")), true]);
  });
});

describe("the battle's start, end and reset", () => {
  it("hides the main frame for the battle; at its end shows it again, recycles every piece, empties every board and list and forgets the obstacle", () => {
    const main = { visible: true } as unknown as WinBase;
    vi.spyOn(WinMgr.ins(), "getOpenWin").mockImplementation((id) => (Number(id) === 2008 ? main : null));
    EventBus.ins().event(GameEvent.BATTLE_START);
    expect(main.visible).toBe(false);
    const hero = b.buy(10001);
    b.item();
    const piece = b.piece(hero.uid)!;
    // Any value other than the default does here; after the end it must read "1" again, or the
    // obstacle of one battle would carry over into the next.
    b.view.obstacle = "7";
    EventBus.ins().event(GameEvent.BATTLE_END);
    const boards = [b.view.board_BJQ, b.view.board_ZDQ, b.view.board_CBQ].map((grid) => grid.getlayout().length);
    const lists = [b.view.bagItemCBQ, b.view.chessBJQ, b.view.chessZDQ].map((list) => list.getItemNum());
    expect([main.visible, b.view.chessList.length, piece.UID, b.view.obstacle, boards, lists]).toEqual([true, 0, -1, "1", [0, 0, 0], [0, 0, 0]]);
  });

  it("follows the mini-game's network status from the board's set-up until the reset", () => {
    const platform = new FakeMiniGame();
    MiniGame.install(platform);
    // The board was set up before this platform was installed, so the root is registered again to
    // hook the new one. The count of 1 also shows that a repeated set-up leaves no second watcher
    // behind, and resetView must bring it to 0.
    b.view.regMapRoot(b.win.board.displayObject);
    platform.setConnected(false);
    expect([b.view.wxNetwork, b.view.isNetwork(), platform.networkWatchers]).toEqual([false, false, 1]);
    platform.setConnected(true);
    expect(b.view.isNetwork()).toBe(true);
    b.view.resetView();
    expect(platform.networkWatchers).toBe(0);
  });

  it("the window's close unhooks the board and ends the battle", () => {
    const hero = b.buy(10001);
    // After this call the same drag that would move the hero to B0,0 must find no listener. The
    // unchanged root and the empty held record show that not even the pick-up happened.
    b.view.stopEvent();
    b.drag(cellPoint("B3,0"), cellPoint("B0,0"));
    b.clock.step(300);
    expect([b.mgr.enterZhandou, b.view.fouec, b.piece(hero.uid)!.root.x]).toEqual([false, null, cellPoint("B3,0").x]);
  });
});

describe("range previews", () => {
  /** The grid's cells as "column,row:type". */
  const grid = () => b.win.gridCells.map((c) => `${c.order % 7},${Math.floor(c.order / 7)}:${c.type}`).sort();

  it("a press on a hero shows its attack range with the bonus of its star-grade skill, which does not carry over to the next hero", () => {
    // The skill grades must be stored before the press, as the preview reads them then. Grade 5
    // gives hero 10002 one extra cell of attack distance, so its range of 3 becomes 4.
    GameServices.myDetail["store"](1015, { list: { 10002: { id: 10002, grade: 5 } } });
    cap(5);
    const [ranged, melee] = [b.buy(10002), b.buy(10004)];
    b.tap(cellPoint("B3,2"));
    b.clock.step(310);
    // B3,2 is battle cell (3, 11), the centre of the expected square. The press action comes 300
    // ms after the release, hence the step of 310.
    expect([grid(), b.view.mainAtkAdd, b.win.boxPos]).toEqual([square(3, 11, 4), 1, cellPoint("B3,2")]);
    expect(b.windows.opened.map((w) => [w.id, (w.args[0] as { UID: number }).UID])).toEqual([[26, ranged.uid]]);
    b.tap(cellPoint("B3,0"));
    b.clock.step(310);
    // 10004 has distance 1 and no bonus. Had mainAtkAdd stayed at 1 from the hero before, the
    // diamond would have reached two cells.
    expect([grid(), b.view.mainAtkAdd]).toEqual([diamond(3, 9, 1), 0]);
    expect(melee.uid).toBe(b.view.chessBJQ.getData(melee.uid)!.uid);
  });

  it("a held hero over the deploy rows shows its attack range, its skill range after 1.5 s and its attack range again after 3 s", () => {
    GameServices.myDetail["store"](1015, { list: { 10001: { id: 10001, grade: 0 } } });
    cap(0);
    b.buy(10001);
    b.drag(cellPoint("C3,1"), cellPoint("B3,1"), { release: false });
    const attack = grid();
    // The piece is still held, so time alone changes the picture: type 0 cells show the attack
    // range, type 1 cells the skill range, and each phase lasts 1.5 s. B3,1 is battle cell (3,
    // 10).
    b.clock.step(1500);
    const skill = grid();
    b.clock.step(1500);
    expect([attack, skill, grid()]).toEqual([diamond(3, 10, 1), square(3, 10, 1, 1), diamond(3, 10, 1)]);
    // Row 3 lies above the deploy rows, which begin at battle row 9. A held hero there must show
    // no range, so the cells vanish and the box is moved away to a negative x.
    b.moveTo(cellPoint("Z3,3"));
    expect([grid(), b.win.boxPos]).toEqual([[], { x: -286, y: 380 }]);
  });

  it.each([
    [1, "entry 0", diamond(3, 10, 2, 1)],
    [2, "entry 0", diamond(3, 10, 2, 1)],
    [9, "entry 4", diamond(3, 10, 4, 1)],
  ])("the skill range of a star-%i hero uses %s of its tiers", (star, _entry, cells) => {
    GameServices.myDetail["store"](1015, { list: { 10002: { id: 10002, grade: 5 } } });
    cap(0);
    b.buy(10002, undefined, star);
    b.drag(cellPoint("C3,1"), cellPoint("B3,1"), { release: false });
    b.clock.step(1500);
    expect(grid()).toEqual(cells);
  });

  it("equipment with an attack-range skill widens the preview", async () => {
    // A new board is needed because the tables are given at its creation. The skill row offers
    // "60;2" and "60;3"; at skill level 1 the first applies, so the hero's distance of 1 grows to
    // 3.
    b = await freshBoard({ tables: demoTables({ guanka_zb_skill: { rows: [[5010, 1, "射程提升", "60;2", "60;3"]] } }) });
    b.start();
    const hero = b.buy(10001);
    hero.equipData.push({ uid: 901, id: 300001, skill: [{ skill_id: 5010, skill_level: 1 }] });
    b.tap(cellPoint("B3,0"));
    b.clock.step(310);
    expect(grid()).toEqual(diamond(3, 9, 3));
  });

  it("replay skill cells flash unless an own hero casts, and give their median order and centres", () => {
    const own = b.view.setGrid([{ x: 1, y: 1 }, { x: 3, y: 2 }], PieceType.HERO);
    const enemy = b.view.setGrid([{ x: 1, y: 1 }, { x: 3, y: 2 }, { x: 2, y: 1 }], PieceType.MONSTER);
    // Replay cells count from 1: (1, 1), (3, 2) and (2, 1) are orders 0, 9 and 1. Two cells give
    // the mean (0 + 9) / 2 = 4.5, three give the middle one after sorting, 1, and an empty list
    // gives 0.
    expect([own.median, own.poslist, enemy.median, b.view.setGrid([], 2).median]).toEqual([4.5, [cellPoint("Z0,0"), cellPoint("Z2,1")], 1, 0]);
    expect(b.win.calls.filter((c) => c.startsWith("setGrid"))).toEqual(["setGrid 0,9,1", "setGrid "]);
  });
});

describe("guide actions", () => {
  it.each<[string, () => void, string[], number[]]>([
    ["the equipment tooltip of the first equipment piece", () => b.view.openEquipPanelNew(), ["setEquipPanel EQUIP"], []],
    ["the sell button shown", () => b.view.guide_sell_hero(true), ["dragEvent true 0"], []],
    ["the first bench hero sold and the button hidden", () => b.view.guide_sell_hero(false), ["dragEvent false"], [2003]],
    ["the first equipment used on the first deployed hero", () => b.view.guide_EquipaddHeros(), ["closeEquipPlane"], [2011]],
    ["the sell button shown for the merge step", () => b.view.boardclick_Mguid(), ["dragEvent true 0"], []],
  ])("%s", (_what, act, calls, sent) => {
    cap(1);
    b.buy(10001);
    b.buy(10002);
    const equip = b.item();
    // Setting up the pieces already sends messages and calls the window, so both logs are emptied
    // to leave just the traces of the guide action. EQUIP in the table stands for a uid that is
    // known only once the item exists.
    b.win.calls.length = 0;
    b.sent.length = 0;
    act();
    expect([b.win.calls, b.sent.map((m) => m.cmdid)]).toEqual([calls.map((c) => c.replace("EQUIP", String(equip.uid))), sent]);
  });
});

describe("removal and merge partners", () => {
  it("recycles every piece of a uid, and tells a piece whether a partner of its hero id and star exists", () => {
    cap(5);
    const [a, c] = [b.buy(10001), b.buy(10001)];
    const other = b.buy(10001, undefined, 2);
    // A partner needs both the same hero id and the same star, so the star-2 hero has none among
    // two others of its id. Once c is gone, that star-2 hero does not count as a partner for a
    // either.
    expect([b.view.compositeCheck(a), b.view.compositeCheck(other)]).toEqual([true, false]);
    b.view.removeChess(c.uid);
    expect([b.piece(c.uid), b.view.compositeCheck(a)]).toEqual([undefined, false]);
  });
});
