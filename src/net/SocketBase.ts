import { EventBus } from "../core/EventBus";
import { GameEvent } from "../core/GameEvent";
import { GameParams } from "../core/GameParams";
import { GrammarUtils } from "../core/GrammarUtils";
import { Singleton } from "../core/Singleton";
import { SocketType } from "../core/SocketType";
import { WindowId } from "../core/WindowId";
import { WinMgr } from "../core/WinMgr";
import { Clock } from "../platform/engine/Clock";
import { Socket } from "../platform/engine/Socket";
import { Fifo } from "./Fifo";
import { AdPlayback } from "./AdPlayback";
import { LoginSession } from "./LoginSession";
import { SocketPack } from "./SocketPack";
import { ProgramState } from "../core/ProgramState";

export type PackHandler = (cmdid: number, data: unknown) => unknown;

const MARKER = "^^^";
const OPEN_ID = '{"cmdid":';
const OPEN_DATA = ',"data":';
/** The frame length of a message's text less its id and body. */
const ENVELOPE_LENGTH = OPEN_ID.length + OPEN_DATA.length + 1;
const HEARTBEAT = 1408;
const TIME_PUSH = 1401;
const LOGIN = 1300;
/** Dispatch stops for the frame once this much time has gone. */
const DISPATCH_BUDGET_MS = 67;
const WATCHDOG_SILENCE_MS = 20000;
const WATCHDOG_DELAY_MS = 5000;
/** A connection whose handshake has had no answer for this long fails as a connection error does. */
const HANDSHAKE_TIMEOUT_MS = 10000;
/** Declared frame ends up to this are checked against the text's length. */
const CHECKED_END = 65535;
/** Frame sums of 1000/60 ms drift by rounding; a due time this close counts as reached. */
const EPSILON = 1e-6;
/** Code units that count more than 1 in a client frame length: "^", U+0080 and above. */
const WIDE_UNIT = /[\^\u0080-\uffff]/;

/**
 * One connection to a server: the text framing, a queue of received messages handed out a bounded
 * amount per frame, one handler per protocol id, the heartbeat, reconnection after a loss and the
 * state events `SOCKET_STATE`.
 */
export class SocketBase extends Singleton {
  /** Page-clock time of the last role-detail payload that carried a time field; 0 until then. */
  static heatTime = 0;
  /** Set by every role-detail payload, cleared by every open: no heartbeat before one has come. */
  static finish1400 = false;
  /** The time source of the dispatch budget (real time; tests put a controllable one in). */
  static budgetClock: () => number = Date.now;

  mSocketType = 0;
  mSocketState = -1;
  reloginCount = 0;
  host: string | undefined;
  port: number | string | undefined;
  readonly _dataNode = new Fifo<SocketPack>();
  readonly PACK_HANDLER = new Map<number, { handler: PackHandler; receiver: unknown }>();
  _lastPing = 0;
  _closeTick = 0;
  _isClose = false;
  _connecting = false;
  _isReject = false;
  _onConnected: (() => void) | null = null;
  /** Page-clock time at which the connection under way was asked for; null while none is. */
  _connectingSince: number | null = null;

  private readonly socket = new Socket();

  constructor(socketType: number) {
    super();
    this.mSocketType = socketType;
    this.socket.on(Socket.OPEN, this, this.onOpen);
    this.socket.on(Socket.CLOSE, this, this.onClose);
    this.socket.on(Socket.MESSAGE, this, this.onMessage);
    this.socket.on(Socket.ERROR, this, this.onError);
    Clock.main.systemTimer.frameLoop(1, this, this.onTimer);
  }

  get connected(): boolean {
    return this._connecting && this.socket.connected;
  }

  /** Closes the current connection and connects to host and port. */
  loginNew(host: string, port: number | string): void {
    this.close();
    this.host = host;
    this.port = port;
    this._isReject = false;
    const url = socketUrl(host, port);
    if (url === null) {
      // Taken as a connection that failed at once, as an unusable address would.
      console.error("= > [SocketBase] refused server address", JSON.stringify(String(host)), JSON.stringify(String(port)));
      this.onError("refused server address");
      return;
    }
    this._connectingSince = Clock.main.now();
    this.socket.connectByUrl(url);
  }

  setConnectedCallBack(handler: (() => void) | null): void {
    this._onConnected = handler;
  }

