/** Server kind of a socket; the first argument of `SOCKET_STATE`. */
export class SocketType {
  static readonly SOCKET_TYPE_NODE = 1;
  static readonly SOCKET_TYPE_CHAT = 2;
}
