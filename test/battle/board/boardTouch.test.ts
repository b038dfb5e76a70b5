/*
 * Checks what a finger or mouse does on the board: moves, swaps, merges, item use, sales, presses
 * and cancelled gestures. A typical test sets the lineup cap, brings in pieces, drags or taps,
 * steps the clock past the tween or the press delay and then looks at the pieces and the messages
 * sent. Server replies are fed in by hand through the manager's req_ methods, so the state between
 * request and reply can be examined too. The view holds the record being dragged in fouec and the
 * finger in touchId; both must be cleared when a gesture is settled. Comparing standing() with
 * at() ties the manager's cell, the grid mark and the root's position together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PieceType, type BattleBagRecord } from "../../../src/battle/board/BattleRecords";
import type { ChessHpBar } from "../../../src/battle/pieces/ChessHpBar";
import { NewGuideMgr } from "../../../src/common/guide/NewGuideMgr";
import { MiniGame } from "../../../src/platform/minigame/MiniGame";
import { Page } from "../../../src/platform/page/Page";
import { guideAt } from "../../support/battle/BattleHarness";
import { cellPoint, freshBoard, type Board, type CellName } from "../../support/battle/BoardHarness";
import { SELL } from "../../support/battle/BoardWindow";
import { FakeMiniGame } from "../../support/fakes/FakeMiniGame";

let b: Board;

beforeEach(async () => {
  b = await freshBoard();
  b.start();
});
afterEach(() => vi.restoreAllMocks());

/**
 * The centre of the sell button, so that a drop there does not depend on how its edges are
 * treated.
 */
const SELL_POINT = { x: SELL.x + SELL.width / 2, y: SELL.y + SELL.height / 2 };

function cap(chess: number): void {
  b.mgr.req_basicState({ chess });
}

/** Whether a piece shows its full bar (the deploy look) rather than the compact one. */
function fullBar(record: BattleBagRecord): boolean {
  return (b.piece(record.uid)!.hpbar as ChessHpBar).m_bar_xuetiao.visible;
}

/** Where a record's piece stands and is marked: its manager block, its board mark and its root. */
function standing(record: BattleBagRecord): [string | null, boolean, { x: number; y: number }] {
  // Three sources are read because a move can update one and miss another. A record without a
  // piece gives NaN coordinates, which match no cell point, so a missing piece cannot pass for a
  // standing one.
  const cell = b.cellOf(record.uid);
  const root = b.piece(record.uid)?.root;
  return [cell, cell !== null && b.markAt(cell as CellName) === record.uid, { x: root?.x ?? NaN, y: root?.y ?? NaN }];
}

/**
 * The expected counterpart of standing(): the same triple for a piece that is properly settled on
 * the given cell.
 */
function at(cell: CellName): [CellName, boolean, { x: number; y: number }] {
  return [cell, true, cellPoint(cell)];
}

/** A drag, and game time for the piece's tween. */
function dragTo(from: CellName | { x: number; y: number }, to: CellName | { x: number; y: number }, options: { id?: number } = {}): void {
  // The 250 ms after the release are longer than the 200 ms a refused piece takes to travel back,
  // so callers see the final position whichever way the drop went.
  b.drag(typeof from === "string" ? cellPoint(from) : from, typeof to === "string" ? cellPoint(to) : to, options);
  b.clock.step(250);
}

/** The battle with a hero deployed at the front centre and one waiting on the bench's lower centre. */
function deployedAndBenched(): { deployed: BattleBagRecord; benched: BattleBagRecord } {
  // The cap of 1 does the sorting: the first hero takes B3,0 and fills the lineup, and the second
  // goes to C3,1. The lineup is therefore at its cap unless a test raises it.
  cap(1);
  const deployed = b.buy(10001);
  const benched = b.buy(10002);
  return { deployed, benched };
}

