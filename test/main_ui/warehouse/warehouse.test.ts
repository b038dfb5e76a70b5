/*
 * Drives the warehouse window and the two windows it leads to through a simulated game.
 * openWarehouse loads the config tables, delivers a hero reply and a bag reply and only then opens
 * the window, so the view draws from data already in place. The tests tap buttons, step the test
 * clock and read texts, visibility and sent messages from the views. The goods rows steer the
 * path: their link text and type decide the tab, the window that opens and whether message 1741,
 * 1742 or 1743 goes out. All tests share one world object and these tables.
 */
import { describe, expect, it, vi } from "vitest";
import { RedDotMgr } from "../../../src/common/RedDotMgr";
import { EventBus } from "../../../src/core/EventBus";
import { GameConst } from "../../../src/core/GameConst";
import { GameEvent } from "../../../src/core/GameEvent";
import { WindowId } from "../../../src/core/WindowId";
import type { GList } from "../../../src/platform/ui/GList";
import type { UI_cangku_cell } from "../../../src/ui_gen/entrepot/UI_cangku_cell";
import type { UI_cangku_ui } from "../../../src/ui_gen/entrepot/UI_cangku_ui";
import type { UI_goods_cell } from "../../../src/ui_gen/entrepot/UI_goods_cell";
import type { UI_lb_sj } from "../../../src/ui_gen/entrepot/UI_lb_sj";
import type { UI_lb_zx } from "../../../src/ui_gen/entrepot/UI_lb_zx";
import { table } from "../../support/configFixture";
import { progressionSuite } from "../support/progressionWorld";

const world = progressionSuite();

/**
 * The rows differ just where the tests need it. 300001, 300002 and 300004 share type 7 with
 * qualities 5, 2 and 4 for the sorting; 300004 has an empty Skip, so no use button; 300005 points
 * with gift 11 at the choices below; 200001 has a type that neither tab lists.
 */
const GOODS = table("goods", "id:int name:text icon:text quality:int txt:text type:int use:int Skip:text gift:int", [
  [100002, "金币", "100002", 2, "货币", 1, 0, "", 0],
  [100003, "钻石", "100003", 4, "货币", 1, 0, "", 0],
  [300001, "金币袋", "300001", 5, "打开得金币", 7, 1, "1;3007", 0],
  [300002, "小金币袋", "300002", 2, "打开得金币", 7, 1, "1;3007", 0],
  [300003, "体力饮料", "300003", 3, "去冒险页使用", 8, 0, "2;1;1", 0],
  [300004, "大金币袋", "300004", 4, "打开得金币", 7, 1, "", 0],
  [300005, "自选箱", "300005", 4, "任选其一", 105, 1, "1;3008", 11],
  [300006, "神秘宝箱", "300006", 3, "先看后开", 107, 1, "1;3007", 0],
  [310001, "薯片侠碎片", "310001", 3, "升星用", 18, 0, "2;4;2", 0],
  [310002, "可乐兵碎片", "310002", 3, "升星用", 18, 0, "2;4;2", 0],
  [35001, "薯片侠卡", "35001", 4, "英雄卡", 17, 0, "", 0],
  [200001, "招募券", "200001", 4, "不在仓库", 3, 0, "", 0],
]);
/**
 * Row 11 is reached through the gift column of goods 300005. Its item_c holds two choices parted
 * by "|", each a goods id and an amount, which is why the choose-one window has two cells.
 */
const GIFTS = table("gift_s", "id:int item:text item_r:text item_c:text", [[11, "", "", "35001;1|310002;5"]]);
const HEROES = table("qizi_hero", "id:int name:text type:int type1:int list_show:int coming:int", [[10001, "薯片侠", 1, 0, 1, 0]]);

type Entry = { id: number; entry: number; num: number };
/**
 * The first number identifies the bag record and the second the goods, so several records may be
 * told apart from the goods they hold.
 */
const entry = (id: number, goods: number, num: number): Entry => ({ id, entry: goods, num });

/**
 * Config and replies must come before the open call, since the window reads them while drawing.
 * Hero 10001 is delivered as active in every test, and the chooser test later counts on that for
 * its owned-heroes text.
 */
