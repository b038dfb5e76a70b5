/*
 * Exercises the window for a single chapter: its lineup, talents, expected rewards, star rewards,
 * fight button and links to the tutorial guide. The window asks for progress and claims on its
 * own, so tests deliver replies before and after opening to check both the first drawing and later
 * updates. A fight goes out as 1000 or 1001, and the reply decides whether the battle opens, a
 * running fight is offered again or nothing happens. Claims use 1002, which also serves as the
 * plain query with xing -1. Hence several tests filter the sent messages before comparing.
 */
import { describe, expect, it, vi } from "vitest";
import { NewGuideMgr } from "../../../src/common/guide/NewGuideMgr";
import { RedDotMgr } from "../../../src/common/RedDotMgr";
import { EventBus } from "../../../src/core/EventBus";
import { GameEvent } from "../../../src/core/GameEvent";
import { ConfigData } from "../../../src/data/ConfigData";
import type { Win_CopyEnter } from "../../../src/modes/copies/Win_CopyEnter";
import { BattleService, type BattleManagerPort } from "../../../src/net/BattleService";
import type { GButton } from "../../../src/platform/ui/GButton";
import type { GObject } from "../../../src/platform/ui/GObject";
import type { UI_tips } from "../../../src/ui_gen/common/UI_tips";
import type { UI_fb_hero } from "../../../src/ui_gen/tiaozhan/UI_fb_hero";
import type { UI_fb_talent } from "../../../src/ui_gen/tiaozhan/UI_fb_talent";
import type { UI_daoju } from "../../../src/ui_gen/common/UI_daoju";
import { hubSuite } from "../../support/hubHarness";
import { chapter, claims, guideAt, heroesReply, lineupReply, mainProgress, passedList, role, shown, tiers } from "../support/copiesWorld";

const hub = hubSuite();
const ENTRY = 21;

/** The entry of a main-line chapter, from a card's data. */
function openEntry(type2 = 1, type1 = 1): Win_CopyEnter {
  // The data has the shape a chapter card passes. It says is_open for each chapter, even a locked
  // one, so a refusal in a test must come from the window's own check of the passed list.
  hub().w.openAndSettle(ENTRY, { id: type2, type: 1, type1, type2, is_open: true, txt_lock: "" });
  return shown<Win_CopyEnter>(hub(), ENTRY)!;
}

/** The progress of one main-line chapter only. */
function progressOf(number: number, entry: Record<string, unknown>, line = 1): readonly [number, unknown] {
  return [1003, { [String(line)]: { [String(number)]: entry } }];
}

function rewardTexts(win: Win_CopyEnter): string[] {
  // Goods with an amount of 1 show an empty text, so blanks in the expected lists stand for single
  // items.
  return win.view.m_list_reward.children.map((cell) => (cell as UI_daoju).m_lv.text);
}

/**
 * The fight button writes gold and chess counts into this object, so it is filled in before the
 * press and returned for the test to read.
 */
function fakeBattle(): BattleManagerPort {
  const port = { enterZhandou: false, goldcount: 0, chesscount: 0 } as unknown as BattleManagerPort;
  BattleService.manager.fill(port);
  return port;
}

