/*
 * Checks the seven-day beginner task window: day tabs, the tasks of a day, point milestones, the
 * countdown and the host figure. The tables and a 1420 record are loaded before the window opens,
 * and pressing an open day's tab sends a 1420 request whose reply draws that day's tasks. Claims
 * for both tasks and milestones go out as 1421. The client changes a task's or milestone's state
 * from the server's record, so tests deliver a new record where they need one.
 */
import { describe, expect, it } from "vitest";
import { RedDotMgr } from "../../../src/common/RedDotMgr";
import { StringUtils } from "../../../src/core/StringUtils";
import { WindowId } from "../../../src/core/WindowId";
import { Animation } from "../../../src/platform/engine/Animation";
import type { GButton } from "../../../src/platform/ui/GButton";
import type { UI_goods_cell } from "../../../src/ui_gen/renwu/UI_goods_cell";
import type { UI_guideTask_ui } from "../../../src/ui_gen/renwu/UI_guideTask_ui";
import type { UI_milestone_item } from "../../../src/ui_gen/renwu/UI_milestone_item";
import { NoviceTaskItem } from "../../../src/main_ui/novice/NoviceTaskItem";
import { as, table } from "../../support/configFixture";
import { progressionSuite } from "../support/progressionWorld";
import { GOODS } from "../support/tables";

const world = progressionSuite();

/**
 * shangxian is the cap shown in the row and value the target that claim-all goes by. They differ
 * in task 305 alone (5 and 3). Task 306 has no entry in the record, and task 201 belongs to day 2
 * to show that days are kept apart.
 */
const NOVICE = table("task_xs", "id:int day:int name:text shangxian:int value:int gifts:text tiaozhuan:text", [
  [301, 3, "已领取", 1, 1, "201", ""],
  [302, 3, "未达成无跳转", 5, 5, "201", ""],
  [303, 3, "未达成有跳转", 5, 5, "201", "1;3006"],
  [304, 3, "已达成", 2, 2, "202", ""],
  [305, 3, "上限五目标三", 5, 3, "201", ""],
  [306, 3, "没有记录", 1, 1, "201", ""],
  [201, 2, "第二天", 1, 1, "201", ""],
]);
/**
 * Milestones stand at 10, 20 and so on to 70 points. Their gifts are 301 to 307, numbers that also
 * occur as task ids but belong to another table.
 */
const MILESTONES = table("task_xsmb", "id:int number:int gifts:text", [1, 2, 3, 4, 5, 6, 7].map((k) => [k, 10 * k, String(300 + k)]));
const GIFTS = table("gift_s", "id:int item:text", [[201, "100002;200"], [202, "100003;20|200001;1"], ...[1, 2, 3, 4, 5, 6, 7].map((k) => [300 + k, `100003;${k * 10}`])]);
/**
 * Row 21 holds the length of the event in days, which the countdown tests vary.
 */
const COMMON = (days: number) => table("common_data", "id:int value:text", [[as("text", "序号"), "值"], [21, String(days)]]);

/**
 * The overrides replace whole top-level fields: a daylist passed in drops the default tasks
 * instead of merging with them.
 */
function record(overrides: object = {}): object {
  return {
    login_day: 3,
    TASK_NOVICE_PROP: 25,
    Task_xsmb_lq: { 1: 0, 2: 0, 3: 0, 4: 0, 5: 0, 6: 0, 7: 0 },
    daylist: {
      301: { jindu: 1, state: 1 },
      302: { jindu: 0, state: 0 },
      303: { jindu: 1, state: 0 },
      304: { jindu: 2, state: 0 },
      305: { jindu: 4, state: 0 },
      201: { jindu: 1, state: 0 },
    },
    ...overrides,
  };
}

async function openNovice(days = 7, overrides: object = {}): Promise<UI_guideTask_ui> {
  // Tables first, then the record, then the window, since the window draws its tabs, bar and
  // milestones from both on opening.
  world.loadConfig([NOVICE, MILESTONES, GIFTS, GOODS, COMMON(days)]);
  await world.deliver([1420, record(overrides)]);
  const view = world.open(WindowId.win_newtask).contentPane as UI_guideTask_ui;
  world.w.clock.step(200);
  return view;
}

/** The window on day 3 (it opens on day 1): the tab pressed and the server's reply delivered. */
async function showDay3(overrides: object = {}): Promise<UI_guideTask_ui> {
  const view = await openNovice(7, overrides);
  world.w.tapOn(tab(view, 3));
  // Answers the request the tab press sent; the day's rows are read after this reply.
  await world.deliver([1420, record(overrides)]);
  return view;
}

/**
 * Days count from 1, the list's children from 0.
 */
const tab = (view: UI_guideTask_ui, day: number) => view.m_list_day.getChildAt(day - 1) as GButton;
const rows = (view: UI_guideTask_ui) => Array.from({ length: view.m_list_task.numChildren }, (_, i) => view.m_list_task.getChildAt(i) as NoviceTaskItem);
/**
 * Turns a row's two buttons into one word: go if it is visible, otherwise the claim button's
 * title, with " (off)" when it cannot be pressed.
 */
