/*
 * Checks one shop window in its two roles, the event merchant on messages 2050 and 2051 and the
 * candy shop on 2058, and the window behaviour that the round events share. A test starts a battle
 * with inBattle, lets a server message open the window and delivers the goods in a further reply.
 * It then taps buttons on the simulated stage and compares the rows drawn and the messages sent.
 * Opening and closing take time on the simulated clock, so a test steps that clock before it looks
 * at the result.
 */
import { describe, expect, it, vi } from "vitest";
import type { Win_BusineMan } from "../../../src/battle_ui/events/Win_BusineMan";
import { APP_SDK } from "../../../src/net/APP_SDK";
import { Event } from "../../../src/platform/engine/Event";
import type { UI_ev_tgtc_item } from "../../../src/ui_gen/mainUI/UI_ev_tgtc_item";
import { hubSuite } from "../../support/hubHarness";
import { eventMessages, inBattle, offer, ROLE_ID, shown } from "./eventsWorld";

const hub = hubSuite();
const MERCHANT = 2010;
/**
 * Integer-like keys are walked in ascending order however they are written, so the rows are 2, 3,
 * 4, 10; sorted as strings, "10" would come first. gg decides a slot's look: 0 has a coin price, 1
 * is had for a video, 2 is already bought.
 */
const GOODS = { "10": { id: 360001, num: 20, gg: 0 }, "2": { id: 380001, num: 10, gg: 0 }, "3": { id: 300001, num: 0, gg: 1 }, "4": { id: 360008, num: 5, gg: 2 } };

function rows(win: Win_BusineMan): UI_ev_tgtc_item[] {
  return win.view.m_list_item.children as UI_ev_tgtc_item[];
}

/**
 * Reduces a row to its price text, price icon, bought label and enabled state. A hidden part gives
 * null, so a comparison also fails when a part is shown that should not be.
 */
function looks(row: UI_ev_tgtc_item): unknown[] {
  const button = row.m_btn_buy;
  return [button.getChild("title")!.visible ? button.title : null, button.m_n3.visible ? button.m_n3.url : null, button.m_n2.visible ? button.m_n2.text : null, button.enabled];
}

/**
 * goods is unknown so that a test can pass malformed entries. The default reply type 0 leaves the
 * refresh button hidden.
 */
async function merchant(goods: unknown = GOODS, type = 0): Promise<Win_BusineMan> {
  const win = await offer<Win_BusineMan>(hub(), 1, MERCHANT);
  await hub().deliver([2051, { type, goods }]);
  // The price icons load.
  hub().w.clock.step(100);
  return win;
}

