import type { ChapterRequest } from "./SharedRequests";
import type { WireMap } from "./Wire";

/**
 * The battle service's chapter fights, pause and pushes. The battle messages 2000-2018 belong to
 * the battle manager and are not typed here.
 */

/** 1000 chapter fight: `success` 1 when the fight starts. */
export interface ChapterFightReply {
  success?: unknown;
  [member: string]: unknown;
}

/** 1002 chapter star rewards of the line `type1`; later replies merge into `list`. */
export interface StarRewardsReply {
  type1?: unknown;
  list?: WireMap<unknown> | null;
  [member: string]: unknown;
}

/** One chapter's progress. */
export interface ChapterProgress {
  ispass?: unknown;
  jiesuo?: unknown;
  /** Stars cleared, 0 to 10. */
  tgxj?: unknown;
  /** Difficulty points. */
  ndd?: unknown;
  /** Modifier count by difficulty 1 to 4. */
  old_nandu?: unknown;
  [member: string]: unknown;
}

/** The chapters (`type2`) of one line. */
export interface ChapterLine {
  [chapter: string]: ChapterProgress | null;
}

/** 1003 chapter progress by line (`type1`); later replies merge line by line. */
export interface ChapterProgressReply {
  [line: string]: ChapterLine | null;
}

/** 1009 passed chapters, `list` by line key; a later reply may be the bare list. */
export interface PassedChaptersReply {
  list?: WireMap<unknown> | null;
  [member: string]: unknown;
}

/** 1029: `revive` above 0 offers a revive. */
export interface ReviveOffer {
  revive?: unknown;
  [member: string]: unknown;
}

/** 1500 a unit's state, passed on as the event `S_PACT1500`. */
export interface UnitStatePush {
  uid?: unknown;
  [member: string]: unknown;
}

/** 21836 pause: `state` other than 0 stops the game timer. The service keeps the integer, not the reply. */
export interface PauseState {
  state?: unknown;
  [member: string]: unknown;
}

/** 1631 a skill's time. */
export interface SkillTimeReply {
  skillid?: unknown;
  time?: unknown;
  [member: string]: unknown;
}

/** The cached 1631: skill id to the integer of its last time. */
export interface SkillTimes {
  [skillId: string]: number;
}

/** 1001: start a passed chapter with a reward multiplier and star modifiers. */
export interface PassedChapterRequest extends ChapterRequest {
  id: number;
  list: unknown;
}

/** 1002: `xing` -1 queries, else the reward index to claim. */
export interface StarRewardRequest extends ChapterRequest {
  xing: number;
}

/** 1021: the star-difficulty modifiers of a passed chapter. */
export interface StarModifiersRequest extends ChapterRequest {
  list: unknown;
}

/** 21838 chapter state; `dungeon_level` only with `type` 1. */
export interface ChapterStateRequest {
  type: number;
  dungeon_level?: number;
}

/** 21820 of the legacy map scene (the pass service sends another 21820). */
export interface MapMonsterRequest {
  mapid: number;
  monid: number;
  num: number;
}

/** 21831. */
export interface DungeonRequest {
  dungeon_id: number;
}

/** 1610. */
export interface SkillSegmentRequest {
  skill_uid: number;
  skill_segment_id: number;
  creater_id: number;
  target_id: number;
}

/** 1630. */
export interface SkillCastRequest {
  skillid: number;
  targetid: number;
  creater_id: number;
}

/** 1503 of the legacy map scene: a move to a tile. */
export interface MapMoveRequest {
  x: number;
  y: number;
  type: number;
}