describe("moves between the bench and the deploy rows", () => {
  it("a hero dragged from the bench onto a free deploy cell moves there with the full bar and nothing is sent; the sell button shows its price meanwhile", () => {
    const { benched } = deployedAndBenched();
    // With the cap left at 1 the drop would be refused, as the next test shows.
    cap(2);
    // The piece is kept in the hand so that the state in between can be seen: its root hangs in
    // the "move" layer above the cell, it keeps the compact bar of the bench, and the sell button
    // is shown.
    b.drag(cellPoint("C3,1"), cellPoint("B0,1"), { release: false });
    const held = b.piece(benched.uid)!;
    expect([held.root.parent?.name, held.root.x, held.root.y, fullBar(benched), b.win.sellButton.visible, b.win.calls]).toEqual(["move", ...Object.values(cellPoint("B0,1")), false, true, ["dragEvent true 2"]]);
    b.up(cellPoint("B0,1"));
    b.clock.step(150);
    expect(standing(benched)).toEqual(at("B0,1"));
    // The change of side has to reach the bar, the atBoard flag, both record lists and the old
    // bench mark. If one is left behind, the hero would be counted or found on both sides.
    expect([held.root.parent?.name, fullBar(benched), benched.atBoard, b.view.chessBJQ.getData(benched.uid), b.view.bagItemCBQ.getData(benched.uid), b.markAt("C3,1")]).toEqual(["chess", true, true, benched, null, -1]);
    expect([b.sent, b.win.sellButton.visible, b.view.fouec]).toEqual([[], false, null]);
  });

  it("at the lineup cap the hero goes back to its bench cell with the toast \"上阵英雄已满\"", () => {
    const { benched } = deployedAndBenched();
    dragTo("C3,1", "B0,1");
    expect([standing(benched), fullBar(benched), b.toasts]).toEqual([at("C3,1"), false, ["上阵英雄已满"]]);
  });

  it("a deployed hero dragged onto a free bench cell takes the compact bar and leaves the deploy rows", () => {
    const { deployed } = deployedAndBenched();
    dragTo("B3,0", "C0,0");
    // The count of deployed heroes has to fall to 0, since it is what the cap is held against;
    // otherwise the freed place could not be used again.
    expect([standing(deployed), fullBar(deployed), deployed.atBoard, b.mgr.getBattleChessCount()]).toEqual([at("C0,0"), false, false, 0]);
  });

  it.each<[string, CellName | { x: number; y: number }]>([
    ["off every board", { x: 620, y: 40 }],
    ["on an enemy row", "Z3,4"],
  ])("a drag that ends %s puts the piece back where it stood", (_where, to) => {
    const { deployed } = deployedAndBenched();
    // Neither target belongs to the player's side: one point is outside the grids, the other is
    // battle row 4, above the deploy rows. The full bar must come back too, not just the position.
    dragTo("B3,0", to);
    expect([standing(deployed), fullBar(deployed), b.sent]).toEqual([at("B3,0"), true, []]);
  });

  it("a hero dropped on a hero of another id swaps places with it, also across the bench and the deploy rows at the lineup cap", () => {
    const { deployed, benched } = deployedAndBenched();
    // The cap is still 1. The swap is allowed because one hero leaves the deploy rows as the other
    // enters, so the count stays the same.
    dragTo("C3,1", "B3,0");
    expect([standing(benched), standing(deployed), fullBar(benched), fullBar(deployed), benched.atBoard, deployed.atBoard]).toEqual([at("B3,0"), at("C3,1"), true, false, true, false]);
    expect([b.view.chessBJQ.keys, b.view.bagItemCBQ.keys, b.sent]).toEqual([[benched.uid], [deployed.uid], []]);
  });

  it("a hero dropped back on its own cell stays, and two equal consumables swap instead of merging", () => {
    const { deployed } = deployedAndBenched();
    dragTo("B3,0", "B3,0");
    const [sweet, sweet2] = [b.item(360001, PieceType.CONSUMABLE, 0), b.item(360001, PieceType.CONSUMABLE, 0)];
    const [first, second] = [b.cellOf(sweet.uid)!, b.cellOf(sweet2.uid)!] as CellName[];
    // Both consumables have the same id and star, which would merge two heroes. For consumables
    // the result is a plain exchange, and no request goes out.
    dragTo(first, second);
    expect([standing(deployed), standing(sweet), standing(sweet2), b.sent]).toEqual([at("B3,0"), at(second), at(first), []]);
  });
});

