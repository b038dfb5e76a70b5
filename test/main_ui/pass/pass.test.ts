/*
 * Checks the season pass window, its task list and the luxury pass window behind it. openPass
 * loads the tables, delivers the role (1401), the rewards (21820) and the tasks (21821), clears
 * the request record and opens the window, so each test sees only requests made from then on. The
 * role's txz_type decides what is unlocked: 1 opens the luxury column to view, 2 also lets it be
 * claimed. Countdowns run from the role's server time, which the tests place close to the end of a
 * day.
 */
import { describe, expect, it, vi } from "vitest";
import { WindowId } from "../../../src/core/WindowId";
import { PassTaskItem } from "../../../src/main_ui/pass/PassTaskItem";
import type { UI_tips } from "../../../src/ui_gen/common/UI_tips";
import type { UI_goods_cell } from "../../../src/ui_gen/tongxingzheng/UI_goods_cell";
import type { UI_goodsLv } from "../../../src/ui_gen/tongxingzheng/UI_goodsLv";
import type { UI_ty_tq } from "../../../src/ui_gen/tongxingzheng/UI_ty_tq";
import type { UI_ty_tx } from "../../../src/ui_gen/tongxingzheng/UI_ty_tx";
import type { UI_tx_line } from "../../../src/ui_gen/tongxingzheng/UI_tx_line";
import { as, table } from "../../support/configFixture";
import { progressionSuite } from "../support/progressionWorld";
import { GOODS } from "../support/tables";

const world = progressionSuite();
/**
 * Seconds, because the reply's end_time is in seconds, whereas the role's time and the test clock
 * are in milliseconds.
 */
const DAY_S = 86_400;

/**
 * A caption row, then levels 0 to 30. The number is the exp for the level: 100 at level 0, 110 at
 * level 1. Level 0 has a row in the table but none on the track.
 */
const LEVELS = table("tongxingzheng", "level:int id:int number:int gifts1:text gifts2:text", [
  [as("text", "等级"), as("text", "序号"), 0, "免费", "豪华"],
  ...Array.from({ length: 31 }, (_, level) => [level, level + 1, 100 + 10 * level, "401", "402"]),
]);
const GIFTS = table("gift_s", "id:int item:text", [[401, "100002;300"], [402, "100003;30"], [421, "100002;500|200001;1"]]);
/**
 * Task 2 has a target of 0, and its row shows no progress.
 */
const PASS_TASKS = table("tongxingzheng_renwu", "id:int des:text jindu:int", [[1, "挑战3次", 3], [2, "登录", 0], [3, "升级5次", 5], [4, "招募2次", 2]]);
/**
 * One row for each successive exchange, so the first costs 500 and the second 100. Two rows also
 * mean that a third exchange is refused.
 */
const EXCHANGES = table("tongxingzheng_renwusx", "id:int number:int type:int", [[1, 500, 1], [2, 100, 2]]);
const PRIVILEGES = table("tongxingzheng_tequan", "id:int goods:text txt:text", [[2, "100003;680|200001;10", "解锁豪华奖励\\n任务经验提升"]]);
const OFFER = table("tongxingzheng_goumai", "id:int beilv:text pay:int huobi:int", [[402, "10.8", 680, 2]]);

interface Role {
  txz_level?: number;
  txz_exp?: number;
  txz_type?: number;
  txz_task_times?: number;
  month_card_privilege5?: number;
  time?: number;
}

/** The pass replies as the server sends them: level 0's pair first. */
function rewards(claimed: Record<number, [number, number]> = {}, endInDays = 12.5, now = world.w.clock.now()) {
  // The list's index is the level, each pair being free then luxury, with 1 for claimed. Levels
  // not named are unclaimed.
  return { list: Array.from({ length: 31 }, (_, level) => claimed[level] ?? [0, 0]), end_time: Math.floor(now / 1000) + endInDays * DAY_S };
}

/**
 * Status 1 is claimable, 0 still open and 2 claimed. The ids are deliberately not in the order in
 * which the rows are drawn.
 */
