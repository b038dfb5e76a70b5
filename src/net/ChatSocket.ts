import { GameParams } from "../core/GameParams";
import { SocketType } from "../core/SocketType";
import { SocketBase } from "./SocketBase";

/** A connection to a chat server. Nothing opens it, but once created its frame loop runs. */
export class ChatSocket extends SocketBase {

  constructor() {
    super(SocketType.SOCKET_TYPE_CHAT);
  }

  loginChatServer(): void {
    this.sendJson(1300, { accout: GameParams.uid, loginKey: "", sign: GameParams.sign, channel: GameParams.channel });
  }
}
