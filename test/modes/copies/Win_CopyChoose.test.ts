/*
 * Checks the picker that turns difficulty modifiers into stars for one chapter. openPicker
 * delivers a progress reply and hands the window the chapter row together with the cached
 * progress, and the window edits the counts in that cache. Plus and minus depend on each other,
 * because all modifiers draw on the same points. Only OK sends the counts to the server, while the
 * chapter entry already sees them in the cache.
 */
import { describe, expect, it, vi } from "vitest";
import { NewGuideMgr } from "../../../src/common/guide/NewGuideMgr";
import { ConfigData } from "../../../src/data/ConfigData";
import type { Win_CopyChoose } from "../../../src/modes/copies/Win_CopyChoose";
import type { Win_CopyEnter } from "../../../src/modes/copies/Win_CopyEnter";
import type { GButton } from "../../../src/platform/ui/GButton";
import type { UI_xj_item } from "../../../src/ui_gen/tiaozhan/UI_xj_item";
import { hubSuite } from "../../support/hubHarness";
import { chapter, guideAt, role, shown } from "../support/copiesWorld";

const hub = hubSuite();
const CHOOSE = 22;

/** Opens the picker on main-line chapter 1 with the cached progress, as the chapter entry does. */
async function openPicker(entry: Record<string, unknown> | null): Promise<Win_CopyChoose> {
  await hub().deliver(role(), [1003, { "1": entry ? { "1": entry } : {} }]);
  // The progress has to be delivered first, as the cached reply itself is passed on. The picker
  // and the chapter entry thereby work on the same counts. A null entry gives a line without the
  // chapter.
  hub().w.openAndSettle(CHOOSE, ConfigData.getCopyZjById(1), hub().w.GameServices.battle.getCmdidData(1003));
  return shown<Win_CopyChoose>(hub(), CHOOSE)!;
}

function items(win: Win_CopyChoose): UI_xj_item[] {
  return [win.view.m_item1, win.view.m_item2, win.view.m_item3, win.view.m_item4];
}

/** Each modifier: count, description, minus and plus enabled. */
function rows(win: Win_CopyChoose): Array<[string, string, boolean, boolean]> {
  return items(win).map((item) => [item.m_txt_count.text, item.m_txt_desc.text, item.m_btn_minus.enabled, item.m_btn_plus.enabled]);
}

function lit(win: Win_CopyChoose): [number, number] {
  const stars = win.view.m_list_star.children as GButton[];
  return [stars.length, stars.filter((s) => s.selected).length];
}

describe("the star-difficulty picker", () => {
  it("shows the chosen stars, the points left and each modifier's steps with the buttons the points and caps allow", async () => {
    // One step of the first modifier is worth 1 star and one of the second 2, so 3 of the 5 points
    // are spent and 2 remain. Each star adds 10% to the bonus, giving 30%.
    const win = await openPicker(chapter(1, 3, { ndd: 5, old_nandu: { 1: 1, 2: 1 } }));
    expect(rows(win)).toEqual([
      ["1", "敌方生命提升10%", true, true],
      ["1", "敌方攻击提升15%", true, true],
      ["0", "每回合敌人数量+0", false, true],
      ["0", "我方金币收益降低0%", false, true],
    ]);
    expect([win.view.m_txt_bonus.text, win.view.m_txt_points.text, lit(win)]).toEqual(["通关经验和金币加成：30%", "2", [11, 3]]);
    // The second step brings the stars to 1 + 2 * 2 = 5, which uses up the points. That switches
    // off plus for the other modifiers too, although their own counts didn't change.
    hub().w.tapOn(win.view.m_item2.m_btn_plus);
    // Stars 5 of 5 points: nothing more can be added; the second modifier is at its cap.
    expect(rows(win).map(([count, , minus, plus]) => [count, minus, plus])).toEqual([
      ["1", true, false],
      ["2", true, false],
      ["0", false, false],
      ["0", false, false],
    ]);
    expect([win.view.m_txt_points.text, lit(win)]).toEqual(["0", [11, 5]]);
  });

  it("stops a modifier's minus at 1 for its kind 2, and refuses a plus whose stars exceed the points", async () => {
    // At 3 stars a step the third modifier costs more than the fourth has left over, while the
    // second, at 2 stars, still fits. The fourth stands at 1 and can't go back to 0.
    ConfigData.copy_nandu!["3"]!.star = 3;
    const win = await openPicker(chapter(1, 3, { ndd: 4, old_nandu: { 4: 1 } }));
    expect(rows(win).map(([count, , minus, plus]) => [count, minus, plus])).toEqual([
      ["0", false, true],
      ["0", false, true],
      ["0", false, false],
      ["1", false, false],
    ]);
  });

  it("edits the counts in the cached progress: the entry uses them at its next drawing, and OK sends all four", async () => {
    const win = await openPicker(chapter(1, 10, { ndd: 10 }));
    hub().w.tapOn(win.view.m_item1.m_btn_plus);
    hub().w.tapOn(win.view.m_item1.m_btn_plus);
    hub().w.tapOn(win.view.m_btn_close);
    hub().w.clock.step(300);
    // Closing without OK sends nothing, but the two steps stay in the cached progress. The entry's
    // title of 2 stars below comes from there.
    expect(await hub().sent(1021)).toEqual([]);
    hub().w.openAndSettle(21, ConfigData.getCopyZjById(1));
    expect(shown<Win_CopyEnter>(hub(), 21)!.view.m_btn_fight.title).toBe("2星");
    hub().w.openAndSettle(CHOOSE, ConfigData.getCopyZjById(1), hub().w.GameServices.battle.getCmdidData(1003));
    const again = shown<Win_CopyChoose>(hub(), CHOOSE)!;
    hub().w.tapOn(again.view.m_item4.m_btn_plus);
    hub().w.tapOn(again.view.m_btn_ok);
    // The first count was made in the earlier opening and the fourth in this one. Modifiers left
    // at 0 are part of the message as well.
    expect(await hub().sent(1021)).toEqual([{ type1: 1, type2: 1, list: { 1: 2, 2: 0, 3: 0, 4: 1 } }]);
    hub().w.clock.step(300);
    expect(hub().w.mgr.isShow(CHOOSE)).toBe(false);
  });

  it("starts a chapter without progress from no counts, and takes a new progress reply's counts", async () => {
    const win = await openPicker(null);
    // With no progress there are no points, so plus is off for all four and nothing can be chosen.
    expect([win.view.m_txt_points.text, rows(win).every(([count, , , plus]) => count === "0" && !plus)]).toEqual(["0", true]);
    await hub().deliver([1003, { "1": { "1": chapter(1, 3, { ndd: 3, old_nandu: { 2: 1 } }) } }]);
    // A reply arriving while the picker is open replaces both values: 3 points less one step of
    // the second modifier, worth 2, leaves 1.
    expect([win.view.m_txt_points.text, win.view.m_item2.m_txt_count.text]).toEqual(["1", "1"]);
  });

  it("finishes guide step 41 on OK while it is current", async () => {
    // The guide step is set before the window opens, and the spy below sees only calls made from
    // then on.
    await guideAt(hub(), 41);
    const win = await openPicker(chapter(1, 3, { ndd: 3 }));
    const guide = vi.spyOn(NewGuideMgr.ins(), "onIsSaveNewGuide");
    hub().w.tapOn(win.view.m_btn_ok);
    expect(guide.mock.calls).toEqual([[41, false]]);
  });
});
