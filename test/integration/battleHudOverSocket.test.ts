/*
 * Plays one round of chapter 2 through the battle window's own buttons against the stub, and reads
 * the results off the HUD. Gold, prices and lineup are compared before and after three buys, then
 * an expansion is refused, and a fight fills the damage panel. The order matters: the buys use up
 * the gold that the refused expansion would need.
 */
import { describe, expect, it } from "vitest";
import { battleMgr } from "../../src/battle/board/battleMgr";
import type { HurtStatsPanel } from "../../src/battle_ui/widgets/HurtStatsPanel";
import type { GComponent } from "../../src/platform/ui/GComponent";
import { RecordingReplay } from "../support/battle/BattleStandIns";
import { enterChapter2 } from "../support/copiesRoad";
import { stubSuite } from "../support/LoginHarness";

const stub = stubSuite();
function price(button: GComponent): string {
  // The label may hold colour tags, which stay in the returned text.
  return button.getChild("n2")!.text ?? "";
}

describe("the battle HUD against the stub's battle", () => {
  it("buys with its buy button, follows the gold, prices and lineup, starts the fight and ranks its damage", async () => {
    const { game, win } = await enterChapter2(stub());
    await game.run(300);
    const replay = new RecordingReplay();
    const mgr = battleMgr.ins();
    const c = win.comp;
    expect([c.m_n11.text, price(c.m_n13), c.m_n6.text]).toEqual(["10 G", "[color=#ffffff]2 G[/color]", "回合:1/" + (win.chapter!.huihe || 20)]);

    for (let n = 1; n <= 3; n++) {
      game.client.tap(c.m_n13);
      // Each buy is waited for before the next tap, so the taps cannot overtake the server's
      // replies.
      await game.until(() => mgr.chessData.filter((e) => e.chessType === 1).length === n, `hero ${n}`);
    }
    await game.run(500);
    // Three heroes fill the cap of 3; base level 2 costs more than the gold left, as the server will say.
    // The gold blinked at each buy and ended white.
    expect([c.m_n11.text, c.m_n9.text, price(c.m_n12)]).toEqual(["[color=#ffffff]4 G[/color]", "[color=#ffffff]3/3[/color]", "[color=#ff0000]6 G[/color]"]);
    game.client.tap(c.m_n12);
    // The button still sends its request when the price is red, and the refusal comes back as
    // 1930.
    await game.until(() => game.client.received.some((m) => m.cmdid === 1930), "the refusal of the expansion");

    game.client.tap(c.m_n14);
    // Waiting for the start first keeps the next wait from passing at once on a fight not yet
    // begun.
    await game.until(() => mgr.fight, "the fight");
    await game.until(() => !mgr.fight, "the fight's end", 20000);
    await game.run(1500);
    const panel = c.m_hurtshow as HurtStatsPanel;
    const dealt = Array.from({ length: panel.m_list_hurt.numChildren }, (_, i) => Number((panel.m_list_hurt.getChildAt(i) as GComponent).getChild("hurt")!.text));
    expect(replay.reported.length).toBeGreaterThan(0);
    expect(dealt.length).toBe(3);
    expect(dealt.some((value) => value > 0)).toBe(true);
    // Rows at 0 are left out of the order check: 50, 30, 0 passes and 30, 50, 0 fails.
    expect([...dealt].sort((a, b) => b - a).filter((v) => v > 0)).toEqual(dealt.filter((v) => v > 0));
  });
});
