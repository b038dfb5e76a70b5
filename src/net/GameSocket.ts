import { SocketType } from "../core/SocketType";
import { SocketBase } from "./SocketBase";

/** The one connection to the game server that the whole game uses. */
export class GameSocket extends SocketBase {
  private static instance: GameSocket | null = null;

  static ins(): GameSocket {
    GameSocket.instance ??= new GameSocket();
    return GameSocket.instance;
  }

  constructor() {
    super(SocketType.SOCKET_TYPE_NODE);
  }

  setReloginCount(count: number): void {
    this.reloginCount = count;
  }
}
