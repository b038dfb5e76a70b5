import { battleMgr } from "../../battle/board/battleMgr";
import { BoardLayerId } from "../../battle/board/BoardLayerId";
import { PieceType, type BattleBagRecord } from "../../battle/board/BattleRecords";
import { battleView } from "../../battle/board/battleView";

/** More items than this on the bench means every place holds one: the last in order waits. */
const BENCH_ITEM_LIMIT = 13;

/**
 * Merge-all and auto-arrange of the preparation phase. Merge-all merges the first mergeable pair
 * (a bench hero into a deployed one, else two bench heroes) while the own heroes outnumber the
 * deploy cap, one merge per reply, and arranges the bench when nothing is left to merge.
 * Auto-arrange orders the bench: heroes from the left in a snake, items from the right end back.
 */
export class MergeAll {
  /** Merges the running chain has issued; 0 when none runs. */
  che = 0;

  /** A press (true) starts a chain; a merge reply (false) continues a running one. */
  oneClickComposite(pressed: boolean): void {
    const mgr = battleMgr.ins();
    const view = battleView.ins();
    if (mgr.fight) return;
    if (pressed ? this.che !== 0 || view.fouec !== null : this.che === 0) return;
    if (mgr.sufficientable()) {
      const pair = view.autoCompositeCheck("C", "B") ?? view.autoCompositeCheck("C", "C");
      if (pair) {
        this.che += 1;
        mgr.specifyComposite(pair.store1, pair.store2);
        return;
      }
    }
    this.che = 0;
    this.autoArrange();
  }

  autoArrange(): void {
    const view = battleView.ins();
    const bench = view.getBoard_CBQ();
    const sorted = view.sortBySameElementCountHidAndStar();
    const items = sorted.filter((record) => record.type !== PieceType.HERO).length;
    let itemNumber = 0;
    sorted.forEach((record, k) => {
      const isHero = record.type === PieceType.HERO;
      if (items > BENCH_ITEM_LIMIT && k === BENCH_ITEM_LIMIT) {
        this.toWaiting(record);
        return;
      }
      const position = isHero ? k : BENCH_ITEM_LIMIT - itemNumber;
      if (!isHero) itemNumber++;
      const cell = view.findAutoSortIndex(position);
      const piece = view.pieceOf(record.uid);
      if (!cell || !piece) return;
      const at = bench.getPos_byID(cell.x, cell.y);
      view.fouec = record;
      view.chessOperation({ stageX: at.x, stageY: at.y, isObj: true }, bench, bench, view.bagItemCBQ, view.bagItemCBQ, "C", "C", piece, 0, true);
      if (view.fouec === record) view.fouec = null;
    });
  }

  /** The record leaves the bench and waits for room; it stays in the battle's bag. */
  private toWaiting(record: BattleBagRecord): void {
    const mgr = battleMgr.ins();
    const view = battleView.ins();
    const entry = mgr.chessData.find((e) => e.hero === record);
    if (entry?.earth?.type === "C") view.getBoard_CBQ().setBlockItemEmpty(entry.earth.idx + entry.earth.idy * battleMgr.BOARD_W);
    view.bagItemCBQ.removeItem(record.uid);
    view.removeChess(record.uid);
    record.avatar = null;
    const index = mgr.chessData.findIndex((e) => e.hero === record);
    if (index >= 0) mgr.chessData.splice(index, 1);
    mgr.tempData.push({ UID: record.uid, idx: 0, idy: 0, chessType: record.type, layer: BoardLayerId.chess });
  }
}
