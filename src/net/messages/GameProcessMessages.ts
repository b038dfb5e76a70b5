import type { WireList, WireMap } from "./Wire";

/** Factory, crafts, summons, flavour equipment and the pass of the game-process service. */

/** 1006 craft activation: per craft ("type_" and its type number) 1 once activated. */
export interface CraftActivationReply {
  list?: WireMap<unknown> | null;
  [member: string]: unknown;
}

/** 1007 craft levels: `gyd` research points, `list` per craft ("type_" and its type number) its level. */
export interface CraftLevelsReply {
  gyd?: unknown;
  list?: WireMap<unknown> | null;
  [member: string]: unknown;
}

/** 1090 super-value gifts: the offers by id. */
export interface SuperGiftsReply {
  [offerId: string]: unknown;
}

/** 21820 pass rewards: per level the pair [free, premium], 0 where that reward is not claimed yet. */
export interface PassRewardState {
  list?: WireList<WireList<unknown>>;
  [member: string]: unknown;
}

/** A pass task: `status` 0 open, 1 claimable, 2 claimed. */
export interface PassTask {
  id?: unknown;
  value?: unknown;
  gift?: unknown;
  status?: unknown;
  [member: string]: unknown;
}

/** 21821 pass tasks by id. */
export interface PassTasksReply {
  [taskId: string]: PassTask | null;
}

/** 1004 hero summon: `id` 1 with tokens, 2 with diamonds; `num` 1 or 10. */
export interface SummonRequest {
  id: number;
  num: number;
}

/** 1007: `type` 0 queries; else the craft type, raised by `num` (1 or 5). */
export interface CraftLevelRequest {
  type: number;
  num?: number;
}

/** 1010: decompose pieces of flavour equipment (a list of uids). */
export interface DecomposeRequest {
  pos: number;
  list: unknown;
}

/** 1011: inject essence into a piece. */
export interface EssenceRequest {
  uid: number;
  entry: number;
  num: number;
}

/** 1012: strengthen a piece with gold. */
export interface StrengthenRequest {
  uid: number;
}

/** 1013: `wear` 1 puts the piece into slot `pos` (1 to 6), 0 takes it off. */
export interface WearRequest {
  uid: number;
  hero_id: number;
  pos: number;
  wear: number;
}

/** 1020: `type` 1 locks a piece, 0 unlocks it. */
export interface LockRequest {
  uid: number;
  type: number;
}

/** 21820 pass levels: `type` 0 queries. */
export interface PassLevelRequest {
  type: number;
  level?: number;
}
