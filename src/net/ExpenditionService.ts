/*
 * Sends the expedition requests and caches the replies before watchers hear them. Only 1033 builds
 * up over several replies; the other ids keep just their last one.
 */
import { CC_Socket } from "../core/CC_Socket";
import { BaseService } from "./BaseService";
import { mergeReply } from "./ReplyUtils";

/** The three expedition events: tries, difficulties and their fights. */
export class ExpenditionService extends BaseService {
  constructor() {
    super();
    // Seeds an empty record, so a reader of 1033 gets an object even before the first reply.
    this.store(CC_Socket.cc_1033, {});
    this.listenSockteCmd(CC_Socket.cc_1033, CC_Socket.cc_1030, CC_Socket.cc_1031, CC_Socket.cc_1032, CC_Socket.cc_2060, CC_Socket.cc_2061);
  }

  override parseData(cmdid: number, _dataType: number, data: unknown): boolean {
    // A partial 1033 is merged into what is known instead of replacing it.
    this.store(cmdid, cmdid === CC_Socket.cc_1033 ? mergeReply(this.getCmdidData(cmdid) ?? {}, data) : data);
    return false;
  }

  req1030(type: number, num: number): void {
    this.reqCmdId(CC_Socket.cc_1030, { type, num });
  }

  req1031(type1: number, type2: number): void {
    this.reqCmdId(CC_Socket.cc_1031, { type1, type2 });
  }

  req1032(type1: number, type2: number, id: number): void {
    this.reqCmdId(CC_Socket.cc_1032, { type1, type2, id });
  }

  req1033(): void {
    this.reqCmdId(CC_Socket.cc_1033, {});
  }

  req2060(type: number): void {
    this.reqCmdId(CC_Socket.cc_2060, { type });
  }

  req2061(type: number): void {
    this.reqCmdId(CC_Socket.cc_2061, { type });
  }
}
