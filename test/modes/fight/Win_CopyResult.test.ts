/*
 * Opens the fight result window on a simulated hub and checks its texts, its buttons and the
 * messages it causes. The tests build an end record with `record` and hand it to `openResult`,
 * which delivers the role, opens the battle window and puts the result over it. Time moves only by
 * stepping the hub's clock, so animations and closing are checked after a step. State that the
 * window reads, such as month cards or the guide step, is set before it opens.
 */
import { describe, expect, it, vi } from "vitest";
import { NewGuideMgr } from "../../../src/common/guide/NewGuideMgr";
import { EventBus } from "../../../src/core/EventBus";
import { GameEvent } from "../../../src/core/GameEvent";
import { SoundMgr } from "../../../src/core/SoundMgr";
import { ConfigData } from "../../../src/data/ConfigData";
import type { Win_CopyResult } from "../../../src/modes/fight/Win_CopyResult";
import type { UI_daoju } from "../../../src/ui_gen/common/UI_daoju";
import { hubSuite } from "../../support/hubHarness";
import { guideAt, role, shown } from "../support/copiesWorld";

const hub = hubSuite();
const RESULT = 27;
const BATTLE = 999;

/** A won chapter fight's end record, with changes. */
function record(fields: Record<string, unknown> = {}): Record<string, unknown> {
  // `fields` is spread last, so it wins, but a nested object is replaced whole: passing `gifts`
  // drops the default 900. By default the level and exp are equal before and after, so nothing is
  // gained.
  return { stat: 1, floor: 3, type1: 1, type2: 2, nandu: 0, old_level: 6, wj_level: 6, exp: 100, wj_exp: 100, tili: 0, chess: {}, gifts: { 100002: 900 }, hurtSum: 0, ...fields };
}

/** The battle window (still a placeholder) with the result over it. */
async function openResult(end: Record<string, unknown>, roleFields: Record<string, unknown> = {}): Promise<Win_CopyResult> {
  await hub().deliver(role(roleFields));
  hub().w.openAndSettle(BATTLE, ConfigData.getCopyZjById(2));
  hub().w.openAndSettle(RESULT, end);
  // `shown` gives null when the window did not open; the `!` leaves that to fail at the first use
  // of `win`.
  return shown<Win_CopyResult>(hub(), RESULT)!;
}

function rewards(win: Win_CopyResult): Array<[string, string]> {
  return win.view.m_list_reward.children.map((cell) => [(cell as UI_daoju).m_icon.url, (cell as UI_daoju).m_lv.text]);
}

