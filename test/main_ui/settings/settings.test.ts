/*
 * Drives the settings window, and the rename and redeem-code windows reached from it, with
 * simulated taps, then checks labels, stored sound values, sent messages and toasts. Each test
 * first loads the tables and has the stub push the role and hero replies, because the expected
 * texts are drawn from them. Scripted replies are set before the action that triggers them, and
 * frames, the clock or `settle` run where an outcome takes time. The tests share one `world`,
 * whose window layer, connection and toasts are renewed before each test.
 */
import { describe, expect, it } from "vitest";
import { RedDotMgr } from "../../../src/common/RedDotMgr";
import { WindowId } from "../../../src/core/WindowId";
import { MiniGame } from "../../../src/platform/minigame/MiniGame";
import type { GImage } from "../../../src/platform/ui/GImage";
import type { GSlider } from "../../../src/platform/ui/GSlider";
import type { GTextField } from "../../../src/platform/ui/GTextField";
import type { UI_set_cell } from "../../../src/ui_gen/mainUI/UI_set_cell";
import type { UI_setting } from "../../../src/ui_gen/mainUI/UI_setting";
import type { UI_settinglibaoma } from "../../../src/ui_gen/mainUI/UI_settinglibaoma";
import type { UI_settingname } from "../../../src/ui_gen/mainUI/UI_settingname";
import type { TableSpec } from "../../../tools/config/ConfigContainer";
import { table } from "../../support/configFixture";
import { FakeMiniGame } from "../../support/fakes/FakeMiniGame";
import { progressionSuite } from "../support/progressionWorld";
import { GOODS } from "../support/tables";

/**
 * Called while the file is being collected, because it registers the hooks that start the stub and
 * fill `world.w`; inside a test that would be too late.
 */
const world = progressionSuite();

/** Shop levels 4 to 6 and 49, 50, each with its text (a column named with a trailing blank) and daily gift. */
const LEVELS: TableSpec = {
  ...table("zj_level", "id:int exp:int", []),
  columns: [
    { name: "id", kind: "int" },
    { name: "exp", kind: "int" },
    { name: "txt ", kind: "text" },
    { name: "gift_day", kind: "text" },
  ],
  rows: [
  [4, 800, "四级店铺", "100002;400"],
  [5, 1300, "五级店铺", "100002;500|100003;10"],
  [6, 1900, "六级店铺", "100002;600|999999;1"],
  [49, 60000, "四十九级店铺", "100002;4900"],
  [50, 62000, "五十级店铺", "100003;500"],
  ],
};
/** Twelve listed heroes of the collection and one that is not listed. */
const HEROES = table("qizi_hero", "id:int name:text type:int type1:int list_show:int coming:int", [
  ...Array.from({ length: 12 }, (_, i) => [10001 + i, `英雄${i + 1}`, 1, 0, 1, i]),
  [19999, "不显示", 1, 0, 0, 0],
]);

/** Seven owned heroes, three of them on the lineup. */
const HERO_STATES = {
  list: Object.fromEntries(Array.from({ length: 7 }, (_, i) => [10001 + i, { id: 10001 + i, active: 1, sz: i < 3 ? 1 : 0, level: 1, grade: 1 }])),
};

/**
 * Goes from tables to replies to window, so the first drawing already has its data. With
 * `withBoard` false no 1060 reply is pushed, which leaves the window without a shop board.
 */
async function openSettings(level: number, withBoard = true): Promise<UI_setting> {
  world.loadConfig([LEVELS, HEROES, GOODS]);
  await world.deliver([1401, { level, name: "甜心[店长]", guid: 20018801, cash_coupon: 12 }], [1015, HERO_STATES]);
  if (withBoard) await world.deliver([1060, { gold: 360 }]);
  return world.open(WindowId.win_setting).contentPane as UI_setting;
}

/**
 * Reads each cell as its picture's file name and its count. The file name follows the goods'
 * quality in GOODS: 100002 has quality 2 and gives p2.png, 100003 has quality 4 and gives p4.png.
 */
const gifts = (view: UI_setting, list: "m_list_icon1" | "m_list_icon2") =>
  Array.from({ length: view[list].numChildren }, (_, i) => view[list].getChildAt(i) as UI_set_cell).map((c) => [c.m_dk.url.split("/").pop(), c.m_lv.text]);