const TASKS = { 1: { id: 1, value: 3, gift: 421, status: 2 }, 2: { id: 2, value: 0, gift: 421, status: 0 }, 3: { id: 3, value: 5, gift: 421, status: 1 }, 4: { id: 4, value: 1, gift: 421, status: 0 } };

async function openPass(role: Role, pass = rewards(), tasks: object = TASKS): Promise<UI_ty_tq> {
  world.loadConfig([LEVELS, GIFTS, GOODS, PASS_TASKS, EXCHANGES, PRIVILEGES, OFFER]);
  // A role passed with its own time overrides the test clock, which is how the countdown tests set
  // the hour of the day.
  await world.deliver([1401, { time: world.w.clock.now(), ...role }], [21820, pass], [21821, tasks]);
  // The red-dot manager asks for the pass again on the role's pass fields; only the window's own requests count here.
  await world.sent(21820);
  // From here the record starts empty, so the window's opening query { type: 0 } comes first in
  // the lists the tests expect.
  world.stub.clearRecord();
  return world.open(WindowId.win_pass).contentPane as UI_ty_tq;
}

/**
 * Level 1 is the first child, as the track leaves out level 0.
 */
const row = (view: UI_ty_tq, level: number) => view.m_list_track.getChildAt(level - 1) as UI_goodsLv;
/**
 * Free column first, then luxury; true means the lock is shown.
 */
const locks = (view: UI_ty_tq, level: number) => [row(view, level).m_icon_1.m_mask_top.visible, row(view, level).m_icon_2.m_mask_top.visible];
const tasks = (view: UI_ty_tq) => Array.from({ length: view.m_list_task.numChildren }, (_, i) => view.m_list_task.getChildAt(i) as PassTaskItem);

describe("the title and the track", () => {
  // At level 30 there is no next level, so the bar is full at its own exp, 80 of 80, and the last
  // row, index 29, is shown. At level 0 the bar runs to 100, level 0's number, and row 0 is in
  // view.
  it.each([
    [30, 80, [30, 80, 80], 29],
    [0, 40, [0, 100, 40], 0],
  ])("at pass level %s shows its exp bar and scrolls to the next level's row", async (level, exp, title, shown) => {
    const view = await openPass({ txz_level: level, txz_exp: exp });
    expect([Number(view.m_txt_level.text), view.m_bar_exp.max, view.m_bar_exp.value]).toEqual(title);
    expect(view.m_list_track.numChildren).toBe(30);
    expect(row(view, 1).m_num.text).toBe("1");
    const list = view.m_list_track;
    const top = list.getChildAt(shown)!.y - list.scrollPane!.posY;
    // The row's place inside the visible part of the list: it must lie there in full, not just
    // touch it.
    expect(top >= 0 && top + list.getChildAt(shown)!.height <= list.height).toBe(true);
  });

  it("locks every reward below the pass level, unlocks the free column of reached levels and with a pass edition the luxury one", async () => {
    const view = await openPass({ txz_level: 2, txz_type: 1 });
    // Level 2 is reached, so rows 1 and 2 open both columns under txz_type 1, while row 3 stays
    // locked in both.
    expect([locks(view, 1), locks(view, 2), locks(view, 3)]).toEqual([[false, false], [false, false], [true, true]]);
    expect([row(view, 2).m_imgfill.visible, row(view, 2).m_imgfill.url, row(view, 3).m_imgfill.visible]).toEqual([true, "res/local/web/assets/tongxingzheng/yellow.png", false]);
    expect([row(view, 1).m_icon_1.m_txt_name.text, row(view, 1).m_icon_1.m_txt_count.text, row(view, 1).m_icon_2.m_txt_count.text]).toEqual(["金币", "300", "30"]);
  });

  it("marks claimed rewards from the rewards reply, whose level 0 pair the red-dot manager took out", async () => {
    // Level 0 is given as [1, 1] and level 1 as [1, 0]. If level 0's pair were still counted, row
    // 1 would show both rewards claimed instead of the free one alone.
    const view = await openPass({ txz_level: 3, txz_type: 2 }, rewards({ 0: [1, 1], 1: [1, 0], 2: [1, 1] }));
    expect([1, 2, 3].map((l) => [row(view, l).m_icon_1.m_mask_1.visible, row(view, l).m_icon_2.m_mask_1.visible])).toEqual([[true, false], [true, true], [false, false]]);
  });
});

