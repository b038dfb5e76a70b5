/*
 * Drives the battle window's boss bar, skill bubble and damage panel with server replies and a
 * hand-run clock, then reads the values their controls show. The boss bar and panel come out of a
 * real opened window, while the bubbles are created directly after a battle has been opened. The
 * ranking function is checked alone on made-up entries. Replies go in through the hub, and frames
 * must run before the drawn result is read, so the order of deliveries, taps and clock steps in a
 * test matters.
 */
import { describe, expect, it } from "vitest";
import type { ChessEntry } from "../../../src/battle/board/BattleRecords";
import { BossHpBar } from "../../../src/battle_ui/widgets/BossHpBar";
import { HurtStatsPanel, rankBy } from "../../../src/battle_ui/widgets/HurtStatsPanel";
import { SkillBubble } from "../../../src/battle_ui/widgets/SkillBubble";
import type { Win_zhandouMain } from "../../../src/battle_ui/Win_zhandouMain";
import { EventBus } from "../../../src/core/EventBus";
import { GameEvent } from "../../../src/core/GameEvent";
import type { GComponent } from "../../../src/platform/ui/GComponent";
import type { GImage } from "../../../src/platform/ui/GImage";
import { UI_SkillBubble } from "../../../src/ui_gen/zhandou/UI_SkillBubble";
import { hubSuite } from "../../support/hubHarness";
import { baseLevels, buyReply, deliverAndDraw, openBattle, stateReply } from "../support/hudWorld";

const hub = hubSuite();
/**
 * The boss starts with 1000 of 1000 hp and no mana. Its uid 91 is the one the later 1500 unit
 * states and fight nodes refer to.
 */
const BOSS: readonly [number, unknown] = [2004, { monster: { 91: { uid: 91, id: 29001, type: 3, star: 2, level: 1, x: 4, y: 2, mdata: { uid: 91, hp: 1000, maxhp: 1000, mp: 0, skill_mp: 100 } } } }];

async function battle(): Promise<Win_zhandouMain> {
  // The base-level rows go in before the window opens, and the state reply is delivered and drawn
  // before the window is handed back, so tests start from a settled HUD.
  baseLevels();
  const { win } = openBattle(hub());
  await deliverAndDraw(hub(), stateReply());
  return win;
}

describe("the boss bar", () => {
  function bar(win: Win_zhandouMain): BossHpBar {
    return win.comp.m_boss_bar as BossHpBar;
  }

  it("is the battle window's boss bar class, shown by a boss piece with its head, and fed by the boss's unit states", async () => {
    const win = await battle();
    await deliverAndDraw(hub(), BOSS);
    const b = bar(win);
    expect([b instanceof BossHpBar, b.visible, b.boss?.UID, b.touchable]).toEqual([true, true, 91, false]);
    // Mana 50 of 100 reads as 50 on the bar, whereas hp is expected in plain points, 400 of 1000.
    await deliverAndDraw(hub(), [1500, { uid: 91, hp: 400, maxhp: 1000, mp: 50, skill_mp: 100, shield: 0, star: 2 }]);
    hub().w.frames(2);
    expect([b.m_bar_xuetiao.max, b.m_bar_xuetiao.value, b.m_bar_lantiao.value]).toEqual([1000, 400, 50]);
  });

  it("keeps the shield behind the hp fill, never lets the trail show less than hp and shield, and lets it fall in 300 ms", async () => {
    const b = bar(await battle());
    b.initBar();
    b.setMaxHp(200);
    // Here the bar works in percent: 100 of 200 hp is 50, and the shield's 25 adds to it as
    // points, so shield bar and trail both stand at 75.
    b.setNowHp(100);
    b.setShield(25);
    hub().w.clock.step(50);
    const shielded = [b.m_bar_shield.value, b.m_hdbar.value];
    b.setShield(0);
    b.setNowHp(50);
    // 40 ms lies inside the 300 ms fall from 75 to 25, so the trail must be strictly between them;
    // the 400 ms step after it lies past the end.
    hub().w.clock.step(40);
    const falling = b.m_hdbar.value;
    hub().w.clock.step(400);
    expect([shielded, falling > 25 && falling < 75, b.m_hdbar.value]).toEqual([[75, 75], true, 25]);
  });

  it("runs the skill cooldown sweep, or calls back at once without a time", async () => {
    const b = bar(await battle());
    const done: string[] = [];
    // With a time of 0 the callback runs inside the call and the controller stays on page 0. With
    // 1000 ms the page is 1 until the sweep ends, then 0 again, and only then is "later" pushed.
    b.skillCD(0, () => done.push("now"));
    const page = b.m_bar_lantiao.getController("c1")!;
    const idle = page.selectedIndex;
    b.skillCD(1000, () => done.push("later"));
    const running = page.selectedIndex;
    hub().w.clock.step(1100);
    expect([done, idle, running, page.selectedIndex]).toEqual([["now", "later"], 0, 1, 0]);
  });

  it("shows mana in percent of a skill's mana and the star image, and leaves the board bar's operations empty", async () => {
    const b = bar(await battle());
    b.setMaxBlue(200);
    b.setNowBlue(50);
    b.setStar(3);
    const { x, y } = b;
    // These three calls must leave the bar where the window's layout put it, which is why x and y
    // are taken before them.
    b.setPos();
    b.settiao();
    b.hpDisappear();
    expect([b.m_bar_lantiao.value, (b.m_head.getChild("star") as GComponent).icon, b.x, b.y]).toEqual([25, "ui://hpBar/star3", x, y]);
  });
});