  /** Sends one message; while not connected it is dropped without notice. */
  sendJson(cmdid: number, data: unknown): void {
    if (!this.connected) return;
    if (cmdid !== HEARTBEAT && GameParams.debug === 1) {
      GrammarUtils.I().console(1, "===>>:::", cmdid, traceBody(cmdid, data), Clock.main.systemTimer.currTimer);
    }
    // The JSON text of {cmdid, data}, put together around the body so that only the id and the body
    // are scanned for the frame length (the rest is plain ASCII). Without a body there is no data member.
    const id = JSON.stringify(cmdid);
    const body = JSON.stringify(data);
    const text = body === undefined ? OPEN_ID + id + "}" : OPEN_ID + id + OPEN_DATA + body + "}";
    const length = body === undefined ? this.getLen(id) + OPEN_ID.length + 1 : this.getLen(id) + this.getLen(body) + ENVELOPE_LENGTH;
    this.socket.send(length + MARKER + text);
  }

  /** Registers the one handler of an id; a second registration is refused and logged. */
  regist(cmdid: number, handler: PackHandler, receiver: unknown): void {
    if (this.PACK_HANDLER.has(cmdid)) {
      console.error("重复注册协议接口", cmdid);
      return;
    }
    this.PACK_HANDLER.set(cmdid, { handler, receiver });
  }

  dispatch(cmdid: number, data: unknown): void {
    if (cmdid !== TIME_PUSH && GameParams.debug === 1) GrammarUtils.I().console(1, "<<===:::", cmdid, data);
    const entry = this.PACK_HANDLER.get(cmdid);
    if (entry) entry.handler.call(entry.receiver, cmdid, data);
  }

  /** The frame length of a JSON text: "^" and code units above 127 count 3, the middle dot 2, the rest 1. */
  getLen(text: string): number {
    const first = text.search(WIDE_UNIT);
    if (first < 0) return text.length;
    let length = first;
    for (let i = first; i < text.length; i++) {
      const code = text.charCodeAt(i);
      if (code === 183) length += 2;
      else if (code > 127 || code === 94) length += 3;
      else length += 1;
    }
    return length;
  }

  close(): void {
    if (!this.socket.connected) return;
    GrammarUtils.I().console(1, ":::close socket!ip-" + this.host + "port-" + this.port);
    GrammarUtils.I().console(1, "当前socket状态:::" + this.connected + "关闭上一条socket...");
    this.socket.close();
  }

  /** The reconnection period of this socket kind. */
  getReLoginTime(): number {
    return this.mSocketType === SocketType.SOCKET_TYPE_CHAT ? 60000 : 1000;
  }

  /** One reconnection attempt; after 11 it gives up with one state-4 event per connect. */
  reLogin(): void {
    if (this.reloginCount > 10) {
      this.mSocketState = 4;
      if (!this._isReject) {
        this._isReject = true;
        EventBus.ins().event(GameEvent.SOCKET_STATE, [this.mSocketType, 4]);
      }
      return;
    }
    this.reloginCount++;
    this.loginNew(this.host!, this.port!);
    EventBus.ins().event(GameEvent.SOCKET_STATE, [this.mSocketType, 2, this.reloginCount]);
  }

  // --- receiving ---

  private onMessage(text: unknown): void {
    if (typeof text !== "string" || text === "") return;
    let declared = 0;
    let marker = 0;
    for (let digit = text.charCodeAt(0) - 48; digit >= 0 && digit <= 9; digit = text.charCodeAt(++marker) - 48) {
      declared = declared * 10 + digit;
    }
    if (marker === 0 || !text.startsWith(MARKER, marker)) {
      console.warn("= > [SocketBase] frame without a length and marker dropped:", text.slice(0, 80));
      return;
    }
    const header = marker + MARKER.length;
    const end = declared + header;
    if (end <= CHECKED_END && text.length < end) {
      GrammarUtils.I().console(2, "= > [SocketBase] short frame dropped:", text.length, "of", end);
      return;
    }
    let body: { cmdid?: unknown; data?: unknown } | null;
    try {
      body = JSON.parse(text.substring(header, end));
    } catch {
      console.warn("= > [SocketBase] frame body is not JSON, dropped:", text.slice(0, 80));
      return;
    }
    const cmdid = typeof body === "object" && body !== null ? body.cmdid : undefined;
    if (typeof cmdid !== "number") {
      console.warn("= > [SocketBase] frame without a protocol id dropped:", text.slice(0, 80));
      return;
    }
    const node = SocketPack.pop();
    node.id = cmdid;
    node.data = body!.data;
    node.type = 1;
    this._dataNode.push(node);
  }

  // --- the frame loop ---

  private onTimer(): void {
    const now = Clock.main.now();
    this.dispatchQueued();
    this.handshakeTimeout(now);
    this.heartbeat(now);
    this.reconnect(now);
    this.watchdog(now);
  }