describe("the chapter entry", () => {
  it("asks the progress at open and shows nothing of a chapter until it comes, then the chapter, its lineup and talents", async () => {
    // The 0 in the lineup is an empty place and gets no cell. The craft of level 0 is left out
    // too, and the rest are listed by number although type_2 comes first in the reply.
    await hub().deliver(role(), lineupReply([10001, 0, 10002]), heroesReply(45, [10001]), [1007, { gyd: 0, list: { type_2: 3, type_1: 0, type_4: 1 } }]);
    const win = openEntry(2);
    // Claims are asked only when the chapter is known: at opening just the progress request has
    // gone out.
    expect([win.view.m_txt_name.text, await hub().sent(1003), await hub().sent(1002)]).toEqual(["", [{}], []]);
    await hub().deliver(mainProgress(1, 2));
    hub().w.clock.step(100);
    expect([win.view.m_txt_name.text, win.view.m_img_map.url, win.view.m_img_lock.url]).toEqual(["第2章 糖果森林", "res/local/web/assets/tiaozhan/bg1/zj_2.png", ""]);
    expect(await hub().sent(1002)).toEqual([{ type1: 1, type2: 0, xing: -1 }]);
    const heroes = win.view.m_list_hero.children as UI_fb_hero[];
    // Hero 10002 is in the lineup but not among the owned heroes, so its cell falls back to level
    // 0 and no stars instead of being dropped.
    expect(heroes.map((h) => [h.m_txt_name.text, h.m_txt_level.text, h.m_img_star.url, h.m_txt_star.text])).toEqual([
      ["薯片侠", "8", "ui://mainUI/icon_xj_up", "45"],
      ["可乐兵", "0", "ui://mainUI/icon_xj", "0"],
    ]);
    expect(heroes[0]!.m_icon.url).toBe("res/local/web/icon/hero_icon/1000110.png");
    const talents = win.view.m_list_talent.children as UI_fb_talent[];
    expect(talents.map((t) => [t.m_txt_name.text, t.m_icon.url, t.m_txt_level.text])).toEqual([
      ["烘焙", "res/local/web/assets/process/process_2.png", "3"],
      ["熬煮", "res/local/web/assets/process/process_4.png", "1"],
    ]);
  });

  it("offers a passed chapter's difficulty and multiplier: the chosen stars on the fight button and the expected rewards", async () => {
    // Four goods are set so that the scaling ones can be told from the fixed ones: only the first
    // two grow with stars and multiplier.
    ConfigData.gift_s!["601"]!.item = "100002;1000|100009;100|100005;1|100003;50";
    // Two steps of the first modifier and one of the second are 2 * 1 + 1 * 2 = 4 stars, exactly
    // the number cleared, so the multiplier is offered.
    await hub().deliver(role(), progressOf(1, chapter(1, 4, { ndd: 5, old_nandu: { 1: 2, 2: 1 } })));
    const win = openEntry(1);
    const view = win.view;
    expect([view.m_btn_fight.title, view.m_btn_fight.icon, view.m_btn_nandu.visible, view.m_g_multiple.visible, view.m_txt_hint.visible, view.m_txt_cost.visible]).toEqual([
      "4星", "res/local/web/assets/common/star.png", true, true, false, false,
    ]);
    expect(view.m_btn_nandu.getChild("red")!.visible).toBe(true);
    expect([view.m_txt_multiple.text, view.m_txt_tili1.text, view.m_btn_minus.enabled, view.m_btn_plus.enabled]).toEqual(["奖励倍数*1", "42/6", false, true]);
    // Four stars add 40%: 1000 becomes 1400 and 100 becomes 140. The last two keep their amounts.
    expect(rewardTexts(win)).toEqual(["1400", "140", "", "50"]);
    hub().w.tapOn(view.m_btn_plus);
    expect([view.m_txt_multiple.text, view.m_txt_tili1.text, view.m_txt_cost.text, rewardTexts(win)]).toEqual(["奖励倍数*2", "42/12", "42/12", ["2800", "280", "", "50"]]);
    // The first of these two presses reaches the top multiplier of 3 and the second does nothing.
    // Stamina isn't the limit, as a fourfold fight would cost 24 of 42.
    hub().w.tapOn(view.m_btn_plus);
    hub().w.tapOn(view.m_btn_plus);
    expect([view.m_txt_multiple.text, view.m_btn_plus.enabled, view.m_btn_minus.enabled]).toEqual(["奖励倍数*3", false, true]);
    // Two lineup heroes are hot today and one is the cold one: gold by 1 + 0.4 + 0.16 - 0.1.
    await hub().deliver(lineupReply(), [1410, { list: [{ id: 10001 }, { id: 10002 }], bad: 10003 }]);
    // Back at a multiplier of 1 the gold is 1000 * 1.46 = 1460. The second reward stays at 140, so
    // the heroes of the day affect gold alone.
    hub().w.tapOn(view.m_btn_minus);
    hub().w.tapOn(view.m_btn_minus);
    expect(rewardTexts(win)).toEqual(["1460", "140", "", "50"]);
  });

  it("hides the multiplier until the chosen stars are cleared, and shows a chaos chapter's counts as they are", async () => {
    await hub().deliver(role(), progressOf(1, chapter(1, 3, { old_nandu: { 1: 2, 2: 1 } }), 2));
    const win = openEntry(1, 2);
    expect([win.view.m_g_multiple.visible, win.view.m_txt_hint.visible, win.view.m_txt_cost.visible, win.view.m_txt_cost.text]).toEqual([false, true, true, "42/8"]);
    expect(rewardTexts(win)).toEqual(["2400", "600", ""]);
  });

  it("starts an unpassed chapter with 1000 after the stamina window when stamina is short, and a passed one with its multiplier and modifiers", async () => {
    const battle = fakeBattle();
    // Chapter 1 is passed and chapter 2 is not, which lets one window show both ways of starting.
    // Stamina 4 is below the cost of 6.
    await hub().deliver(role({ tili: 4 }), [1003, { "1": { "1": chapter(1, 3, { old_nandu: { 1: 1 } }), "2": chapter(0) } }], passedList(1));
    const win = openEntry(2);
    const view = win.view;
    expect([view.m_btn_fight.title, view.m_btn_fight.icon, view.m_btn_nandu.visible, view.m_g_multiple.visible, view.m_txt_hint.visible]).toEqual([
      "4/6", "res/local/web/icon/item_icon/100004.png", false, false, true,
    ]);
    hub().w.tapOn(view.m_btn_fight);
    expect(await hub().sent(1000)).toEqual([{ type1: 1, type2: 2 }]);
    expect([hub().w.mgr.isShow(3009), battle.goldcount, battle.chesscount]).toEqual([true, 999, 999]);
    hub().w.clock.step(400);
    // The stamina window lies over the entry and is closed first, so that the following taps reach
    // the entry's buttons.
    hub().w.mgr.close(3009);
    hub().w.clock.step(300);
    hub().w.tapOn(view.m_btn_left);
    hub().w.tapOn(view.m_btn_plus);
    hub().w.tapOn(view.m_btn_fight);
    // For a passed chapter another message is used: id is the multiplier, 2 after one plus, and
    // list carries the chosen modifiers.
    expect(await hub().sent(1001)).toEqual([{ type1: 1, type2: 1, id: 2, list: { 1: 1 } }]);
  });

  it("starts nothing for a locked chapter but shows why", async () => {
    await hub().deliver(role(), mainProgress(2), passedList(2));
    // Chapter 5 needs chapter 4, while the passed list ends at 2. The press must be stopped before
    // a request is sent.
    openEntry(5);
    hub().w.tapOn(shown<Win_CopyEnter>(hub(), ENTRY)!.view.m_btn_fight);
    expect(hub().toasts).toEqual(["需要通关主线挑战的第4章"]);
    expect(await hub().sent(1000)).toEqual([]);
    expect(shown<Win_CopyEnter>(hub(), ENTRY)!.view.m_img_lock.url).toBe("res/local/web/assets/tiaozhan/lock.png");
  });

  it("opens the battle with the chapter row on a started fight and closes itself and the copies", async () => {
    await hub().deliver(role(), mainProgress(2));
    // The copies window is opened underneath so that the test can see both windows close. The
    // battle is up before they are gone, hence the two separate clock steps.
    hub().w.openAndSettle(20);
    openEntry(2);
    await hub().deliver([1000, { success: 1 }]);
    hub().w.clock.step(100);
    expect(shown(hub(), 999)!.open_args).toEqual([expect.objectContaining({ id: 2, type1: 1, type2: 2 })]);
    hub().w.clock.step(300);
    expect([hub().w.mgr.isShow(ENTRY), hub().w.mgr.isShow(20)]).toEqual([false, false]);
  });

  it("offers to go on with a fight still running: the confirm opens the battle once the guide is over", async () => {
    await hub().deliver(role(), mainProgress(2));
    openEntry(2);
    // A success of 0 opens no dialog. Only -1 means that a fight is still running, and it is
    // treated alike in the replies to 1000 and 1001.
    await hub().deliver([1000, { success: 0 }]);
    expect(hub().w.mgr.isShow(2002)).toBe(false);
    await hub().deliver([1001, { success: -1 }]);
    hub().w.clock.step(400);
    const tips = shown(hub(), 2002)!;
    expect(tips.open_args).toEqual([3, "继续挑战", expect.any(Function)]);
    // The function among the dialog's arguments runs on this press. It sends 1022 to resume and,
    // with no guide running, opens the battle as well.
    hub().w.tapOn((tips.contentPane as UI_tips).m_btn_confirm);
    hub().w.clock.step(400);
    expect(await hub().sent(1022)).toEqual([{ type: 1 }]);
    expect(hub().w.mgr.isShow(999)).toBe(true);
  });

  it("only resumes the running fight from the confirm while the guide runs", async () => {
    // With the guide at step 30 the confirm sends the same 1022 but opens no battle, and the entry
    // stays where it is.
    await guideAt(hub(), 30);
    await hub().deliver(role(), mainProgress(2));
    openEntry(2);
    await hub().deliver([1000, { success: -1 }]);
    hub().w.clock.step(400);
    hub().w.tapOn((shown(hub(), 2002)!.contentPane as UI_tips).m_btn_confirm);
    hub().w.clock.step(400);
    expect([await hub().sent(1022), hub().w.mgr.isShow(999), hub().w.mgr.isShow(ENTRY)]).toEqual([[{ type: 1 }], false, true]);
  });

  it("moves between the line's chapters within its bounds, and to the second on the guide's page change", async () => {
    await hub().deliver(role(), mainProgress(7));
    const win = openEntry(1);
    // page counts from 0, so left on the first chapter has no effect. From the second chapter,
    // eight presses of right would overshoot and must stop at index 6, the seventh chapter.
    hub().w.tapOn(win.view.m_btn_left);
    expect(win.page).toBe(0);
    EventBus.ins().event(GameEvent.FUBEN_CHANGEPAGE);
    expect(win.view.m_txt_name.text).toBe("第2章 糖果森林");
    for (let i = 0; i < 8; i++) hub().w.tapOn(win.view.m_btn_right);
    expect([win.page, win.view.m_txt_name.text]).toEqual([6, "第7章 可乐海湾"]);
  });

  it("shows the line's red dot on the right button over passed chapters and spends it beyond them", async () => {
    // The count is raised before the window opens, so the dot must already show in the first
    // drawing.
    RedDotMgr.ins().getRedCntChange(RedDotMgr.COPY_ZHUXIAN, 1);
    await hub().deliver(role(), mainProgress(3), passedList(3));
    const win = openEntry(3);
    const dot = win.view.m_btn_right.getChild("red")!;
    expect([dot.visible, RedDotMgr.ins().getRedCntByName(RedDotMgr.COPY_ZHUXIAN)]).toEqual([true, 1]);
    // The move leads from passed chapter 3 to chapter 4, which isn't passed. That sets the line's
    // count itself to 0, so the red point is also gone for whatever else reads the key.
    hub().w.tapOn(win.view.m_btn_right);
    expect([dot.visible, RedDotMgr.ins().getRedCntByName(RedDotMgr.COPY_ZHUXIAN)]).toEqual([false, 0]);
  });

  it("redraws the fight area on a stamina update and the lineup on a hero reply", async () => {
    await hub().deliver(role(), mainProgress(1), lineupReply([10001]));
    const win = openEntry(2);
    await hub().deliver([1401, { tili: 30 }]);
    // Chapter 2 is not passed yet, so its fight button shows stamina against cost and has to
    // follow the role update.
    expect(win.view.m_btn_fight.title).toBe("30/6");
    expect(win.view.m_list_hero.numItems).toBe(1);
    // The new lineup comes ahead of the hero data in the delivery, so both are known by the time
    // the heroes are drawn again.
    await hub().deliver(lineupReply([10001, 10002]), heroesReply(3, [10002]));
    expect(win.view.m_list_hero.numItems).toBe(2);
  });

  it("opens the hero, craft and goods tips from its lists", async () => {
    await hub().deliver(role(), mainProgress(1), lineupReply([10001]), heroesReply(3, [10001]), [1007, { list: { type_3: 2 } }]);
    const win = openEntry(1);
    // Opening is replaced by a stub that does nothing. No tip then covers the entry, and the three
    // presses can follow each other directly.
    const open = vi.spyOn(hub().w.mgr, "open").mockImplementation(() => undefined);
    const press = (item: GObject): void => hub().w.tapOn(item);
    press(win.view.m_list_hero.getChildAt(0)!);
    press(win.view.m_list_talent.getChildAt(0)!);
    press(win.view.m_list_reward.getChildAt(0)!);
    expect(open.mock.calls).toEqual([
      [2014, { info: expect.objectContaining({ id: 10001 }), status: expect.objectContaining({ id: 10001, level: 8 }) }],
      [2017, { id: 3, level: 2 }],
      [3010, 100002],
    ]);
  });
});

