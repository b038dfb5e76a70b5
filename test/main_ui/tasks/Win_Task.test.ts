/*
 * Checks the task window: which tasks each tab lists and in what order, the claim messages, the
 * tabs' red dots and where the go button leads. The static task table is joined with the progress
 * in the 1025 reply, and the rows are read back as title and button text. Claims are answered by
 * the stub with a fresh 1025 reply, and it is that reply, not the tap, that changes a row. Most
 * tests start from `openTasks`; the go-button cases load a table of their own because the jump
 * link differs per case.
 */
import { describe, expect, it, vi } from "vitest";
import { ItemCell } from "../../../src/common/ItemCell";
import { RedDotMgr } from "../../../src/common/RedDotMgr";
import { EventBus } from "../../../src/core/EventBus";
import { GameEvent } from "../../../src/core/GameEvent";
import { WindowId } from "../../../src/core/WindowId";
import type { GButton } from "../../../src/platform/ui/GButton";
import type { UI_renwu_ui } from "../../../src/ui_gen/renwu/UI_renwu_ui";
import type { UI_taskitem } from "../../../src/ui_gen/renwu/UI_taskitem";
import { as, table } from "../../support/configFixture";
import { progressionSuite } from "../support/progressionWorld";
import { GIFTS, GOODS } from "../support/tables";

const world = progressionSuite();

/** Daily tasks of each kind the window tells apart, a weekly one and an achievement. */
const TASKS = table("task", "id:int name:text type:int type1:int value:int condition:text yincang:int gifts:text tiaozhuan:text", [
  [as("text", "序号"), "名称", as("text", "类型"), as("text", "子类型"), as("text", "目标"), "前置", as("text", "隐藏"), "奖励", "跳转"],
  [1, "登录", 1, 14, 30, "", 0, "101", ""],
  [2, "挑战5次", 1, 1, 5, "", 0, "101", ""],
  [3, "挑战3次", 1, 1, 3, "", 0, "102", "1;20"],
  [4, "升级1次", 1, 2, 1, "", 0, "102", "2;1;3"],
  [5, "隐藏任务", 1, 2, 1, "", 1, "101", ""],
  [6, "后续任务", 1, 2, 1, "3", 0, "101", ""],
  [7, "无进度任务", 1, 2, 1, "", 0, "101", ""],
  [51, "周任务", 2, 1, 10, "", 0, "101", ""],
  [101, "成就", 3, 17, 1, "", 0, "102", ""],
]);

/**
 * Progress (`jindu`) and claimed flag (`state` 1) by task id, in the shape of the 1025 reply. Task
 * 7 is in TASKS but has no entry here, which is the case of a task without progress; adding one
 * would put it in the daily list.
 */
const STATES = {
  1: { jindu: 1, state: 0 },
  2: { jindu: 0, state: 0 },
  3: { jindu: 1, state: 0 },
  4: { jindu: 1, state: 1 },
  5: { jindu: 1, state: 1 },
  6: { jindu: 0, state: 0 },
  51: { jindu: 10, state: 0 },
  101: { jindu: 0, state: 0 },
};

/**
 * Loads the tables before pushing the progress, and opens the window last so that its first
 * drawing has both.
 */
async function openTasks(states: object = STATES): Promise<UI_renwu_ui> {
  world.loadConfig([TASKS, GIFTS, GOODS]);
  await world.deliver([1025, states]);
  return world.open(WindowId.win_task).contentPane as UI_renwu_ui;
}

/**
 * Turns rows into comparable text. A visible go button wins; otherwise the claim button's title is
 * taken, with " (off)" added when it is disabled, so "领取 (off)" means not yet reached.
 */
function rowsOf(view: UI_renwu_ui, list: "m_list_task" | "m_list_achieve" = "m_list_task") {
  const items = view[list];
  return Array.from({ length: items.numChildren }, (_, i) => items.getChildAt(i) as UI_taskitem).map((row) => ({
    row,
    title: row.m_txt_title.text,
    button: row.m_btn_go.visible ? "go" : `${row.m_btn_ok.title}${row.m_btn_ok.enabled ? "" : " (off)"}`,
  }));
}