describe("the profile", () => {
  it("shows the name as written, the account id, the level and every listed hero once", async () => {
    const view = await openSettings(5);
    // The square brackets in the name must come through as plain characters. The count is 7 owned
    // of 12, because hero 19999 has `list_show` 0 and stays out of the total.
    expect([view.m_txt_name.text, view.m_txt_id.text, view.m_txt_level.text, view.m_txt_rolecount.text]).toEqual(["甜心[店长]", "20018801", "5级", "已持有英雄:7/12"]);
    expect((view.m_n57.getChild("n2") as GTextField).text).toBe("12");
    // A later push that carries just this field must reach the open window, and zero has to be
    // drawn as "0" rather than treated as absent.
    await world.deliver([1401, { cash_coupon: 0 }]);
    expect((view.m_n57.getChild("n2") as GTextField).text).toBe("0");
  });
});

describe("the sound settings", () => {
  it("show the stored volumes and mutes, a stored NaN as the default", async () => {
    // Stored before the window opens, since opening is when the values are read into the controls.
    world.w.env.page.storage.setItem("music_me", "NaN");
    world.w.env.page.storage.setItem("sound_me", "0.35");
    world.w.env.page.storage.setItem("music_mute", "1");
    world.w.env.page.storage.setItem("sound_mute", "0");
    const view = await openSettings(5);
    const fill = (bar: GSlider) => (bar.getChild("img_bar") as GImage).fillAmount;
    // Sliders run from 0 to 100 while storage and fill use fractions: 0.35 gives 35 and a fill of
    // 0.35. The unusable "NaN" falls back to 80 and 0.8.
    expect([view.m_bar_music.value, view.m_bar_sound.value, fill(view.m_bar_music), fill(view.m_bar_sound)]).toEqual([80, 35, 0.8, 0.35]);
    // A switch is selected when its sound is on, the inverse of the stored mute: "1" gives false,
    // "0" gives true.
    expect([view.m_btn_music.selected, view.m_btn_sound.selected]).toEqual([false, true]);
  });

  it("store a switch's mute and a slider's volume through the sound manager, and redraw from what is stored", async () => {
    const view = await openSettings(5);
    const storage = world.w.env.page.storage;
    // One tap on music ends muted, two on sound end unmuted again, so both directions of the
    // toggle are covered.
    world.w.tapOn(view.m_btn_music);
    world.w.tapOn(view.m_btn_sound);
    world.w.tapOn(view.m_btn_sound);
    world.w.frames(1);
    expect([storage.getItem("music_mute"), storage.getItem("sound_mute"), view.m_btn_music.selected, view.m_btn_sound.selected]).toEqual(["1", "0", false, true]);
    const bar = view.m_bar_sound;
    // Taps take global coordinates, so the point 45% along the bar and halfway down is converted
    // first.
    const at = bar.localToGlobal(bar.width * 0.45, bar.height / 2);
    world.w.tap(at.x, at.y);
    // The volume is cut to a whole percent before it is stored: a slider value of 45.3 would be
    // stored as "0.45".
    expect(storage.getItem("sound_me")).toBe(String(Math.floor(bar.value) / 100));
    expect((bar.getChild("img_bar") as GImage).fillAmount).toBeCloseTo(bar.value / 100);
    // Rounded because the tapped point need not land on exactly 45.
    expect(Math.round(bar.value)).toBe(45);
  });
});

