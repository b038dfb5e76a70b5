/*
 * Runs the adventure page inside a hub harness whose server side is scripted by the tests. A test
 * delivers replies as pairs of command number and body, opens the page, taps a button or fires a
 * bus event, and then reads which queries went out, which windows opened with what arguments,
 * which toasts appeared and which tune is set. Time stands still except where a test steps the
 * harness clock, so windows and figures are read after a step long enough for them. Guide state is
 * set through GameParams.guide, a 1405 reply and NewGuideMgr's list, which several tests edit
 * directly.
 */
import { describe, expect, it, vi } from "vitest";
import { NewGuideMgr } from "../../src/common/guide/NewGuideMgr";
import { GameEvent } from "../../src/core/GameEvent";
import { GameParams } from "../../src/core/GameParams";
import { SoundMgr } from "../../src/core/SoundMgr";
import type { WinBase } from "../../src/core/WinBase";
import type { MainAdventureView } from "../../src/main_ui/MainAdventureView";
import { BattleService, type BattleManagerPort } from "../../src/net/BattleService";
import { Skeleton } from "../../src/platform/skeleton/Skeleton";
import type { UI_tips } from "../../src/ui_gen/common/UI_tips";
import type { UI_lineup_cell } from "../../src/ui_gen/mainUI/UI_lineup_cell";
import { hubSuite } from "../support/hubHarness";

const hub = hubSuite();

/**
 * Index plus one is the lineup slot: slot 1 holds 10001 and slot 5 holds 10005. Tests that read a
 * cell by its index rely on this order.
 */
const HEROES = [10001, 10002, 10003, 10004, 10005];

/**
 * Body of a 1018 reply with the first `count` slots filled. All five keys stay present and an
 * empty slot holds 0: lineupOf(3) gives pos_1 to pos_3 the heroes 10001 to 10003, and pos_4 and
 * pos_5 the value 0.
 */
function lineupOf(count: number): Record<string, unknown> {
  return { list: Object.fromEntries([1, 2, 3, 4, 5].map((slot) => [`pos_${slot}`, slot <= count ? HEROES[slot - 1] : 0])) };
}

/**
 * Body of a 1015 reply in which the player owns all five heroes, whatever the lineup holds. An id
 * missing from `grades` gets grade 1 and active 1, so a test names just the heroes whose star
 * badge matters to it.
 */
function heroes(grades: Record<number, [grade: number, active: number]> = {}): Record<string, unknown> {
  const list: Record<string, unknown> = {};
  for (const id of HEROES) {
    const [grade, active] = grades[id] ?? [1, 1];
    list[String(id)] = { id, level: 7, exp: 0, grade, active, sz: 1 };
  }
  return { list };
}

/** Chapter progress of the main line with the chapters passed. */
function progress(...passed: number[]): Record<string, unknown> {
  // Twelve chapters are written as unlocked and differ only in ispass: progress(1, 2) marks 1 and
  // 2 passed and leaves 3 to 12 at 0. The outer key "1" is the main line.
  const line: Record<string, unknown> = {};
  for (let chapter = 1; chapter <= 12; chapter++) line[String(chapter)] = { ispass: passed.includes(chapter) ? 1 : 0, jiesuo: 1 };
  return { "1": line };
}

/**
 * Heroes and lineup are delivered before the frame opens, so the page's first draw already has
 * them. The queries sent while opening are dropped at the end; what `sent` reports afterwards
 * comes from the test's own steps.
 */
async function openPage(lineup = 5): Promise<MainAdventureView> {
  await hub().deliver([1015, heroes()], [1018, lineupOf(lineup)]);
  const page = hub().openFrame().view.m_maoxian as unknown as MainAdventureView;
  await hub().clearSent();
  return page;
}

/**
 * Asks isShow first, so a closed window gives null instead of a lookup for a window that is not
 * there.
 */
function win(id: number): WinBase | null {
  return hub().w.mgr.isShow(id) ? hub().w.mgr.getOpenWin(id) : null;
}

/** The arguments a window was opened with, once it has loaded and opened. */
function argsOf(id: number): unknown {
  // The step gives the window time to load and open before its arguments are read. A null answer
  // covers both a window that is not shown and one without arguments.
  hub().w.clock.step(100);
  return win(id)?.open_args ?? null;
}

