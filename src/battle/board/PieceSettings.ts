import { ProgramState } from "../../core/ProgramState";

/**
 * What a battle sets, when it starts, for the pieces and their effects to read: the skeleton and
 * effect folders, the time of one cell's move, and the flag that lets one skill effect start per
 * frame across all pieces.
 */
export class PieceSettings {
  /** Skeleton folder of the pieces. */
  static chessPath = "res/spine/chess/sss/";
  /** Folder of the skill effects. */
  static effectPath = "res/spine/skill/";
  /** ms a unit needs for one cell at move speed 10000. */
  static MOVEMENT_TIME = 250;
  /** A skill-effect node has started in this frame. */
  static is1647 = false;
}

ProgramState.keepStatics(PieceSettings);
