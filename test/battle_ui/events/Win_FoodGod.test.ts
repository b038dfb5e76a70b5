/*
 * Checks the window that offers a blessing and a gift over message 2053, and the state it leaves
 * in battleMgr. GodCount carries that state in its sign: negative while a blessing is offered,
 * positive while it runs, 0 when there is none. The blessing helper opens the window and delivers
 * an offer; the buttons or a 2006 fight result then move the count on. As the count lives in
 * battleMgr, it outlasts the window.
 */
import { describe, expect, it } from "vitest";
import { battleMgr } from "../../../src/battle/board/battleMgr";
import type { Win_FoodGod } from "../../../src/battle_ui/events/Win_FoodGod";
import { hubSuite } from "../../support/hubHarness";
import { eventMessages, inBattle, offer } from "./eventsWorld";

const hub = hubSuite();
const BLESSING = 2012;

async function blessing(row: unknown = 1, gifts: unknown = [[360008, 2]]): Promise<Win_FoodGod> {
  await inBattle(hub());
  const win = await offer<Win_FoodGod>(hub(), 3, BLESSING);
  await hub().deliver([2053, { ssqy_shijian: row, ssqy_gifts: gifts }]);
  return win;
}

/**
 * A function, so that each call reads the values of that moment.
 */
const god = () => [battleMgr.GodCount, battleMgr.GodStr];

describe("the food-god blessing", () => {
  it("shows the offer and counts it as offered, not yet taken", async () => {
    const win = await blessing();
    // Row 1 lasts 3 rounds, so the offer is held as -3. The rounds appear in the window's text but
    // not in GodStr.
    expect([win.view.m_txt_name.text, win.view.m_item.m_icon.url, win.view.m_item.m_lv.text, win.view.m_txt_desc.text, ...god()]).toEqual([
      "能量糖\n战斗道具：恢复能量", "res/local/web/icon/item_icon/360008.png", "2", "全体英雄攻击提升10%\n（3回合）", -3, "全体英雄攻击提升10%",
    ]);
  });

  it("shows a blessing of kind 4 without its rounds", async () => {
    const win = await blessing(4);
    expect([win.view.m_txt_desc.text, ...god()]).toEqual(["本场战斗商店刷新免费", -1, "本场战斗商店刷新免费"]);
  });

  it("accepts: 2 then 3 go out, the blessing runs and the HUD is refreshed on the next frame", async () => {
    const win = await blessing();
    const mgr = battleMgr.ins();
    const seen: number[] = [];
    // Records the count at each refresh. A 3 among the values proves that the HUD was refreshed
    // after the offer's -3 had been turned into 3.
    mgr.cbFunc_FlashView = () => seen.push(battleMgr.GodCount);
    hub().w.tapOn(win.view.m_btn_ok);
    expect(god()).toEqual([3, "全体英雄攻击提升10%"]);
    hub().w.clock.step(400);
    expect([hub().w.mgr.isShow(BLESSING), seen.includes(3), await eventMessages(hub())]).toEqual([false, true, [[2053, { type: 0 }], [2053, { type: 2 }], [2053, { type: 3 }]]]);
  });

  it("refuses: no blessing, and only the close message goes out", async () => {
    const win = await blessing();
    hub().w.tapOn(win.view.m_btn_refuse);
    hub().w.clock.step(400);
    expect([battleMgr.GodCount, hub().w.mgr.isShow(BLESSING), await eventMessages(hub())]).toEqual([0, false, [[2053, { type: 0 }], [2053, { type: 3 }]]]);
  });

  it("counts a running blessing down after each fight's result, to 0; a new offer replaces it", async () => {
    const win = await blessing();
    hub().w.tapOn(win.view.m_btn_ok);
    hub().w.clock.step(400);
    const counts: number[] = [];
    // Accepting gave 3, so two fights leave 2 and then 1.
    for (let fight = 0; fight < 2; fight++) {
      await hub().deliver([2006, { type: 1 }]);
      counts.push(battleMgr.GodCount);
    }
    const again = await offer<Win_FoodGod>(hub(), 3, BLESSING);
    // Row 2 overwrites the remaining 1 with -2. Refusing then sets 0 and does not bring the
    // earlier blessing back.
    await hub().deliver([2053, { ssqy_shijian: 2, ssqy_gifts: [] }]);
    counts.push(battleMgr.GodCount);
    hub().w.tapOn(again.view.m_btn_refuse);
    counts.push(battleMgr.GodCount);
    expect(counts).toEqual([2, 1, -2, 0]);
  });

  it("an offer left unanswered ends at 0 after the next fight", async () => {
    await blessing(3);
    // A fight result ends an open offer outright instead of counting it by one round.
    await hub().deliver([2006, { type: 1 }]);
    expect(battleMgr.GodCount).toBe(0);
  });

  it("a row the table lacks, or a reply without a body, changes nothing", async () => {
    const win = await blessing();
    await hub().deliver([2053, { ssqy_shijian: 99, ssqy_gifts: [[999999, 1]] }], [2053, null]);
    expect([win.view.m_txt_name.text, win.view.m_txt_desc.text, ...god()]).toEqual(["能量糖\n战斗道具：恢复能量", "全体英雄攻击提升10%\n（3回合）", -3, "全体英雄攻击提升10%"]);
  });
});
