import type { WireList, WireMap } from "./Wire";

/** The login messages and the guide progress of the game-load service. */

/** 1300 login and 1304 role entry: `result` 0 accepted; 1300 refuses with -1 (resources being prepared), -3 (maintenance), -4 (outdated client). */
export interface LoginResultReply {
  result?: unknown;
  [member: string]: unknown;
}

/** One role of the role list. */
export interface ListedRole {
  roleid?: unknown;
  [member: string]: unknown;
}

/** 1301: the account's roles on the chosen server, empty when it has none; read in key order. */
export interface RoleListReply {
  list?: WireList<ListedRole>;
  [member: string]: unknown;
}

/** 1302: `result` 0 created (2 name taken, 7 empty name, 9 forbidden characters), `uid` the new role id. */
export interface RoleCreatedReply {
  result?: unknown;
  uid?: unknown;
  [member: string]: unknown;
}

/** 1305: a name for a new role. */
export interface RoleNameReply {
  name?: unknown;
  [member: string]: unknown;
}

/** One guide step's state: `status` 0 not started, 1 started, 2 done. */
export interface GuideStepState {
  id?: unknown;
  status?: unknown;
  [member: string]: unknown;
}

/**
 * 1405 guide progress: `complete` 1 once the guide is over, `list` the steps by step id. Under a
 * guide phase's number it may hold that phase's saved `step`.
 */
export interface GuideProgressReply {
  complete?: unknown;
  list?: WireMap<GuideStepState> | null;
  [member: string]: unknown;
}

/** 1300 on the game socket; the key `accout` is spelled so on the wire. */
export interface LoginRequest {
  accout: string;
  loginKey: string;
  version_id: string;
  channelid: string;
}

/** 1301: the roles of the account on a server (the server's id left out when none is chosen). */
export interface RoleListRequest {
  uid: string;
  server?: unknown;
}

/** 1302: the new role's name, faction and account. */
export interface RoleCreateRequest {
  name: string;
  faction: number;
  uid: string;
  bao: string;
}

/** 1304: enter a role; its id as the role list gave it, or the created role's. */
export interface RoleEnterRequest {
  uid: unknown;
}

/** 1305: ask for a name for a new role. */
export interface RoleNameRequest {
  sex: number;
}

/** 1405: `id` 0 queries the progress; a step id with `type` 1 (started) or 2 (done) saves it. */
export interface GuideProgressRequest {
  id: number;
  type: number;
}