describe("the shop section", () => {
  it("below level 5 offers no daily gift, shows level 5's gifts and the next level's text without its labels and gifts", async () => {
    const view = await openSettings(4);
    expect([view.m_btn_mrlb.title, view.m_btn_mrlb.enabled]).toEqual(["未开放", false]);
    // Level 5's row "100002;500|100003;10" splits at the bar into two cells, then at the semicolon
    // into goods id and count.
    expect(gifts(view, "m_list_icon1")).toEqual([["p2.png", "500"], ["p4.png", "10"]]);
    expect([view.m_txt_dpLevel1.visible, view.m_txt_dpLevel2.visible, view.m_list_icon2.visible]).toEqual([false, false, false]);
    // The two texts come from rows 4 and 5 of LEVELS, and 360 is the gold of the board reply.
    expect([view.m_txt_jysy.text, view.m_txt_dp1.text, view.m_txt_dp2.text]).toEqual(["经营收益:360G/h", "四级店铺", "五级店铺"]);
  });

  it("at level 5 offers the daily gift with its red dot, claims it and is claimed until the next board reply", async () => {
    // Echoes the request's type, so the opening query and the claim each get an answer the client
    // can tell apart.
    world.stub.setReply(1411, (request) => [{ data: { type: (request.data as { type: number }).type } }]);
    const view = await openSettings(5);
    // Opening the window sends a 1411 request; its reply has to arrive before the button and red
    // dot are read.
    await world.settle();
    const red = view.m_btn_mrlb.getChild("red")!;
    expect([view.m_btn_mrlb.title, view.m_btn_mrlb.enabled, red.visible]).toEqual(["每日礼包", true, true]);
    expect([view.m_txt_dpLevel1.text, view.m_txt_dpLevel2.text]).toEqual(["5级店铺礼包", "6级店铺礼包"]);
    // A goods the table lacks leaves its cell blank.
    expect(gifts(view, "m_list_icon2")).toEqual([["p2.png", "600"], ["", ""]]);
    world.w.tapOn(view.m_btn_mrlb);
    await world.settle();
    // Type 0 went out when the window opened and type 1 with the press, so a single tap makes a
    // single claim.
    expect(await world.sent(1411)).toEqual([{ type: 0 }, { type: 1 }]);
    expect([view.m_btn_mrlb.title, view.m_btn_mrlb.enabled]).toEqual(["已领取", false]);
    await world.deliver([1060, { gold: 400 }]);
    expect([view.m_btn_mrlb.title, view.m_btn_mrlb.enabled, view.m_txt_jysy.text]).toEqual(["每日礼包", true, "经营收益:400G/h"]);
  });

  // From level 49 the next row is 50, whose gift "100003;500" gives one p4.png cell. Row 50 is the
  // last in LEVELS, so there the block gives way to the hint and the list is empty.
  it.each([
    [49, true, false, [["p4.png", "500"]]],
    [50, false, true, []],
  ])("at level %s shows the next level block %s and the top hint %s", async (level, block, hint, next) => {
    const view = await openSettings(level);
    expect([view.m_dp2all.visible, view.m_txt_Hint.visible, gifts(view, "m_list_icon2")]).toEqual([block, hint, next]);
  });

  it("asks for the shop board once when none is cached, and draws when it comes", async () => {
    const view = await openSettings(5, false);
    // `sent` returns all 1060 messages since the test began, so a list of one also proves there
    // was no repeat.
    expect(await world.sent(1060)).toEqual([{ type: 0, index: 0, index2: 0, sell_index: 0 }]);
    await world.deliver([1060, { gold: 90 }]);
    expect(view.m_txt_jysy.text).toBe("经营收益:90G/h");
  });

  it("a gift cell opens the goods tip", async () => {
    const view = await openSettings(5);
    // The second cell of level 5's gifts is "100003;10"; the tip receives the goods id as a
    // string, without the count.
    world.w.tapOn(view.m_list_icon1.getChildAt(1)!);
    world.w.clock.step(400);
    expect(world.w.mgr.getOpenWin(WindowId.win_goodstips)?.open_args).toBe("100003");
  });
});

describe("copying the account id", () => {
  // The arrange steps are functions because this table is built during collection, when `world.w`
  // is still null; they run inside the test.
  it.each([
    ["the page's clipboard takes it", () => undefined, "已复制账号", ["20018801"]],
    ["the page's clipboard refuses it", () => void (world.w.env.page.copySucceeds = false), "复制失败", []],
  ])("%s", async (_what, arrange, toast, copied) => {
    arrange();
    const view = await openSettings(5);
    world.w.tapOn(view.m_btn_copyid);
    // One toast is expected in either case, and a refused copy must leave the page's record empty.
    expect([world.toasts, world.w.env.page.copied]).toEqual([[toast], copied]);
  });

  it("says it failed when the mini-game's clipboard refuses", async () => {
    const miniGame = new FakeMiniGame();
    miniGame.clipboardSucceeds = false;
    const view = await openSettings(5);
    MiniGame.install(miniGame);
    world.w.tapOn(view.m_btn_copyid);
    // Taken out before the expectation, so a failed expectation cannot leave the fake installed
    // for later tests.
    MiniGame.install(null);
    expect(world.toasts).toEqual(["复制失败"]);
  });
});

