import type { ActNode } from "../board/FightCourse";
import type { UnitState } from "../board/BattleRecords";
import type { Pooled } from "./PoolManager";
import type { chess } from "./chess";

/** A running skill visual of a piece, kept in its `mEfDic`: ended with its end callback by `done`, or dropped silently by the pool. */
export interface PieceVisual extends Pooled {
  done(): void;
}

/**
 * What a piece asks of its fight replay (its node queue, skill visuals and the divine-tree boss
 * ladder), which lives beside the pieces and fills `chess.replay` when the program is put
 * together. Until then a piece skips these with a log line.
 */
export interface PieceReplayPort {
  /** The fight's node list: the piece takes its own nodes and starts its chain. */
  distributionNode(piece: chess, list: ActNode[]): void;
  /** Starts a visual of an equipment or buff state that lasts `duration` ms (or until it is ended). */
  turnto1647(piece: chess, effectId: number, duration: number): void;
  /** One damage node on the piece: its hp part unless numbers are shown (or `applyAnyway`), its numbers when shown. */
  s_pact1621(piece: chess, node: ActNode, onApplied: ((piece: chess) => void) | null, showNumbers: boolean, applyAnyway: boolean): void;
  /** The boss bar in the divine-tree mode, from a state. */
  yz_bosshpload(piece: chess, state: UnitState): void;
}
