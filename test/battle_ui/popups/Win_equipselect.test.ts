/*
 * Runs the popup in which a player picks the equipment a merged hero keeps. Items are split over
 * the three lists of a merge, the popup is opened on them, and choices are made by list clicks and
 * a tap on the confirm button. The outcome is read from the messages sent as 2017, the toasts and
 * whether the window is still open. More than three normal items or more than one special item
 * make a choice necessary; with neither, the popup closes by itself. The last test reaches it
 * through a real merge and the server's replies.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { battleMgr } from "../../../src/battle/board/battleMgr";
import type { BattleBagRecord, BattleEquipItem } from "../../../src/battle/board/BattleRecords";
import { EQUIP_LAYOUTS, type Win_equipselect } from "../../../src/battle_ui/popups/Win_equipselect";
import { GameParams } from "../../../src/core/GameParams";
import { UIEvents } from "../../../src/platform/ui/UIEvents";
import { hubSuite } from "../../support/hubHarness";
import { baseLevels, buyReply, deliverAndDraw, openBattle, stateReply } from "../support/hudWorld";

const hub = hubSuite();
const CHOICE = 24;

/** `normal` plain items (uids 1...) and `special` special items (uids 11...), all offered by the server. */
function items(normal: number, special: number): BattleEquipItem[] {
  const plain = Array.from({ length: normal }, (_, i) => ({ uid: 1 + i, id: 300001, issp: 0, name: "糖" + (1 + i) }));
  const sp = Array.from({ length: special }, (_, i) => ({ uid: 11 + i, id: 380011, issp: 1, name: "特" + (11 + i) }));
  return [...plain, ...sp];
}

function record(uid: number, equipData: BattleEquipItem[]): BattleBagRecord {
  return { heroid: 10001, star: 2, atBoard: true, uid, avatar: null, equipData, mdata: null, type: 1, bagID: 0 };
}

/** The popup as the merge flow opens it: the items split between the merged-away hero, the target's old list and its new one. */
function openChoice(all: BattleEquipItem[], offered = all.map((i) => i.uid)): Win_equipselect | null {
  // Rounding up keeps the three slices complete: 5 items give 2, 2 and 1. With 4 items the last
  // slice is empty, which stands for a new hero without equipment.
  const third = Math.ceil(all.length / 3);
  hub().w.mgr.open(CHOICE, record(50, all.slice(0, third)), record(60, all.slice(2 * third)), all.slice(third, 2 * third), { item_uids: offered }, null);
  hub().w.clock.step(400);
  // Null means the popup has already closed itself, which is the expected result when there is
  // nothing to choose.
  return hub().w.mgr.isShow(CHOICE) ? (hub().w.mgr.getOpenWin(CHOICE) as Win_equipselect) : null;
}

function pick(win: Win_equipselect, special: boolean, index: number): void {
  const list = special ? win.view.m_list_sp : win.view.m_list;
  // The click event is raised on the list directly with the row as its argument, so rows need not
  // be visible to be picked.
  list.event(UIEvents.CLICK_ITEM, [list.getChildAt(index), null]);
}

function confirm(win: Win_equipselect): void {
  hub().w.tapOn(win.view.m_equip);
  hub().w.clock.step(300);
}

beforeEach(async () => {
  // The debug setting and the log of sent messages outlive a test, so both are put back before the
  // next one.
  GameParams.debug = 0;
  await hub().clearSent();
});