describe("the copy result of a chapter", () => {
  it("shows a win with its banner, jingle and celebration, rounds, chapter, difficulty, multipliers and rewards", async () => {
    const music = vi.spyOn(SoundMgr.ins(), "playMusicBG");
    // `tili` picks a multiplier row and is not the stamina itself: 2 selects row "2", whose
    // number, now 20, appears in the stamina line.
    ConfigData.copy_bl!["2"]!.number = 20;
    const chess = { 1: { hot: 1 }, 2: { hot: 2 }, 3: { hot: -1 }, 4: { hot: 0 } };
    // Counts from 万 (10000) up are shortened: 123456 is 12.3456万 and shows as 12.3万, while 50
    // stays as it is.
    const win = await openResult(record({ nandu: 3, tili: 2, chess, gifts: { 100002: 123456, 100009: 50 } }));
    const view = win.view;
    expect([view.m_img_banner.url, view.m_btn_lose1.visible, view.m_btn_lose2.visible, view.m_g_exp.visible]).toEqual(["res/local/web/assets/zhandou/shengli.png", false, false, true]);
    expect(music).toHaveBeenCalledWith("res/local/sound/theme_music/chenggong_1.mp3");
    expect([view.m_txt_round.text, view.m_txt_name.text, view.m_txt_nandu.text, view.m_txt_bonus.text]).toEqual(["回合：3回合", "第2章：糖果森林", "难度星级：3星", ""]);
    expect(view.m_txt_multiple.text.split("\n")).toEqual(["难度3：奖励*1.3倍", "使用20体力：奖励*2倍", "热门英雄：金币*1.06倍"]);
    expect(rewards(win)).toEqual([
      ["res/local/web/icon/item_icon/100002.png", "12.3万"],
      ["res/local/web/icon/item_icon/100009.png", "50"],
    ]);
    hub().w.clock.step(200);
    expect(view.m_anim.displayObject.numChildren).toBe(2);
  });

  // The three lines keep their places, so a missing one leaves an empty string. `tili` 0 falls
  // back to the first row, while 99 matches none and blanks its line. An empty `chess` still
  // prints 1.00倍; ten cold pieces remove the hot-hero line.
  it.each([
    ["no difficulty and no multiplier row named: the first row", { nandu: 0, tili: 0, chess: { 1: { hot: 1 } } }, ["", "使用6体力：奖励*1倍", "热门英雄：金币*1.08倍"]],
    ["ten cold pieces: no hot-hero line", { tili: 0, chess: Object.fromEntries(Array.from({ length: 10 }, (_, i) => [i, { hot: -1 }])) }, ["", "使用6体力：奖励*1倍", ""]],
    ["a multiplier row that does not exist", { nandu: 1, tili: 99 }, ["难度1：奖励*1.1倍", "", "热门英雄：金币*1.00倍"]],
  ])("writes the multiplier lines for %s", async (_case, fields, lines) => {
    const win = await openResult(record(fields));
    expect(win.view.m_txt_multiple.text.split("\n")).toEqual(lines);
  });

  it("fills the old level's bar on a level-up, then starts the new level with its exp", async () => {
    // `exp` belongs to the old level and `wj_exp` to the new one. Raising the role's `needexp` to
    // 2620 keeps the two maximums apart: the bar first stands full at level 5's 1900, then shows
    // 80 of 2620 for level 6.
    const win = await openResult(record({ old_level: 5, wj_level: 6, exp: 1200, wj_exp: 80 }), { needexp: 2620 });
    const view = win.view;
    expect([view.m_txt_level.text, view.m_pro_exp.max, view.m_pro_exp.value, view.m_txt_exp.text, view.m_img_levelup.visible]).toEqual(["5", 1900, 1900, "1900/1900", false]);
    hub().w.clock.step(1300);
    expect([view.m_txt_level.text, view.m_pro_exp.max, view.m_pro_exp.value, view.m_txt_exp.text, view.m_img_levelup.visible]).toEqual(["6", 2620, 80, "80/2620", true]);
  });

  // The maximum depends on the case: a gain within the level uses the role's `needexp` of 1900, no
  // gain uses the level table (460 at level 3), and level 99, which has no row there, goes back to
  // the role's 1900.
  it.each([
    ["exp gained within the level", { exp: 100, wj_exp: 300 }, ["6", 300, "300/1900"]],
    ["nothing gained: the level's own need", { exp: 100, wj_exp: 100, wj_level: 3, old_level: 3 }, ["3", 100, "100/460"]],
    ["nothing gained past the level table: the role's need", { exp: 100, wj_exp: 100, wj_level: 99, old_level: 99 }, ["99", 100, "100/1900"]],
  ])("shows the exp bar for %s", async (_case, fields, [level, value, text]) => {
    const win = await openResult(record(fields));
    hub().w.clock.step(1300);
    expect([win.view.m_txt_level.text, win.view.m_pro_exp.value, win.view.m_txt_exp.text]).toEqual([level, value, text]);
  });

  it("shows a loss with its jingle and the two jump buttons, each closing both windows and switching the main tab", async () => {
    const music = vi.spyOn(SoundMgr.ins(), "playMusicBG");
    const jumps: unknown[] = [];
    EventBus.ins().on(GameEvent.MAIN_JUMP_VIEW_IDX, jumps, (jump: unknown) => jumps.push(jump));
    // Each jump closes both windows, so every pass opens them again; the jumps are therefore
    // recorded in button order, ids 1 and then 3.
    for (const button of ["m_btn_lose1", "m_btn_lose2"] as const) {
      const win = await openResult(record({ stat: 2 }));
      expect([win.view.m_img_banner.url, win.view.m_btn_lose1.visible, win.view.m_btn_lose2.visible]).toEqual(["res/local/web/assets/zhandou/shibai2.png", true, true]);
      hub().w.tapOn(win.view[button]);
      hub().w.clock.step(300);
      expect([hub().w.mgr.isShow(RESULT), hub().w.mgr.isShow(BATTLE)]).toEqual([false, false]);
    }
    expect(music).toHaveBeenCalledWith("res/local/sound/theme_music/shibai_1.mp3");
    expect(jumps).toEqual([{ id: 1, page: 0 }, { id: 3, page: 0 }]);
    // `stat` 3 shares the loss banner with 2 but does not show the first jump button.
    const other = await openResult(record({ stat: 3 }));
    expect([other.view.m_img_banner.url, other.view.m_btn_lose1.visible]).toEqual(["res/local/web/assets/zhandou/shibai2.png", false]);
  });

  it("closes with the battle window on its back button, asks for the super-value offers, and fires their event only while open", async () => {
    const popped = vi.fn();
    EventBus.ins().on(GameEvent.POP_SUPERGIGT, popped, popped);
    const win = await openResult(record());
    // An empty reply must not fire the event, so the single call counted below comes from the
    // reply holding offer 7.
    await hub().deliver([1090, {}]);
    await hub().deliver([1090, { 7: { id: 7 } }]);
    expect(popped).toHaveBeenCalledTimes(1);
    hub().w.tapOn(win.view.m_btn_back);
    hub().w.clock.step(300);
    expect([hub().w.mgr.isShow(RESULT), hub().w.mgr.isShow(BATTLE), await hub().sent(1090)]).toEqual([false, false, [{ type: 0 }]]);
    // The window is closed by now, so a filled reply must leave the count at 1.
    await hub().deliver([1090, { 8: { id: 8 } }]);
    expect(popped).toHaveBeenCalledTimes(1);
  });

  it("opens the goods tip of a reward", async () => {
    const win = await openResult(record());
    hub().w.tapOn(win.view.m_list_reward.getChildAt(0)!);
    hub().w.clock.step(400);
    expect(shown(hub(), 3010)!.open_args).toBe(100002);
  });
});