describe("the event merchant", () => {
  it("opens on a 2050 of type 1, asks for its offer and lists it in key order with prices coloured by the battle's coins", async () => {
    // 15 coins lie between the two prices, so the same list shows 10 in white and 20 in red.
    await inBattle(hub(), 15);
    const win = await merchant();
    expect(await eventMessages(hub())).toEqual([[2051, { type: 0, id: 0 }]]);
    const view = win.view;
    expect([view.m_n3.text, view.m_n22.visible, view.m_btn_refresh.visible]).toEqual(["15 G", true, false]);
    expect(rows(win).map((row) => [row.m_txt_name.text, row.m_item.m_icon.url, row.m_item.m_lv.text])).toEqual([
      ["酥脆护手\n英雄装备：生命提升", "res/local/web/icon/item_icon/380001.png", ""],
      ["金币袋\n打开获得500金币", "res/local/web/icon/item_icon/300001.png", ""],
      ["能量糖\n战斗道具：恢复能量", "res/local/web/icon/item_icon/360008.png", ""],
      ["回血果冻\n战斗道具：恢复生命", "res/local/web/icon/item_icon/360001.png", ""],
    ]);
    expect(rows(win).map(looks)).toEqual([
      ["[color=#FFFFFF]10[/color]", "res/local/web/icon/item_icon/100001.png", null, true],
      ["看广告", "res/local/web/assets/shangcheng/icon_g1.png", null, true],
      [null, null, "已购买", false],
      ["[color=#FF0000]20[/color]", "res/local/web/icon/item_icon/100001.png", null, true],
    ]);
  });

  it("shows the refresh only after a reply of type 4, with the merchant's price; a later reply does not hide it", async () => {
    await inBattle(hub());
    const win = await merchant();
    await hub().deliver([2051, { type: 4, goods: GOODS }]);
    const button = win.view.m_btn_refresh;
    expect([button.visible, button.m_n2.text, button.title, button.m_n5.url]).toEqual([true, "刷新商店", "20", "res/local/web/icon/item_icon/100001.png"]);
    await hub().deliver([2051, { type: 0, goods: GOODS }]);
    expect(button.visible).toBe(true);
  });

  it("keeps the coins and colours of the last reply until the next one", async () => {
    await inBattle(hub(), 15);
    const win = await merchant();
    // 2007 raises the battle's gold to 30, but the open window is not redrawn by it. The next 2051
    // reply reads the coins again, and 20 turns from red to white because 30 covers it.
    await hub().deliver([2007, { gold: 30 }]);
    expect([win.view.m_n3.text, looks(rows(win)[3]!)[0]]).toEqual(["15 G", "[color=#FF0000]20[/color]"]);
    await hub().deliver([2051, { type: 0, goods: GOODS }]);
    expect([win.view.m_n3.text, looks(rows(win)[3]!)[0]]).toEqual(["30 G", "[color=#FFFFFF]20[/color]"]);
  });

  it("buys with coins, refreshes without an id, and a bought slot takes no press", async () => {
    await inBattle(hub());
    const win = await merchant();
    // Drops the opening request, so the expected list holds nothing but the presses.
    await hub().clearSent();
    // The id sent is the row's position counted from 1, not the key of the goods: this row has key
    // "2" and sends id 1.
    hub().w.tapOn(rows(win)[0]!.m_btn_buy);
    hub().w.tapOn(rows(win)[2]!.m_btn_buy);
    // The button is still hidden, so this tap sends nothing. The tap after the type 4 reply
    // accounts for the single type 1 message.
    hub().w.tapOn(win.view.m_btn_refresh);
    await hub().deliver([2051, { type: 4, goods: GOODS }]);
    hub().w.tapOn(win.view.m_btn_refresh);
    expect(await eventMessages(hub())).toEqual([[2051, { type: 2, id: 1 }], [2051, { type: 1 }]]);
  });

  it.each([
    ["without the ad skip a rewarded video is asked for with the slot's code", {}, [], ["5:2"]],
    ["the lifetime ad skip claims the slot at once", { ggvip_1: 1 }, [{ extras_params: `6;${ROLE_ID};5:2` }], []],
  ])("frees a video slot: %s", async (_case, role, claims, videos) => {
    // The stub keeps a video from starting and records the code asked for. In "5:2" the 2 is the
    // position of the tapped row, counted from 1.
    const video = vi.spyOn(APP_SDK, "pangolinSDK_video").mockImplementation(() => undefined);
    await inBattle(hub(), 15, role);
    const win = await merchant();
    hub().w.tapOn(rows(win)[1]!.m_btn_buy);
    expect([await hub().sent(1726), video.mock.calls.map(([code]) => code)]).toEqual([claims, videos]);
  });

  it("closes on its button: the close message goes out and the battle window's shop button wiggles", async () => {
    const battle = await inBattle(hub());
    const win = await merchant();
    hub().w.tapOn(win.view.m_btn_close);
    hub().w.clock.step(400);
    expect([hub().w.mgr.isShow(MERCHANT), battle.calls, await eventMessages(hub())]).toEqual([false, ["btnshopAnimation"], [[2051, { type: 0, id: 0 }], [2051, { type: 3, id: 0 }]]]);
  });

  it("ignores a reply without a body; a goods id the table lacks leaves its row's texts, an entry that is no record keeps its slot, empty", async () => {
    await inBattle(hub());
    // An unusable entry still takes up a position: "broken" leaves an invisible second row, so the
    // third one sends id 3. Dropping that row would shift the later ids and buy the wrong slot.
    const win = await merchant({ "1": { id: 999999, num: 3, gg: 0 }, "2": "broken", "3": { id: 380001, num: 1, gg: 0 } });
    await hub().deliver([2051, null]);
    expect([rows(win).length, rows(win)[0]!.m_txt_name.text, looks(rows(win)[0]!)[0], rows(win)[1]!.visible]).toEqual([3, "", "[color=#FFFFFF]3[/color]", false]);
    hub().w.tapOn(rows(win)[2]!.m_btn_buy);
    expect((await eventMessages(hub())).slice(1)).toEqual([[2051, { type: 2, id: 3 }]]);
  });
});

