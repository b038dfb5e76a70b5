/*
 * Shows server toasts, caches the other replies, and sends chat lines, including those
 * GameChatService passes on while its own socket isn't connected.
 */
import { CC_Socket } from "../core/CC_Socket";
import { FlyTextManager } from "../core/FlyTextManager";
import { BaseService } from "./BaseService";
import { isRecord } from "./ReplyUtils";

/** Server messages (the toasts 1930) and chat lines on the game socket. */
export class GameMessService extends BaseService {
  constructor() {
    super();
    this.listenSockteCmd(CC_Socket.cc_1930, CC_Socket.cc_21860, CC_Socket.cc_1902);
  }

  override parseData(cmdid: number, _dataType: number, data: unknown): boolean {
    // A toast is never cached; one without a message, or with null, shows nothing, though watchers
    // still hear it.
    if (cmdid !== CC_Socket.cc_1930) this.store(cmdid, data);
    else if (isRecord(data) && data.msg != null) FlyTextManager.ins().showMsg(String(data.msg));
    return false;
  }

  req1902(channel: number, msg: string): void {
    this.reqCmdId(CC_Socket.cc_1902, { channel, msg });
  }

  req21860(id: number, type: number): void {
    this.reqCmdId(CC_Socket.cc_21860, { id, type });
  }
}