describe("hero merges", () => {
  /** Two heroes 10001 of star 3: one deployed, one on the bench. */
  function pair(star = 3): { target: BattleBagRecord; moved: BattleBagRecord } {
    // The cap of 1 fixes the roles: the target stands on B3,0 and the hero to be moved on C3,1,
    // with equal id and star so that they can merge.
    cap(1);
    const target = b.buy(10001, undefined, star);
    const moved = b.buy(10001, undefined, star);
    return { target, moved };
  }

  it("a hero dropped on its equal is merged away at once while the target plays the star-up; the success keeps the target's cell under the new uid and star", () => {
    const { target, moved } = pair();
    // Kept in a variable because the reply writes the new uid into the same target record; reading
    // target.uid later would give 555.
    const oldUid = target.uid;
    const piece = b.piece(oldUid)!;
    dragTo("C3,1", "B3,0");
    expect(b.bodies(2002)).toEqual([{ uid1: moved.uid, uid2: oldUid }]);
    // Piece and mark vanish before the server has answered, but the record stays in the bag and in
    // comboTempData. Without that a refusal could not bring the hero back.
    expect([b.piece(moved.uid), b.markAt("C3,1"), b.cellOf(moved.uid), b.mgr.comboTempData.map((p) => p.UID), b.mgr.bag.includes(moved), b.view.fouec]).toEqual([undefined, -1, null, [moved.uid], true, null]);
    b.mgr.req_comboHero({ success: 1, id: 555, herori: 10001, star: 4, uid1: moved.uid, uid2: oldUid });
    // Record and piece are reused, not replaced, so the uid has to be renewed in each place that
    // holds it: the piece, its fight data, the grid mark, the list's key and the manager's lookup.
    // An old uid left in one of them would make the hero unfindable there.
    expect([target.uid, target.star, target.equipData, piece.UID, piece.bagData?.mdata?.uid, b.markAt("B3,0"), b.view.chessBJQ.keys, b.mgr.getChessData(555)?.hero, b.mgr.comboTempData]).toEqual([555, 4, [], 555, 555, 555, [555], target, []]);
    expect(b.win.calls).toContain("oneClickComposite false");
  });

  it("a refused merge makes the moved hero again where the slot choice puts it", () => {
    const { target, moved } = pair();
    dragTo("C3,1", "B3,0");
    b.mgr.req_comboHero({ success: 0, uid1: moved.uid, uid2: target.uid });
    // The moved hero's piece was already recycled, so it has to be made anew, and the test gives
    // this two frames. With the lineup full, the slot choice leads back to C3,1.
    b.frames(2);
    expect([standing(moved), standing(target), b.mgr.comboTempData, target.star]).toEqual([at("C3,1"), at("B3,0"), [], 3]);
  });

  it("at star 9 nothing is shown ahead: the moved hero waits where it was dropped (a press meanwhile leaves it) and a refusal sends it back", () => {
    const { target, moved } = pair(9);
    dragTo("C3,1", "B3,0");
    // Unlike at star 3, the piece is still there and fouec still names it until the reply comes.
    // The tap that follows must not be taken as the end of this waiting drag.
    expect([b.bodies(2002).length, b.view.fouec, b.piece(moved.uid)!.root]).toEqual([1, moved, expect.objectContaining(cellPoint("B3,0"))]);
    b.tap(cellPoint("B0,0"));
    b.mgr.req_comboHero({ success: 0, uid1: moved.uid, uid2: target.uid });
    b.clock.step(150);
    expect([standing(moved), b.view.fouec]).toEqual([at("C3,1"), null]);
  });

  it("the equipment choice after a merge opens with both records, the target's equipment before the merge and the reply; one without a merge opens nothing", () => {
    // This reply arrives before any merge, so there are no records to show and no window may open.
    b.mgr.req_equipSelect({ item_uids: [1] });
    const { target, moved } = pair();
    // The equipment must be copied or set aside when the merge begins, because a successful reply
    // leaves the target's own list empty.
    target.equipData.push({ uid: 701, id: 380001 });
    dragTo("C3,1", "B3,0");
    b.mgr.req_comboHero({ success: 1, id: 556, herori: 10001, star: 4, uid1: moved.uid, uid2: target.uid });
    b.mgr.req_equipSelect({ item_uids: [701] });
    // The same reply a second time opens nothing more: the first one uses up the remembered merge,
    // so exactly one window is expected.
    b.mgr.req_equipSelect({ item_uids: [701] });
    expect(b.windows.opened.map((w) => [w.id, ...w.args])).toEqual([[24, moved, target, [{ uid: 701, id: 380001 }], { item_uids: [701] }, null]]);
  });

  it("two merges under way are settled by their own replies", () => {
    cap(2);
    const [t1, t2] = [b.buy(10001), b.buy(10002)];
    const [m1, m2] = [b.buy(10001), b.buy(10002)];
    // Both requests are sent before either is answered, so two merges are open at once. The
    // replies are told apart by uid1 and uid2: the first succeeds and the second is refused, and
    // neither may touch the other pair.
    dragTo(b.cellOf(m1.uid) as CellName, b.cellOf(t1.uid) as CellName);
    dragTo(b.cellOf(m2.uid) as CellName, b.cellOf(t2.uid) as CellName);
    b.mgr.req_comboHero({ success: 1, id: 601, star: 2, uid1: m1.uid, uid2: t1.uid });
    b.mgr.req_comboHero({ success: 0, uid1: m2.uid, uid2: t2.uid });
    b.frames(2);
    expect([t1.uid, t1.star, t2.star, b.cellOf(m2.uid) !== null, b.piece(m1.uid)]).toEqual([601, 2, 1, true, undefined]);
  });

  it("a double press on a hero merges it into its partner, the deploy-row one before a bench one further left, and opens no information", () => {
    cap(1);
    const deployedPartner = b.buy(10001);
    // Orders 0 and 6 are sent as 100 and 700, which puts this partner on C0,0 and the pressed hero
    // on C6,0. All three heroes are equal, so only the rule of choice decides which one becomes
    // uid2.
    const benchPartner = b.buy(10001, 100 * (0 + 1));
    const pressed = b.buy(10001, 100 * (6 + 1));
    b.tap(cellPoint("C6,0"));
    // The second tap comes 100 ms after the first, inside the 300 ms that a single press waits. It
    // must cancel that waiting press, which the further 310 ms confirm by opening no window.
    b.clock.step(100);
    b.tap(cellPoint("C6,0"));
    b.clock.step(310);
    expect([b.bodies(2002), b.windows.opened]).toEqual([[{ uid1: pressed.uid, uid2: deployedPartner.uid }], []]);
    expect(benchPartner.uid).not.toBe(deployedPartner.uid);
  });

  it("a double press without a network connection only says so", () => {
    cap(1);
    b.buy(10001);
    b.buy(10001);
    // The connection is cut after the purchases, so the double press alone meets the missing
    // network. One toast is expected, not one for each tap.
    b.page.isOnline = false;
    b.tap(cellPoint("C3,1"));
    b.tap(cellPoint("C3,1"));
    b.clock.step(310);
    expect([b.sent, b.toasts]).toEqual([[], ["请检查网络连接"]]);
  });
});