describe("the skill bubble", () => {
  it("shows the newest skill name and hides a second after the last cast", async () => {
    await battle();
    const bubble = UI_SkillBubble.createInstance() as SkillBubble;
    expect(bubble).toBeInstanceOf(SkillBubble);
    bubble.setSkillData("薯片侠", "薯片旋风");
    hub().w.clock.step(500);
    bubble.setSkillData("薯片侠", "薯片风暴");
    const second = [bubble.visible, bubble.m_title.text];
    // Now 1400 ms after the first cast and 900 ms after the second. A hide still timed from the
    // first cast would have struck at 1000 ms; the next 200 ms step passes the second cast's limit
    // at 1500 ms.
    hub().w.clock.step(900);
    const stillShown = bubble.visible;
    hub().w.clock.step(200);
    expect([second, stillShown, bubble.visible]).toEqual([[true, "薯片风暴"], true, false]);
  });

  it("stands 20 right of and 76 above its piece", async () => {
    await battle();
    const bubble = UI_SkillBubble.createInstance() as SkillBubble;
    bubble.setPos({ root: { x: 100, y: 300 } } as never);
    expect([bubble.x, bubble.y]).toEqual([120, 224]);
  });
});

describe("the damage ranking's order", () => {
  // Names a to d follow the input positions. In the second case b has the only damage, and a, c
  // and d, holding 0, undefined and 0, come out as d, c, a; a missing value counts like 0.
  it.each([
    ["falling values first, equal ones keeping their order", [5, 9, 5, 1], ["b", "a", "c", "d"]],
    ["no damage last, in the reverse of their order", [0, 3, undefined, 0], ["b", "d", "c", "a"]],
  ])("%s", (_case, values, order) => {
    const list = values.map((v, i) => ({ hero: { uid: i, name: "abcd"[i], hurt: v } }) as unknown as ChessEntry);
    rankBy(list, (r) => r.hurt);
    expect(list.map((e) => (e.hero as unknown as { name: string }).name)).toEqual(order);
  });
});

