import { describe, expect, it } from "vitest";
import { battleMgr } from "../../src/battle/board/battleMgr";
import type { HurtStatsPanel } from "../../src/battle_ui/widgets/HurtStatsPanel";
import type { Win_zhandouMain } from "../../src/battle_ui/Win_zhandouMain";
import type { MainUIFrame } from "../../src/main_ui/MainUIFrame";
import type { Win_Copy } from "../../src/modes/copies/Win_Copy";
import type { Win_CopyEnter } from "../../src/modes/copies/Win_CopyEnter";
import type { GComponent } from "../../src/platform/ui/GComponent";
import { RecordingReplay } from "../support/battle/BattleStandIns";
import { freshGame, stubSuite, type Game } from "../support/LoginHarness";

const stub = stubSuite();
const COPIES = 20;
const ENTRY = 21;
const BATTLE = 999;
const MAIN = 2008;

function openWin<T>(game: Game, id: number): T | null {
  const win = game.WinMgr.ins().getOpenWin(id);
  return win && win.state === "open" ? (win as T) : null;
}

/** Logs in with a full lineup and enters chapter 2 from the copies: the battle window is open on its first round. */
async function enterChapter(): Promise<{ game: Game; win: Win_zhandouMain }> {
  const game = await freshGame(stub());
  await game.until(() => game.client.isShowing(MAIN), "the main frame");
  game.GameServices.myDetail.req1018(4, 10004, 1);
  game.GameServices.myDetail.req1018(5, 10005, 1);
  await game.until(() => game.GameServices.myDetail.checkOpenCopy(), "a full lineup");
  await game.until(() => game.sent(1019).length > 0, "the login's 1019");
  await game.run(500);
  game.client.tap(game.client.window<MainUIFrame>("MainUIFrame")!.view.m_maoxian.m_btn_fight);
  await game.until(() => openWin(game, COPIES) !== null, "the copies");
  game.client.tap(openWin<Win_Copy>(game, COPIES)!.view.m_card2);
  await game.until(() => openWin<Win_CopyEnter>(game, ENTRY)?.row != null, "the chapter's entry");
  game.client.tap(openWin<Win_CopyEnter>(game, ENTRY)!.view.m_btn_fight);
  await game.until(() => openWin(game, BATTLE) !== null, "the battle window");
  await game.until(() => battleMgr.ins().monsterData.length > 0, "the first round's enemies");
  await game.run(300);
  return { game, win: openWin<Win_zhandouMain>(game, BATTLE)! };
}

function price(button: GComponent): string {
  return button.getChild("n2")!.text ?? "";
}

describe("the battle HUD against the stub's battle", () => {
  it("buys with its buy button, follows the gold, prices and lineup, starts the fight and ranks its damage", async () => {
    const { game, win } = await enterChapter();
    const replay = new RecordingReplay();
    const mgr = battleMgr.ins();
    const c = win.comp;
    expect([c.m_n11.text, price(c.m_n13), c.m_n6.text]).toEqual(["10 G", "[color=#ffffff]2 G[/color]", "回合:1/" + (win.chapter!.huihe || 20)]);

    for (let n = 1; n <= 3; n++) {
      game.client.tap(c.m_n13);
      await game.until(() => mgr.chessData.filter((e) => e.chessType === 1).length === n, `hero ${n}`);
    }
    await game.run(500);
    // Three heroes fill the cap of 3; base level 2 costs more than the gold left, as the server will say.
    // The gold blinked at each buy and ended white.
    expect([c.m_n11.text, c.m_n9.text, price(c.m_n12)]).toEqual(["[color=#ffffff]4 G[/color]", "[color=#ffffff]3/3[/color]", "[color=#ff0000]6 G[/color]"]);
    game.client.tap(c.m_n12);
    await game.until(() => game.client.received.some((m) => m.cmdid === 1930), "the refusal of the expansion");

    game.client.tap(c.m_n14);
    await game.until(() => mgr.fight, "the fight");
    await game.until(() => !mgr.fight, "the fight's end", 20000);
    await game.run(1500);
    const panel = c.m_hurtshow as HurtStatsPanel;
    const dealt = Array.from({ length: panel.m_list_hurt.numChildren }, (_, i) => Number((panel.m_list_hurt.getChildAt(i) as GComponent).getChild("hurt")!.text));
    expect(replay.reported.length).toBeGreaterThan(0);
    expect(dealt.length).toBe(3);
    expect(dealt.some((value) => value > 0)).toBe(true);
    expect([...dealt].sort((a, b) => b - a).filter((v) => v > 0)).toEqual(dealt.filter((v) => v > 0));
  });
});
