/*
 * Drives the hero collection, window 2013, with server replies and pointer events, and judges it
 * by what it draws and which requests it sends. Its state comes from two replies that have to
 * agree: 1015 with the heroes' states and 1018 with the five places of the lineup. `openWindow`
 * delivers both, opens the window and drops the requests made so far, so that a later check sees
 * just what the test itself caused. Drags go through the stage's pointer dispatch, and delays are
 * passed by stepping the test clock, not by waiting.
 */
import { describe, expect, it } from "vitest";
import { NewGuideMgr } from "../../src/common/guide/NewGuideMgr";
import { GameEvent } from "../../src/core/GameEvent";
import { GameParams } from "../../src/core/GameParams";
import { ConfigData } from "../../src/data/ConfigData";
import type { Win_HeroCk } from "../../src/heroes/Win_HeroCk";
import { Event } from "../../src/platform/engine/Event";
import type { GObject } from "../../src/platform/ui/GObject";
import { Skeleton } from "../../src/platform/skeleton/Skeleton";
import type { UI_com_js } from "../../src/ui_gen/common/UI_com_js";
import { hubSuite } from "../support/hubHarness";

const hub = hubSuite();

/** Heroes 10001 to 10006 of the demo table: 10001-10003 on the lineup, 10004-10005 owned, 10006 not released and not owned. */
function heroStates(lineup: number[], extra: Record<string, unknown> = {}): Record<string, unknown> {
  // Keyed by the id as a string, as the 1015 reply is. `extra` is spread last below, so an entry
  // in it with the same id replaces the one built here.
  const list: Record<string, unknown> = {};
  for (const id of [10001, 10002, 10003, 10004, 10005, 10006]) {
    // The level differs per hero so that a card's text shows whose it is: 10004 gets 4 + 2 = 6 and
    // 10005 gets 7. The `sz` flag has to match the lineup sent in 1018, which is why both are
    // built from the same array.
    list[String(id)] = { id, level: id - 10000 + 2, grade: id === 10004 ? 45 : 1, active: id === 10006 ? 0 : 1, sz: lineup.includes(id) ? 1 : 0 };
  }
  return { list: { ...list, ...extra } };
}

function lineupReply(lineup: number[]): Record<string, unknown> {
  // Places count from 1 and an empty one holds 0, so [10001, 10002, 10003] gives pos_1 to pos_3
  // those ids and pos_4 and pos_5 a 0.
  return { list: Object.fromEntries([0, 1, 2, 3, 4].map((i) => [`pos_${i + 1}`, lineup[i] ?? 0])) };
}

/**
 * With the default lineup, slots 0 to 2 are filled and 3 and 4 are empty, while cards 0, 1 and 2
 * are 10004, 10005 and the unreleased 10006. The drag tests below pick their objects by these
 * indexes.
 */
async function openWindow(lineup = [10001, 10002, 10003]): Promise<Win_HeroCk> {
  await hub().deliver([1015, heroStates(lineup)], [1018, lineupReply(lineup)]);
  hub().w.openAndSettle(2013);
  hub().w.clock.step(100);
  await hub().clearSent();
  return hub().w.mgr.getOpenWin(2013) as Win_HeroCk;
}

function cards(win: Win_HeroCk): UI_com_js[] {
  return win.view.m_list_hero.children as UI_com_js[];
}

function slots(win: Win_HeroCk): GObject[] {
  return [...win.view.m_list_lineup.children];
}

function centre(object: GObject): { x: number; y: number } {
  // Half the object's own size, turned into the global coordinates that the pointer events are
  // given in.
  return object.localToGlobal(object.width / 2, object.height / 2);
}

/** A press on one object that moves off it and then, in steps, to another point and lets go there. */
function drag(from: GObject, to: { x: number; y: number }): void {
  const stage = hub().w.stage;
  const start = centre(from);
  stage.dispatchPointer(Event.MOUSE_DOWN, start.x, start.y, 0);
  stage.dispatchPointer(Event.MOUSE_MOVE, start.x + 20, start.y - 20, 0);
  // Six equal steps, the last exactly on the target, so the release comes where the pointer
  // already is. From (100, 100) to (400, 700) the first step is (150, 200). The start was measured
  // before the press, so nothing that moves during the drag shifts the path.
  for (let i = 1; i <= 6; i++) stage.dispatchPointer(Event.MOUSE_MOVE, start.x + ((to.x - start.x) * i) / 6, start.y + ((to.y - start.y) * i) / 6, 0);
  stage.dispatchPointer(Event.MOUSE_UP, to.x, to.y, 0);
}

