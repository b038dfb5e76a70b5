/*
 * Runs the bar that shows the current main-line task on the adventure page. A 1423 reply carries
 * the task's count and state, and the row in ConfigData.main_task supplies title, target, reward
 * and link; most tests write a row of their own under one id. A press either claims a finished
 * task with 1424 or follows the link, which opens windows or sends a tab jump over the event bus.
 * The tests record both kinds of result, letting the clock run because some windows follow later.
 */
import { describe, expect, it } from "vitest";
import { NewGuideMgr } from "../../src/common/guide/NewGuideMgr";
import { GameConst } from "../../src/core/GameConst";
import { GameEvent } from "../../src/core/GameEvent";
import { GameParams } from "../../src/core/GameParams";
import { ConfigData } from "../../src/data/ConfigData";
import type { MainTaskRow } from "../../src/data/ConfigTableRows";
import type { MainTaskBar } from "../../src/main_ui/MainTaskBar";
import { Animation } from "../../src/platform/engine/Animation";
import { UIEvents } from "../../src/platform/ui/UIEvents";
import { hubSuite } from "../support/hubHarness";

const hub = hubSuite();
/**
 * One id ties together the row written by task(), the entry in the 1423 reply and the id expected
 * in the 1424 claim.
 */
const TASK = 90;

function lineupOf(count: number): Record<string, unknown> {
  return { list: Object.fromEntries([1, 2, 3, 4, 5].map((slot) => [`pos_${slot}`, slot <= count ? 10000 + slot : 0])) };
}

/** A main-line task of the test's own, as the table would hold it. */
function task(fields: Partial<MainTaskRow>): void {
  // The given fields are spread last and so replace the defaults, which are a target of 5, a
  // reward of "100003;20" and no link.
  ConfigData.main_task![String(TASK)] = { id: TASK, title: "测试任务", name: "做点什么", type1: 1, value: "", shangxian: 5, reward: "100003;20", tiaozhuan: "", ...fields };
}

async function openBar(state = 0, jindu = 0): Promise<MainTaskBar> {
  const frame = hub().openFrame();
  const bar = frame.view.m_maoxian.m_task as unknown as MainTaskBar;
  // The reply also holds task 3 as finished, and the tests expect the bar to show TASK beside it.
  // Queries sent up to here are then dropped, so that a later 1424 can come only from a press.
  await hub().deliver([1423, { zzlist: { "3": { jindu: 9, state: 1 }, [String(TASK)]: { jindu, state } } }]);
  await hub().clearSent();
  return bar;
}

/** What a press did: windows opened with their arguments, and the tab jumps. */
async function pressed(bar: MainTaskBar, after = 300): Promise<{ windows: Array<[number, unknown]>; jumps: unknown[] }> {
  const jumps: unknown[] = [];
  hub().w.EventBus.ins().on(GameEvent.MAIN_JUMP_VIEW_IDX, jumps, (jump: unknown) => jumps.push(jump));
  const opened: Array<[number, unknown]> = [];
  // Bound to the manager before it is replaced, so the wrapper can pass the call on and the
  // windows really open. The wrapper stays in place after the return: a second call wraps the
  // first, but collects into its own arrays.
  const open = hub().w.mgr.open.bind(hub().w.mgr);
  hub().w.mgr.open = (id: number | string, ...args: unknown[]) => {
    opened.push([Number(id), args]);
    open(id, ...args);
  };
  hub().w.tapOn(bar);
  // Read after the clock has run, because a link may open several windows one after another.
  hub().w.clock.step(after);
  return { windows: opened, jumps };
}

