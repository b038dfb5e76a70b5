import type { TaskState } from "../../data/ServerState";
import type { RoleDetail } from "../RoleDetail";
import type { WireMap } from "./Wire";

/** The role record's payloads and the role-level messages of the my-detail service. */

/** 1307 kick: `code` 0 logged in elsewhere, 2 maintenance. */
export interface KickNotice {
  code?: unknown;
  [member: string]: unknown;
}

/** The fields of the role record that a payload may carry. */
export type RoleField = Exclude<keyof RoleDetail, "setDetailByJson">;

/**
 * 1400 whole role, 1401 changed members. Names are matched to the record's fields lower-cased and
 * trimmed, so the server may spell them in any case; the screens read a few members that are not
 * fields (`change_name`, `cash_coupon`) from the payload itself.
 */
export interface RolePayload extends Partial<Record<RoleField, unknown>> {
  change_name?: unknown;
  cash_coupon?: unknown;
  [member: string]: unknown;
}

/** The five lineup slots in slot order, each a hero id (0 when empty). */
export interface HeroLineup {
  pos_1?: unknown;
  pos_2?: unknown;
  pos_3?: unknown;
  pos_4?: unknown;
  pos_5?: unknown;
  [slot: string]: unknown;
}

/** 1018 lineup. */
export interface HeroLineupReply {
  list?: HeroLineup | null;
  [member: string]: unknown;
}

/** 1019: `success` 1 no fight is running (a new one may start), -1 one is, of the mode `type1` and chapter `type2`. */
export interface AdventureStartReply {
  success?: unknown;
  type1?: unknown;
  type2?: unknown;
  [member: string]: unknown;
}

/** 1423 main-line task: `zzlist` the task's state by task id; the highest id is the current task, 9999999 all done. */
export interface MainTaskState {
  zzlist?: WireMap<TaskState> | null;
  [member: string]: unknown;
}

/** 2409: a `value` record that the service merges under the reply's `type`. */
export interface TypedValueReply {
  type?: unknown;
  value?: unknown;
  [member: string]: unknown;
}

/** The cached 2409: per `type`, the record its values merged into. */
export interface TypedValues {
  [type: string]: Record<string, unknown> | undefined;
}

/** 1070 seven-day and 1080 hundred-day sign-in, 1083 continuous recharge: `list` 1 where a reward is claimable. */
export interface SignInReply {
  list?: WireMap<unknown> | null;
  [member: string]: unknown;
}

/** 1082 summon milestones; `last_time` (s) ends the event. */
export interface SummonMilestonesReply extends SignInReply {
  last_time?: unknown;
}

/** 1081 reward pass `zl_type` 1 (copies) or 2 (shop level): `list` 1 claimable, 2 claimable once the premium (`zl_active1`, `zl_active2`) is owned. */
export interface RewardPassReply {
  zl_type?: unknown;
  list?: WireMap<unknown> | null;
  zl_active1?: unknown;
  zl_active2?: unknown;
  [member: string]: unknown;
}

/** 1400: a mini-game adds `plat` "wx". */
export interface RoleDetailRequest {
  plat?: string;
}

/** 1018: put a hero into a slot; 0, 0 queries; `type` is sent as null when not given. */
export interface LineupRequest {
  pos: number;
  hero_id: number;
  type: number | null;
}

/** 1019: `continue` 1 resumes the idle battle. */
export interface ResumeBattleRequest {
  continue: number;
}

/** 1050: a hero's costume list. */
export interface CostumeListRequest {
  type: number;
  hero_id: number;
}

/** 1051 buy or activate, 1052 wear a costume. */
export interface CostumeRequest {
  type: number;
  id: number;
  hero_id: number;
}

/** 1081: the reward pass `zl_type`. */
export interface RewardPassRequest {
  type: number;
  zl_type: number;
  id: number;
}

/** 1417: rename the role. */
export interface RenameRequest {
  type: number;
  name: string;
  faction: number;
}
