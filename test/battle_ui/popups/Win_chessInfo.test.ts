/*
 * Opens the piece popup on made-up pieces and compares where it stands, what it displays and when
 * it closes. Skill rows are rewritten in the shared configuration before each test, and the popup
 * reads them when it works out the skill's name and text. Most tests go through openInfo, which
 * opens the window and runs a few frames before handing it back. State changes arrive as events
 * and need another frame to show, while the events and replies that close the popup are followed
 * by two.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { BattlePiece } from "../../../src/battle/board/BattlePorts";
import { battleView } from "../../../src/battle/board/battleView";
import type { Win_chessInfo } from "../../../src/battle_ui/popups/Win_chessInfo";
import { EventBus } from "../../../src/core/EventBus";
import { GameEvent } from "../../../src/core/GameEvent";
import { ConfigData } from "../../../src/data/ConfigData";
import type { GComponent } from "../../../src/platform/ui/GComponent";
import type { GProgressBar } from "../../../src/platform/ui/GProgressBar";
import { heroesReply } from "../../modes/support/copiesWorld";
import { hubSuite } from "../../support/hubHarness";
import { baseLevels, buyReply, deliverAndDraw, openBattle, stateReply } from "../support/hudWorld";
import { INFO_HERO, infoPiece } from "../../support/battle/infoPiece";

const hub = hubSuite();
const INFO = 26;
const HERO = INFO_HERO;
const piece = infoPiece;

function openInfo(p: BattlePiece): Win_chessInfo {
  // The piece is passed as the window's open argument. The frames after it let the popup build and
  // place itself before its fields are read.
  hub().w.mgr.open(INFO, p);
  hub().w.frames(3);
  return hub().w.mgr.getOpenWin(INFO) as Win_chessInfo;
}

function fixed(win: Win_chessInfo, name: string): string {
  return win.view.m_liststatic.getChild(name)!.text ?? "";
}

function skillName(win: Win_chessInfo): string {
  return win.view.m_skillShow.getChild("skill_name")!.text ?? "";
}

beforeEach(() => {
  // The name carries a tier suffix that the popup must replace with its own. In the text, {0}
  // stands for a value from attr_vals and $0$ for the result of the expression, so this one row
  // covers both kinds of placeholder.
  ConfigData.skill!["1001"] = { id: 1001, name: "薯片旋风-一阶", skill_txt: "造成{0}点伤害，回复$0$点", expression: "{0}*2", attr_vals: "[[10,20,30,40]]", effect_attr: "", skillrange_client: "" } as never;
  ConfigData.skill!["1101"] = { id: 1101, name: "薯片风暴", skill_txt: "风暴", expression: "", attr_vals: "", effect_attr: "", skillrange_client: "" } as never;
  ConfigData.skill!["1201"] = { id: 1201, name: "薯片龙卷", skill_txt: "龙卷", expression: "", attr_vals: "", effect_attr: "", skillrange_client: "" } as never;
  ConfigData.skill!["1301"] = { id: 1301, name: "薯片天灾", skill_txt: "天灾", expression: "", attr_vals: "", effect_attr: "", skillrange_client: "" } as never;
});

describe("the piece information", () => {
  it.each([
    ["a piece on the right half gets it at x 310 with its equipment to the left", 400, 310, -274],
    ["a piece on the left half gets it at x 10 with its equipment to the right", 100, 10, 326],
  ])("%s", (_case, x, popupX, listX) => {
    const win = openInfo(piece(x, 300));
    // The popup's top is 30 px below the piece's y of 300. The list's x is relative to the popup,
    // so -274 puts it on the left and 326 on the right.
    expect([win.x, win.view.m_list.x, win.y]).toEqual([popupX, listX, 330]);
  });

  it("stands above a low piece, and counts the fight's slide of the board", () => {
    const low = openInfo(piece(100, 800));
    const above = low.y;
    // The first popup is closed and given two frames to go, so that the next one is placed afresh
    // with the slid board.
    hub().w.mgr.close(INFO);
    hub().w.frames(2);
    baseLevels();
    const { win } = openBattle(hub());
    win.comp.y = 252;
    const slid = openInfo(piece(100, 500));
    // A low piece has the popup above it: its y less the height of 544 and a gap of 30. In the
    // second case the board's slide is added first, 500 + 252 = 752.
    expect([above, slid.y]).toEqual([800 - 544 - 30, 752 - 544 - 30]);
  });

  it("shows the state: name, star badge, attack, spell power, attack speed with two decimals, hp with the shield and mana", () => {
    const win = openInfo(piece(100, 300, { star: 2, hp: 100, maxhp: 100, shield: 50 }));
    const hpBar = win.view.m_liststatic.getChild("hpBar") as GProgressBar;
    const shield = hpBar.getChild("shide") as GProgressBar;
    const mpBar = win.view.m_liststatic.getChild("mpBar") as GComponent;
    expect([fixed(win, "name"), win.view.m_liststatic.getChild("img_lv")!.icon, fixed(win, "atk"), fixed(win, "spatk"), fixed(win, "atksp")]).toEqual(["薯片侠", "ui://zhandou/a2", "58", "3", "1.20"]);
    // The bar's maximum is hp plus shield, 100 + 50 = 150. The shield fills 50 / 150, rounded to
    // 33 percent, and starts where the hp ends, at two thirds of the bar's width.
    expect([hpBar.max, hpBar.value, hpBar.getChild("hp")!.text, Math.round(shield.value), Math.round(shield.x), mpBar.getChild("mp")!.text]).toEqual([
      150, 100, "[color=#b8ffaf]100[/color](50)", 33, Math.round((2 / 3) * hpBar.width), "20/100",
    ]);
  });

  // Two stars make one tier, so stars 1 to 6 give tiers 1 to 3. A star_valid takes precedence:
  // star 5 alone gives tier 3, but with star_valid 2 the tier is 2.
  it.each([
    [1, undefined, "薯片旋风(1阶)"],
    [2, undefined, "薯片旋风(1阶)"],
    [3, undefined, "薯片旋风(2阶)"],
    [4, undefined, "薯片旋风(2阶)"],
    [5, undefined, "薯片旋风(3阶)"],
    [6, undefined, "薯片旋风(3阶)"],
    [5, 2, "薯片旋风(2阶)"],
  ])("names the tier of a star %i piece (star_valid %s): %s", (star, starValid, name) => {
    // Without a value the field is left out altogether, so the star alone decides the tier.
    const win = openInfo(piece(100, 300, { star }, starValid === undefined ? {} : { star_valid: starValid }));
    expect(skillName(win)).toBe(name);
  });

  it("works the skill's values and formulas out for the piece's tier", () => {
    const win = openInfo(piece(100, 300, { star: 3 }));
    const text = (win.view.m_skillShow.getChild("skill_des") as GComponent).getChild("skill_des")!.text;
    // Star 3 is tier 2, which picks the second value, 20, from attr_vals. The expression {0}*2
    // then gives 40 for the second placeholder.
    expect([text, win.view.height, win.view.m_skillShow.x, win.view.m_skillShow.y]).toEqual(["造成20点伤害，回复40点", 544, 21, 241]);
  });

  // Grades 30 and 29 sit on either side of the border for the strongest skill. The shown tier
  // stays at 1 because it comes from the piece's stars, not from the hero's grade.
  it.each([
    ["grade 30 uses the 15 skill", 30, "薯片天灾(1阶)"],
    ["grade 29 uses the 10 skill", 29, "薯片龙卷(1阶)"],
    ["grade 5 uses the 5 skill", 5, "薯片风暴(1阶)"],
  ])("picks the skill by the hero's star grade: %s", async (_case, grade, name) => {
    // The grade belongs to the player's hero and not to the piece, so the heroes' reply has to
    // arrive before the popup opens.
    await hub().deliver(heroesReply(grade, [HERO]));
    const win = openInfo(piece(100, 300, {}, { skill_lv10: 1201, skill_lv15: 1301 }));
    expect(skillName(win)).toBe(name);
  });

  it("hides the skill section and shortens the popup without a skill row", () => {
    const win = openInfo(piece(100, 300, {}, { skill_lv1: 999999 }));
    // The section is moved off to x -1000, and popup and background shrink together from 544 to
    // 242 so that no empty frame remains.
    expect([win.view.m_skillShow.x, win.view.height, win.view.m_bg1.height]).toEqual([-1000, 242, 242]);
  });

  it("lists the equipment it wears, kept on the screen", () => {
    const p = piece(400, 300);
    p.bagData!.equipData.push({ uid: 31, id: 300001, name: "跳跳糖", level: 1, hp: 2000 }, { uid: 32, id: 300001, name: "泡泡糖", level: 2, magic: 500 });
    const win = openInfo(p);
    const rows = [0, 1].map((i) => win.view.m_list.getChildAt(i) as GComponent);
    // Equipment values are in ten-thousandths: 2000 reads as 20% and 500 as 5%.
    expect(rows.map((r) => [r.getChild("name")!.text, r.getChild("val")!.text])).toEqual([
      ["跳跳糖", "生命20%"],
      ["泡泡糖", "法强5%"],
    ]);
    expect(win.view.m_list.height).toBe(win.equipHeight);
    // The list's bottom edge lines up with the popup's, so a longer list grows upwards.
    expect(win.view.m_list.y).toBe(win.view.height - win.equipHeight);
  });

  it("follows the piece's state at the end of the frame", () => {
    const win = openInfo(piece(100, 300));
    EventBus.ins().event(GameEvent.S_PACT1500, { uid: 7, hp: 40 });
    // Read before any frame has run: the event alone must not change the bar, which still shows
    // 100.
    const before = (win.view.m_liststatic.getChild("hpBar") as GProgressBar).value;
    hub().w.frames(1);
    // This event carries another piece's uid. If the popup did not compare uids, the bar would
    // drop to 1 instead of staying at 40.
    EventBus.ins().event(GameEvent.S_PACT1500, { uid: 8, hp: 1 });
    hub().w.frames(1);
    expect([before, (win.view.m_liststatic.getChild("hpBar") as GProgressBar).value]).toEqual([100, 40]);
  });

  // The events are wrapped in functions so that they fire inside the test, after the popup is
  // open, and not while the table is built.
  it.each([
    ["a press on the battle window", () => EventBus.ins().event(GameEvent.MOUSE_DOWN, null)],
    ["the battle's end", () => EventBus.ins().event(GameEvent.BATTLE_END)],
  ])("closes on %s", (_case, run) => {
    openInfo(piece(100, 300));
    run();
    hub().w.frames(2);
    expect(hub().w.mgr.isShow(INFO)).toBe(false);
  });

  it.each([2006, 2013])("closes on the battle reply %i", async (cmdid) => {
    openInfo(piece(100, 300));
    await hub().deliver([cmdid, { type: 0 }]);
    hub().w.frames(2);
    expect(hub().w.mgr.isShow(INFO)).toBe(false);
  });

  it("closes a piece without a record, as soon as it has opened", () => {
    const p = piece(100, 300);
    // The record is removed after the piece is built, past its declared type, to reach the case
    // where the popup has nothing to describe.
    (p as { bagData: unknown }).bagData = null;
    openInfo(p);
    hub().w.frames(2);
    expect(hub().w.mgr.isShow(INFO)).toBe(false);
  });

  it("opens for a hero pressed on the board and shows its damage during a fight", async () => {
    baseLevels();
    openBattle(hub());
    await deliverAndDraw(hub(), stateReply(), buyReply(201, HERO, 0));
    // The piece exists on the board only once the buy reply has been delivered and drawn, so it is
    // looked up after that.
    const real = battleView.ins().pieceOf(201)!;
    const win = openInfo(real);
    EventBus.ins().event(GameEvent.S_PACT1500, { uid: 201, hp: 55, maxhp: 100 });
    hub().w.frames(1);
    expect([fixed(win, "name"), (win.view.m_liststatic.getChild("hpBar") as GProgressBar).value]).toEqual(["薯片侠", 55]);
  });
});