async function openWarehouse(goods: Entry[]): Promise<UI_cangku_ui> {
  world.loadConfig([GOODS, GIFTS, HEROES]);
  await world.deliver([1015, { list: { 10001: { id: 10001, active: 1, sz: 0, level: 1, grade: 1 } } }], [1732, { page: 1, goods }]);
  return world.open(WindowId.win_entrepot).contentPane as UI_cangku_ui;
}

const cells = (list: GList) => Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i) as UI_cangku_cell);
const names = (list: GList) => cells(list).map((c) => c.m_txt_name.text);

describe("the warehouse's tabs", () => {
  it("opens on the fragments, the first selected in the detail panel; a tab without items shows the empty text", async () => {
    // The fragments arrive as 310002 then 310001 but are expected the other way round, so the list
    // has to order them itself. The ticket 200001 is owned yet must appear nowhere: the props tab
    // still counts as empty.
    const view = await openWarehouse([entry(1, 310002, 3), entry(2, 310001, 12), entry(3, 200001, 1)]);
    expect([view.m_btn_tab1.title, view.m_btn_tab2.title, view.m_btn_tab1.selected]).toEqual(["碎片", "道具", true]);
    expect(names(view.m_list_items1)).toEqual(["薯片侠碎片", "可乐兵碎片"]);
    // The selected cell keeps its icon.
    expect(cells(view.m_list_items1).map((c) => [c.selected, c.m_icon.url.split("/").pop()])).toEqual([[true, "310001.png"], [false, "310002.png"]]);
    expect([view.m_txt_name.text, view.m_txt_desc.text, view.m_txt_count.text, view.m_btn_use.title, view.m_detail.visible]).toEqual(["薯片侠碎片", "升星用", "12", "去使用", true]);
    world.w.tapOn(view.m_btn_tab2);
    // An empty tab hides the list and the detail panel together, so the fragment selected a moment
    // ago doesn't stay on view.
    expect([view.m_txt_none.visible, view.m_list_items2.visible, view.m_detail.visible]).toEqual([true, false, false]);
  });

  it("orders props by goods id descending, then neighbours of one type by quality; another type between keeps two apart", async () => {
    // By id descending the order is 300004, 300003, 300002, 300001. The last two are neighbours of
    // type 7 with qualities 2 and 5, so they swap. 300004 is also type 7 and has less quality than
    // 300001, but the type 8 drink stands between them and it keeps first place.
    const view = await openWarehouse([entry(1, 300001, 1), entry(2, 300002, 1), entry(3, 300003, 1), entry(4, 300004, 1)]);
    world.w.tapOn(view.m_btn_tab2);
    expect(names(view.m_list_items2)).toEqual(["大金币袋", "体力饮料", "金币袋", "小金币袋"]);
    // The drink is the one row here with use 0, and the one cell without a red point.
    expect(cells(view.m_list_items2).map((c) => c.m_red.visible)).toEqual([true, false, true, true]);
  });

  // Numbers stay plain through 99999, so the short form starts at 100000 and not at 10000. 100000
  // / 10000 gives 10.0 with its decimal kept, and 123456789 / 100000000 gives 1.2.
  it.each([
    [99999, "99999"],
    [100000, "10.0万"],
    [123456789, "1.2亿"],
  ])("writes a count of %s as %s", async (num, text) => {
    const view = await openWarehouse([entry(1, 310001, num)]);
    expect([cells(view.m_list_items1)[0]!.m_txt_count.text, view.m_txt_count.text]).toEqual([text, text]);
  });

  it("redraws on a bag change and follows the props tab's red-dot key", async () => {
    const view = await openWarehouse([entry(1, 310001, 2)]);
    // The change adds a record the bag reply did not have, and the new fragment must show up
    // without the window being opened again.
    await world.deliver([1711, { page: 1, state: 1, id: 7, entry: 310002, num: 4 }]);
    expect(names(view.m_list_items1)).toEqual(["薯片侠碎片", "可乐兵碎片"]);
    const red = view.m_btn_tab2.getChild("red")!;
    // The dot object is fetched before the count changes, so the button has to react to the key
    // while the window is open.
    RedDotMgr.ins().getRedCntChange(RedDotMgr.GOODS_CK_TITLE, 1);
    expect(red.visible).toBe(true);
  });
});