describe("items", () => {
  it("an item dropped on a free deploy cell goes back; a hero dropped on an item goes back", () => {
    const { deployed } = deployedAndBenched();
    const charm = b.item();
    const charmCell = b.cellOf(charm.uid) as CellName;
    dragTo(charmCell, "B0,0");
    // The second drag tries the opposite direction. Using an item needs the item to be dropped on
    // the hero, so the hero returns and nothing is sent.
    dragTo("B3,0", charmCell);
    expect([standing(charm), standing(deployed), b.sent]).toEqual([at(charmCell), at("B3,0"), []]);
  });

  it("an item dropped on a deployed hero hides and sends 2011; a failed use shows it again on its bench cell, a use removes it", () => {
    const { deployed } = deployedAndBenched();
    const [charm, sweet] = [b.item(), b.item(360001, PieceType.CONSUMABLE, 0)];
    const charmCell = b.cellOf(charm.uid) as CellName;
    dragTo(charmCell, "B3,0");
    // The item is hidden, not removed, while the server decides. Its record and cell stay, so a
    // failure can show it again without choosing a new place.
    expect([b.bodies(2011), charm.avatar?.visible, b.view.fouec]).toEqual([[{ uid: deployed.uid, uiditem: charm.uid }], false, null]);
    b.mgr.req_addEquip({ state: 3, uid: charm.uid });
    b.clock.step(150);
    expect([charm.avatar?.visible, standing(charm)]).toEqual([true, at(charmCell)]);
    dragTo(b.cellOf(sweet.uid) as CellName, "B3,0");
    // State 0 means the item was used: the piece, the cell and the entry in the bag all go. State
    // 3 above is a failure and keeps all three.
    b.mgr.req_addEquip({ state: 0, page: 0, uid: sweet.uid, msg: -1 });
    expect([b.piece(sweet.uid), b.cellOf(sweet.uid), b.mgr.bag.includes(sweet)]).toEqual([undefined, null, false]);
  });

  it("equal equipment dropped together sends 2015 with the target's cell and hides the moved one, whose replies bring the merged item to that cell", () => {
    const [a, c] = [b.item(300001, PieceType.EQUIP, 2), b.item(300001, PieceType.EQUIP, 5)];
    dragTo("C2,0", "C5,0");
    // The msg value 5 is the target's bench order, C5,0. The server hands it back with the merged
    // item, which is how the new piece finds that cell.
    expect([b.bodies(2015), a.avatar?.visible]).toEqual([[{ uid1: a.uid, uid2: c.uid, msg: 5 }], false]);
    // A second piece of equipment cannot go onto one that waits for its merge.
    const other = b.item(300001, PieceType.EQUIP, 6);
    dragTo("C6,0", "C2,0");
    expect([standing(other), b.bodies(2015).length]).toEqual([at("C6,0"), 1]);
    // The two old items are removed first, which frees C5,0, and then item 777 arrives with msg 5.
    // Its level 2 becomes the record's star.
    b.mgr.req_addEquip({ state: 0, page: 0, uid: a.uid, msg: 0 });
    b.mgr.req_addEquip({ state: 0, page: 0, uid: c.uid, msg: 0 });
    b.mgr.req_addEquip({ state: 1, page: 0, item: { uid: 777, id: 300001, level: 2 }, item_type: 4, uid: 777, msg: 5 });
    b.frames(2);
    expect([b.piece(a.uid), b.piece(c.uid), b.cellOf(777), b.record(777)?.star]).toEqual([undefined, undefined, "C5,0", 2]);
  });
});

