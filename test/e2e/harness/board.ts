/**
 * The battle board in the browser against the stub, for the board's browser test: the program put
 * together on the page backends, the demo config and the pieces' packages loaded, the real battle
 * view in the test window (standing in for the battle window, still to come), and a battle of the
 * stub's chapter 1 over the game socket (the stub's port in the query `stub`), with five heroes
 * bought. The page runs on its own frame loop; the test drags with the mouse.
 */
import { battleMgr } from "../../../src/battle/board/battleMgr";
import type { BattleBagRecord } from "../../../src/battle/board/BattleRecords";
import { battleView } from "../../../src/battle/board/battleView";
import { EventBus } from "../../../src/core/EventBus";
import { GameEvent } from "../../../src/core/GameEvent";
import { ConfigData } from "../../../src/data/ConfigData";
import { GameServices } from "../../../src/net/GameServices";
import { GameSocket } from "../../../src/net/GameSocket";
import { Sprite } from "../../../src/platform/engine/Sprite";
import { RecordingGuide } from "../../support/battle/BattleStandIns";
import { AREA, BENCH, BoardWindow, CELL, DEPLOY } from "../../support/battle/BoardWindow";
import { startBattlePage, until as untilOn } from "./battlePage";

const env = await startBattlePage("board", ["hpBar", "zhandou"]);
const until = (condition: () => boolean, what: string): Promise<void> => untilOn("board", condition, what);

const backdrop = new Sprite();
backdrop.graphics.drawRect(0, 0, 640, 1280, "#2b2f3a");
env.stage.addChild(backdrop);
const win = new BoardWindow();
env.stage.addChild(win.content.displayObject);
const view = battleView.ins();
view.regMapRoot(win.board.displayObject);
view.win_battle = win;
view.initBlockZDQ(AREA.x, AREA.y, CELL, CELL, 7, 12);
view.initBlockBJQ(DEPLOY.x, DEPLOY.y, CELL, CELL, 7, 3);
view.initBlockCBQ(BENCH.x, BENCH.y, CELL, CELL, 7, 2);
battleMgr.guideSteps.fill(new RecordingGuide());

/** Every battle reply, as id and body. */
const replies: Array<{ cmdid: number; data: unknown }> = [];
GameServices.battle.addWatcher({ doMsg: (cmdid: number, data: unknown) => void replies.push({ cmdid, data }) });
const port = new URLSearchParams(location.search).get("stub");
GameSocket.ins().loginNew("127.0.0.1", String(port));
await until(() => GameSocket.ins().connected, "the stub's socket");
const mgr = battleMgr.ins();
// The star grades of the heroes as the login's hero list 1015 gives them, for the skill ranges.
GameServices.myDetail["store"](1015, { list: { 10004: { id: 10004, grade: 5 } } });
const row = ConfigData.getCopyZjByType(1, 1)[0]!;
GameServices.battle.req1000(Number(row.type1), Number(row.type2));
await until(() => mgr.playerData !== null && GameServices.battle.getCmdidData(2004) !== undefined, "the chapter's pushes");
mgr.ConquestIndex = 0;
mgr.startDemo(row);
EventBus.ins().event(GameEvent.BATTLE_START);
win.drawCells(mgr.getEarthData());
for (let i = 0; i < 5; i++) mgr.cmd_buyHero();
const heroes = () => mgr.chessData.filter((e) => e.chessType === 1);
await until(() => heroes().length === 5 && heroes().every((e) => e.chess.root && (e.chess as { ani?: unknown }).ani), "five heroes and their models");

(window as unknown as { boardPage: unknown }).boardPage = {
  /** Each hero's cell ("B3,0" deploy row 0, "C3,1" bench row 1) with its hero id and star. */
  cells(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const entry of heroes()) {
      const earth = entry.earth!;
      const hero = entry.hero as BattleBagRecord;
      out[earth.type === "C" ? `C${earth.idx},${earth.idy}` : `B${earth.idx},${earth.idy - 9}`] = `${hero.heroid}*${hero.star}`;
    }
    return out;
  },
  /** The battle replies of an id. */
  replies: (cmdid: number) => replies.filter((r) => r.cmdid === cmdid).map((r) => r.data),
  /** The battle gold. */
  gold: () => mgr.playerData?.gold ?? null,
  /** Where the held piece is, if one is held. */
  held: () => (view.fouec ? { uid: view.fouec.uid, x: view.fouec.avatar?.x, y: view.fouec.avatar?.y } : null),
  sellShown: () => win.sellButton.visible,
  /** The range grid's cells as "column,row:type", and the selection box. */
  grid: () => win.gridCells.map((c) => `${c.order % 7},${Math.floor(c.order / 7)}:${c.type}`).sort(),
  box: () => win.boxPos,

};
document.body.dataset.ready = "1";