const button = (row: NoviceTaskItem) => (row.m_btn_go.visible ? "前往" : `${row.m_btn_ok.title}${row.m_btn_ok.enabled ? "" : " (off)"}`);
const milestone = (view: UI_guideTask_ui, k: number) => view.m_list_reward.getChildAt(k - 1) as UI_milestone_item;

describe("the day tabs", () => {
  it("grey the days after the login day; pressing one shows a toast and the login day, pressing an open one asks for its tasks", async () => {
    const view = await openNovice();
    expect([1, 2, 3, 4, 5, 6, 7].map((d) => [tab(view, d).title, tab(view, d).grayed])).toEqual([
      ["第1天", false], ["第2天", false], ["第3天", false], ["第4天", true], ["第5天", true], ["第6天", true], ["第7天", true],
    ]);
    world.w.tapOn(tab(view, 5));
    expect(world.toasts).toEqual(["未到开启时间！"]);
    // The press on closed day 5 falls back to index 2, which is day 3, the login day, and that
    // day's tasks are drawn at once.
    expect(view.m_list_day.selectedIndex).toBe(2);
    expect(rows(view).map((r) => r.m_txt_title.text)[0]).toBe("已达成(2/2)");
    world.w.tapOn(tab(view, 2));
    // Day 1 is asked for on opening and day 2 on its tab. The refused press on day 5 sends
    // nothing, and neither does the fallback to day 3.
    expect(await world.sent(1420)).toEqual([{ day: 1 }, { day: 2 }]);
    await world.deliver([1420, record()]);
    expect(rows(view).map((r) => r.m_txt_title.text)).toEqual(["第二天(1/1)"]);
  });

  it("show the red mark of a day while its key is lit", async () => {
    const view = await openNovice();
    const red = () => [1, 2, 3].map((d) => tab(view, d).getChild("red")!.visible);
    // The manager lit day 3 (a reached task) from the reply, and day 2 (its task is reached too).
    expect(red()).toEqual([false, true, true]);
    // Taking away day 3's count puts its mark out while the window stays open. Raising the
    // milestone key must not light a day tab.
    RedDotMgr.ins().getRedCntChange(RedDotMgr.NEWTASK_3, -1);
    RedDotMgr.ins().getRedCntChange(RedDotMgr.NEWTASK_REWARD, 1);
    expect(red()).toEqual([false, true, false]);
  });
});

describe("the tasks of a day", () => {
  it("list reached, linked, other and claimed tasks in that order, each with its progress and button", async () => {
    const view = await showDay3();
    // Task 304 leads with 2 of 2, and 303 is next because it has a link. Then 302, 305 and 306
    // keep their table order, and the claimed 301 goes last. Task 305 stands at 4, past its target
    // of 3 but short of its cap of 5, so its own button stays off.
    expect(rows(view).map((r) => [r.m_txt_title.text, button(r)])).toEqual([
      ["已达成(2/2)", "领取"],
      ["未达成有跳转(1/5)", "前往"],
      ["未达成无跳转(0/5)", "领取 (off)"],
      // The row shows its cap; its target for claim-all is lower.
      ["上限五目标三(4/5)", "领取 (off)"],
      // A task without a state keeps its row, without progress.
      ["没有记录(0/1)", "领取 (off)"],
      ["已领取(1/1)", "已领取 (off)"],
    ]);
    const rewards = rows(view)[0]!.m_reward_list;
    expect(rewards.numChildren).toBe(2);
  });

  it("a task's rewards show their counts, and a press on one opens its goods' tip", async () => {
    const view = await showDay3();
    const rewards = rows(view)[0]!.m_reward_list;
    expect([0, 1].map((i) => (rewards.getChildAt(i) as UI_goods_cell).m_lv.text)).toEqual(["20", "1"]);
    world.w.tapOn(rewards.getChildAt(1)!);
    world.w.clock.step(400);
    expect(world.w.mgr.getOpenWin(WindowId.win_goodstips)?.open_args).toBe("200001");
  });

  it("claim sends the task id alone; claim-all claims every unclaimed task at its target, the one capped higher too", async () => {
    const view = await showDay3();
    world.w.tapOn(rows(view)[0]!.m_btn_ok);
    world.w.tapOn(view.m_btn_aKeyAll);
    // The first 304 is the row's button, the other two are claim-all. No reply came in between, so
    // 304 still counts as unclaimed and is sent again. Task 305 qualifies with 4 against its
    // target of 3. Task 201 is reached too but belongs to day 2 and is left out.
    expect(await world.sent(1421)).toEqual([{ id: 304 }, { id: 304 }, { id: 305 }]);
  });

  it("go follows the link and closes the window", async () => {
    const view = await showDay3();
    world.w.tapOn(rows(view)[1]!.m_btn_go);
    world.w.clock.step(400);
    expect(world.w.mgr.isShow(WindowId.win_newtask)).toBe(false);
    expect(world.w.mgr.isShow(WindowId.win_entrepot)).toBe(true);
  });

  it("claim-all with nothing to claim says so", async () => {
    // Leaves only the claimed task 301 in the record. The day's other tasks have no state, and
    // claim-all must not send them.
    const view = await showDay3({ daylist: { 301: { jindu: 1, state: 1 } } });
    world.w.tapOn(view.m_btn_aKeyAll);
    expect(world.toasts).toEqual(["任务已全部领取"]);
    expect(await world.sent(1421)).toEqual([]);
  });
});