/** Presses a button and answers whether the window opened; then closes it again. */
function pressOpens(button: Parameters<WindowLayerTap>[0], id: number): boolean {
  hub().w.tapOn(button);
  // Read before the clock moves and before the close below, which would turn the answer false. The
  // steps around the close let the opening and the closing run out, so that several presses can
  // follow one another in one test.
  const opened = win(id) !== null;
  hub().w.clock.step(400);
  hub().w.mgr.close(id);
  hub().w.clock.step(300);
  return opened;
}

/**
 * Taken from the harness's own tapOn, so pressOpens accepts exactly the targets tapOn accepts. A
 * type alias may be used above its declaration.
 */
type WindowLayerTap = ReturnType<typeof hub>["w"]["tapOn"];

/** Shows a side button the rules keep hidden, in its place in its row. */
function show(page: MainAdventureView, button: "m_btn_hotbuy" | "m_btn_pigmoney" | "m_btn_conquest" | "m_btn_Welfare" | "m_btn_vouch"): void {
  // Visibility has to be set before btn_sort runs, because the sort is what gives the newly shown
  // button its place in the row.
  page[button].visible = true;
  page.offers.btn_sort();
}

/** A battle manager in the given mode whose handlers do nothing. */
function battleManager(battleType: number): BattleManagerPort {
  // Properties found on the target, such as battleType, are answered with their value; another
  // name yields a function returning undefined. The service can therefore call whichever handler
  // it likes without the test having to list them.
  return new Proxy({ enterZhandou: false, goldcount: 0, chesscount: 0, battleType } as unknown as BattleManagerPort, {
    get: (target, key) => (key in target ? target[key as keyof BattleManagerPort] : () => undefined),
  });
}

describe("the fight button", () => {
  it("with four lineup heroes gives up any open fight and asks for a fifth hero", async () => {
    const page = await openPage(4);
    // Remembered before the tap, because the test must show that a refused press leaves the tune
    // as it was.
    const music = SoundMgr.ins().everlastingMusic_BG;
    hub().w.tapOn(page.m_btn_fight);
    // In 1022, type 0 gives up the open fight and type 1 goes on with it. The giving up comes
    // before the lineup check, so it is sent even though the press is then refused with a toast.
    expect(await hub().sent(1022)).toEqual([{ type: 0 }]);
    expect(await hub().sent(1019)).toEqual([]);
    expect([hub().toasts, SoundMgr.ins().everlastingMusic_BG]).toEqual([["先上阵5名零食英雄再去冒险吧。"], music]);
  });

  it("with five asks 1019 to go on and plays the copies' tune", async () => {
    const page = await openPage();
    hub().w.tapOn(page.m_btn_fight);
    expect(await hub().sent(1022)).toEqual([{ type: 0 }]);
    expect(await hub().sent(1019)).toEqual([{ continue: 0 }]);
    expect(SoundMgr.ins().everlastingMusic_BG).toBe("res/local/sound/theme_music/fubenSelect_1.mp3");
  });
});