  private dispatchQueued(): void {
    if (this._dataNode.length === 0) return;
    const start = SocketBase.budgetClock();
    let node: SocketPack | undefined;
    while ((node = this._dataNode.shift()) !== undefined) {
      try {
        this.dispatch(node.id, node.data);
      } catch (error) {
        console.error("= > [SocketBase] handler of " + node.id + " failed", error);
      }
      SocketPack.cach(node);
      if (SocketBase.budgetClock() - start > DISPATCH_BUDGET_MS) return;
    }
  }

  /** A handshake that has had no answer for 10 s: the attempt is dropped and taken as a lost connection. */
  private handshakeTimeout(now: number): void {
    if (this._connectingSince === null || now - this._connectingSince + EPSILON < HANDSHAKE_TIMEOUT_MS) return;
    console.warn("= > [SocketBase] no answer to the handshake with " + this.host + ":" + this.port + " in " + HANDSHAKE_TIMEOUT_MS + " ms");
    this.socket.close();
    this.onError("handshake timed out");
    this.lost();
  }

  private heartbeat(now: number): void {
    if (this.mSocketType !== SocketType.SOCKET_TYPE_NODE || !SocketBase.finish1400 || AdPlayback.playing) return;
    if (this._isClose || now + EPSILON < this._lastPing || !this.connected) return;
    this._lastPing = now + 1000;
    this.sendJson(HEARTBEAT, {});
  }

  private reconnect(now: number): void {
    if (now + EPSILON < this._closeTick || !this._isClose || this.connected) return;
    if (!this.host || this.host === "0" || AdPlayback.playing) return;
    this._closeTick = now + this.getReLoginTime();
    this.mSocketState = 2;
    this.reLogin();
  }

  private watchdog(now: number): void {
    if (SocketBase.heatTime <= 0 || now - SocketBase.heatTime <= WATCHDOG_SILENCE_MS) return;
    if (GameParams.plat === "" || AdPlayback.playing) return;
    SocketBase.heatTime = now;
    Clock.main.gameTimer.once(WATCHDOG_DELAY_MS, this, this.onSilence, undefined, false);
  }

  private onSilence(): void {
    console.warn("= > [SocketBase] ", "Long time no heartbeat received, need to reconnect");
    if (this._isClose && !this.connected && !WinMgr.ins().isShow(WindowId.win_reconnection)) {
      WinMgr.ins().open(WindowId.win_reconnection);
    }
  }

  // --- connection events ---

  private onOpen(): void {
    GrammarUtils.I().console(1, "socket:::open-");
    const reopened = this.mSocketState > 1;
    if (this.mSocketState === -1) this.mSocketState = 0;
    else if (reopened) this.mSocketState = 1;
    this._isClose = false;
    this._connecting = true;
    this._connectingSince = null;
    this.reloginCount = 0;
    SocketBase.finish1400 = false;
    if (reopened) EventBus.ins().event(GameEvent.SOCKET_STATE, [this.mSocketType, 1]);
    const onConnected = this._onConnected;
    this._onConnected = null;
    onConnected?.();
  }

  private onClose(): void {
    GrammarUtils.I().console(1, "socket:::close-");
    this.lost();
  }

  private onError(message: unknown): void {
    GrammarUtils.I().console(1, "socket:::error-", message);
    this.mSocketState = 3;
    const loginMgr = LoginSession.manager.current;
    if (loginMgr) loginMgr.startCount = 0;
    const wasOpen = this.socket.connected;
    this.close();
    // Our own close is quiet, so no close event follows it: the loss is taken here.
    if (wasOpen) this.lost();
  }

  private lost(): void {
    this._connectingSince = null;
    this.mSocketState = 3;
    this._isClose = true;
    this._connecting = false;
  }
}

/** The WebSocket address of a server, or null for a host or port that would change what the URL names. */
function socketUrl(host: string, port: number | string): string | null {
  const hostText = String(host);
  const portText = String(port);
  if (!/^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])$/.test(hostText)) return null;
  if (!/^\d{1,5}$/.test(portText) || Number(portText) > 65535) return null;
  return (GameParams.https === 1 ? "wss://" : "ws://") + hostText + ":" + portText;
}

/** The login message's body is traced without its password. */
function traceBody(cmdid: number, data: unknown): unknown {
  if (cmdid !== LOGIN || typeof data !== "object" || data === null) return data;
  const { loginKey: _loginKey, ...rest } = data as Record<string, unknown>;
  return rest;
}

ProgramState.keepStatics(SocketBase);
ProgramState.onReset(() => (SocketBase.budgetClock = Date.now));