describe("pressing a reward", () => {
  // The columns are the role, the level pressed, the free or luxury side, the requests expected
  // and the goods tip expected. The leading { type: 0 } is the query made on opening; a claim adds
  // { type: 1 } with its level.
  it.each([
    ["a reached free reward claims its level", { txz_level: 3 }, 2, "free", [{ type: 0 }, { type: 1, level: 2 }], null],
    ["a claimed free reward shows its goods", { txz_level: 3 }, 1, "free", [{ type: 0 }], "100002"],
    ["a free reward above the pass level shows its goods", { txz_level: 3 }, 5, "free", [{ type: 0 }], "100002"],
    ["a reached luxury reward with the luxury pass claims its level", { txz_level: 3, txz_type: 2 }, 2, "luxury", [{ type: 0 }, { type: 1, level: 2 }], null],
  ])("%s", async (_what, role, level, column, sent, tip) => {
    const view = await openPass(role, rewards({ 1: [1, 1], 2: [0, 0] }));
    const icon = column === "free" ? row(view, level).m_icon_1 : row(view, level).m_icon_2;
    // Brings the row into view before the tap, since a row such as level 5 may lie outside the
    // visible part.
    view.m_list_track.scrollToView(level - 1);
    world.w.tapOn(icon);
    world.w.clock.step(400);
    expect(await world.sent(21820)).toEqual(sent);
    // Without a tip window the optional chain gives undefined; it is turned into null to compare
    // with the table.
    expect(world.w.mgr.getOpenWin(WindowId.win_goodstips)?.open_args ?? null).toBe(tip);
  });

  it("a luxury reward without the luxury pass leads to it, reached and unlocked as it may show", async () => {
    const view = await openPass({ txz_level: 3, txz_type: 1 });
    // Under txz_type 1 the luxury reward carries no lock, yet pressing it opens the offer and
    // sends no claim. Lock and right to claim are separate conditions.
    expect(locks(view, 2)).toEqual([false, false]);
    view.m_list_track.scrollToView(1);
    world.w.tapOn(row(view, 2).m_icon_2);
    world.w.clock.step(400);
    expect(world.w.mgr.isShow(WindowId.win_advancedpass)).toBe(true);
    expect(await world.sent(21820)).toEqual([{ type: 0 }]);
  });
});