describe("the points and milestones", () => {
  it("run the bar past the last milestone, glow the reached unclaimed ones and show the next one's progress", async () => {
    const view = await openNovice();
    // The last milestone is at 70 points, while the bar runs to 90.
    expect([view.m_pro_points.max, view.m_pro_points.value]).toEqual([90, 25]);
    // With 25 points, milestones 10 and 20 are reached, 30 is the next and shows "(25/30)", and 40
    // shows its plain number.
    expect([1, 2, 3, 4].map((k) => milestone(view, k).m_txt_num.text)).toEqual(["10", "20", "(25/30)", "40"]);
    // The glow is an Animation added straight to the item's display object, not a named field, so
    // it is looked for among the children. A destroyed one does not count.
    const glowing = (k: number) => milestone(view, k).displayObject.children.some((c) => c instanceof Animation && !c.destroyed);
    expect([1, 2, 3, 4].map(glowing)).toEqual([true, true, false, false]);
    expect([milestone(view, 1).m_mask.visible, milestone(view, 1).m_star.visible, milestone(view, 1).m_txt_count.text]).toEqual([false, true, "10"]);
  });

  it("a reached milestone is claimed with type 1; once claimed, or not reached, a press opens its reward's tip", async () => {
    const view = await openNovice();
    world.w.tapOn(milestone(view, 1));
    // Type 1 sets a milestone claim apart from a task claim, which sends the id alone; without it,
    // id 1 could be read as a task.
    expect(await world.sent(1421)).toEqual([{ id: 1, type: 1 }]);
    await world.deliver([1420, record({ Task_xsmb_lq: { 1: 1, 2: 0, 3: 0, 4: 0, 5: 0, 6: 0, 7: 0 } })]);
    expect([milestone(view, 1).m_mask.visible, milestone(view, 1).m_star.visible]).toEqual([true, false]);
    world.w.tapOn(milestone(view, 1));
    world.w.clock.step(400);
    expect(world.w.mgr.getOpenWin(WindowId.win_goodstips)?.open_args).toBe("100003");
    // The list still holds the first claim alone: the second press opened the tip and sent
    // nothing.
    expect(await world.sent(1421)).toEqual([{ id: 1, type: 1 }]);
  });
});

describe("the countdown", () => {
  it("shows the days left while more than one is left", async () => {
    const view = await openNovice(7);
    // Seven days less login day 3 leaves 4.
    expect(view.m_txt_time.text).toBe("剩余时间：4天");
  });

  it("on the last day counts down to the end of the local day by the device clock, also while the game timer is paused", async () => {
    const view = await openNovice(7, { login_day: 7 });
    const now = world.w.clock.now();
    // Hour 24 rolls over to the next local midnight.
    const midnight = new Date(now).setHours(24, 0, 0, 0);
    // The countdown's end is one second before midnight, and part seconds are dropped.
    const left = Math.floor((midnight - 1000 - now) / 1000);
    expect(view.m_txt_time.text).toBe("刷新时间：" + StringUtils.SecondToTime(left));
    // Triple speed for 2 s and normal speed for 1 s would take 7 s off a countdown on the game
    // timer; the device clock takes off 3.
    world.w.clock.gameTimer.scale = 3;
    world.w.clock.step(2000);
    world.w.clock.gameTimer.scale = 1;
    world.w.clock.step(1000);
    expect(view.m_txt_time.text).toBe("刷新时间：" + StringUtils.SecondToTime(left - 3));
    // Three seconds are gone already, so this carries the clock one second past the end. The text
    // must stop at zero and not turn negative.
    world.w.clock.frame((left - 2) * 1000);
    world.w.clock.step(3000);
    expect(view.m_txt_time.text).toBe("刷新时间：00:00:00");
    world.w.clock.step(3000);
    expect(view.m_txt_time.text).toBe("刷新时间：00:00:00");
  });

  it("after the event's end leaves the text as it was", async () => {
    // Login day 9 lies beyond the 7 days, so neither form of the countdown is written and the
    // field stays empty.
    const view = await openNovice(7, { login_day: 9 });
    expect(view.m_txt_time.text).toBe("");
  });
});

describe("the host figure", () => {
  it("swaps to its second picture and lines when poked, and hides the button", async () => {
    const view = await openNovice();
    expect([view.m_img_hero.url, view.m_txt_talk.text, view.m_txt_talk2.text]).toEqual(["res/local/web/assets/renwu/hero.png", "别惹我喔！", "再惹我就生气了！"]);
    world.w.tapOn(view.m_btn_out);
    expect([view.m_img_hero.url, view.m_txt_talk.text, view.m_txt_talk2.text, view.m_btn_out.visible]).toEqual(["res/local/web/assets/renwu/hero2.png", "哦呵~", "小子你很勇嘛！", false]);
  });
});