describe("the chapter entry's star rewards", () => {
  async function withClaims(stars: number, chapterClaims: Record<number, number>, ispass = 1): Promise<Win_CopyEnter> {
    await hub().deliver(role(), progressOf(1, chapter(ispass, stars)));
    const win = openEntry(1);
    // Claims come last, after the window is open, so the rewards are drawn from the reply and not
    // from data present at opening.
    await hub().deliver(claims(1, { 1: chapterClaims }));
    return win;
  }

  function slots(win: Win_CopyEnter): Array<[boolean, boolean]> {
    // The three slots are the first clear, 5 stars and 10 stars. Grey stands for claimed, the red
    // point for claimable, and neither for out of reach.
    return [win.view.m_reward0, win.view.m_reward5, win.view.m_reward10].map((slot) => [slot.grayed, slot.m_red.visible]);
  }

  it("shows the big rewards greyed once claimed and lit while claimable, and the track's next tier, with the guide pointer on the first claimable", async () => {
    // First clear and tier 1 are claimed, everything else is not, and 5 stars are cleared. Tier 2
    // is therefore the next on the track, between 1 claimed and 5 reached.
    const win = await withClaims(5, tiers(0, { 0: 1, 1: 1 }));
    const view = win.view;
    expect(slots(win)).toEqual([[true, false], [false, true], [false, false]]);
    expect([view.m_reward5.m_cell.m_icon.url, view.m_reward5.m_cell.m_lv.text]).toEqual(["res/local/web/icon/item_icon/100003.png", "100"]);
    expect([view.m_pro_claim.value, view.m_pro_reward.value, view.m_pro_star.value]).toEqual([1, 2, 5]);
    expect([view.m_track_reward.visible, view.m_track_reward.icon, view.m_track_reward.title]).toEqual([true, "res/local/web/icon/item_icon/100002.png", "300"]);
    expect(view.m_img_guide.visible).toBe(true);
    // Tier 2 is claimable before the 5-star slot, so the pointer belongs to the track. Centres are
    // compared because the two objects may differ in width.
    expect(view.m_img_guide.x + view.m_img_guide.width / 2).toBeCloseTo(view.m_track_reward.x + view.m_track_reward.width / 2);
  });

  it("shows no track reward when every tier is claimed, nor on a first-clear or big tier, nor before the chapter is passed", async () => {
    let win = await withClaims(10, tiers(1));
    // With tier 10 claimed the next one would be 11, beyond the last, so the track has nothing to
    // show.
    expect([win.view.m_pro_claim.value, win.view.m_pro_reward.value, win.view.m_track_reward.visible]).toEqual([10, 11, false]);
    // Tiers 5 and 6 are open again. The next is 5, which has a slot of its own, so the track stays
    // hidden and the slot lights up instead of tier 6 being shown.
    await hub().deliver(claims(1, { 1: tiers(1, { 5: 0, 6: 0 }) }));
    expect([win.view.m_pro_reward.value, win.view.m_track_reward.visible, slots(win)[1]]).toEqual([5, false, [false, true]]);
    hub().w.mgr.close(ENTRY);
    hub().w.clock.step(300);
    // All tiers are unclaimed here, yet none lights up, since the chapter has not been passed.
    win = await withClaims(0, tiers(0), 0);
    expect([win.view.m_track_reward.visible, slots(win)]).toEqual([false, [[false, false], [false, false], [false, false]]]);
  });

  it("keeps the guide pointer away until guide step 43 is done", async () => {
    await guideAt(hub(), 42);
    // The 5-star slot is claimable, so it is the guide step alone that keeps the pointer hidden.
    const win = await withClaims(5, tiers(0, { 0: 1 }));
    expect([slots(win)[1], win.view.m_img_guide.visible]).toEqual([[false, true], false]);
  });

  // Three stars are cleared in each case. Tier 5 is thus out of reach and answers with both a
  // toast and the goods tip, while a claimable tier sends its claim and shows neither.
  it.each([
    ["a claimed tier", 0, { 0: 1 }, ["该奖励已领取"], [], false],
    ["a big tier not reached yet", 5, { 5: 0 }, ["通关5星难度可领取"], [], true],
    ["a claimable big tier", 0, { 0: 0 }, [], [{ type1: 1, type2: 1, xing: 0 }], false],
  ])("answers a press on %s", async (_case, tier, chapterClaims, toasts, claimsSent, tip) => {
    const win = await withClaims(3, chapterClaims);
    const slot = tier === 0 ? win.view.m_reward0 : win.view.m_reward5;
    hub().w.tapOn(slot);
    hub().w.clock.step(400);
    // Opening the entry has already sent the query with xing -1. The filter drops it and leaves
    // the claims.
    expect([hub().toasts, (await hub().sent(1002)).filter((body) => (body as { xing: number }).xing >= 0), hub().w.mgr.isShow(3010)]).toEqual([toasts, claimsSent, tip]);
  });

  it("claims the track's tier, or names the stars it needs", async () => {
    const win = await withClaims(5, tiers(1, { 4: 0 }));
    hub().w.tapOn(win.view.m_track_reward);
    // The new reply moves the track to tier 7, above the 5 stars cleared. The second press names
    // the stars and sends nothing, so one claim is left in the log.
    await hub().deliver(claims(1, { 1: tiers(1, { 7: 0 }) }));
    hub().w.tapOn(win.view.m_track_reward);
    expect(hub().toasts).toEqual(["需通关7星难度挑战"]);
    expect((await hub().sent(1002)).filter((body) => (body as { xing: number }).xing >= 0)).toEqual([{ type1: 1, type2: 1, xing: 4 }]);
  });

  it("claims a big tier before any claims are known, and takes no claims of another line", async () => {
    await hub().deliver(role(), progressOf(1, chapter(1, 3)));
    const win = openEntry(1);
    await hub().deliver(claims(2, { 1: tiers(1) }));
    expect(slots(win)[0]).toEqual([false, false]);
    hub().w.tapOn(win.view.m_reward10);
    expect((await hub().sent(1002)).filter((body) => (body as { xing: number }).xing >= 0)).toEqual([{ type1: 1, type2: 1, xing: 10 }]);
  });
});

describe("the chapter entry's guide hooks", () => {
  // Each row names a step, a control and the call expected from it. The fight button reports 45
  // while step 44 is current, whereas the other controls report the current step itself. The null
  // row checks that a control pressed ahead of its step reports nothing.
  it.each([
    ["the fight button", 44, "m_btn_fight", [45, false]],
    ["the difficulty button", 40, "m_btn_nandu", [40, false]],
    ["the right button", 43, "m_btn_right", [43, false]],
    ["a big star reward", 42, "m_reward0", [42, false]],
    ["the fight button before its step", 43, "m_btn_fight", null],
  ] as const)("%s at step %i", async (_control, step, control, call) => {
    await guideAt(hub(), step);
    await hub().deliver(role(), mainProgress(3, 3));
    const win = openEntry(2);
    // Watching starts after the window has opened, so only the press can account for the recorded
    // calls.
    const guide = vi.spyOn(NewGuideMgr.ins(), "onIsSaveNewGuide");
    hub().w.tapOn(win.view[control] as GButton);
    expect(guide.mock.calls).toEqual(call ? [call] : []);
  });
});