describe("the task window's lists", () => {
  it("lists the tab's tasks that have a progress, unclaimed before claimed and reached first, each with its progress and button", async () => {
    const view = await openTasks();
    expect(rowsOf(view).map(({ title, button }) => [title, button])).toEqual([
      // A kind-14 task is reached at progress 1 whatever its target.
      ["登录(1/1)", "领取"],
      ["挑战5次(0/5)", "领取 (off)"],
      ["挑战3次(1/3)", "go"],
      // Claimed, and after every unclaimed one; the hidden claimed task and the one waiting for task 3 are left out, as is one without a progress.
      ["升级1次(1/1)", "已领取 (off)"],
    ]);
    // The window starts on the first tab, and the achievement list stays empty while the task list
    // is in use.
    expect([view.m_c1.selectedIndex, view.m_list_achieve.numChildren]).toEqual([0, 0]);
  });

  it("shows a tab's tasks in the list of its kind, and the rewards of a row's gift as goods cells that open their tip", async () => {
    const view = await openTasks();
    const tabs = view.m_list_tab;
    expect(Array.from({ length: 4 }, (_, i) => (tabs.getChildAt(i) as GButton).title)).toEqual(["每日", "每周", "成就", "店铺"]);
    // Achievements are the third tab and fill a list of their own, hence the second argument to
    // `rowsOf`.
    world.w.tapOn(tabs.getChildAt(2)!);
    expect(view.m_c1.selectedIndex).toBe(2);
    expect(rowsOf(view, "m_list_achieve").map((r) => r.title)).toEqual(["成就(0/1)"]);
    const cells = rowsOf(view, "m_list_achieve")[0]!.row.m_list_reward;
    // Achievement 101 points to gift 102, whose items "100003;10|200001;1" make two cells counting
    // 10 and 1.
    expect(Array.from({ length: cells.numChildren }, (_, i) => (cells.getChildAt(i) as ItemCell).m_lv.text)).toEqual(["10", "1"]);
    expect(cells.getChildAt(0)).toBeInstanceOf(ItemCell);
    world.w.tapOn(cells.getChildAt(1)!);
    world.w.clock.step(400);
    expect(world.w.mgr.isShow(WindowId.win_goodstips)).toBe(true);
    // The second cell is goods 200001, passed to the tip as a string.
    expect(world.w.mgr.getOpenWin(WindowId.win_goodstips)!.open_args).toEqual("200001");
  });

  it("shows empty lists without a progress reply", async () => {
    world.loadConfig([TASKS, GIFTS, GOODS]);
    const view = world.open(WindowId.win_task).contentPane as UI_renwu_ui;
    // With no 1025 reply no task has a progress, so the window must open empty rather than fail.
    expect([view.m_list_task.numChildren, view.m_list_achieve.numChildren]).toEqual([0, 0]);
  });
});

describe("claims", () => {
  it("sends a task claim and the tab's claim-all, and redraws from the server's progress reply, on the tab it shows", async () => {
    // Type 0 claims the one task named by `id`; any other type is answered as a claim-all of the
    // weekly tab. Each reply carries just the changed task.
    world.stub.setReply(1026, (request) => {
      const { type, id } = request.data as { type: number; id: number };
      return type === 0 ? [{ cmdid: 1025, data: { [id]: { jindu: 1, state: 1 } } }] : [{ cmdid: 1025, data: { 51: { jindu: 10, state: 1 } } }];
    });
    const view = await openTasks();
    world.w.tapOn(rowsOf(view)[0]!.row.m_btn_ok);
    await world.settle();
    // Looked up by title, because a claimed task sorts behind the unclaimed ones and leaves the
    // first row.
    expect(rowsOf(view).find((r) => r.title === "登录(1/1)")?.button).toBe("已领取 (off)");
    world.w.tapOn(view.m_list_tab.getChildAt(1)!);
    world.w.tapOn(view.m_btn_ok);
    await world.settle();
    // A claim-all sends the tab's task type, 2 for weekly, with id 0.
    expect(await world.sent(1026)).toEqual([{ type: 0, id: 1 }, { type: 2, id: 0 }]);
    // The redraw must keep the weekly tab selected instead of jumping back to the first.
    expect([view.m_c1.selectedIndex, rowsOf(view)[0]!.button]).toEqual([1, "已领取 (off)"]);
  });

  it("changes nothing when the server refuses a claim", async () => {
    // An answer with a result and no 1025 push, so there is no new progress to draw from.
    world.stub.setReply(1026, [{ data: { result: 1 } }]);
    const view = await openTasks();
    world.w.tapOn(rowsOf(view)[0]!.row.m_btn_ok);
    await world.settle();
    expect(await world.sent(1026)).toEqual([{ type: 0, id: 1 }]);
    expect(rowsOf(view)[0]!.button).toBe("领取");
  });
});