describe("the rename window", () => {
  // Goes through `openSettings` because the rename window needs the role's name from the 1401
  // reply.
  async function openRename(): Promise<UI_settingname> {
    await openSettings(5);
    return world.open(WindowId.win_settingname).contentPane as UI_settingname;
  }

  it("asks for the rename cost with the current name and shows the cost by the renames made", async () => {
    const view = await openRename();
    expect(await world.sent(1417)).toEqual([{ type: 0, name: "甜心[店长]", faction: 0 }]);
    const costs: string[] = [];
    // The cost climbs with the renames made, 0, 50, 100, and is 200 at 5; the negative count also
    // gives 200. Each push must redraw the label while the window stays open.
    for (const renames of [0, 1, 2, 5, -1]) {
      await world.deliver([1401, { change_name: renames }]);
      costs.push(view.m_txt_count.text);
    }
    expect(costs).toEqual(["0", "50", "100", "200", "200"]);
  });

  it("refuses an empty name with a toast; sends a name as typed, empties the input and stays open; shows the new name when the server's push comes", async () => {
    world.stub.setReply(1417, (request) => {
      const { type, name } = request.data as { type: number; name: string };
      // A successful rename is answered with a role push (1401), not a 1417 reply. The cost query
      // of type 0 and the taken name get no reply at all.
      return type === 1 && name !== "已有的名字" ? [{ cmdid: 1401, data: { name, change_name: 1 } }] : [];
    });
    const view = await openRename();
    world.w.tapOn(view.m_btn_affirm);
    expect(world.toasts).toEqual(["请输入新昵称"]);
    view.m_txt_newname.setUserText("已有的名字");
    world.w.tapOn(view.m_btn_affirm);
    await world.settle();
    // A name the server refuses shows nothing here; the label keeps the role's name.
    expect([view.m_txt_newname.text, view.m_txt_name.text]).toEqual(["", "甜心[店长]"]);
    view.m_txt_newname.setUserText("<b>新店长</b>");
    // The input keeps the first 7 characters of the 10 typed, and the markup stays literal text.
    expect(view.m_txt_newname.text).toBe("<b>新店长<");
    world.w.tapOn(view.m_btn_affirm);
    await world.settle();
    // The slice drops the cost query sent on opening. Two messages remain for three presses, so
    // the empty name was never sent.
    expect((await world.sent(1417)).slice(1)).toEqual([{ type: 1, name: "已有的名字", faction: 0 }, { type: 1, name: "<b>新店长<", faction: 0 }]);
    // The push set `change_name` to 1, which moves the cost from 0 to 50.
    expect([world.w.mgr.isShow(WindowId.win_settingname), view.m_txt_name.text, view.m_txt_count.text]).toEqual([true, "<b>新店长<", "50"]);
  });
});

describe("the redeem-code window", () => {
  async function openRedeem(): Promise<UI_settinglibaoma> {
    await openSettings(5);
    return world.open(WindowId.win_giftconvert).contentPane as UI_settinglibaoma;
  }

  it("sends the code as typed, an empty one too, once per press, and closes", async () => {
    const view = await openRedeem();
    expect(view.m_txt_newname.promptText).toBe("请输入兑换码");
    world.w.tapOn(view.m_btn_affirm);
    // Gives the closing time to finish before the window's state is read.
    world.w.clock.step(400);
    expect(world.w.mgr.isShow(WindowId.win_giftconvert)).toBe(false);
    const again = await openRedeem();
    again.m_txt_newname.setUserText(" SNACK2024 ");
    world.w.tapOn(again.m_btn_affirm);
    // The blanks around the code are kept, and two presses in two openings give exactly two
    // messages.
    expect(await world.sent(1736)).toEqual([{ r_code: "" }, { r_code: " SNACK2024 " }]);
  });

  it("stays open on a press on its background", async () => {
    await openRedeem();
    // A point near the corner, which counts as background; the settings window closes on such a
    // press, this one must not.
    world.w.tap(20, 20);
    world.w.clock.step(400);
    expect(world.w.mgr.isShow(WindowId.win_giftconvert)).toBe(true);
  });
});

describe("the settings window itself", () => {
  it("opens the rename and redeem windows, and closes on its background", async () => {
    const view = await openSettings(5);
    world.w.tapOn(view.m_btn_newname);
    world.w.clock.step(400);
    expect(world.w.mgr.isShow(WindowId.win_settingname)).toBe(true);
    // Closed again so that the next tap reaches the settings window's own button.
    world.w.mgr.close(WindowId.win_settingname);
    world.w.clock.step(400);
    world.w.tapOn(view.m_btn_giftConvert);
    world.w.clock.step(400);
    expect(world.w.mgr.isShow(WindowId.win_giftconvert)).toBe(true);
    world.w.mgr.close(WindowId.win_giftconvert);
    world.w.clock.step(400);
    world.w.tap(10, 10);
    world.w.clock.step(400);
    expect(world.w.mgr.isShow(WindowId.win_setting)).toBe(false);
    // No 1411 reply is scripted in this test, and the daily gift's red dot count stays at 0.
    expect(RedDotMgr.ins().getRedCntByName(RedDotMgr.DPLEVEL)).toBe(0);
  });
});
