/*
 * Sends the conquest requests and caches their replies, each under its own id, before watchers
 * hear them.
 */
import { CC_Socket } from "../core/CC_Socket";
import { BaseService } from "./BaseService";
import { mergeReply } from "./ReplyUtils";

/** Street conquest: the idle stage ladder's state and its stage battles. */
export class ConquestService extends BaseService {
  constructor() {
    super();
    this.listenSockteCmd(CC_Socket.cc_1035, CC_Socket.cc_1034);
  }

  override parseData(cmdid: number, _dataType: number, data: unknown): boolean {
    const cached = this.getCmdidData(cmdid);
    // The first 1035 is stored as it came and later ones are merged into it; each 1034 replaces
    // the last.
    this.store(cmdid, cmdid === CC_Socket.cc_1035 && cached !== undefined ? mergeReply(cached, data) : data);
    return false;
  }

  req1034(type1: number, type2: number): void {
    this.reqCmdId(CC_Socket.cc_1034, { type1, type2 });
  }

  req1035(type: number, id: number): void {
    this.reqCmdId(CC_Socket.cc_1035, { type, id });
  }
}