describe("the damage panel, fed by a replayed fight", () => {
  /** A fight of two 10001 heroes and a 10002 with damage statistics at 1 s and 2 s. */
  const stats = (t: number, dealt: [number, number, number], taken: [number, number, number]) => ({
    cmdid: 2010,
    time: t,
    data: { hurt: [{ id: 10001, value: dealt[0] }, { id: 10002, value: dealt[1] }, { id: 10001, value: dealt[2] }], get_hurt: [{ id: 10001, value: taken[0] }, { id: 10002, value: taken[1] }, { id: 10001, value: taken[2] }] },
  });
  // The statistics nodes carry running totals, not increases: after the second node the first hero
  // is expected at 60, not 30 + 60 = 90. The node at time 0 carries no statistics.
  const fight: readonly [number, unknown] = [2005, { type: 1, list: [{ cmdid: 1500, time: 0, data: { uid: 91 } }, stats(1000, [30, 0, 10], [5, 0, 0]), stats(2000, [60, 40, 20], [10, 0, 50])] }];

  async function fighting(shown: boolean): Promise<{ win: Win_zhandouMain; panel: HurtStatsPanel }> {
    const win = await battle();
    // The first and third heroes share id 10001, so their figures can be told apart only by their
    // place in the statistics lists, which follows the deploy orders 0, 1 and 2.
    await deliverAndDraw(hub(), BOSS, buyReply(201, 10001, 0), buyReply(202, 10002, 1), buyReply(203, 10001, 2));
    const panel = win.comp.m_hurtshow as HurtStatsPanel;
    // Without this tap the panel stays parked at x 650; with it the panel stands at 340.
    if (shown) {
      hub().w.tapOn(win.comp.m_btn_hurt);
      hub().w.frames(1);
    }
    hub().w.tapOn(win.comp.m_n14);
    hub().w.frames(1);
    return { win, panel };
  }

  function rows(panel: HurtStatsPanel, list: "m_list_hurt" | "m_list_gethurt"): Array<[string, string, string, number, boolean]> {
    const l = panel[list];
    return Array.from({ length: l.numChildren }, (_, i) => {
      const row = l.getChildAt(i) as GComponent;
      const dealt = row.getChild("bar_hurt") as GImage;
      const second = row.getChild("bar_get") as GImage;
      // The fill comes from the bar that belongs to the list asked for, rounded to whole percent;
      // the last entry tells whether the second bar is shown.
      return [row.getChild("name")!.text ?? "", row.getChild("hurt")!.text ?? "", (row.getChild("icon_level") as GComponent).icon ?? "", Math.round(100 * (list === "m_list_hurt" ? dealt.fillAmount : second.fillAmount)), second.visible];
    });
  }

  it("is the window's damage panel class; it starts every deploy row at 0 and ranks them as the statistics nodes play", async () => {
    const { panel } = await fighting(true);
    expect([panel instanceof HurtStatsPanel, panel.x, rows(panel, "m_list_hurt").map((r) => r[1])]).toEqual([true, 340, ["0", "0", "0"]]);
    await deliverAndDraw(hub(), fight);
    // The last node is due at 2000 ms, so 2100 ms plus 500 ms for the start gets past it. The
    // dealt fills 86, 57 and 29 are 60, 40 and 20 over 70, the largest sum of dealt and taken (60
    // + 10, also 20 + 50).
    hub().w.clock.step(500 + 2100);
    expect(rows(panel, "m_list_hurt")).toEqual([
      ["薯片侠", "60", "ui://hpBar/star1", 86, true],
      ["可乐兵", "40", "ui://hpBar/star1", 57, false],
      ["薯片侠", "20", "ui://hpBar/star1", 29, true],
    ]);
    // The taken list has its own order and scale: 50 is the largest value and fills the bar, so 10
    // gives 20 percent.
    expect(rows(panel, "m_list_gethurt").map((r) => [r[1], r[3]])).toEqual([["50", 100], ["10", 20], ["0", 0]]);
  });

  it("changes nothing while parked, and applies the fight's last totals at its end", async () => {
    const { panel } = await fighting(false);
    await deliverAndDraw(hub(), fight);
    hub().w.clock.step(500 + 2100);
    const parked = rows(panel, "m_list_hurt").map((r) => r[1]);
    // The parked rows are still zero although both nodes have played; this event brings in the
    // second node's totals at once.
    EventBus.ins().event(GameEvent.HURT_UPDATA);
    expect([panel.x, parked, rows(panel, "m_list_hurt").map((r) => r[1])]).toEqual([650, ["0", "0", "0"], ["60", "40", "20"]]);
  });

  it("keeps the fight start's zeros when the node list has no statistics", async () => {
    const { panel } = await fighting(true);
    await deliverAndDraw(hub(), [2005, { type: 1, list: [{ cmdid: 1500, time: 0, data: { uid: 91 } }] }]);
    hub().w.clock.step(1000);
    // Even an explicit update finds no totals to apply, so the zeros stay.
    EventBus.ins().event(GameEvent.HURT_UPDATA);
    expect(rows(panel, "m_list_hurt").map((r) => r[1])).toEqual(["0", "0", "0"]);
  });

  it("switches its tab and its close button parks it", async () => {
    const { panel } = await fighting(true);
    hub().w.tapOn(panel.m_list_btn.getChildAt(1)!);
    hub().w.frames(1);
    // The first tab's title is read while the second is selected, so it must keep its text when it
    // is not the chosen one.
    const tab = [panel.type, panel.m_list_hurt.visible, panel.m_list_gethurt.visible, (panel.m_list_btn.getChildAt(0) as GComponent).getChild("txt_title")!.text];
    hub().w.tapOn(panel.m_btn_close);
    expect([tab, panel.x]).toEqual([[1, false, true, "造成伤害"], 650]);
  });
});
