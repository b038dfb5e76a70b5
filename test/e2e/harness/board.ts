/**
 * The battle board in the browser against the stub, for the board's browser test: the program put
 * together on the page backends, the demo config and the pieces' packages loaded, the real battle
 * view in the test window (standing in for the battle window, still to come), and a battle of the
 * stub's chapter 1 over the game socket (the stub's port in the query `stub`), with five heroes
 * bought. The page runs on its own frame loop; the test drags with the mouse.
 */
import { battleMgr } from "../../../src/battle/board/battleMgr";
import type { BattleBagRecord } from "../../../src/battle/board/BattleRecords";
import { GameServices } from "../../../src/net/GameServices";
import { attachBattleView, BoardWindow } from "../../support/battle/BoardWindow";
import { backdrop, connectToStub, startBattlePage, startChapter1 } from "./battlePage";

const env = await startBattlePage("board", ["hpBar", "zhandou"]);

env.stage.addChild(backdrop());
const win = new BoardWindow();
env.stage.addChild(win.content.displayObject);
const { view } = attachBattleView(win);

/** Every battle reply, as id and body. */
const replies = await connectToStub("board");
const mgr = battleMgr.ins();
// The star grades of the heroes as the login's hero list 1015 gives them, for the skill ranges.
GameServices.myDetail["store"](1015, { list: { 10004: { id: 10004, grade: 5 } } });
const heroes = await startChapter1("board", win);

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
