/** Skill elements and their activation; the service is never created. */

/** 21835 an element list, kept under its `type`. */
export interface SkillElementsReply {
  type?: unknown;
  list?: unknown;
  [member: string]: unknown;
}

/** The cached 21835: per `type` the reply's `list` as it came. */
export interface SkillElementsByType {
  [type: string]: unknown;
}

/** 21840 the activated skills: every value a skill id. */
export interface SkillActivations {
  [slot: string]: unknown;
}

/** 21822: `json` only with `type` 1. */
export interface SkillActiveRequest {
  type: number;
  json?: string;
}

/** 21841. */
export interface ElementSwapRequest {
  ele_index_1: number;
  ele_index_2: number;
}

/** 21843. */
export interface SkillIdRequest {
  skill_id: number;
}