describe("the equipment choice", () => {
  it.each([
    ["4 normal and 1 special: only the normal ones, one message with 3 uids", 4, 1, 0, [0, 1, 2], [], [{ uid: 60, item_uids: [1, 2, 3] }]],
    ["5 normal and 2 special: both, first the 3 normal uids, then the special", 5, 2, 1, [0, 2, 4], [1], [{ uid: 60, item_uids: [1, 3, 5] }, { uid: 60, item_uids: [12] }]],
    ["2 normal and 2 special: only the special ones, one message with its uid", 2, 2, 2, [], [0], [{ uid: 60, item_uids: [11] }]],
  ])("%s", async (_case, normal, special, layout, normals, specials, messages) => {
    const win = openChoice(items(normal, special))!;
    const v = win.view;
    expect([v.m_title.y, v.m_group_spequip.y, v.m_group_equip.y, v.m_equip.y]).toEqual([...EQUIP_LAYOUTS[layout]!]);
    // Picks are row indexes, not uids: rows 0, 2 and 4 are uids 1, 3 and 5, and special row 1 is
    // uid 12. The messages carry uid 60, the record with the new list, not the merged-away hero's
    // 50.
    for (const i of normals) pick(win, false, i);
    for (const i of specials) pick(win, true, i);
    confirm(win);
    expect([await hub().sent(2017), hub().w.mgr.isShow(CHOICE)]).toEqual([messages, false]);
  });

  it("keeps at most three normal items, unchooses a chosen one and counts them", () => {
    const win = openChoice(items(5, 0))!;
    for (const i of [0, 1, 2, 3]) pick(win, false, i);
    // The state is captured before the next click changes the selection. The fourth pick is
    // ignored: its mark stays hidden and the count remains 3/3.
    const four = [win.selectList.map((i) => i.uid), win.view.m_select_num.text, (win.view.m_list.getChildAt(3) as never as { m_select: { visible: boolean } }).m_select.visible];
    pick(win, false, 1);
    expect(four).toEqual([[1, 2, 3], "请选择给英雄穿戴的3个道具 3/3", false]);
    expect([win.selectList.map((i) => i.uid), win.view.m_select_num.text]).toEqual([[1, 3], "请选择给英雄穿戴的3个道具 2/3"]);
  });

  it("refuses a confirm too early with a toast and keeps the choice so far", async () => {
    const win = openChoice(items(5, 2))!;
    pick(win, false, 0);
    confirm(win);
    // With rows 1 and 2 the normal choice is complete, so the second confirm fails for the special
    // item alone and gives the other toast.
    for (const i of [1, 2]) pick(win, false, i);
    confirm(win);
    expect([hub().toasts, await hub().sent(2017), hub().w.mgr.isShow(CHOICE), win.selectList.length]).toEqual([["请选择3件装备穿戴", "请选择1件特殊装备穿戴"], [], true, 3]);
  });

  it.each([0, 1])("with nothing to choose closes as soon as it has opened and sends nothing (debug %i)", async (debug) => {
    GameParams.debug = debug;
    // The console method has to be a mock already. Its earlier calls are cleared so that the
    // search below sees only this popup's message.
    const errors = vi.mocked(console.error);
    errors.mockClear();
    openChoice(items(3, 1));
    hub().w.clock.step(300);
    expect(hub().w.mgr.isShow(CHOICE)).toBe(false);
    // The error is logged with either setting, but the toast appears only with debug on.
    expect([await hub().sent(2017), hub().toasts, errors.mock.calls.some((c) => String(c[0]).includes("数据有问题"))]).toEqual([[], debug ? ["合成装备数据有问题！"] : [], true]);
  });

  it("offers only the items the server lists, once for every list that holds one", () => {
    const all = items(6, 0);
    // Each of the three lists holds two of the six items, and the offer takes from all three: 1
    // and 2, then 3, then 6. Four normal items are still more than three, so the popup stays open.
    const win = openChoice(all, [1, 2, 3, 6])!;
    expect(win.equipData.map((i) => i.uid)).toEqual([1, 2, 3, 6]);
  });

  it("opens from a hero merge whose reply 2017 lists the items", async () => {
    baseLevels();
    openBattle(hub());
    await deliverAndDraw(hub(), stateReply(), buyReply(201, 10001, 0), buyReply(202, 10001, 100));
    const mgr = battleMgr.ins();
    const [target, moved] = [201, 202].map((uid) => mgr.bag.find((r) => r.uid === uid)!);
    target.equipData.push(...items(2, 0));
    // The slice leaves uids 3 and 4, so the two heroes together hold four different items, one
    // more than can be worn.
    moved.equipData.push(...items(4, 0).slice(2));
    mgr.specifyComposite(moved, target);
    // In the merge reply uid1 is the hero that was moved and uid2 its target, matching the pair
    // given to specifyComposite. The item list follows it and names all four items.
    await deliverAndDraw(hub(), [2002, { success: 1, id: 203, herori: 10001, star: 2, uid1: 202, uid2: 201 }], [2017, { item_uids: [1, 2, 3, 4] }]);
    hub().w.clock.step(400);
    const win = hub().w.mgr.getOpenWin(CHOICE) as Win_equipselect | null;
    expect([hub().w.mgr.isShow(CHOICE), win?.equipData.length]).toEqual([true, 4]);
  });
});