describe("sales", () => {
  it("a hero dropped on the sell button sends 2003 and waits where it was dropped; the sale removes it, a refusal sends it back in 200 ms", () => {
    const { deployed, benched } = deployedAndBenched();
    dragTo("B3,0", SELL_POINT);
    const root = b.piece(deployed.uid)!.root;
    // The piece remains at the button, at about the height of the lower bench row or below it, and
    // fouec still names its record. It goes neither home nor away until the reply arrives.
    expect([b.bodies(2003), b.mgr.isGoldAnima, b.view.fouec, root.y > cellPoint("C3,1").y - 40]).toEqual([[{ uid: deployed.uid }], true, deployed, true]);
    // A uid of -1 is the refusal. After 100 ms the piece is still on its way, below its cell, and
    // after 250 ms it has arrived, which brackets the 200 ms tween.
    b.mgr.req_sellHero({ uid: -1 });
    b.clock.step(100);
    expect(root.y).toBeGreaterThan(cellPoint("B3,0").y);
    b.clock.step(150);
    expect([standing(deployed), b.view.fouec]).toEqual([at("B3,0"), null]);
    dragTo("C3,1", SELL_POINT);
    // A press meanwhile starts a gesture of its own: the piece on the sell button stays there.
    const waiting = b.piece(benched.uid)!.root;
    const [x, y] = [waiting.x, waiting.y];
    // The new gesture clears fouec, but the waiting sale must not depend on it: the piece stays
    // put for 400 ms, and the reply then finds it by its uid.
    b.tap(cellPoint("B0,0"));
    b.clock.step(400);
    expect([waiting.x, waiting.y, b.view.fouec]).toEqual([x, y, null]);
    b.mgr.req_sellHero({ uid: benched.uid });
    expect([b.piece(benched.uid), b.cellOf(benched.uid), b.markAt("C3,1"), b.view.bagItemCBQ.getItemNum()]).toEqual([undefined, null, -1, 0]);
  });

  it.each([
    ["in mode 5", 5, PieceType.HERO],
    ["an item", 1, PieceType.EQUIP],
  ])("nothing is sold %s: the piece goes back", (_what, mode, type) => {
    b.win.mode = mode;
    const record = type === PieceType.HERO ? b.buy(10001) : b.item();
    const cell = b.cellOf(record.uid) as CellName;
    // Two reasons for refusal share one test: the window's mode and the piece's type. In both
    // cases the piece has to return to the cell read before the drag.
    dragTo(cell, SELL_POINT);
    expect([standing(record), b.sent]).toEqual([at(cell), []]);
  });

  it("the pointer leaving the board onto the sell button is a drop there", () => {
    const { deployed } = deployedAndBenched();
    // The drag stops 60 pixels above the button's centre with the finger still down. No release
    // follows, so the sale that is sent must come from the next move alone.
    b.drag(cellPoint("B3,0"), { x: SELL_POINT.x, y: SELL_POINT.y - 60 }, { release: false });
    b.moveTo(SELL_POINT);
    expect(b.bodies(2003)).toEqual([{ uid: deployed.uid }]);
  });
});

describe("the network state at a drop", () => {
  it("without a connection a drop is refused with \"请检查网络连接\": the piece goes back in 200 ms and nothing is sent", () => {
    const { deployed, benched } = deployedAndBenched();
    b.page.isOnline = false;
    // The first drag would be a swap and the second a move to the bench, and the sale below is a
    // third kind of drop. Each must be refused separately, which gives three toasts.
    for (const [from, to] of [["C3,1", "B3,0"], ["B3,0", "C0,0"]] as const) dragTo(from, to);
    b.drag(cellPoint("B3,0"), SELL_POINT);
    b.clock.step(250);
    expect([standing(benched), standing(deployed), b.sent, b.toasts]).toEqual([at("C3,1"), at("B3,0"), [], ["请检查网络连接", "请检查网络连接", "请检查网络连接"]]);
  });
});

