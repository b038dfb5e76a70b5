/**
 * The game's side of the replay benchmark: the real battle view in the board test window (standing
 * in for the battle window), the benchmark's units made as the battle makes its pieces, and their
 * fight started through the battle manager's fight reply, as a fight of the game runs.
 */
import { battleMgr } from "../../src/battle/board/battleMgr";
import { PieceType, type BattleRecord } from "../../src/battle/board/BattleRecords";
import { battleView } from "../../src/battle/board/battleView";
import { EventBus } from "../../src/core/EventBus";
import { GameEvent } from "../../src/core/GameEvent";
import { ConfigData } from "../../src/data/ConfigData";
import type { Node } from "../../src/platform/engine/Node";
import { AREA, BENCH, BoardWindow, CELL, DEPLOY } from "../../test/support/battle/BoardWindow";
import { RecordingGuide } from "../../test/support/battle/BattleStandIns";
import { benchFight, type BenchUnit } from "./fight";

export class ReplayScene {
  readonly window = new BoardWindow();
  readonly view = battleView.ins();
  readonly mgr = battleMgr.ins();
  ends = 0;
  /** The node count of the last fight placed. */
  lastNodes = 0;
  private fights = 0;

  constructor(parent: Node) {
    parent.addChild(this.window.content.displayObject);
    this.view.regMapRoot(this.window.board.displayObject);
    this.view.win_battle = this.window;
    this.view.initBlockZDQ(AREA.x, AREA.y, CELL, CELL, 7, 12);
    this.view.initBlockBJQ(DEPLOY.x, DEPLOY.y, CELL, CELL, 7, 3);
    this.view.initBlockCBQ(BENCH.x, BENCH.y, CELL, CELL, 7, 2);
    this.mgr.initEarthPos(this.view.getBoard_ZDQ(), "Z");
    this.mgr.initEarthPos(this.view.getBoard_CBQ(), "C");
    battleMgr.guideSteps.fill(new RecordingGuide());
    this.window.drawCells(this.mgr.getEarthData());
    EventBus.ins().on(GameEvent.COMBAT_END, this, () => void this.ends++);
  }

  /** The next fight's pieces on their cells; answers the fight's nodes and result type for `start`. */
  place(): { units: BenchUnit[]; list: Array<{ cmdid: number; time: number; data: Record<string, unknown> }>; type: number } {
    // Every fight has new uids, as the server gives them.
    const { units, course } = benchFight(1000 + 100 * this.fights++);
    for (const unit of units) {
      const record: BattleRecord = {
        ...(unit.type === PieceType.HERO ? { heroid: unit.id, bagID: -1 } : { id: unit.id, level: 1, x: unit.idx, y: unit.idy, bagID: -1 }),
        type: unit.type,
        star: 1,
        atBoard: true,
        uid: unit.uid,
        avatar: null,
        equipData: [],
        mdata: { uid: unit.uid, id: unit.id, star: 1, hp: unit.hp, maxhp: unit.hp },
      } as BattleRecord;
      const piece = this.view.chess_addView(unit.uid, unit.idx, unit.idy, ConfigData.getHeroByID(unit.id), unit.type, 2, record);
      if (!piece) throw new Error(`no piece for unit ${unit.uid}`);
      record.avatar = piece.root;
      const at = this.view.getBoard_ZDQ().getPos_byID(unit.idx, unit.idy);
      piece.root.pos(at.x, at.y);
      this.mgr.chessData.push({ earth: this.mgr.getEarth(unit.idx, unit.idy), chess: piece, chessType: unit.type, hero: record });
    }
    this.lastNodes = course.list.length;
    return { units, list: course.list, type: course.type };
  }

  /** The fight reply: the nodes go to the pieces 500 ms later. */
  start(fight: { list: Array<{ cmdid: number; time: number; data: Record<string, unknown> }>; type: number }): void {
    this.mgr.inited = true;
    this.mgr.req_startFight({ type: fight.type, list: fight.list });
  }

  /** After a fight: every piece back in its pool, as leaving the battle does. */
  clear(): void {
    for (const entry of [...this.mgr.chessData]) this.view.removeChess(entry.chess.UID);
    this.mgr.chessData.length = 0;
    this.view.clearView([]);
  }
}
