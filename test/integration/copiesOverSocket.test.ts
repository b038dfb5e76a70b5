/*
 * Drives the copies windows by taps and checks both what they show and which requests reach the
 * stub. Windows are awaited by number: 20 is the copies, 21 a chapter's entry, 999 the battle
 * window and 27 the copy result. The first test walks 20, 21, 999 in that order, while the second
 * opens 999 directly and lets a pushed record bring up 27. Opening and replies take time, so a
 * view is read after a wait on the state it depends on.
 */
import { describe, expect, it } from "vitest";
import type { MainUIFrame } from "../../src/main_ui/MainUIFrame";
import type { Win_Copy } from "../../src/modes/copies/Win_Copy";
import type { Win_CopyEnter } from "../../src/modes/copies/Win_CopyEnter";
import type { Win_CopyResult } from "../../src/modes/fight/Win_CopyResult";
import type { GButton } from "../../src/platform/ui/GButton";
import { hubWithFullLineup, openWin } from "../support/copiesRoad";
import { stubSuite } from "../support/LoginHarness";

const stub = stubSuite();

describe("the challenge copies against the stub", () => {
  it("walks from the fight button through the copies and a chapter's entry to the chapter's start and the battle window", async () => {
    const game = await hubWithFullLineup(stub());
    const frame = game.client.window<MainUIFrame>("MainUIFrame")!;
    game.client.tap(frame.view.m_maoxian.m_btn_fight);
    await game.until(() => openWin(game, 20) !== null, "the copies");
    const copies = openWin<Win_Copy>(game, 20)!;
    // Counts the selected buttons in a card's star list; the cast lets a computed key such as
    // "m_card3" pass as a typed field.
    const stars = (i: number) => copies.view[`m_card${i}` as "m_card1"].m_list_star.children.filter((s) => (s as GButton).selected).length;
    expect([copies.view.m_txt_page.text, copies.view.m_card2.m_txt_name.text, stars(1), stars(2), stars(3)]).toEqual(["1/3", "第二章", 3, 3, 2]);
    expect(game.sent(4007).map((m) => m.data)).toEqual([{ type: 0 }]);

    game.client.tap(copies.view.m_card2);
    // The loose comparison with null covers two stages: no window yet gives undefined, and an open
    // window may still have no row.
    await game.until(() => openWin<Win_CopyEnter>(game, 21)?.row != null, "the chapter's entry");
    const entry = openWin<Win_CopyEnter>(game, 21)!;
    expect(entry.open_args).toEqual([{ id: 2, type: 1, type1: 1, type2: 2, is_open: true, txt_lock: "" }]);
    await game.until(() => entry.rewards?.claims !== null, "the chapter's star claims");
    expect([entry.view.m_txt_name.text, entry.view.m_btn_fight.title, entry.view.m_reward0.grayed, entry.view.m_track_reward.visible]).toEqual(["第2章 糖果森林", "0星", true, true]);

    game.client.tap(entry.view.m_btn_fight);
    // The battle window may show before the two windows beneath it are gone, so the wait asks for
    // all three conditions.
    await game.until(() => game.client.isShowing(999) && !game.client.isShowing(21) && !game.client.isShowing(20), "the battle window");
    expect(game.sent(1001).map((m) => m.data)).toEqual([{ type1: 1, type2: 2, id: 1, list: {} }]);
    // The fight itself is the battle window's road (test/integration/battleWindowOverSocket.test.ts).
    expect(game.WinMgr.ins().getOpenWin(999)!.open_args).toEqual([expect.objectContaining({ id: 2, type1: 1, type2: 2 })]);
  });

  it("shows the end record of a chapter fight in the copy result, whose back button closes it with the battle window", async () => {
    const game = await hubWithFullLineup(stub());
    game.WinMgr.ins().open(999, { id: 2, type: 1, type1: 1, type2: 2 });
    // The pushed record feeds the assertions below: floor 4 becomes "4回合" and the two entries in
    // gifts give a reward list of 2 items.
    stub().push(2009, { stat: 1, floor: 4, type1: 1, type2: 2, nandu: 0, old_level: 6, wj_level: 6, exp: 340, wj_exp: 380, tili: 1, chess: {}, gifts: { 100002: 400, 100009: 60 } });
    await game.until(() => openWin(game, 27) !== null, "the copy result", 10000);
    const result = openWin<Win_CopyResult>(game, 27)!;
    expect([result.view.m_txt_round.text, result.view.m_txt_name.text, result.view.m_list_reward.numItems, result.record.hurtSum]).toEqual(["回合：4回合", "第2章：糖果森林", 2, 0]);
    game.client.tap(result.view.m_btn_back);
    await game.until(() => !game.client.isShowing(27) && !game.client.isShowing(999), "both windows closed");
    // FIRST_BURST in loginRoad.test.ts holds one 1090, so a count of two needs another beyond that
    // burst; the lower bound tolerates more.
    expect(game.sent(1090).length).toBeGreaterThanOrEqual(2);
  });
});