describe("the answers to 1019", () => {
  // Three rounds with the same reply: first nothing stands in the way, then window 21 is open,
  // then a battle of type 7 runs. What a round leaves open is closed before the next, so that each
  // refusal has a single cause.
  it("opens the challenge copies when a fight may start, unless the chapter entry is open or street conquest runs", async () => {
    await openPage();
    await hub().deliver([1019, { success: 1 }]);
    expect(win(20)).not.toBeNull();
    hub().w.clock.step(400);
    hub().w.mgr.close(20);
    hub().w.openAndSettle(21);
    hub().w.clock.step(300);
    await hub().deliver([1019, { success: 1 }]);
    expect(win(20)).toBeNull();
    hub().w.mgr.close(21);
    hub().w.clock.step(300);
    // 7 is the same number that marks street conquest as type1 in the table of the next test.
    BattleService.manager.fill(battleManager(7));
    await hub().deliver([1019, { success: 1 }]);
    expect(win(20)).toBeNull();
  });

  // The number in a row is the type1 of the fight still running, and the first column merely names
  // the case. Such a fight is given up without a question: 1022 goes out with type 0, and neither
  // the battle window 999 nor the question window 2002 appears.
  it.each([
    ["a snack binge", 4],
    ["an extreme challenge", 5],
    ["street conquest", 7],
  ])("gives up %s still running and opens nothing", async (_what, type1) => {
    await openPage();
    await hub().deliver([1019, { success: -1, type1, type2: 2 }]);
    expect(await hub().sent(1022)).toEqual([{ type: 0 }]);
    expect([win(999), win(2002)]).toEqual([null, null]);
  });

  // Unlike a main-line fight, this one resumes without asking. Type1 6 with type2 1 leads to the
  // row with id 601, and 1022 with type 1 tells the server that the fight goes on.
  it("reopens a divine-tree fight on the tree's first chapter and goes on with it", async () => {
    await openPage();
    await hub().deliver([1019, { success: -1, type1: 6, type2: 1 }]);
    expect(argsOf(999)).toEqual([expect.objectContaining({ id: 601, type1: 6 }), null]);
    expect(await hub().sent(1022)).toEqual([{ type: 1 }]);
  });

  it("asks whether to go on with a main-line fight, and its confirmation opens the battle on that chapter", async () => {
    await openPage();
    await hub().deliver([1019, { success: -1, type1: 1, type2: 3 }]);
    // The question must already be open here; the clock is then stepped so that its texts and its
    // button can be read and pressed.
    const tips = win(2002)!;
    hub().w.clock.step(400);
    const view = tips.contentPane as UI_tips;
    expect([view.m_txt_context.text, view.m_btn_confirm.title]).toEqual(["您正在挑战，是否继续挑战？", "继续挑战"]);
    hub().w.tapOn(view.m_btn_confirm);
    expect(argsOf(999)).toEqual([expect.objectContaining({ id: 3, type2: 3 }), null]);
    expect(await hub().sent(1022)).toEqual([{ type: 1 }]);
  });

  // Four replies that lead nowhere: no row found for the chapter, no mode given, a success that is
  // neither 1 nor -1, and a null body. In these cases 1022 stays unsent too, so the fight is
  // neither given up nor resumed.
  it.each([
    ["a chapter without a row", { success: -1, type1: 1, type2: 9 }],
    ["no mode", { success: -1, type1: 0, type2: 3 }],
    ["neither answer", { success: 0 }],
    ["no body", null],
  ])("opens nothing for %s", async (_what, reply) => {
    await openPage();
    await hub().deliver([1019, reply]);
    expect([win(20), win(999), win(2002)]).toEqual([null, null, null]);
    expect(await hub().sent(1022)).toEqual([]);
  });

  it("with the guide on and step 28 pending, opens nothing for a fight that may start and the guided fight for one still running", async () => {
    GameParams.guide = 1;
    // An empty step list leaves step 28 pending. The reply comes before the page opens, so the
    // guide state is in place when the page first looks at it.
    await hub().deliver([1405, { complete: 0, list: {} }]);
    await openPage();
    const music = vi.spyOn(SoundMgr.ins(), "playMusicBG");
    await hub().deliver([1019, { success: 1 }]);
    expect(win(20)).toBeNull();
    // Type1 5 is given up in the table above. With the guide pending, the same answer opens the
    // guided fight 9001 instead, which shows that the guide check comes before the sorting by
    // type.
    await hub().deliver([1019, { success: -1, type1: 5, type2: 1 }]);
    expect(argsOf(999)).toEqual([expect.objectContaining({ id: 9001, type: 100 }), null]);
    // The tune is one of several, so the pattern accepts each of the three numbers; the path alone
    // may vary, not the second argument 0.
    expect(music).toHaveBeenCalledWith(expect.stringMatching(/theme_music\/fight_[123]\.mp3$/), 0);
  });
});

