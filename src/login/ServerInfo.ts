import { readLeadingInt } from "../core/MathUtils";
import { Page } from "../platform/page/Page";

/** A server-list entry, as the server-list file and the built-in list give it. */
export interface ServerEntry {
  id?: unknown;
  serverid?: unknown;
  qu?: unknown;
  ip?: unknown;
  port?: unknown;
  server_name?: unknown;
  fu_name?: unknown;
  status?: unknown;
  isnew?: unknown;
  opentime?: unknown;
  fenzhi?: unknown;
  hefuid?: unknown;
}

/** The chosen server in either form: a list entry, or a record made from one. Both carry `id`, `ip`, `port`, `fu_name`, `status`. */
export type ChosenServer = ServerEntry | ServerInfo;

/** A game server's record, made from a server-list entry. */
export class ServerInfo {
  id = 0;
  server_id = 0;
  qu = 0;
  ip: unknown = "";
  port: unknown = 0;
  server_name: unknown = "";
  fu_name: unknown = "";
  status: unknown = 0;
  is_new: unknown = 0;
  start_time = 0;
  branch = "";
  hefu_id: unknown = 0;
  rolenum = 0;

  parseData(entry: ServerEntry): this {
    this.id = readLeadingInt(entry.id);
    this.server_id = readLeadingInt(entry.serverid);
    this.qu = readLeadingInt(entry.qu);
    this.ip = entry.ip;
    this.port = entry.port;
    this.server_name = entry.server_name;
    this.fu_name = entry.fu_name;
    this.status = entry.status;
    this.is_new = entry.isnew;
    this.start_time = readLeadingInt(entry.opentime);
    const branch = Page.globals["fenzhiVer"];
    this.branch = String(branch !== undefined && branch !== null && branch !== "" ? branch : (entry.fenzhi ?? ""));
    this.hefu_id = entry.hefuid;
    return this;
  }
}