describe("the pass tasks", () => {
  it("list claimable, open and claimed tasks, open ones in the reply's order, with their progress and buttons", async () => {
    const view = await openPass({ txz_level: 1 });
    // Task 3 is claimable and comes first, then the open tasks 2 and 4, then the claimed task 1.
    // The claim button works for the first alone, the exchange button for the open ones alone.
    expect(tasks(view).map((t) => [t.m_txt_des.text, t.m_btn_claim.title, t.m_btn_claim.enabled, t.m_btn_change.enabled])).toEqual([
      ["升级5次(5/5)", "领取", true, false],
      ["登录", "领取", false, true],
      ["招募2次(1/2)", "领取", false, true],
      ["挑战3次(3/3)", "已领取", false, false],
    ]);
    expect(tasks(view)[0]!.m_list_reward.numChildren).toBe(2);
  });

  it("shows a task's rewards with their counts, and a press on one opens its goods' tip", async () => {
    const view = await openPass({ txz_level: 1 });
    const rewards = tasks(view)[0]!.m_list_reward;
    expect([0, 1].map((i) => (rewards.getChildAt(i) as UI_goods_cell).m_lv.text)).toEqual(["500", "1"]);
    world.w.tapOn(rewards.getChildAt(0)!);
    world.w.clock.step(400);
    expect(world.w.mgr.getOpenWin(WindowId.win_goodstips)?.open_args).toBe("100002");
  });

  it("claims a claimable task, and the server's reply redraws", async () => {
    // Answers only the claim, with task 3 turned to claimed. The opening query gets no reply, so
    // the tasks delivered earlier stand.
    world.stub.setReply(21821, (request) => ((request.data as { type: number }).type === 1 ? [{ data: { ...TASKS, 3: { ...TASKS[3], status: 2 } } }] : []));
    const view = await openPass({ txz_level: 1 });
    world.w.tapOn(tasks(view)[0]!.m_btn_claim);
    await world.settle();
    expect(await world.sent(21821)).toEqual([{ type: 0 }, { type: 1, id: 3 }]);
    // Task 3 has moved from the top to the claimed ones at the end, so the two open tasks now
    // lead.
    expect(tasks(view).map((t) => t.m_btn_claim.title)).toEqual(["领取", "领取", "已领取", "已领取"]);
  });

  it("asks to confirm an exchange at its cost less the month card's discount, and the dialog sends it", async () => {
    // One exchange is used, so the second row applies: 100 diamonds. The privilege is in
    // ten-thousandths, 1500 being 15 percent, which leaves 85.
    const view = await openPass({ txz_level: 1, txz_task_times: 1, month_card_privilege5: 1500 });
    world.w.tapOn(tasks(view)[1]!.m_btn_change);
    world.w.clock.step(400);
    const dialog = world.w.mgr.getOpenWin(WindowId.win_tips)!;
    expect(dialog.open_args).toEqual([2, "本次刷新需要消耗85钻石", 2]);
    world.w.tapOn((dialog.contentPane as UI_tips).m_btn_confirm);
    // The first request is the opening query and is cut off; the exchange is sent only once the
    // dialog is confirmed.
    expect((await world.sent(21821)).slice(1)).toEqual([{ type: 2, id: 2 }]);
  });

  it("refuses an exchange past the last one with a toast", async () => {
    // Both rows of the exchange table are used up, so no dialog opens and no cost is worked out.
    const view = await openPass({ txz_level: 1, txz_task_times: 2 });
    world.w.tapOn(tasks(view)[1]!.m_btn_change);
    world.w.clock.step(400);
    expect([world.toasts, world.w.mgr.isShow(WindowId.win_tips)]).toEqual([["刷新次数已达上限"], false]);
  });
});

describe("the countdowns", () => {
  /** The role's server time that many seconds before the end of its local day. */
  const beforeDayEnd = (seconds: number) => new Date(world.w.clock.now()).setHours(23, 59, 60 - seconds, 0) - 1;

  it("count the task refresh down to the day's end, then ask again 3 s later; the season shows its whole days", async () => {
    const time = beforeDayEnd(3);
    // The same time goes to the role and to the season's end, so the 2.5 days are measured from
    // the server's time; the text shows the 2 whole days.
    const view = await openPass({ txz_level: 1, time }, rewards({}, 2.5, time));
    expect([view.m_txt_taskTime.text, view.m_txt_seasonTime.text]).toEqual(["任务刷新倒计时：00:00:02", "剩余时间：2天 "]);
    // The game timer stands still for a second while the countdown must go on. With the 1.5 s
    // after it, 2.5 s have passed and the 2 s are used up.
    world.w.clock.gameTimer.scale = 0;
    world.w.clock.step(1000);
    world.w.clock.gameTimer.scale = 1;
    world.w.clock.step(1500);
    expect(view.m_txt_taskTime.text).toBe("任务刷新倒计时：00:00:00");
    const before = (await world.sent(21821)).length;
    world.w.clock.step(1000);
    world.w.clock.step(3000);
    // The steps before the count reached zero without asking yet; the 4 s here cover the 3 s delay
    // and bring exactly one more query.
    expect((await world.sent(21821)).length).toBe(before + 1);
    // The rewards are asked for again along with the tasks: once on opening, once after the day's
    // end.
    expect((await world.sent(21820)).length).toBe(2);
  });

  it("on the season's last day count its time down instead, to 00:00:00", async () => {
    const time = beforeDayEnd(3);
    // With half a day left there is no whole day to show, so the season text changes to hours,
    // minutes and seconds.
    const view = await openPass({ txz_level: 1, time }, rewards({}, 0.5, time));
    expect(view.m_txt_seasonTime.text).toBe("剩余时间：00:00:02");
    world.w.clock.step(2500);
    expect(view.m_txt_seasonTime.text).toBe("剩余时间：00:00:00");
  });
});