describe("red dots", () => {
  it("light a tab whose key the red-dot manager counts, and follow later changes", async () => {
    const view = await openTasks();
    const red = (i: number) => (view.m_list_tab.getChildAt(i) as GButton).getChild("red")!.visible;
    // The manager lit the daily key (a reached unclaimed task) and the weekly one from the reply.
    expect([red(0), red(1), red(2), red(3)]).toEqual([true, true, false, false]);
    // Taking one off is enough to put the daily dot out, so exactly one task was counted: task 1,
    // reached at progress 1 and unclaimed.
    RedDotMgr.ins().getRedCntChange(RedDotMgr.TASK_DAILY, -1);
    RedDotMgr.ins().getRedCntChange(RedDotMgr.TASK_DIANPU, 1);
    expect([red(0), red(3)]).toEqual([false, true]);
  });
});

describe("the go button", () => {
  // Builds the five lineup slots, filled from the front: 4 gives pos_1 to pos_4 a hero and leaves
  // pos_5 at 0.
  const lineup = (heroes: number) => ({ list: Object.fromEntries([1, 2, 3, 4, 5].map((slot) => [`pos_${slot}`, slot <= heroes ? 10000 + slot : 0])) });

  // Each row holds the link, the number of lineup heroes, the window ids expected to open, whether
  // the task window stays, and the toasts.
  it.each([
    ["to the copies with four lineup heroes shows the toast and keeps the window", "1;20", 4, [], true, ["先上阵5名零食英雄再去冒险吧。"]],
    ["to the copies with five opens them and closes the window", "1;20", 5, [20], false, []],
    ["to a main tab fires the jump to its tab and page and closes", "2;1;3", 5, [], false, []],
    ["of another kind only closes", "3;4", 5, [], false, []],
  ])("%s", async (_what, link, heroes, opened, stays, toasts) => {
    const jumps = vi.fn();
    EventBus.ins().on(GameEvent.MAIN_JUMP_VIEW_IDX, jumps, jumps);
    await world.deliver([1018, lineup(heroes)]);
    // Task 3 alone, with the case's link; its progress of 1 out of 3 is what makes the row show
    // the go button.
    world.loadConfig([table("task", "id:int name:text type:int type1:int value:int gifts:text tiaozhuan:text", [[3, "挑战3次", 1, 1, 3, "102", link]]), GIFTS, GOODS]);
    await world.deliver([1025, { 3: { jindu: 1, state: 0 } }]);
    const view = world.open(WindowId.win_task).contentPane as UI_renwu_ui;
    // Spied on after the task window is open, so that opening is not among the recorded calls.
    const open = vi.spyOn(world.w.mgr, "open");
    world.w.tapOn(rowsOf(view)[0]!.row.m_btn_go);
    world.w.clock.step(400);
    expect(open.mock.calls.map((call) => Number(call[0]))).toEqual(opened);
    expect(world.w.mgr.isShow(WindowId.win_task)).toBe(stays);
    expect(world.toasts).toEqual(toasts);
    // The link counts from 1 and the event from 0: "2;1;3" becomes id 0 and page 2. Other links
    // must fire no jump.
    expect(jumps.mock.calls).toEqual(link.startsWith("2;") ? [[{ id: 0, page: 2 }]] : []);
  });
});
