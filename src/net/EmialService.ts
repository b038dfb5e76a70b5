/*
 * Sends the requests for these features and caches the last reply of each registered id. Replies
 * come in through the inherited doMsg, which calls parseData and then the watchers, so a watcher
 * can already read the new reply from the cache.
 */
import { CC_Socket } from "../core/CC_Socket";
import { BaseService } from "./BaseService";

/** Mail, stamina, gift codes and the piggy bank; every reply is stored. */
export class EmialService extends BaseService {
  constructor() {
    super();
    this.listenSockteCmd(
      CC_Socket.cc_2701,
      CC_Socket.cc_2702,
      CC_Socket.cc_2703,
      CC_Socket.cc_2704,
      CC_Socket.cc_2705,
      CC_Socket.cc_1023,
      CC_Socket.cc_1736,
      CC_Socket.cc_1065,
    );
  }

  /**
   * Nothing is merged: a later reply replaces the earlier one under its id whole.
   */
  override parseData(cmdid: number, _dataType: number, data: unknown): boolean {
    this.store(cmdid, data);
    return false;
  }

  req2701(): void {
    this.reqCmdId(CC_Socket.cc_2701, {});
  }

  req2702(id: number, type: number): void {
    this.reqCmdId(CC_Socket.cc_2702, { id, type });
  }

  req2703(): void {
    this.reqCmdId(CC_Socket.cc_2703, {});
  }

  req2704(id: number): void {
    this.reqCmdId(CC_Socket.cc_2704, { id });
  }

  req2705(): void {
    this.reqCmdId(CC_Socket.cc_2705, {});
  }

  req1023(id: number): void {
    this.reqCmdId(CC_Socket.cc_1023, { id });
  }

  req1736(r_code: string): void {
    this.reqCmdId(CC_Socket.cc_1736, { r_code });
  }

  req1065(type: number): void {
    this.reqCmdId(CC_Socket.cc_1065, { type });
  }
}