describe("the candy shop", () => {
  async function candyShop(): Promise<Win_BusineMan> {
    // This message opens the window, which then sends its own request; the second 2058 below plays
    // the answer to it.
    await hub().deliver([2058, { goods: GOODS }]);
    hub().w.clock.step(400);
    const win = shown<Win_BusineMan>(hub(), MERCHANT)!;
    await hub().deliver([2058, { goods: GOODS }]);
    return win;
  }

  it("opens with 1 on a 2058 reply, asks with 2058, always offers the refresh at its own price and hides the merchant's banner", async () => {
    const battle = await inBattle(hub());
    const win = await candyShop();
    expect([win.type, win.view.m_n22.visible, win.view.m_btn_refresh.visible, win.view.m_btn_refresh.title]).toEqual([1, false, true, "2"]);
    hub().w.tapOn(rows(win)[0]!.m_btn_buy);
    hub().w.tapOn(win.view.m_btn_refresh);
    hub().w.tapOn(win.view.m_btn_close);
    hub().w.clock.step(400);
    // Unlike the merchant, this shop closes without a type 3 message and without a call on the
    // battle window. Its refresh also carries id 0, where the merchant's has no id.
    expect([await eventMessages(hub()), battle.calls, hub().w.mgr.isShow(MERCHANT)]).toEqual([
      [[2058, { type: 0, id: 0 }], [2058, { type: 2, id: 1 }], [2058, { type: 1, id: 0 }]],
      [],
      false,
    ]);
  });

  it("becomes the event merchant on a 2050 of type 1, and either shop's reply redraws the open window", async () => {
    await inBattle(hub());
    const win = await candyShop();
    await hub().clearSent();
    await hub().deliver([2050, { type: 1 }]);
    // Comparing with win shows that the same window object is switched over, from type 1 to 0, and
    // not a second one opened.
    expect([shown(hub(), MERCHANT), win.type, await eventMessages(hub())]).toEqual([win, 0, [[2051, { type: 0, id: 0 }]]]);
    // The other shop's reply replaces the rows but not the role, so the merchant's banner stays
    // visible.
    await hub().deliver([2058, { goods: { "1": { id: 380001, num: 1, gg: 0 } } }]);
    expect([rows(win).length, win.view.m_n22.visible]).toEqual([1, true]);
  });
});

describe("the round events' shared frame", () => {
  it("stands on the second root, not modal, and the hide button makes it transparent while held", async () => {
    await inBattle(hub());
    const win = await merchant();
    const hide = win.view.m_btn_hide;
    // Pointer events are dispatched on the stage, so the button's centre has to be converted to
    // stage coordinates.
    const p = hide.localToGlobal(hide.width / 2, hide.height / 2);
    const stage = hub().w.stage;
    expect([win.layerType, win.modal, win.parent === hub().w.StageLayers.leadLayer]).toEqual([2, false, true]);
    stage.dispatchPointer(Event.MOUSE_DOWN, p.x, p.y, 0);
    expect(win.alpha).toBe(0);
    stage.dispatchPointer(Event.MOUSE_UP, p.x, p.y, 0);
    expect(win.alpha).toBe(1);
    // This press ends by the pointer moving off the button, with no release. The window has to
    // come back then too, or it could stay transparent.
    stage.dispatchPointer(Event.MOUSE_DOWN, p.x, p.y, 0);
    stage.dispatchPointer(Event.MOUSE_MOVE, 5, 5, 0);
    expect(win.alpha).toBe(1);
  });

  it("opens nothing for an unknown event type", async () => {
    await inBattle(hub());
    await hub().deliver([2050, { type: 9 }], [2050, {}]);
    hub().w.clock.step(400);
    expect([2010, 2011, 2012, 25].map((id) => hub().w.mgr.isShow(id))).toEqual([false, false, false, false]);
  });
});
