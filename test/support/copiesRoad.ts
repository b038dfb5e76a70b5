/** The road from the main frame through the copies into a chapter's battle, on the headless client against the stub. */
import type { Win_zhandouMain } from "../../src/battle_ui/Win_zhandouMain";
import { battleMgr } from "../../src/battle/board/battleMgr";
import type { MainUIFrame } from "../../src/main_ui/MainUIFrame";
import type { Win_Copy } from "../../src/modes/copies/Win_Copy";
import type { Win_CopyEnter } from "../../src/modes/copies/Win_CopyEnter";
import type { StubServer } from "../../tools/stub-server/StubServer";
import { freshGame, type Game } from "./LoginHarness";

/** The windows of the road from the main frame through the copies into a chapter's battle, by id. */
export const COPIES = 20;
export const ENTRY = 21;
export const BATTLE = 999;
export const MAIN = 2008;

/** The window of an id once it is open (its opening ended). */
export function openWin<T>(game: Game, id: number): T | null {
  const win = game.WinMgr.ins().getOpenWin(id);
  return win && win.state === "open" ? (win as T) : null;
}

/** Logs in to the main frame with the demo lineup made full (the fight needs five heroes). */
export async function hubWithFullLineup(stub: StubServer): Promise<Game> {
  const game = await freshGame(stub);
  await game.until(() => game.client.isShowing(MAIN), "the main frame");
  game.GameServices.myDetail.req1018(4, 10004, 1);
  game.GameServices.myDetail.req1018(5, 10005, 1);
  await game.until(() => game.GameServices.myDetail.checkOpenCopy(), "a full lineup");
  // The login's second burst and its closing 1019 come first.
  await game.until(() => game.sent(1019).length > 0, "the login's 1019");
  await game.run(500);
  return game;
}

/**
 * Logs in with a full lineup, walks through the copies and chapter 2's entry and presses its fight
 * button: the battle window is open on the first round's enemies and the copies are gone.
 */
export async function enterChapter2(stub: StubServer): Promise<{ game: Game; win: Win_zhandouMain }> {
  const game = await hubWithFullLineup(stub);
  game.client.tap(game.client.window<MainUIFrame>("MainUIFrame")!.view.m_maoxian.m_btn_fight);
  await game.until(() => openWin(game, COPIES) !== null, "the copies");
  game.client.tap(openWin<Win_Copy>(game, COPIES)!.view.m_card2);
  await game.until(() => openWin<Win_CopyEnter>(game, ENTRY)?.row != null, "the chapter's entry");
  game.client.tap(openWin<Win_CopyEnter>(game, ENTRY)!.view.m_btn_fight);
  await game.until(() => openWin(game, BATTLE) !== null && !game.WinMgr.ins().isShow(COPIES) && !game.WinMgr.ins().isShow(ENTRY), "the battle window");
  await game.until(() => battleMgr.ins().monsterData.length > 0, "the first round's enemies");
  return { game, win: openWin<Win_zhandouMain>(game, BATTLE)! };
}
