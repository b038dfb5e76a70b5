import { CC_Socket } from "../core/CC_Socket";
import { BaseService } from "./BaseService";
import { ChatSocket } from "./ChatSocket";
import { GameMessService } from "./GameMessService";
import type { SocketBase } from "./SocketBase";

/**
 * Chat lines meant for a chat server. The chat socket is never opened, so a line travels as the
 * message service's 1902 on the game socket.
 */
export class GameChatService extends BaseService {
  constructor() {
    super();
    this.listenSockteCmd(CC_Socket.cc_1902);
  }

  protected override get socket(): SocketBase {
    return ChatSocket.ins();
  }

  override parseData(cmdid: number, _dataType: number, data: unknown): boolean {
    this.store(cmdid, data);
    return false;
  }

  req1902(channel: number, msg: string): void {
    if (this.socket.connected) this.reqCmdId(CC_Socket.cc_1902, { channel, msg });
    else GameMessService.ins().req1902(channel, msg);
  }
}