describe("the use button", () => {
  it("is missing for goods without a link, so such a prop cannot be used here", async () => {
    const view = await openWarehouse([entry(1, 300004, 2)]);
    world.w.tapOn(view.m_btn_tab2);
    expect(view.m_btn_use.visible).toBe(false);
  });

  it("follows a fragment's link to the enhancement tab: its page, the main-tab jump and the warehouse closes", async () => {
    const jumps = vi.fn();
    EventBus.ins().on(GameEvent.MAIN_JUMP_VIEW_IDX, jumps, jumps);
    const view = await openWarehouse([entry(1, 310001, 2)]);
    world.w.tapOn(view.m_btn_use);
    world.w.clock.step(400);
    // The link "2;4;2" comes out as jump id 3 and page 1, and the same page is left in GameConst
    // for the view that opens next.
    expect([GameConst.EQUIP_VIEW_IDX, jumps.mock.calls, world.w.mgr.isShow(WindowId.win_entrepot)]).toEqual([1, [[{ id: 3, page: 1 }]], false]);
  });

  it("uses a prop in the use window: the count stays within 1 and the number owned, and 1742 goes out with it", async () => {
    world.stub.setReply(1742, [{ data: { list: { 100002: 1500 } } }]);
    const view = await openWarehouse([entry(1, 300001, 3)]);
    // The spy is set once the warehouse is open and still calls through, so it records just the
    // windows opened from here on, and they really open.
    const open = vi.spyOn(world.w.mgr, "open");
    world.w.tapOn(view.m_btn_tab2);
    world.w.tapOn(view.m_btn_use);
    world.w.clock.step(400);
    const use = world.w.mgr.getOpenWin(WindowId.win_entrepotuse)!.contentPane as UI_lb_sj;
    const counts: string[] = [];
    // The count starts at 1, so minus leaves it there. Three presses of plus give 2, 3 and 3
    // again, as three are owned; the last two buttons jump to the ends of the range.
    for (const button of [use.m_btn_minus, use.m_btn_plus, use.m_btn_plus, use.m_btn_plus, use.m_btn_min, use.m_btn_max]) {
      world.w.tapOn(button);
      counts.push(use.m_txt_count.text);
    }
    expect(counts).toEqual(["1", "2", "3", "3", "1", "3"]);
    expect([use.m_txt_have.text, use.m_list_preview.visible]).toEqual(["拥有：3", false]);
    world.w.tapOn(use.m_btn_confirm);
    await world.settle();
    expect(await world.sent(1742)).toEqual([{ itemid: 300001, num: 3 }]);
    expect(world.w.mgr.isShow(WindowId.win_entrepotuse)).toBe(false);
    // Other windows are recorded by the spy too, hence the filter. The reply's map { 100002: 1500
    // } must reach the reward window as a list of id and amount pairs.
    expect(open.mock.calls.filter((c) => Number(c[0]) === WindowId.win_shopreward).map((c) => c[1])).toEqual([{ list: [[100002, 1500]] }]);
  });

  it("previews a chest first: its preview opens the use window, which multiplies it by the count, uses with 1741 and shows the rewards", async () => {
    // One message serves both steps: use 0 asks what a single chest holds, use 1 opens num chests.
    // The stub scales only the second, so a preview that grows with the count must have been
    // multiplied by the window.
    world.stub.setReply(1741, (request) => {
      const { num, use } = request.data as { num: number; use: number };
      return [{ data: { list: use === 0 ? { 100002: 300, 100003: 20 } : { 100002: 300 * num, 100003: 20 * num } } }];
    });
    const view = await openWarehouse([entry(1, 300006, 5)]);
    const open = vi.spyOn(world.w.mgr, "open");
    world.w.tapOn(view.m_btn_tab2);
    world.w.tapOn(view.m_btn_use);
    // Here the use window opens from the reply to the preview request, so the reply has to be
    // handled before the clock is stepped for the opening.
    await world.settle();
    world.w.clock.step(400);
    const use = world.w.mgr.getOpenWin(WindowId.win_entrepotuse)!.contentPane as UI_lb_sj;
    world.w.tapOn(use.m_btn_plus);
    world.w.tapOn(use.m_btn_plus);
    const preview = () => Array.from({ length: use.m_list_preview.numChildren }, (_, i) => (use.m_list_preview.getChildAt(i) as UI_goods_cell).m_lv.text);
    // Two presses of plus make the count 3, so 300 and 20 become 900 and 60. The list of sent
    // messages below holds a single preview request, which shows that plus asks nothing.
    expect([use.m_txt_hint.visible, preview()]).toEqual([true, ["900", "60"]]);
    world.w.tapOn(use.m_btn_confirm);
    await world.settle();
    expect(await world.sent(1741)).toEqual([{ itemid: 300006, num: 1, use: 0 }, { itemid: 300006, num: 3, use: 1 }]);
    world.w.clock.step(400);
    expect(world.w.mgr.isShow(WindowId.win_entrepotuse)).toBe(false);
    expect(open.mock.calls.filter((c) => Number(c[0]) === WindowId.win_shopreward).map((c) => c[1])).toEqual([{ list: [[100002, 900], [100003, 60]] }]);
  });

  it("ignores a use reply without data", async () => {
    const view = await openWarehouse([entry(1, 300006, 5)]);
    world.w.tapOn(view.m_btn_tab2);
    // This message normally opens the use window with a preview. With a null body there is nothing
    // to preview, and the window must stay away.
    await world.deliver([1741, null]);
    world.w.clock.step(400);
    expect(world.w.mgr.isShow(WindowId.win_entrepotuse)).toBe(false);
  });
});

