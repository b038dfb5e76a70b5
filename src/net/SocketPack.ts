
/** A received message waiting for the frame loop. Nodes come from a pool that is never trimmed; the oldest spare node is taken first. */
export class SocketPack {
  private static readonly _list: SocketPack[] = [];

  id = 0;
  data: unknown = null;
  /** 1: a text message. */
  type = 1;

  /** A spare node with its data cleared, or a new one. */
  static pop(): SocketPack {
    const node = SocketPack._list.shift();
    if (!node) return new SocketPack();
    node.data = null;
    return node;
  }

  static cach(node: SocketPack): void {
    SocketPack._list.push(node);
  }

  static get spareCount(): number {
    return SocketPack._list.length;
  }
}