describe("the guided first chapters", () => {
  /** The guide on, its steps before `step` done and `step` started, the main chapters passed. */
  async function atStep(step: number, ...passed: number[]): Promise<MainAdventureView> {
    GameParams.guide = 1;
    await hub().deliver([1405, { complete: 0, list: {} }], [1003, progress(...passed)]);
    // Status 2 is a finished step and 1 a started one. For step 38 the list holds ids 1 to 38,
    // with 1 to 37 at 2 and 38 at 1. The page is opened after this, so it starts with the guide at
    // that step.
    NewGuideMgr.ins().guidedata = Array.from({ length: step }, (_, i) => ({ id: i + 1, status: i + 1 === step ? 1 : 2 }));
    return openPage();
  }

  it("at step 38 the fight button asks for chapter 1 itself, and its answer opens that fight", async () => {
    const page = await atStep(38);
    hub().w.tapOn(page.m_btn_fight);
    // The press skips the usual pair of 1022 and 1019: it names the chapter itself in 1000, and
    // the reply with success 1 opens the battle window without a stop at the copies or the chapter
    // entry.
    expect(await hub().sent(1000)).toEqual([{ type1: 1, type2: 1 }]);
    expect(await hub().sent(1022)).toEqual([]);
    await hub().deliver([1000, { success: 1 }]);
    expect(argsOf(999)).toEqual([expect.objectContaining({ id: 1 }), null]);
  });

  it("at step 39 a fight that may start opens chapter 1's entry and starts step 40", async () => {
    await atStep(39, 1);
    await hub().deliver([1019, { success: 1 }]);
    // The same 1019 answer opens window 20 outside the guide; here the entry of chapter 1 takes
    // its place, as an unlocked chapter with no lock text.
    expect(argsOf(21)).toEqual([{ id: 1, type: 1, type1: 1, type2: 1, is_open: true, txt_lock: "" }]);
    expect(win(20)).toBeNull();
    // The page's query of the line's claims, then the entry's own for the chapter it shows.
    expect(await hub().sent(1002)).toEqual([{ type1: 1, type2: 0, xing: -1 }, { type1: 1, type2: 0, xing: -1 }]);
    // Looks for the start of step 40 among the 1405 messages rather than comparing the whole list,
    // so further guide messages do not matter here.
    expect(await hub().sent(1405)).toContainEqual({ id: 40, type: 1 });
  });
});

describe("the lineup", () => {
  function cells(page: MainAdventureView): UI_lineup_cell[] {
    return page.m_list_item.children as UI_lineup_cell[];
  }

  it("draws each hero with name, level, star badge and figure, and an empty slot as such", async () => {
    // The grades sit on the badge's edges. 45 shows the upgraded icon and 44 the plain one; grade
    // 0 hides the badge, and so does active 0 in spite of grade 5. Slot 5 is left empty and shows
    // its background instead of a hero.
    await hub().deliver([1015, heroes({ 10001: [45, 1], 10002: [44, 1], 10003: [0, 1], 10004: [5, 0] })], [1018, lineupOf(4)]);
    // Opened without openPage, which would deliver heroes() with default grades and replace the
    // ones set above.
    const page = hub().openFrame().view.m_maoxian as unknown as MainAdventureView;
    hub().w.clock.step(300);
    const shown = cells(page).map((cell) => [cell.m_txt_name.text, cell.m_txt_level.text, cell.m_jieshu_com.visible, cell.m_jieshu_com.getChild("n0")!.icon, cell.m_bg.visible]);
    expect(shown).toEqual([
      ["薯片侠", "7", true, "ui://mainUI/icon_xj_up", false],
      ["可乐兵", "7", true, "ui://mainUI/icon_xj", false],
      ["棒棒糖法师", "7", false, "ui://mainUI/icon_xj", false],
      ["饼干盾卫", "7", false, "ui://mainUI/icon_xj", false],
      ["", "", false, expect.anything(), true],
    ]);
    // The figure is looked up by the name of its display child, so the clock step above has to
    // leave it time to load.
    const figure = cells(page)[0]!.m_empty_com.displayObject.getChildByName("skeleton") as Skeleton;
    expect([figure.currentAnimation, figure.currentSkin, figure.scaleX]).toEqual(["wait", "skin_1", 0.4]);
    expect((page.m_n29 as never as { getChild(n: string): { icon: string } }).getChild("solt_1").icon).toBe("res/local/web/icon/hero_icon/1000110.png");
  });

  it("draws again on a lineup reply, and a press on a cell opens the lineup window", async () => {
    // Starts with slots 4 and 5 empty; the name in the fifth cell can then come only from the
    // redraw that the second 1018 causes.
    const page = await openPage(3);
    await hub().deliver([1018, lineupOf(5)]);
    expect(cells(page)[4]!.m_txt_name.text).toBe("果冻射手");
    hub().w.tapOn(cells(page)[0]!);
    expect(win(2013)).not.toBeNull();
  });
});