describe("presses", () => {
  // The check function returns a pair, what was seen and what is expected, because the uid that
  // both contain is known only after the piece has been made.
  it.each<[string, () => BattleBagRecord, (uid: number) => unknown]>([
    ["an own hero opens its information", () => b.buy(10001), (uid) => [b.windows.opened.map((w) => [w.id, (w.args[0] as { UID: number }).UID]), [[26, uid]]]],
    ["equipment opens the equipment tooltip", () => b.item(), (uid) => [b.win.calls.filter((c) => c.startsWith("set")), [`setEquipPanel ${uid}`]]],
    ["a consumable opens the item tooltip", () => b.item(360001, PieceType.CONSUMABLE, 0), (uid) => [b.win.calls.filter((c) => c.startsWith("set")), [`setLtemTips ${uid}`]]],
  ])("a press without a move on %s 300 ms after the release", (_what, make, check) => {
    const record = make();
    b.win.calls.length = 0;
    const piece = b.piece(record.uid)!;
    const click = vi.spyOn(piece, "ani_click");
    b.tap(cellPoint(b.cellOf(record.uid) as CellName));
    // 290 ms and then 310 ms bracket the delay of 300. The delay leaves time for a second tap,
    // which would turn the press into a merge.
    b.clock.step(290);
    expect(click).not.toHaveBeenCalled();
    b.clock.step(20);
    const [seen, expected] = check(record.uid) as [unknown, unknown];
    expect([seen, click.mock.calls.length]).toEqual([expected, 1]);
  });

  it("a quick pick-up released near its press drops the piece back on its cell and still opens the information; a slower one is a plain move", () => {
    cap(2);
    const hero = b.buy(10001);
    const from = cellPoint("B3,0");
    b.down(from);
    // The finger moves 16 pixels but is down for just 50 ms, so the gesture counts as a drop on
    // the own cell and as a press at once.
    b.clock.step(50);
    b.moveTo({ x: from.x + 16, y: from.y });
    b.up({ x: from.x + 16, y: from.y });
    b.clock.step(310);
    expect([standing(hero), b.windows.opened.length]).toEqual([at("B3,0"), 1]);
    b.down(from);
    b.moveTo({ x: from.x + 16, y: from.y });
    // The same 16 pixels held for 250 ms are a plain move. The number of windows stays at 1, the
    // one opened by the quick gesture before.
    b.clock.step(250);
    b.up({ x: from.x + 16, y: from.y });
    b.clock.step(310);
    expect([standing(hero), b.windows.opened.length]).toEqual([at("B3,0"), 1]);
  });

  it("while the game timer is paused a pending press action waits", () => {
    b.buy(10001);
    b.tap(cellPoint("B3,0"));
    // A scale of 0 stops game time while the clock itself goes on for 1000 ms. The press must
    // survive the pause and run after it, neither firing early nor being forgotten.
    b.clock.gameTimer.scale = 0;
    b.clock.step(1000);
    expect(b.windows.opened).toEqual([]);
    b.clock.gameTimer.scale = 1;
    b.clock.step(310);
    expect(b.windows.opened.map((w) => w.id)).toEqual([26]);
  });

  it("on a stage moved below a mini-game's safe area, a press picks the piece drawn under it", () => {
    MiniGame.install(new FakeMiniGame());
    // The stage is shifted down by 50 and the safe area is set to the same 50, so a cell drawn at
    // y is touched at y + 50. The view has to subtract the shift once, or it would look for a
    // piece in the wrong place.
    b.stage.pos(0, 50);
    Page.globals["safeArea"] = 50;
    const front = b.buy(10001);
    const at = cellPoint("B3,0");
    b.tap({ x: at.x, y: at.y + 50 });
    b.clock.step(310);
    expect(b.windows.opened.map((w) => (w.args[0] as { UID: number }).UID)).toEqual([front.uid]);
  });

  it("a press on an empty cell does nothing", () => {
    b.tap(cellPoint("B0,2"));
    b.clock.step(400);
    expect([b.windows.opened, b.win.calls.filter((c) => c.startsWith("set"))]).toEqual([[], []]);
  });
});

