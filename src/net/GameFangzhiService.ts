/*
 * Caches 1695 replies whole and files 1697 replies by their type in one shared record, then lets
 * the watchers hear them.
 */
import { CC_Socket } from "../core/CC_Socket";
import { BaseService } from "./BaseService";
import { isRecord, setSafe } from "./ReplyUtils";

/** A service the registry offers but nothing asks for. */
export class GameFangzhiService extends BaseService {
  constructor() {
    super();
    this.listenSockteCmd(CC_Socket.cc_1697, CC_Socket.cc_1695);
  }

  override parseData(cmdid: number, _dataType: number, data: unknown): boolean {
    if (cmdid !== CC_Socket.cc_1697) {
      this.store(cmdid, data);
    } else if (isRecord(data)) {
      // The record is made on the first reply and stored before it is filled; later replies add to
      // the same object.
      const byType = this.getCmdidData(CC_Socket.cc_1697) ?? {};
      this.store(cmdid, byType);
      setSafe(byType, data.type, data);
    }
    return false;
  }

  req1695(id: number, type: number, dungeon: number): void {
    this.reqCmdId(CC_Socket.cc_1695, { id, type, dungeon });
  }

  req1697(id: number, type: number): void {
    this.reqCmdId(CC_Socket.cc_1697, { id, type });
  }
}
