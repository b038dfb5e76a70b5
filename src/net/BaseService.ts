import { Singleton } from "../core/Singleton";
import { GameSocket } from "./GameSocket";
import type { CachedReply } from "./messages/ReplyBodies";
import type { RequestBody } from "./messages/RequestBodies";
import type { SocketBase } from "./SocketBase";

/** Anything that follows a service's replies. */
export interface ServiceWatcher {
  doMsg(cmdid: number, data: unknown): void;
}

/**
 * A protocol service: owns a fixed set of protocol ids, sends its feature's requests, keeps the
 * last reply of each id (or a record merged from several), and hands every reply to its watchers
 * after handling it itself.
 */
export class BaseService extends Singleton {
  protected readonly _watcher: ServiceWatcher[] = [];
  protected readonly _dataCmdid = new Map<number, unknown>();

  /** The socket this service registers on and sends through. */
  protected get socket(): SocketBase {
    return GameSocket.ins();
  }

  /**
   * Sends a request; members without a value are left out of the text, nulls are sent as null. An
   * id of `RequestBodies` takes its body, any other id any object.
   */
  reqCmdId<K extends number>(cmdid: K, body: RequestBody<K>): void {
    this.socket.sendJson(cmdid, body);
  }

  /**
   * What is kept under the id, typed by `ReplyBodies` (see `CachedReply`). Replies are kept as
   * they came, so the body types leave every member optional and every value unchecked.
   */
  getCmdidData<K extends number>(cmdid: K): CachedReply<K> {
    return this._dataCmdid.get(cmdid) as CachedReply<K>;
  }

  addWatcher(watcher: ServiceWatcher): void {
    if (!this._watcher.includes(watcher)) this._watcher.push(watcher);
  }

  removeWatcher(watcher: ServiceWatcher): void {
    const index = this._watcher.indexOf(watcher);
    if (index >= 0) this._watcher.splice(index, 1);
  }

  listenSockteCmd(...ids: number[]): void {
    for (const id of ids) this.socket.regist(id, this.doMsg, this);
  }

  /** The socket's handler: the service's own handling first, then the watchers. */
  doMsg(cmdid: number, data: unknown): void {
    if (!this.parseData(cmdid, 1, data)) this.notifyMsg(cmdid, data);
  }

  /** Stores, merges, routes or turns the reply into an event or a window; answers false. */
  parseData(_cmdid: number, _dataType: number, _data: unknown, _extra = 0): boolean {
    throw new Error("[ERROR] [BaseService] 的继承类必须覆写这个处理 parseData(cmdid:int, dataType:int, dataBytes:ByteArray):void");
  }

  /** Each watcher in the order added; one that fails is logged and the others still hear the reply. */
  notifyMsg(cmdid: number, data: unknown): void {
    for (const watcher of [...this._watcher]) {
      try {
        watcher.doMsg(cmdid, data);
      } catch (error) {
        console.error("= > [" + this.constructor.name + "] watcher failed on " + cmdid, error);
      }
    }
  }

  /** Replaces whatever is cached under the id. */
  protected store(cmdid: number, data: unknown): void {
    this._dataCmdid.set(cmdid, data);
  }
}