describe("the hero collection", () => {
  it("shows its content 300 ms after opening, and lists the heroes off the lineup, owned first", async () => {
    const seen: string[] = [];
    // The array is both the listener's owner and the record of what it heard.
    hub().w.EventBus.ins().on(GameEvent.MAINFRAME_HERO_CHANEG, seen, () => seen.push("shown"));
    await hub().deliver([1015, heroStates([10001, 10002, 10003])], [1018, lineupReply([10001, 10002, 10003])]);
    hub().w.mgr.open(2013);
    // Two steps of 200 ms bracket the 300 ms delay: still hidden at 200, shown and announced at
    // 400.
    hub().w.clock.step(200);
    const win = hub().w.mgr.getOpenWin(2013) as Win_HeroCk;
    expect([win.view.visible, seen]).toEqual([false, []]);
    hub().w.clock.step(200);
    expect([win.view.visible, seen]).toEqual([true, ["shown"]]);
    hub().w.clock.step(300);
    // A hidden text comes out as false, not as its content, so the comparison covers visibility
    // and wording in one value.
    const shown = cards(win).map((c) => [c.m_txt_name.text, c.m_txt_level.visible && c.m_txt_level.text, c.m_txt_state.visible && c.m_txt_state.text, c.alpha, c.m_jieshu.visible, c.draggable]);
    expect(shown).toEqual([
      ["饼干盾卫", "6", false, 1, true, true],
      ["果冻射手", "7", false, 1, true, true],
      ["辣条刺客", false, "敬请期待", 0.5, false, false],
    ]);
    expect(cards(win)[0]!.m_jieshu.getChild("n0")!.icon).toBe("ui://mainUI/icon_xj_up");
    const figure = cards(win)[0]!.m_figure.displayObject.getChildByName("skeleton") as Skeleton;
    // 10004 is the hero given grade 45 in `heroStates`, and its card comes first because 10001 to
    // 10003 are on the lineup.
    expect([figure.currentAnimation, figure.scaleX]).toEqual(["wait", 0.25]);
    expect([win.view.m_txt_page.text, win.view.m_di.url]).toEqual(["1/1", "res/local/web/assets/mainUI/di_yxck.png"]);
  });

  it("pages twelve at a time, its buttons stopping at the first and the last page", async () => {
    // The demo table is too short for several pages, so 22 rows are copied from 10005 under the
    // ids 20001 to 20022. The states below use the same ids, since a card needs both its table row
    // and its state.
    for (let i = 0; i < 22; i++) ConfigData.qizi_hero![String(20001 + i)] = { ...ConfigData.qizi_hero!["10005"]!, id: 20001 + i, name: "英雄" + i };
    const extra = Object.fromEntries(Array.from({ length: 22 }, (_, i) => [String(20001 + i), { id: 20001 + i, level: 1, grade: 0, active: 1, sz: 0 }]));
    await hub().deliver([1015, heroStates([10001, 10002, 10003], extra)], [1018, lineupReply([10001, 10002, 10003])]);
    hub().w.openAndSettle(2013);
    const win = hub().w.mgr.getOpenWin(2013) as Win_HeroCk;
    const page = (): [string, number] => [win.view.m_txt_page.text ?? "", cards(win).length];
    // 22 added heroes and the three demo heroes off the lineup make 25 cards, which is 12 + 12 + 1
    // on three pages.
    expect(page()).toEqual(["1/3", 12]);
    hub().w.tapOn(win.view.m_btn_left);
    expect(page()).toEqual(["1/3", 12]);
    // One press more than there are pages to turn: the first two lead to page 3 and the third has
    // to leave it there.
    for (let i = 0; i < 3; i++) hub().w.tapOn(win.view.m_btn_right);
    expect(page()).toEqual(["3/3", 1]);
  });

  it("asks for the heroes when none are cached, and draws when they come", async () => {
    // Opened directly, not through `openWindow`, because the cache has to be empty here.
    hub().w.openAndSettle(2013);
    expect(await hub().sent(1015)).toEqual([{ hero_id: 0 }]);
    const win = hub().w.mgr.getOpenWin(2013) as Win_HeroCk;
    expect(cards(win)).toHaveLength(0);
    await hub().deliver([1015, heroStates([])], [1018, lineupReply([])]);
    // All six heroes, the unreleased one included, since an empty lineup keeps none of them out of
    // the collection.
    expect(cards(win)).toHaveLength(6);
  });
});