describe("the copy result of an expedition", () => {
  it("shows the snack binge's rounds, stage, tier, month-card bonus and goods, without the exp area", async () => {
    await hub().deliver([21830, { 1: { active: 1 }, 2: { active: 0 } }]);
    // The default `gifts` of 900 is still in this record; the lone 600 shows that an expedition
    // lists `goods` instead.
    const win = await openResult(record({ type1: 4, type2: 2, floor: 5, goods: { 100002: 600 } }));
    const view = win.view;
    expect([view.m_txt_round.text, view.m_txt_name.text, view.m_txt_nandu.text, view.m_txt_bonus.text]).toEqual(["回合：5回合", "零食狂欢·二", "难度：2阶", "金币月卡：奖励1.5倍"]);
    expect([view.m_g_exp.visible, view.m_btn_back.title, rewards(win).map(([, count]) => count)]).toEqual([false, "结束挑战", ["600"]]);
  });

  it("shows the divine tree's damage in place of the tier, with no rounds, and no month-card line without the card", async () => {
    // 1234567 is 123.4567万; the text keeps one decimal digit but prints two places, hence 123.40万.
    const win = await openResult(record({ type1: 6, type2: 1, goods: {}, hurtSum: 1234567 }));
    expect([win.view.m_txt_round.text, win.view.m_txt_nandu.text, win.view.m_txt_bonus.text]).toEqual(["", "造成伤害：123.40万", ""]);
  });
});

describe("the copy result's guide hooks on its back button", () => {
  it.each([
    ["a won chapter 2 at step 44 starts step 45", 44, { stat: 1, type2: 2 }, [[45, true]]],
    ["a won chapter 1 at step 44 starts nothing", 44, { stat: 1, type2: 1 }, []],
    ["a win at step 38 starts step 39", 38, { stat: 1 }, [[39, true]]],
    ["a loss at step 38 starts nothing", 38, { stat: 2 }, []],
  ])("%s", async (_case, step, fields, calls) => {
    await guideAt(hub(), step);
    const win = await openResult(record(fields));
    // Spying only after the window is open limits the recorded calls to those from the back
    // button, and the empty implementation keeps the guide from really advancing.
    const guide = vi.spyOn(NewGuideMgr.ins(), "onIsSaveNewGuide").mockImplementation(() => undefined);
    hub().w.tapOn(win.view.m_btn_back);
    expect(guide.mock.calls).toEqual(calls);
  });

  it("records step 28 done on the client alone at step 27", async () => {
    await guideAt(hub(), 27);
    const win = await openResult(record({ stat: 2 }));
    hub().w.tapOn(win.view.m_btn_back);
    // `guideAt` recorded steps 1 to 27, so an entry 28 at the end was added by the press, already
    // with the done status 2.
    expect(NewGuideMgr.ins().guidedata.at(-1)).toEqual({ id: 28, status: 2 });
    expect((await hub().sent(1405)).filter((body) => (body as { id: number }).id === 28)).toEqual([]);
  });
});