describe("the choose-one window", () => {
  // The seven fragments of 310002 are in the bag because they are also the second choice, whose
  // owned count is read later. They fill the first tab, so the chest has to be reached through the
  // props tab.
  async function openChooser(owned = 4): Promise<UI_lb_zx> {
    const view = await openWarehouse([entry(1, 300005, owned), entry(2, 310002, 7)]);
    world.w.tapOn(view.m_btn_tab2);
    world.w.tapOn(view.m_btn_use);
    world.w.clock.step(400);
    return world.w.mgr.getOpenWin(WindowId.win_entrepotoptional)!.contentPane as UI_lb_zx;
  }

  it("ignores plus, minus and confirm until a choice; its slider runs to the chests owned", async () => {
    const chooser = await openChooser();
    // Without a choice the count is 0, below the usual minimum of 1, which lets the window tell
    // that nothing is chosen yet. The upper end is the four chests owned.
    expect([chooser.m_list_choice.numChildren, chooser.m_slider_count.max, chooser.m_txt_count.text]).toEqual([2, 4, "选择:0 / 4"]);
    world.w.tapOn(chooser.m_btn_plus);
    world.w.tapOn(chooser.m_btn_confirm);
    expect([chooser.m_txt_count.text, await world.sent(1743), world.w.mgr.isShow(WindowId.win_entrepotoptional)]).toEqual(["选择:0 / 4", [], true]);
  });

  it("shows what is owned of a choice (heroes for a hero card), counts within 1 and the chests, and opens them with 1743", async () => {
    world.stub.setReply(1743, [{ data: { list: { 310002: 10 } } }]);
    const chooser = await openChooser();
    const open = vi.spyOn(world.w.mgr, "open");
    // Choosing lifts the count from 0 to 1. For the hero card the owned text counts heroes, and
    // the 1 comes from the hero reply, as no such card is in the bag.
    world.w.tapOn(chooser.m_list_choice.getChildAt(0)!);
    expect([chooser.m_txt_name.text, chooser.m_txt_have.text, chooser.m_txt_count.text]).toEqual(["薯片侠卡", "拥有英雄：1", "选择:1 / 4"]);
    world.w.tapOn(chooser.m_list_choice.getChildAt(1)!);
    expect([chooser.m_txt_name.text, chooser.m_txt_have.text]).toEqual(["可乐兵碎片", "拥有碎片：7"]);
    // Five presses run into the cap of 4, then minus gives 3.
    for (let i = 0; i < 5; i++) world.w.tapOn(chooser.m_btn_plus);
    world.w.tapOn(chooser.m_btn_minus);
    expect(chooser.m_txt_count.text).toBe("选择:3 / 4");
    world.w.tapOn(chooser.m_btn_confirm);
    await world.settle();
    // The list maps the chosen goods to the number of chests, 3, and not to the goods received.
    expect(await world.sent(1743)).toEqual([{ itemid: 300005, num: 3, list: { 310002: 3 } }]);
    // The rewards shown are those of the reply: 10, although three chests at 5 each would make 15
    // by the table.
    expect(open.mock.calls.filter((c) => Number(c[0]) === WindowId.win_shopreward).map((c) => c[1])).toEqual([{ list: [[310002, 10]] }]);
  });
});