describe("the lineup by drag and drop", () => {
  // Indexes count from 0 but `pos` counts from 1, so slot 3 is asked for as pos 4. Type 1 puts a
  // hero on and type 0 takes one off. When a hero is taken off, `pos` is the slot it came from,
  // and the card index just gives a point over the collection.
  it.each([
    ["a card onto an empty slot puts the hero on", "card", 0, "slot", 3, [{ pos: 4, hero_id: 10004, type: 1 }]],
    ["a card onto a filled slot asks the same", "card", 1, "slot", 0, [{ pos: 1, hero_id: 10005, type: 1 }]],
    ["a slot onto its own place still sends one put-on", "slot", 1, "slot", 1, [{ pos: 2, hero_id: 10002, type: 1 }]],
    ["a slot onto another moves it", "slot", 0, "slot", 4, [{ pos: 5, hero_id: 10001, type: 1 }]],
    ["a slot onto the collection takes the hero off", "slot", 2, "card", 1, [{ pos: 3, hero_id: 10003, type: 0 }]],
    ["a card onto the collection sends nothing", "card", 0, "card", 1, []],
  ] as const)("%s", async (_what, fromKind, fromIndex, toKind, toIndex, requests) => {
    const win = await openWindow();
    // The table can hold no more than kinds and indexes, because the objects exist only once the
    // window is open.
    const pick = (kind: "card" | "slot", i: number): GObject => (kind === "card" ? cards(win)[i]! : slots(win)[i]!);
    drag(pick(fromKind, fromIndex), centre(pick(toKind, toIndex)));
    expect(await hub().sent(1018)).toEqual(requests);
  });

  it("sends nothing for a release over empty space, for a hero not owned, or for an empty slot, and shows the card's figure again", async () => {
    const win = await openWindow();
    const card = cards(win)[0]!;
    // A point over neither the lineup nor the collection. The three drags share one check of the
    // requests, so a request from any of them fails it.
    drag(card, { x: 320, y: 60 });
    drag(cards(win)[2]!, centre(slots(win)[3]!));
    drag(slots(win)[4]!, centre(cards(win)[0]!));
    expect(await hub().sent(1018)).toEqual([]);
    expect([card.m_figure.visible, win.drag.dragging]).toEqual([true, false]);
  });

  it("drags a large copy of the card above the screens while the card's own figure hides", async () => {
    const win = await openWindow();
    const card = cards(win)[0]!;
    const stage = hub().w.stage;
    const start = centre(card);
    stage.dispatchPointer(Event.MOUSE_DOWN, start.x, start.y, 0);
    stage.dispatchPointer(Event.MOUSE_MOVE, start.x + 30, start.y - 30, 0);
    hub().w.clock.step(100);
    // Looked up while the pointer is still down, because the release takes the copy off the layer
    // again.
    const figure = hub().w.StageLayers.leadLayer.children.at(-1) as UI_com_js;
    expect([win.drag.dragging, card.m_figure.visible, figure.scaleX, figure.touchable, card.x]).toEqual([true, false, 2.1, false, cards(win)[0]!.x]);
    const skeleton = figure.m_figure.displayObject.getChildByName("skeleton") as Skeleton;
    expect(skeleton.currentAnimation).toBe("drag");
    stage.dispatchPointer(Event.MOUSE_UP, start.x + 30, start.y - 30, 0);
    expect(hub().w.StageLayers.leadLayer.children).not.toContain(figure);
  });

  it("ignores a press on a card just after a drop, then opens the hero's attributes; a hero not released answers with a toast", async () => {
    const win = await openWindow();
    // Dropping a card on its own place sends nothing but counts as a drop. The press right after
    // it is ignored, and the one after a 150 ms step is not.
    drag(cards(win)[0]!, centre(cards(win)[0]!));
    hub().w.tapOn(cards(win)[0]!);
    expect(hub().w.mgr.isShow(2014)).toBe(false);
    hub().w.clock.step(150);
    hub().w.tapOn(cards(win)[2]!);
    expect([hub().w.mgr.isShow(2014), hub().toasts]).toEqual([false, ["该英雄暂未开放"]]);
    hub().w.tapOn(cards(win)[0]!);
    hub().w.clock.step(100);
    // Both parts of the window's argument have to be about the pressed hero, 10004.
    expect(hub().w.mgr.getOpenWin(2014)!.open_args).toEqual([{ info: expect.objectContaining({ id: 10004 }), status: expect.objectContaining({ id: 10004 }) }]);
  });

  it("redraws the row and the collection from the replies", async () => {
    const win = await openWindow();
    // The 1015 reply carries one hero only. The others stay cached, as the two cards left in the
    // collection show, so a partial reply updates the state and does not replace it.
    await hub().deliver([1018, lineupReply([10001, 10002, 10003, 10004])], [1015, { list: { "10004": { id: 10004, level: 6, grade: 45, active: 1, sz: 1 } } }]);
    // The row keeps five entries, with 0 for the place still empty.
    expect(win.lineupIds).toEqual([10001, 10002, 10003, 10004, 0]);
    expect(cards(win).map((c) => c.m_txt_name.text)).toEqual(["果冻射手", "辣条刺客"]);
  });
});