describe("updates of the role", () => {
  it("redraw the title on pass level or exp, and the track on a pass edition alone (the track follows its own reply)", async () => {
    const view = await openPass({ txz_level: 1, txz_exp: 10, txz_type: 0 });
    // Level and edition arrive together, so the title shows 3 at once but the track keeps its
    // locks, because it waits for the rewards reply.
    await world.deliver([1401, { txz_level: 3, txz_type: 1 }]);
    expect([view.m_txt_level.text, locks(view, 2)]).toEqual(["3", [true, true]]);
    // The edition without a level redraws the track directly, and row 2 now opens from the level 3
    // stored before.
    await world.deliver([1401, { txz_type: 1 }]);
    expect(locks(view, 2)).toEqual([false, false]);
  });
});

describe("the luxury pass window", () => {
  it("shows the season's days and hours left, the pass's goods and privileges and the offer's price in diamonds", async () => {
    await openPass({ txz_level: 1, txz_type: 1 });
    const view = world.open(WindowId.win_advancedpass).contentPane as UI_ty_tx;
    const lines = Array.from({ length: view.m_list_txt.numChildren }, (_, i) => (view.m_list_txt.getChildAt(i) as UI_tx_line).m_title.text);
    // 12.5 days are split into 12 days and 12 hours. The privilege text holds a literal backslash
    // and n, and becomes two lines.
    expect([view.m_txt_title.text, view.m_txt_time.text, view.m_list_goods.numChildren, lines]).toEqual(["完美特权", "剩余时间：12 天 12 小时", 2, ["解锁豪华奖励", "任务经验提升"]]);
    expect([view.m_btn_buy.title, view.m_btn_buy.icon, view.m_btn_buy.enabled, view.m_txt_discount.text]).toEqual(["680", "res/local/web/icon/item_icon/100003.png", true, "1000%"]);
  });

  it("once owned, has its buy button read 已购买 without price or icon", async () => {
    await openPass({ txz_level: 1, txz_type: 2 });
    const view = world.open(WindowId.win_advancedpass).contentPane as UI_ty_tx;
    expect([view.m_btn_buy.title, view.m_btn_buy.icon, view.m_btn_buy.enabled]).toEqual(["已购买", "", false]);
  });

  it("before the first rewards reply, draws the time left when it comes", async () => {
    // No role, rewards or tasks are delivered here, so the window opens without an end time and
    // leaves the field empty until the reply comes.
    world.loadConfig([LEVELS, GIFTS, GOODS, PRIVILEGES, OFFER]);
    const view = world.open(WindowId.win_advancedpass).contentPane as UI_ty_tx;
    expect(view.m_txt_time.text).toBe("");
    await world.deliver([21820, rewards({}, 2.5)]);
    expect(view.m_txt_time.text).toBe("剩余时间：2 天 12 小时");
  });
});

describe("closing", () => {
  it("stops the countdowns and a pending re-query", async () => {
    // Starts at 23:59:59, the countdown's end, so the 1.5 s below are enough to set the delayed
    // query going but not to send it.
    const time = new Date(world.w.clock.now()).setHours(23, 59, 59, 0);
    await openPass({ txz_level: 1, time }, rewards({}, 2.5, time));
    world.w.clock.step(1500);
    world.w.mgr.close(WindowId.win_pass);
    // Passes the 3 s delay with the window closed; a timer left running would have sent its query
    // by now.
    world.w.clock.step(5000);
    const send = vi.spyOn(world.w.GameServices.gameProcess, "req21821");
    world.w.clock.step(5000);
    expect(send).not.toHaveBeenCalled();
    // The spy covers just the last 5 s. The record covers the whole test and holds the opening
    // query alone.
    expect(await world.sent(21821)).toEqual([{ type: 0 }]);
  });
});