describe("the main-line task bar", () => {
  it("stays hidden until its task arrives, and goes once every task is done", async () => {
    const frame = hub().openFrame();
    const bar = frame.view.m_maoxian.m_task as unknown as MainTaskBar;
    expect(bar.visible).toBe(false);
    expect(await hub().sent(1423)).toEqual([{}]);
    await hub().deliver([1423, { zzlist: { "2": { jindu: 3, state: 0 } } }]);
    expect([bar.visible, bar.m_txt_title.text, bar.m_txt_des.text, bar.m_txt_num.text, bar.m_icon.url]).toEqual([
      true, "招兵买马（3/5）", "上阵5名零食英雄", "20", "res/local/web/icon/item_icon/100003.png",
    ]);
    // Hiding is not final: 9999999 takes the bar away, and a reply with task 3 brings it back.
    await hub().deliver([1423, { zzlist: { "9999999": { jindu: 0, state: 0 } } }]);
    expect(bar.visible).toBe(false);
    await hub().deliver([1423, { zzlist: { "3": { jindu: 1, state: 0 } } }]);
    expect(bar.visible).toBe(true);
  });

  it("holds the progress at the target, and a task done glows, shows its claim and claims on a press", async () => {
    task({ tiaozhuan: "1;3006" });
    // A count of 7 against a target of 5 reads 5/5, yet the red point stays off: the state from
    // the server decides that a task is done, not the count.
    const bar = await openBar(0, 7);
    expect([bar.m_txt_title.text, bar.m_red_point.visible]).toEqual(["测试任务（5/5）", false]);
    await hub().deliver([1423, { zzlist: { [String(TASK)]: { jindu: 7, state: 1 } } }]);
    hub().w.clock.step(200);
    expect([bar.m_txt_title.text, bar.m_red_point.visible]).toEqual(["领取奖励", true]);
    const glow = (): number => bar.displayObject.children.filter((c) => c instanceof Animation && c.name === "task_finish").length;
    // The same finished state arrives twice, and the glow must still be there once rather than
    // stacked.
    await hub().deliver([1423, { zzlist: { [String(TASK)]: { jindu: 7, state: 1 } } }]);
    hub().w.clock.step(200);
    expect(glow()).toBe(1);
    // The row has a link to window 3006, but a finished task claims instead: no window, no jump,
    // one 1424.
    const press = await pressed(bar);
    expect([press.windows, press.jumps, await hub().sent(1424)]).toEqual([[], [], [{ id: TASK }]]);
    await hub().deliver([1423, { zzlist: { [String(TASK)]: { jindu: 0, state: 0 } } }]);
    expect(glow()).toBe(0);
  });

  // The first part of a link picks the action: 1 opens a window, 2 opens one with arguments, 3
  // jumps to a tab. Tabs and pages count from 1 in the link and from 0 in the jump, so "3;4;2"
  // becomes id 3, page 1. Window 20 receives line and page as two strings, while 3019 gets its
  // argument wrapped in an array.
  it.each([
    ["1;3006 opens a window", "1;3006", 1, [[3006, []]], []],
    ["2;3019;5 opens a window with one argument", "2;3019;5", 1, [[3019, [["5"]]]], []],
    ["2;20;1;2 opens the copies on line and page", "2;20;1;2", 1, [[20, ["1", "2"]]], []],
    ["3;4;2 shows the enhance tab's second page", "3;4;2", 1, [], [{ id: 3, page: 1 }]],
    ["3;1 shows the shop tab", "3;1", 1, [], [{ id: 0, page: 0 }]],
    ["a kind-17 task without a chapter step follows its link", "1;3006", 17, [[3006, []]], [], "1;3;0"],
  ])("its link %s", async (_what, tiaozhuan, type1, windows, jumps, value = "") => {
    // Needed for the row that opens window 20, which is refused with fewer than five heroes in the
    // lineup.
    await hub().deliver([1018, lineupOf(5)]);
    task({ tiaozhuan, type1, value });
    const press = await pressed(await openBar());
    expect([press.windows, press.jumps]).toEqual([windows, jumps]);
    if (tiaozhuan === "3;4;2") expect(GameConst.EQUIP_VIEW_IDX).toBe(1);
  });

  it("asks for five lineup heroes before it opens the copies", async () => {
    await hub().deliver([1018, lineupOf(4)]);
    task({ tiaozhuan: "2;20;1;2" });
    const press = await pressed(await openBar());
    expect([press.windows, hub().toasts]).toEqual([[], ["先上阵5名零食英雄再去冒险吧。"]]);
  });

  it("opens a chapter's difficulty picker, then the copies and the chapter entry", async () => {
    // The progress must be held before the press, because it is handed to the difficulty picker as
    // its second argument.
    await hub().deliver([1003, { "1": { "3": { ispass: 0, jiesuo: 1 } } }]);
    task({ type1: 17, value: "1;3;2", tiaozhuan: "1" });
    const press = await pressed(await openBar(), 250);
    const chapter = expect.objectContaining({ id: 3, type1: 1, type2: 3 });
    // The picker edits the counts inside the cached progress it is given (filling those missing with 0).
    const progress = hub().w.GameServices.battle.getCmdidData(1003);
    expect(progress).toEqual({ "1": { "3": { ispass: 0, jiesuo: 1, old_nandu: { "1": 0, "2": 0, "3": 0, "4": 0 } } } });
    // The order is part of the check: picker 22, copies 20, then the entry 21 with the same
    // chapter, the three opened within the 250 ms the press is given.
    expect(press.windows).toEqual([
      [22, [chapter, progress]],
      [20, []],
      [21, [chapter]],
    ]);
  });

  it("takes an expedition task to the activity tab and the event at the difficulty last played, else the highest open", async () => {
    task({ type1: 22, tiaozhuan: "3;5;1" });
    const bar = await openBar();
    // Without a 1033 reply there is no expedition state to pick a difficulty from, so this press
    // opens no window.
    expect((await pressed(bar)).windows).toEqual([]);
    // The last played difficulty of expedition 4 is 0, meaning none, so the highest open one, 3,
    // is used. Both windows opened below carry that 3.
    await hub().deliver([1033, { old_list: { "4": 0 }, list: { "4": 3 } }]);
    const press = await pressed(bar, 250);
    const stages = [expect.objectContaining({ id: 401 }), expect.objectContaining({ id: 402 })];
    expect(press.jumps).toEqual([{ id: 4, page: 0 }]);
    expect(press.windows).toEqual([
      [3020, [[stages, 3, "1;100002;300"]]],
      [3022, [[stages, 3]]],
    ]);
  });

  it("with the guide at its last step, closes the guide window and then claims", async () => {
    GameParams.guide = 1;
    await hub().deliver([1405, { complete: 0, list: {} }]);
    // Ids 1 to 53, the first 52 finished and 53 merely started, which puts the guide at its last
    // step.
    NewGuideMgr.ins().guidedata = Array.from({ length: 53 }, (_, i) => ({ id: i + 1, status: i < 52 ? 2 : 1 }));
    hub().w.openAndSettle(3011);
    const bar = await openBar(1);
    // The guide window lies over the bar, which it points at: the press reaches the bar through it.
    bar.event(UIEvents.CLICK);
    hub().w.clock.step(300);
    expect(hub().w.mgr.isShow(3011)).toBe(false);
    expect(await hub().sent(1424)).toEqual([{ id: TASK }]);
  });
});
