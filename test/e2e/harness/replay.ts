/**
 * A fight replayed in the browser against the stub, for the replay's browser test: the program put
 * together on the page backends, the demo config and the packages common, hpBar and zhandou
 * loaded, the real battle view in the test window (standing in for the battle window), a battle of
 * the stub's chapter 1 over the game socket (the stub's port in the query `stub`) with five heroes
 * bought, and the fight request whose reply the pieces replay. The page runs on its own frame
 * loop; the test reads what is on screen.
 */
import { battleMgr } from "../../../src/battle/board/battleMgr";
import { BoardLayerId } from "../../../src/battle/board/BoardLayerId";
import type { chess } from "../../../src/battle/pieces/chess";
import { efBase } from "../../../src/battle/pieces/efBase";
import { ChessHpBar } from "../../../src/battle/pieces/ChessHpBar";
import { EventBus } from "../../../src/core/EventBus";
import { GameEvent } from "../../../src/core/GameEvent";
import { StageLayers } from "../../../src/core/StageLayers";
import { attachBattleView, BoardWindow } from "../../support/battle/BoardWindow";
import { backdrop, connectToStub, startBattlePage, startChapter1 } from "./battlePage";

const env = await startBattlePage("replay", ["common", "hpBar", "zhandou"]);

env.stage.addChildAt(backdrop(), 0);
const win = new BoardWindow();
StageLayers.roots()!.uiRoot.displayObject.addChild(win.content.displayObject);
const { view } = attachBattleView(win);

const replies = await connectToStub("replay");
const mgr = battleMgr.ins();
await startChapter1("replay", win);

let ends = 0;
EventBus.ins().on(GameEvent.COMBAT_END, win, () => void ends++);
/** Where every piece of the fight stood when the fight's nodes were handed out. */
let starts: Record<number, string> = {};
EventBus.ins().on(GameEvent.DISTRIBUTION_ACTNODE, win, () => {
  starts = Object.fromEntries(mgr.chessData.map((e) => [e.chess.UID, `${Math.round(e.chess.root.x)},${Math.round(e.chess.root.y)}`]));
});

function piecesOf(): chess[] {
  return mgr.chessData.map((e) => e.chess as chess).filter((piece) => piece.UID !== -1);
}

(window as unknown as { replayPage: unknown }).replayPage = {
  fight: () => mgr.fight,
  ends: () => ends,
  nodes: () => mgr.actNodeList.length,
  /** Shots in flight over the board: carriers of a skill visual with a shown effect. */
  shots: () =>
    (view.getBoardLayer(BoardLayerId.effect)?.children ?? []).filter((node) => !(node instanceof efBase) && node.children.some((child) => child instanceof efBase && child.ani !== null && child.ani.parent !== null))
      .length,
  /** Floating numbers on the top root. */
  numbers: () => StageLayers.roots()!.adLayer.numChildren,
  /** The pieces that stand elsewhere than when the fight began. */
  moved: () => piecesOf().filter((piece) => starts[piece.UID] !== undefined && starts[piece.UID] !== `${Math.round(piece.root.x)},${Math.round(piece.root.y)}`).length,
  /** The hp bars shown below their full value. */
  hurt: () => piecesOf().filter((piece) => piece.hpbar instanceof ChessHpBar && piece.hpbar.m_bar_xuetiao.value < piece.hpbar.m_bar_xuetiao.max).length,
  visuals: () => piecesOf().reduce((n, piece) => n + piece.mEfDic.size(), 0),
  replies: (cmdid: number) => replies.filter((r) => r.cmdid === cmdid).map((r) => r.data),
  start: () => mgr.cmd_startFight(),
  speed: (scale: number) => StageLayers.setTimeScale(scale),
};
document.body.dataset.ready = "1";
