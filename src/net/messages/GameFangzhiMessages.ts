/** The messages of the service that the registry offers but nothing asks for. */

/** 1697, kept under its `type`. */
export interface FangzhiReply {
  type?: unknown;
  [member: string]: unknown;
}

/** The cached 1697: per `type` its last reply. */
export interface FangzhiByType {
  [type: string]: FangzhiReply;
}

/** 1695. */
export interface FangzhiDungeonRequest {
  id: number;
  type: number;
  dungeon: number;
}