describe("the page's buttons", () => {
  // The second column is the window id. The settings button and m_n29 lead to the same lineup
  // window, 2013, that a press on a cell opens.
  it.each([
    ["m_btn_entrepot", 3006],
    ["m_btn_setting", 2013],
    ["m_n29", 2013],
    ["m_btn_notice", 2999],
    ["m_btn_clearadv", 3024],
    ["m_btn_shouchong", 3025],
  ] as const)("%s opens window %i", async (button, id) => {
    const page = await openPage();
    expect(pressOpens(page[button], id)).toBe(true);
  });

  it("mail asks for the mails first; the hot heroes and the piggy bank ask their state", async () => {
    const page = await openPage();
    // The two buttons are hidden at first and must be shown before a tap can reach them. The
    // counts further down expect one query per press, so a query repeated on opening would fail
    // the test.
    show(page, "m_btn_hotbuy");
    show(page, "m_btn_pigmoney");
    expect([pressOpens(page.m_btn_email, 3004), pressOpens(page.m_btn_hotbuy, 3016), pressOpens(page.m_btn_pigmoney, 2996)]).toEqual([true, true, true]);
    expect([(await hub().sent(2701)).length, (await hub().sent(1410)).length, await hub().sent(1065)]).toEqual([1, 1, [{ type: 0 }]]);
  });

  it("the shop board and street conquest need five lineup heroes; conquest also main chapter 6, and asks the progress first", async () => {
    const page = await openPage(4);
    show(page, "m_btn_conquest");
    // With no chapter progress held yet, the press just asks for it: 1003 goes out, and the toast
    // list checked at the end has no entry for this press.
    hub().w.tapOn(page.m_btn_conquest);
    expect(await hub().sent(1003)).toEqual([{}]);
    await hub().deliver([1003, progress(1, 2)]);
    show(page, "m_btn_conquest");
    hub().w.tapOn(page.m_btn_conquest);
    hub().w.tapOn(page.m_btn_shop);
    await hub().deliver([1003, progress(1, 2, 3, 4, 5, 6)]);
    show(page, "m_btn_conquest");
    hub().w.tapOn(page.m_btn_conquest);
    // Order of the refusals: conquest with chapters 1 and 2 passed names chapter 6, the shop board
    // asks for five heroes, and conquest with six chapters passed asks for them too. The chapter
    // is thus checked before the lineup, which is short by one in all three presses.
    expect(hub().toasts).toEqual(["通关主线第六章开启", "请先上阵5个出战零食。", "请先上阵5个出战零食。"]);
    await hub().deliver([1018, lineupOf(5)]);
    expect([pressOpens(page.m_btn_conquest, 3027), pressOpens(page.m_btn_shop, 2019)]).toEqual([true, true]);
  });

  it("the welfare hub opens with the last reward-pass replies of both types", async () => {
    const page = await openPage();
    // Delivered with type 2 first, while the window expects type 1 first. The arguments are
    // ordered by zl_type and not by arrival.
    await hub().deliver([1081, { zl_type: 2, list: { "1": 1 } }], [1081, { zl_type: 1, list: { "1": 3 } }]);
    show(page, "m_btn_Welfare");
    hub().w.tapOn(page.m_btn_Welfare);
    expect(argsOf(3032)).toEqual([{ zl_type: 1, list: { "1": 3 } }, { zl_type: 2, list: { "1": 1 } }]);
  });

  it("either sheep bounces the right one and bleats; the gift-pack shortcut jumps to the shop's special gifts", async () => {
    const page = await openPage();
    const bleat = vi.spyOn(SoundMgr.ins(), "playMusicBG");
    hub().w.tapOn(page.m_sheep_l);
    // The left sheep was pressed, yet the right one's animation plays and the left one stays
    // still.
    expect([page.m_sheep_r.m_t1.playing, page.m_sheep_l.m_t1.playing]).toEqual([true, false]);
    expect(bleat).toHaveBeenCalledWith("res/local/sound/theme_music/sheep_l.mp3", 1);
    const jumps: unknown[] = [];
    // The array serves both as the listener's owner on the bus and as the place where the payloads
    // are collected.
    hub().w.EventBus.ins().on(GameEvent.IDX_V_SHOP, jumps, (jump: unknown) => jumps.push(jump));
    show(page, "m_btn_vouch");
    hub().w.tapOn(page.m_btn_vouch);
    expect(jumps).toEqual([{ page1: 0, page2: 1, page3: 2 }]);
  });

  it("with the guide on, takes nine buttons' presses away once step 35 is pending, and back once it has started", async () => {
    GameParams.guide = 1;
    const page = await openPage();
    await hub().deliver([1405, { complete: 0, list: {} }]);
    // The notice button still opens its window, so the guide takes away a chosen set of buttons
    // and not the whole page's input.
    expect([pressOpens(page.m_btn_entrepot, 3006), pressOpens(page.m_btn_notice, 2999)]).toEqual([false, true]);
    // The step is added by hand as started, and the 1405 that follows makes the page look at the
    // guide again. That reply's empty list leaves the added step in force.
    NewGuideMgr.ins().guidedata.push({ id: 35, status: 1 });
    await hub().deliver([1405, { complete: 0, list: {} }]);
    expect(pressOpens(page.m_btn_entrepot, 3006)).toBe(true);
  });
});