describe("during a fight", () => {
  it("deploy pieces and enemies stay put, a press on an enemy opens its information, and a bench piece can be picked up but goes back", () => {
    const { deployed, benched } = deployedAndBenched();
    b.mgr.req_monsterData({ monster: { 31: { uid: 31, id: 20001, type: 2, star: 1, level: 1, x: 4, y: 3, mdata: { uid: 31 } } } });
    b.frames(2);
    b.mgr.cmd_startFight();
    b.mgr.req_startFight({ type: 1, list: [{ cmdid: 1500, time: 0, data: { uid: deployed.uid } }, { cmdid: 1646, time: 5000, data: { uid: deployed.uid } }] });
    // The window slides down by 252 at the start of a fight; pointer positions below add that
    // shift, while root positions stay in board coordinates.
    b.clock.step(1100);
    const slid = (cell: CellName) => ({ x: cellPoint(cell).x, y: cellPoint(cell).y + 252 });
    const enemy = b.piece(31)!;
    // The three drags take an own deployed hero, the enemy and the bench hero in turn. The enemy's
    // x 4, y 3 counts from 1, so it stands on Z3,2.
    for (const [from, to] of [["B3,0", "B0,0"], ["Z3,2", "Z1,1"], ["C3,1", "B0,1"]] as const) {
      b.drag(slid(from), slid(to));
      b.clock.step(250);
    }
    // Messages 2005 and 2018 are left out of the comparison because they go with the fight and not
    // with a drag; 2005 carries the lineup. What remains must be empty.
    expect([standing(deployed), [enemy.root.x, enemy.root.y], standing(benched), b.sent.filter((m) => m.cmdid !== 2005 && m.cmdid !== 2018)]).toEqual([at("B3,0"), Object.values(cellPoint("Z3,2")), at("C3,1"), []]);
    b.tap(slid("Z3,2"));
    b.clock.step(310);
    expect(b.windows.opened.map((w) => [w.id, (w.args[0] as { UID: number }).UID])).toEqual([[26, 31]]);
  });
});

describe("one finger at a time", () => {
  it("a second finger changes nothing while a first one with an id from 100 holds a piece", () => {
    const { deployed } = deployedAndBenched();
    // Finger 100 takes the hero and keeps it. Finger 101 then goes through a whole gesture on the
    // bench hero, which must change neither fouec nor touchId.
    b.drag(cellPoint("B3,0"), cellPoint("B0,0"), { id: 100, release: false });
    b.down(cellPoint("C3,1"), 101);
    b.moveTo(cellPoint("B5,0"), 101);
    b.up(cellPoint("B5,0"), 101);
    expect([b.view.fouec, b.view.touchId]).toEqual([deployed, 100]);
    b.up(cellPoint("B0,0"), 100);
    b.clock.step(250);
    expect([standing(deployed), b.view.touchId]).toEqual([at("B0,0"), 0]);
  });

  it("a first finger with an id from 1 to 99 is refused", () => {
    const { deployed } = deployedAndBenched();
    // Id 7 lies in the refused range, so the whole drag passes without a pick-up. touchId stays 0,
    // the value for no finger, and a later gesture is not blocked.
    b.drag(cellPoint("B3,0"), cellPoint("B0,0"), { id: 7 });
    b.clock.step(250);
    expect([standing(deployed), b.view.touchId]).toEqual([at("B3,0"), 0]);
  });

  it("a press the system cancels (another finger's gesture, the window losing focus) puts the held piece back and does nothing else", () => {
    const { deployed } = deployedAndBenched();
    b.drag(cellPoint("B3,0"), cellPoint("B0,0"), { id: 100, release: false });
    // A cancel is not a release: the finger is above the free cell B0,0, where a release would
    // have placed the hero. The piece has to go home, and no press action may follow in the 400 ms
    // after it.
    b.cancel(cellPoint("B0,0"), 100);
    b.clock.step(400);
    expect([standing(deployed), b.view.fouec, b.sent, b.windows.opened, b.view.touchId]).toEqual([at("B3,0"), null, [], [], 0]);
  });
});

describe("a removal while a piece is held", () => {
  it("another piece's removal sends the held piece back to its cell", () => {
    const { deployed } = deployedAndBenched();
    const charm = b.item();
    b.drag(cellPoint("B3,0"), cellPoint("Z2,4"), { release: false });
    // The removed item is not the one in the hand, yet the held hero is sent back at once, before
    // the finger is lifted. The release that follows finds nothing held and must not place the
    // hero on Z2,4 or leave it in the drag layer.
    b.mgr.req_addEquip({ state: 0, page: 0, uid: charm.uid, msg: -1 });
    b.clock.step(250);
    b.up(cellPoint("Z2,4"));
    b.clock.step(400);
    expect([standing(deployed), b.piece(deployed.uid)!.root.parent?.name, b.view.fouec]).toEqual([at("B3,0"), "chess", null]);
  });
});