describe("closing and the guide", () => {
  it("plays its closing transition, closes 800 ms later and tells the hub", async () => {
    const win = await openWindow();
    const heard: string[] = [];
    const bus = hub().w.EventBus.ins();
    bus.on(GameEvent.MAINFRAME_HERO_RETURN, heard, () => heard.push("return"));
    bus.on(GameEvent.CLOSEHERO, heard, () => heard.push("closed"));
    hub().w.tapOn(win.view.m_btn_close);
    // 500 ms falls inside the 800 ms of closing and the next step, to 900 ms, past it. Neither
    // event may be heard before the window is gone, and their order is checked too.
    hub().w.clock.step(500);
    expect([hub().w.mgr.isShow(2013), heard]).toEqual([true, []]);
    hub().w.clock.step(400);
    expect([hub().w.mgr.isShow(2013), heard]).toEqual([false, ["return", "closed"]]);
  });

  it("while step 30 runs, takes no presses but drags; the fifth hero moves the guide to step 31", async () => {
    GameParams.guide = 1;
    await hub().deliver([1405, { complete: 0, list: {} }]);
    // Steps 1 to 29 get status 2 and step 30, the last in the list, gets status 1, which makes it
    // the running one.
    NewGuideMgr.ins().guidedata = Array.from({ length: 30 }, (_, i) => ({ id: i + 1, status: i < 29 ? 2 : 1 }));
    // Four heroes are on the lineup, so slot 4 is the one empty place and card 0 is 10005.
    const win = await openWindow([10001, 10002, 10003, 10004]);
    hub().w.tapOn(win.view.m_btn_close);
    // Longer than the 800 ms a close takes, so a press that had been accepted would show as a
    // closed window.
    hub().w.clock.step(1000);
    const afterClose = hub().w.mgr.isShow(2013);
    hub().w.tap(20, 20);
    hub().w.clock.step(1000);
    expect([afterClose, hub().w.mgr.isShow(2013), NewGuideMgr.ins().guidedata.length]).toEqual([true, true, 30]);
    drag(cards(win)[0]!, centre(slots(win)[4]!));
    expect(await hub().sent(1018)).toEqual([{ pos: 5, hero_id: 10005, type: 1 }]);
    // The drag merely asks. It is this reply, with all five places filled, that makes the client
    // report step 31.
    await hub().deliver([1018, lineupReply([10001, 10002, 10003, 10004, 10005])]);
    expect(await hub().sent(1405)).toEqual([{ id: 31, type: 1 }]);
    expect(NewGuideMgr.ins().getIsNewGuid(31)).toBe(false);
  });
});