describe("the press hint and the battle", () => {
  it("hints at the lineup while main chapter 4 is not passed and the guide is past step 38", async () => {
    const page = await openPage();
    // No chapter progress has been delivered yet, and this counts as chapter 4 not passed. The
    // guide is off, which here counts as past step 38.
    expect(page.m_dianji.visible).toBe(true);
    await hub().deliver([1003, progress(1, 2, 3, 4)]);
    expect(page.m_dianji.visible).toBe(false);
  });

  it("plays a battle tune at a battle start, and the hub's tune, the lineup and the copy check at its end", async () => {
    const page = await openPage(3);
    const bus = hub().w.EventBus.ins();
    bus.event(GameEvent.BATTLE_START);
    expect(SoundMgr.ins().everlastingMusic_BG).toMatch(/theme_music\/fight_[1-4]\.mp3$/);
    // Delivered while the battle runs, so that the battle's end finds a new lineup, two chapters
    // still locked and a count of five main chapters passed.
    await hub().deliver([1018, lineupOf(5)], [1003, { "1": { "5": { ispass: 0, jiesuo: 0 }, "6": { ispass: 0, jiesuo: 0 } } }], [1009, { list: { "1": 5 } }]);
    // Overwritten by hand, because the 1018 above has already drawn this cell. The right name can
    // return only if the end of the battle draws the lineup again.
    (page.m_list_item.children[4] as UI_lineup_cell).m_txt_name.text = "stale";
    bus.event(GameEvent.BATTLE_END);
    expect(SoundMgr.ins().everlastingMusic_BG).toBe("res/local/sound/theme_music/mainUI_1.mp3");
    expect((page.m_list_item.children[4] as UI_lineup_cell).m_txt_name.text).toBe("果冻射手");
    // Chapters 5 and 6 are open now; with five main chapters passed and no guide progress they are announced.
    expect(argsOf(30)).toEqual([[expect.objectContaining({ id: 5 }), expect.objectContaining({ id: 6 })]]);
  });
});

describe("the chapters a battle opened", () => {
  /** Chapters 5 and 6 neither passed nor unlocked, their conditions met with five main chapters passed. */
  const opened: Array<readonly [number, unknown]> = [
    [1003, { "1": { "5": { ispass: 0, jiesuo: 0 }, "6": { ispass: 0, jiesuo: 0 } } }],
  ];

  // Columns: main chapters passed, whether the guide is over, the 1027 messages expected, and
  // whether window 30 opens. An announcement sends no 1027 by itself, so its row expects an empty
  // list beside an open window.
  it.each([
    ["acknowledges them at once before three main chapters are passed", 2, true, [{ type1: 1, type2: 5 }, { type1: 1, type2: 6 }], false],
    ["announces them from three on with the guide over", 5, true, [], true],
    ["waits while the guide is not over", 5, false, [], false],
  ])("%s", async (_what, mainPassed, guideOver, acks, announced) => {
    await openPage();
    const passedList = { list: { "1": mainPassed } };
    // Chapter 5 needs 4 main chapters, 6 needs 5: with two passed only a lower condition would hold, so it is set.
    if (mainPassed < 5) {
      hub().w.ConfigData.copy_zj!["5"]!.condition = "1;2";
      hub().w.ConfigData.copy_zj!["6"]!.condition = "1;1|3";
    }
    // The guide counts as over when no 1405 has come; an empty step list makes it unfinished. The
    // replies come before the battle's end, since that event is what runs the check.
    await hub().deliver(...opened, [1009, passedList], ...(guideOver ? [] : [[1405, { complete: 0, list: {} }] as const]));
    hub().w.EventBus.ins().event(GameEvent.BATTLE_END);
    expect(await hub().sent(1027)).toEqual(acks);
    expect(hub().w.mgr.isShow(30)).toBe(announced);
  });
});