describe("merge-all and arrange", () => {
  it("finds the first pair of equal heroes below star 5 with few enough items, a bench hero into a deployed one first", () => {
    // The cap of 2 deploys the first 10001 and 10002, and their equals go to the bench. That gives
    // two possible pairs, and the 10001 pair is found first.
    cap(2);
    const [deployed, , benchA] = [b.buy(10001), b.buy(10002), b.buy(10001)];
    const benchB = b.buy(10002);
    // Star 5 is too high for merge-all.
    b.buy(10003, undefined, 5);
    b.buy(10003, undefined, 5);
    expect(b.view.autoCompositeCheck("C", "B")).toEqual({ store1: benchA, store2: deployed });
    // Two items marked issp on the bench hero are enough to rule its pair out, so the search goes
    // on to the 10002 pair. Within the bench alone the one equal pair has star 5, so the answer is
    // null.
    benchA.equipData.push({ uid: 1, id: 1, issp: 1 }, { uid: 2, id: 2, issp: 1 });
    expect(b.view.autoCompositeCheck("C", "B")?.store1).toBe(benchB);
    expect(b.view.autoCompositeCheck("C", "C")).toBeNull();
  });

  it("sorts the bench for arranging and gives the zigzag cells, also from the end", () => {
    cap(0);
    const records = [b.buy(10002), b.item(), b.buy(10001, undefined, 1), b.buy(10001, undefined, 2), b.buy(10003)];
    const [h2, charm, h1a, h1b, h3] = records;
    // The two heroes of the same id come first, the higher star leading, then 10002 and 10003, and
    // the equipment stands at the end.
    expect(b.view.sortBySameElementCountHidAndStar()).toEqual([h1b, h1a, h2, h3, charm]);
    // The path goes down column 0, up column 1, down column 2 and so on, so neighbouring indices
    // are neighbouring cells. The bench has 14 cells, so index 13 is the last and 14 gives null;
    // counted from the end, index 0 is the cell of index 13.
    expect([0, 1, 2, 3, 13, 14].map((i) => b.view.findAutoSortIndex(i))).toEqual([{ x: 0, y: 0 }, { x: 0, y: 1 }, { x: 1, y: 1 }, { x: 1, y: 0 }, { x: 6, y: 1 }, null]);
    expect(b.view.findAutoSortIndex(0, true)).toEqual({ x: 6, y: 1 });
  });

  it("an arrange step places or swaps without merging", () => {
    cap(0);
    const [a, c] = [b.buy(10001), b.buy(10001)];
    for (const [record, target] of [[a, "C0,0"], [c, "C0,0"]] as const) {
      // No finger is involved here, so the held record is set by hand before the operation that
      // works on it.
      b.view.fouec = record;
      const to = cellPoint(target);
      b.view.chessOperation({ stageX: to.x, stageY: to.y, isObj: true }, b.view.board_CBQ, b.view.board_CBQ, b.view.bagItemCBQ, b.view.bagItemCBQ, "C", "C", b.piece(record.uid)!, 0, true);
    }
    // The first step moves a from C3,1 to the free C0,0. The second brings c from C4,1 onto a, an
    // equal hero; the last argument, true, turns what would be a merge into a swap, so a ends on
    // C4,1.
    expect([b.cellOf(a.uid), b.cellOf(c.uid), b.sent]).toEqual(["C4,1", "C0,0", []]);
  });
});

describe("the guide's steps at a drag", () => {
  it("a sale while step 21 runs finishes it; a drop that fills the lineup while step 11 runs finishes it and shows the step again", () => {
    guideAt(21);
    const { deployed } = deployedAndBenched();
    dragTo("B3,0", SELL_POINT);
    // The step is finished as soon as the hero is dropped on the button, before the server's reply
    // to the sale.
    expect(b.guide.calls).toEqual(["finish 21"]);
    b.mgr.req_sellHero({ uid: deployed.uid });
    b.guide.calls.length = 0;
    // Step 11 is added only now, after the sale has emptied the lineup. With the cap at 1, the
    // drag of the remaining hero to B2,0 fills it again, which is the condition for finishing the
    // step.
    NewGuideMgr.ins().guidedata.push({ id: 11, status: 1 });
    dragTo("C3,1", "B2,0");
    expect(b.guide.calls).toContain("finish 11");
    expect(b.windows.opened.filter((w) => w.id === 3011).map((w) => (w.args[0] as { id: unknown }).id)).toEqual([11]);
  });
});
