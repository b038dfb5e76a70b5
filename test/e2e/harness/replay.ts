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
import { battleView } from "../../../src/battle/board/battleView";
import type { chess } from "../../../src/battle/pieces/chess";
import { efBase } from "../../../src/battle/pieces/efBase";
import { ChessHpBar } from "../../../src/battle/pieces/ChessHpBar";
import { EventBus } from "../../../src/core/EventBus";
import { GameEvent } from "../../../src/core/GameEvent";
import { StageLayers } from "../../../src/core/StageLayers";
import { ConfigData } from "../../../src/data/ConfigData";
import { GameServices } from "../../../src/net/GameServices";
import { GameSocket } from "../../../src/net/GameSocket";
import { Sprite } from "../../../src/platform/engine/Sprite";
import { RecordingGuide } from "../../support/battle/BattleStandIns";
import { AREA, BENCH, BoardWindow, CELL, DEPLOY } from "../../support/battle/BoardWindow";
import { startBattlePage, until as untilOn } from "./battlePage";

const env = await startBattlePage("replay", ["common", "hpBar", "zhandou"]);
const until = (condition: () => boolean, what: string): Promise<void> => untilOn("replay", condition, what);

const backdrop = new Sprite();
backdrop.graphics.drawRect(0, 0, 640, 1280, "#2b2f3a");
env.stage.addChildAt(backdrop, 0);
const win = new BoardWindow();
StageLayers.roots()!.uiRoot.displayObject.addChild(win.content.displayObject);
const view = battleView.ins();
view.regMapRoot(win.board.displayObject);
view.win_battle = win;
view.initBlockZDQ(AREA.x, AREA.y, CELL, CELL, 7, 12);
view.initBlockBJQ(DEPLOY.x, DEPLOY.y, CELL, CELL, 7, 3);
view.initBlockCBQ(BENCH.x, BENCH.y, CELL, CELL, 7, 2);
battleMgr.guideSteps.fill(new RecordingGuide());

const replies: Array<{ cmdid: number; data: unknown }> = [];
GameServices.battle.addWatcher({ doMsg: (cmdid: number, data: unknown) => void replies.push({ cmdid, data }) });
const port = new URLSearchParams(location.search).get("stub");
GameSocket.ins().loginNew("127.0.0.1", String(port));
await until(() => GameSocket.ins().connected, "the stub's socket");
const mgr = battleMgr.ins();
const row = ConfigData.getCopyZjByType(1, 1)[0]!;
GameServices.battle.req1000(Number(row.type1), Number(row.type2));
await until(() => mgr.playerData !== null && GameServices.battle.getCmdidData(2004) !== undefined, "the chapter's pushes");
mgr.ConquestIndex = 0;
mgr.startDemo(row);
EventBus.ins().event(GameEvent.BATTLE_START);
win.drawCells(mgr.getEarthData());
for (let i = 0; i < 5; i++) mgr.cmd_buyHero();
const heroes = () => mgr.chessData.filter((e) => e.chessType === 1);
await until(() => heroes().length === 5 && heroes().every((e) => (e.chess as { ani?: unknown }).ani), "five heroes and their models");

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
