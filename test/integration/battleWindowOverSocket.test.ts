import { describe, expect, it } from "vitest";
import { battleMgr } from "../../src/battle/board/battleMgr";
import { battleView } from "../../src/battle/board/battleView";
import { ChessHpBar } from "../../src/battle/pieces/ChessHpBar";
import type { Win_CopyBack } from "../../src/modes/fight/Win_CopyBack";
import type { Win_CopyResult } from "../../src/modes/fight/Win_CopyResult";
import { RecordingReplay } from "../support/battle/BattleStandIns";
import { BATTLE, enterChapter2, MAIN, openWin } from "../support/copiesRoad";
import { stubSuite, type Game } from "../support/LoginHarness";

const stub = stubSuite();

const RESULT = 27;
const LEAVE = 28;

const received = (cmdid: number) => stub().received.filter((m) => m.cmdid === cmdid);
const pushed = (game: Game, cmdid: number) => game.client.received.filter((m) => m.cmdid === cmdid);

describe("the battle window on the road from the copies, against the stub", () => {
  it("fights the chapter entered from the copies round by round to the end record; the copy result then closes the battle window", async () => {
    const { game, win } = await enterChapter2(stub());
    // The pieces' replay is another part's: this one reports the deaths each fight waits for.
    const replay = new RecordingReplay();
    const mgr = battleMgr.ins();
    const view = battleView.ins();

    // The window started the battle for the chapter and handed the view its board and itself.
    expect(received(1001).map((m) => m.data)).toEqual([expect.objectContaining({ type1: 1, type2: 2 })]);
    expect([win.chapter, mgr.enterZhandou, mgr.inited, view.win_battle === win, win.gettypeyz()]).toEqual([
      expect.objectContaining({ type1: 1, type2: 2 }),
      true,
      true,
      true,
      1,
    ]);
    expect(win.comp.m_n0.url).toBe(`res/local/web/assets/battlemap/${win.chapter!.changjing}.png`);
    expect(game.WinMgr.ins().getOpenWin(MAIN)!.visible).toBe(false);
    // The enemies stand on the board's chess layer, inside the window's board root.
    const enemies = view.chessList.filter((piece) => piece.type === 2);
    expect(enemies.length).toBe(mgr.monsterData.length);
    expect(enemies.every((piece) => win.comp.m_chess.displayObject.contains(piece.root))).toBe(true);

    // Three buys as the buy button makes them: the heroes stand on the deploy rows with their bars in the window's bar layer.
    for (let i = 0; i < 3; i++) mgr.cmd_buyHero();
    await game.until(() => mgr.chessData.filter((e) => e.chessType === 1).length === 3, "three heroes");
    const heroes = view.chessList.filter((piece) => piece.type === 1);
    expect(heroes.map((piece) => piece.hpbar instanceof ChessHpBar && piece.hpbar.parent === win.comp.m_hpbar)).toEqual([true, true, true]);

    // Round after round, as the start button starts them, until the end record.
    let fights = 0;
    while (pushed(game, 2009).length === 0) {
      const round = pushed(game, 2004).length;
      mgr.cmd_startFight();
      fights++;
      await game.until(() => mgr.fight, `fight ${fights} to start`);
      // During a fight the content slides down; the leave button and the damage panel stay where they were.
      await game.run(1200);
      expect([win.getCompObj()!.y, win.comp.m_n66.parent === win, win.comp.m_hurtshow.x]).toEqual([252, true, 650]);
      await game.until(() => !mgr.fight, `fight ${fights} to end`, 20000);
      await game.until(() => pushed(game, 2004).length > round || pushed(game, 2009).length > 0, `round ${fights}'s result`, 5000);
      expect(fights).toBeLessThan(8);
    }
    expect(fights).toBeGreaterThanOrEqual(3);
    expect(replay.reported.length).toBeGreaterThanOrEqual(fights);

    // The end record: the result window after the delay, the battle window still open under it.
    await game.until(() => openWin(game, RESULT) !== null, "the copy result", 10000);
    const result = openWin<Win_CopyResult>(game, RESULT)!;
    expect([result.record.stat, game.WinMgr.ins().isShow(BATTLE), mgr.enterZhandou]).toEqual([1, true, false]);

    // Its back button closes it and the battle window: the battle is over, the main frame is back.
    game.client.tap(result.view.m_btn_back);
    await game.until(() => !game.WinMgr.ins().isShow(RESULT) && !game.WinMgr.ins().isShow(BATTLE), "both windows closed");
    expect([view.win_battle, view.chessList.length, win.getGoldPos(), game.WinMgr.ins().getOpenWin(MAIN)!.visible]).toEqual([null, 0, { x: 0, y: 0 }, true]);
  });

  it("leaves through the leave window: 2013 goes to the server and the battle window closes", async () => {
    const { game, win } = await enterChapter2(stub());
    const mgr = battleMgr.ins();
    // The leave button opens the confirmation with the battle's mode.
    game.WinMgr.ins().open(LEAVE, [win.gettypeyz()]);
    await game.until(() => openWin(game, LEAVE) !== null, "the leave window");
    const leave = openWin<Win_CopyBack>(game, LEAVE)!;
    expect(leave.view.m_txt_content.text).toBe("中途退出挑战无法获得奖励\n您确定退出挑战？");
    game.client.tap(leave.view.m_btn_ok);
    await game.until(() => !game.WinMgr.ins().isShow(BATTLE) && !game.WinMgr.ins().isShow(LEAVE), "the battle window closed");
    await game.until(() => received(2013).length === 1, "the quit at the server");
    expect([game.sent(2013).map((m) => m.data), mgr.enterZhandou, mgr.chessData, battleView.ins().win_battle]).toEqual([[{}], false, [], null]);
  });
});
