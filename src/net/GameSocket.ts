import { SocketType } from "../core/SocketType";
import { SocketBase } from "./SocketBase";

/** The one connection to the game server that the whole game uses. */
export class GameSocket extends SocketBase {

  constructor() {
    super(SocketType.SOCKET_TYPE_NODE);
  }

  setReloginCount(count: number): void {
    this.reloginCount = count;
  }
}
