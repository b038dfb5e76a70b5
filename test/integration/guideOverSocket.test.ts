import { describe, expect, it } from "vitest";
import { battleMgr } from "../../src/battle/board/battleMgr";
import { WindowId } from "../../src/core/WindowId";
import { WinMgr } from "../../src/core/WinMgr";
import type { CopyZjRow } from "../../src/data/ConfigTableRows";
import type { Win_NewPeople } from "../../src/main_ui/guide/Win_NewPeople";
import { freshGame, stubSuite, type Game } from "../support/LoginHarness";

const stub = stubSuite();

/** The step reports the stub has received, as "id:type" (the progress query is "0:1"). */
function reports(): string[] {
  return stub()
    .received.filter((m) => m.cmdid === 1405)
    .map((m) => {
      const body = m.data as { id: number; type: number };
      return `${body.id}:${body.type}`;
    });
}

function guideWindow(): Win_NewPeople | null {
  return WinMgr.ins().isShow(WindowId.win_newpeople) ? (WinMgr.ins().getOpenWin(WindowId.win_newpeople) as Win_NewPeople) : null;
}

async function stepShown(game: Game, step: number): Promise<Win_NewPeople> {
  await game.until(() => guideWindow()?.step === step && guideWindow()?.state === "open", `the guide window of step ${step}`);
  return guideWindow()!;
}

describe("a new player led by the guide against the stub", () => {
  it("asks its progress, is given the guided first fight, and walks the first steps into that fight, each step reported", async () => {
    const game = await freshGame(stub(), { query: "https=0&local=1&guide=1" });

    // A new account: no step done; the login asks for the guided fight, whose start opens the battle window with the guide's chapter.
    await game.until(() => game.client.isShowing(WindowId.Win_zhandouMain), "the battle window of the guided fight");
    expect(reports()).toEqual(["0:1"]);
    expect(game.sent(1409)).toHaveLength(1);
    const row = (WinMgr.ins().getOpenWin(WindowId.Win_zhandouMain)?.open_args as unknown[])[0] as CopyZjRow;
    expect([row.id, row.type, row.type1]).toEqual([9001, 100, 100]);
    const mgr = battleMgr.ins();

    // The battle window starts the battle and, while step 1 is pending, the guide's first step: the large dialog, whose confirm reports it done and starts step 2.
    let win = await stepShown(game, 1);
    expect(mgr.enterZhandou).toBe(true);
    expect(win.view.m_maxdialog.visible).toBe(true);
    game.client.tap(win.view.m_maxdialog.m_btn_confirm);
    win = await stepShown(game, 2);
    expect(reports()).toEqual(["0:1", "1:1", "1:2", "2:1"]);

    // Step 2 points at the buy button; skipping it buys the hero and chains to step 3.
    expect([win.view.m_border_write.visible, win.view.m_clickframe.visible]).toEqual([true, true]);
    game.client.tap(win.view.m_skip);
    win = await stepShown(game, 3);
    await game.until(() => mgr.chessData.some((e) => e.chessType === 1), "the bought hero");
    expect(game.sent(2001)).toHaveLength(1);
    expect(reports()).toEqual(["0:1", "1:1", "1:2", "2:1", "2:2", "3:1"]);

    // Step 3 points at the fight button; skipping it starts the first fight, and step 4 explains it.
    game.client.tap(win.view.m_skip);
    await stepShown(game, 4);
    await game.until(() => mgr.fight, "the first guided fight");
    expect(game.sent(2005)).toHaveLength(1);
    expect(reports()).toEqual(["0:1", "1:1", "1:2", "2:1", "2:2", "3:1", "3:2", "4:1"]);
    expect(game.NewGuideMgr.ins().isAt(4)).toBe(true);
  });
});
