import { readLeadingInt } from "../../core/MathUtils";
import { Clock } from "../../platform/engine/Clock";
import { Ease } from "../../platform/engine/Ease";
import { Tween } from "../../platform/engine/Tween";
import { battleMgr } from "../board/battleMgr";
import type { ActNode } from "../board/FightCourse";
import { PieceSettings } from "../board/PieceSettings";
import type { chess } from "./chess";
import { ChessAnim } from "./ChessLook";

export const MOVE_NODE = 1503;
/** A move kind that puts the piece on its target at once. */
const JUMP = 2;
const STEP_MS = 50;
/** Where a dead piece's root goes once its death has played. */
export const OFF_BOARD = -200;
const DEATH_MS = 1000;
const DEATH_RETRY_MS = 300;

/**
 * The time of one cell's move of the piece: the battle's base time over its move speed (in
 * 1/10000), to the nearest 50 ms, halves up; below 50 ms the move is instant. A unit without a
 * state, or whose speed is 0 or no number, moves at the base time.
 */
export function getMoveTime(piece: chess): number {
  const base = PieceSettings.MOVEMENT_TIME;
  const state = piece.bagData?.mdata;
  if (!state) return base;
  const speed = readLeadingInt(state["mo_speed"]) / 10000;
  if (!(speed > 0)) return base;
  const time = Math.floor(base / speed / STEP_MS + 0.5) * STEP_MS;
  return time < STEP_MS ? 0 : time;
}

/** Walks (or jumps) the piece to a point of the battle area; the marks of both cells swap. */
export function moveTo(piece: chess, x: number, y: number, duration: number, kind: number, onArrived: (() => void) | null): void {
  piece.play(true, piece.faceType(x, y, ChessAnim.walk));
  const root = piece.root;
  battleMgr.view.current?.getBoard_ZDQ().switchBlockEmptyByPos(root.x, root.y, x, y);
  if (kind === JUMP || duration <= 0) {
    Tween.clearAll(root);
    root.pos(x, y);
    onArrived?.();
    return;
  }
  Tween.to(root, { x, y }, duration, Ease.linear, onArrived, 0, true);
}

/** A move node: the walk to the cell; a run of moves keeps the walk going between them. */
export function moveNode(piece: chess, node: ActNode): void {
  const view = battleMgr.view.current;
  if (!view) return;
  const at = view.getBoard_ZDQ().getPos_byID(readLeadingInt(node.data.x) - 1, readLeadingInt(node.data.y) - 1);
  const duration = getMoveTime(piece);
  moveTo(piece, at.x, at.y, duration, readLeadingInt(node.data.type), () => battleMgr.view.current?.OcclusionCorrecte());
  piece.isMove = movesOn(piece, duration);
}

function movesOn(piece: chess, duration: number): boolean {
  const next = piece.mNextNode;
  if (!next) return false;
  const limit = next.time + duration;
  if (next.time > limit) return false;
  if (next.type === MOVE_NODE) return true;
  for (const node of piece.mNodeList) {
    if (node.time > limit) return false;
    if (node.type === MOVE_NODE) return true;
  }
  return false;
}

/**
 * A death: the bar hides, the death plays, and a second later the piece leaves the board and
 * reports its death to the battle manager. Before the piece is marked dead it tries again later;
 * a piece that has already left reports nothing again.
 */
export function dead(piece: chess): void {
  if (!piece.isDead) {
    Clock.main.gameTimer.once(DEATH_RETRY_MS, piece, dead, [piece]);
    return;
  }
  if (piece.UID === -1 || piece.root.x === OFF_BOARD) {
    console.log("= > [chess] 已经死亡了！！", piece.UID);
    return;
  }
  if (piece.hpbar) piece.hpbar.visible = false;
  piece.ani_dead();
  piece.root.alpha = 1;
  Clock.main.gameTimer.once(DEATH_MS, piece, leaveBoard, [piece]);
}

function leaveBoard(piece: chess): void {
  piece.root.pos(OFF_BOARD, OFF_BOARD);
  battleMgr.ins().battleEnd(piece.UID);
}
