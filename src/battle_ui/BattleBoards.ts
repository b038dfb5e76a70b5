import { battleMgr } from "../battle/board/battleMgr";
import { battleView } from "../battle/board/battleView";
import type { GComponent } from "../platform/ui/GComponent";
import { UiUtils } from "./UiUtils";

/** The deploy rows are the battle area's last three rows. */
const DEPLOY_ROWS = 3;

/** Lays the battle view's three boards out on the battle window's marker children. */
export class BattleBoards {
  /**
   * The battle area from `zd_0`, `zd_r`, `zd_b` (7 by 12 cells); the deploy rows at the same
   * pitch over its last three rows; the bench from `zbq_0`, `zbq_r`, `zbq_b` (7 by 2).
   */
  static layOut(comp: GComponent): void {
    const { BOARD_W, BOARD_H, BOARD_CH } = battleMgr;
    const utils = UiUtils.ins();
    const view = battleView.ins();
    const area = utils.boardSquare("zd_0", "zd_r", "zd_b", comp, BOARD_W, BOARD_H);
    if (area) {
      view.initBlockZDQ(area.cx, area.cy, area.w, area.h, BOARD_W, BOARD_H);
      view.initBlockBJQ(area.cx, area.cy + (BOARD_H - DEPLOY_ROWS) * area.h, area.w, area.h, BOARD_W, DEPLOY_ROWS);
    }
    const bench = utils.boardSquare("zbq_0", "zbq_r", "zbq_b", comp, BOARD_W, BOARD_CH);
    if (bench) view.initBlockCBQ(bench.cx, bench.cy, bench.w, bench.h, BOARD_W, BOARD_CH);
  }
}
