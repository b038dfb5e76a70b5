/*
 * Runs a scriptable game server on one port, for web requests and WebSocket connections alike. An
 * incoming frame is parsed, recorded, shown to pending `waitFor` calls and then answered from the
 * first source that has a rule: a reply set for this run, a play, or the script. Replies and
 * pushes go through `send` and `deliver`, where the delay and the stall take effect, so a new way
 * of sending must use them to be subject to those faults. Web requests take a shorter path with
 * their own overrides and counts. Records, counts, overrides and the bound port outlive `stop`;
 * connections, timers and held messages do not.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import type { Duplex } from "node:stream";
import { WebSocket, WebSocketServer, type RawData } from "ws";
import { encodeServerFrame, parseClientFrame } from "./Framing";
import { defaultPlays } from "./plays/defaultPlays";
import type { StubPlay } from "./StubPlay";
import { keepRecord } from "../../src/platform/headless/KeptRecords";
import {
  expand,
  loadScript,
  pickHttpReply,
  pickReply,
  type HttpReplyRule,
  type ReplyRule,
  type ScriptMessage,
  type StubScript,
} from "./StubScript";

export interface StubServerOptions {
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  script?: StubScript;
  log?: (line: string) => void;
  /** Also log every message in and out, not only connections and faults. */
  verbose?: boolean;
  /** The parts of the demo that answer in code; the demo's own by default, none for `[]`. */
  plays?: StubPlay[];
}

export interface ReceivedMessage {
  connection: number;
  cmdid: number;
  data: unknown;
  /**
   * The length the client wrote, in the client's own way of counting; it can be larger than the
   * body's UTF-16 length.
   */
  declaredLength: number;
  /**
   * The whole frame as received, with the length and the marker.
   */
  text: string;
  at: number;
}

export interface MalformedFrame {
  connection: number;
  text: string;
  reason: string;
  at: number;
}

export interface HttpRecord {
  kind: string;
  method: string;
  path: string;
  query: Record<string, string>;
  /** The request body (the reports' JSON), empty for a GET. */
  body: string;
  /** The request headers, names in lower case. */
  headers: Record<string, string>;
  at: number;
}

/** A reply computed by a test; it may also drive faults through the stub it is given. */
export type ReplyHandler = (request: ReceivedMessage, stub: StubServer) => ScriptMessage[] | void;

interface Held {
  socket: WebSocket;
  text: string;
}

interface Waiter {
  match: (message: ReceivedMessage) => boolean;
  /**
   * Matches still to come, not the total asked for; `wake` counts it down.
   */
  count: number;
  resolve: (message: ReceivedMessage) => void;
}

/**
 * The patterns are anchored at both ends and tested against the path without its query. The second
 * member is the kind under which the script and `setHttpReply` look up the answer. Only the
 * serverList pattern has a group, which `answerHttp` reads as the channel.
 */
const HTTP_ROUTES: Array<[RegExp, string]> = [
  [/^\/public\/index\.php\/index\/Test\/get10032$/, "10032"],
  [/^\/public\/index\.php\/index\/Test\/get10033$/, "10033"],
  [/^\/public\/index\.php\/index\/Index\/get10037$/, "10037"],
  [/^\/public\/index\.php\/index\/Test\/get10038$/, "10038"],
  [/^\/gameConfig\/config\/serverList_([^/]*)\.json$/, "serverList"],
  [/^\/reportMinigame\/reportRegUser$/, "reportRegUser"],
  [/^\/reportMinigame\/reportLoginLogUser$/, "reportLoginLogUser"],
  [/^\/reportMinigame\/reportCreateRole$/, "reportCreateRole"],
];

/**
 * `decodeURIComponent` throws on a broken escape. "a%20b" becomes "a b", while "100%" comes back
 * unchanged, so an odd path still gets its answer.
 */
function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The local stand-in for the game server: one HTTP server on 127.0.0.1 that answers the login
 * road's web requests and carries the game's WebSocket. It answers from a script, records what
 * it receives, pushes on command and injects faults for tests. It holds no game rules.
 */
export class StubServer {
  readonly received: ReceivedMessage[] = [];
  readonly malformed: MalformedFrame[] = [];
  readonly httpRequests: HttpRecord[] = [];

  private readonly host: string;
  private readonly wantedPort: number;
  private readonly script: StubScript;
  private readonly log: (line: string) => void;
  private readonly verbose: boolean;
  private http: Server | null = null;
  private wss: WebSocketServer | null = null;
  /**
   * Open connections with their numbers. An entry goes when its close event arrives or when the
   * stub stops, so a socket that is still closing is counted.
   */
  private readonly sockets = new Map<WebSocket, number>();
  private nextConnection = 1;
  private readonly overrides = new Map<number, ReplyRule | ReplyHandler>();
  private readonly plays = new Map<number, StubPlay>();
  private readonly httpOverrides = new Map<string, HttpReplyRule>();
  private readonly httpCounts = new Map<string, number>();
  /**
   * Requests seen per id, whichever source answered them. The counts run on when a reply is
   * replaced: a sequence set after two requests of its id starts with its third list, unless
   * `clearRecord` came between.
   */
  private readonly requestCounts = new Map<number, number>();
  /**
   * Delayed messages not yet due, kept so that `stop` can cancel them.
   */
  private readonly timers = new Set<NodeJS.Timeout>();
  private timePush: NodeJS.Timeout | null = null;
  private waiters: Waiter[] = [];
  /**
   * Null means messages flow; a list, even an empty one, means the stub is stalled.
   */
  private held: Held[] | null = null;
  private delayMs = 0;
  private refusing = false;
  /**
   * 0 until the first start, then the real port, which `stop` leaves in place for the next start.
   */
  private boundPort = 0;

  constructor(options: StubServerOptions = {}) {
    this.host = options.host ?? "127.0.0.1";
    this.wantedPort = options.port ?? 0;
    this.script = options.script ?? loadScript();
    this.log = options.log ?? ((line) => console.log(`[stub] ${line}`));
    this.verbose = options.verbose ?? false;
    for (const play of options.plays ?? defaultPlays()) {
      for (const id of play.handles) {
        const other = this.plays.get(id);
        // One id can belong to one play only; otherwise the order of the list would silently
        // decide who answers.
        if (other) throw new Error(`stub plays ${other.name} and ${play.name} both answer ${id}`);
        this.plays.set(id, play);
      }
    }
  }

  // --- life ---

  async start(): Promise<void> {
    if (this.http) return;
    const http = createServer((req, res) => this.onHttp(req, res));
    // With `noServer` the WebSocket side opens no port of its own and gets its connections from
    // the upgrade event below.
    const wss = new WebSocketServer({ noServer: true });
    http.on("upgrade", (req, socket, head) => this.onUpgrade(wss, req, socket, head));
    wss.on("connection", (socket) => this.onConnection(socket));
    await new Promise<void>((resolve, reject) => {
      // A failed listen, such as a port in use, arrives as an event and not as an exception. The
      // listener is taken off once listening succeeds, and `this.http` is set only after that, so
      // a failed start can be tried again.
      http.once("error", reject);
      // A wanted port of 0 lets the system choose on the first start. If it chose 50123, a start
      // after `stop` asks for 50123 again, so clients can reconnect to the same address.
      http.listen(this.boundPort || this.wantedPort, this.host, () => {
        http.off("error", reject);
        resolve();
      });
    });
    this.http = http;
    this.wss = wss;
    this.boundPort = (http.address() as AddressInfo).port;
    if (this.script.timePushMs) {
      this.timePush = setInterval(() => this.pushTime(), this.script.timePushMs);
    }
    this.log(`listening on ${this.wsUrl} (HTTP on ${this.httpBase})`);
  }

  /** Stops listening and drops every connection; `start` again comes back on the same port. */
  async stop(): Promise<void> {
    if (!this.http) return;
    // Cancels delayed messages, so that none fires into a later run.
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    if (this.timePush) clearInterval(this.timePush);
    this.timePush = null;
    // `closeAllConnections` below does not reach upgraded sockets, so they are ended here;
    // otherwise `http.close` would wait for them.
    for (const socket of this.sockets.keys()) socket.terminate();
    this.sockets.clear();
    this.held = null;
    const http = this.http;
    this.http = null;
    this.wss?.close();
    this.wss = null;
    http.closeAllConnections();
    await new Promise<void>((resolve) => http.close(() => resolve()));
  }

  get port(): number {
    return this.boundPort;
  }

  get wsUrl(): string {
    return `ws://${this.host}:${this.boundPort}`;
  }

  get httpBase(): string {
    return `http://${this.host}:${this.boundPort}`;
  }

  get connectionCount(): number {
    return this.sockets.size;
  }

  // --- script and record ---

  /** Replaces the scripted answer to one request id for this run (null: back to the script). */
  setReply(cmdid: number, rule: ReplyRule | ReplyHandler | null): void {
    if (rule === null) this.overrides.delete(cmdid);
    else this.overrides.set(cmdid, rule);
  }

  /** The play answering that id refuses its next request (a failed merge, a refused sale); false when none can. */
  refuseNext(cmdid: number): boolean {
    // False covers both an id without a play and a play that has no `refuseNext`. Scripted replies
    // and overrides are not consulted.
    return this.plays.get(cmdid)?.refuseNext?.(cmdid) ?? false;
  }

  /** Every reply set for this run goes; the script answers again. */
  clearReplies(): void {
    this.overrides.clear();
    this.httpOverrides.clear();
  }

  setHttpReply(kind: string, reply: HttpReplyRule | null): void {
    if (reply === null) this.httpOverrides.delete(kind);
    else this.httpOverrides.set(kind, reply);
  }

  clearRecord(): void {
    // Emptying the arrays in place keeps references to them valid. Clearing the counts makes
    // sequences begin again at their first entry; pending waiters keep what they have counted so
    // far.
    this.received.length = 0;
    this.malformed.length = 0;
    this.httpRequests.length = 0;
    this.requestCounts.clear();
    this.httpCounts.clear();
  }

  /** Resolves with the `count`-th received message that matches, whether it came already or comes later. */
  waitFor(
    match: number | ((message: ReceivedMessage) => boolean),
    { count = 1, timeoutMs = 5000 }: { count?: number; timeoutMs?: number } = {},
  ): Promise<ReceivedMessage> {
    const test = typeof match === "number" ? (m: ReceivedMessage) => m.cmdid === match : match;
    const seen = this.received.filter(test);
    if (seen.length >= count) return Promise.resolve(seen[count - 1]!);
    return new Promise((resolve, reject) => {
      // Matches already on record are taken off: asking for the third when one has come leaves a
      // waiter for two more. The empty `resolve` is replaced below, once the timer it has to clear
      // exists.
      const waiter: Waiter = { match: test, count: count - seen.length, resolve: () => undefined };
      const timer = setTimeout(() => {
        this.waiters = this.waiters.filter((w) => w !== waiter);
        reject(new Error(`stub: no message ${typeof match === "number" ? match : "matching"} within ${timeoutMs} ms`));
      }, timeoutMs);
      waiter.resolve = (message) => {
        clearTimeout(timer);
        resolve(message);
      };
      this.waiters.push(waiter);
    });
  }

  /** Resolves once at least `count` clients are connected. */
  async waitForConnections(count = 1, timeoutMs = 5000): Promise<void> {
    const until = Date.now() + timeoutMs;
    // Looks every 5 ms; when enough clients are already connected it returns without waiting.
    while (this.sockets.size < count) {
      if (Date.now() > until) throw new Error(`stub: ${this.sockets.size} of ${count} connections within ${timeoutMs} ms`);
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  }

  // --- pushes ---

  /** Sends one message to every connection; answers how many got it. */
  push(cmdid: number, data: unknown): number {
    // The text is framed once, now, so a pushed time that is delayed or held arrives with its old
    // value. The count returned is that of the connections present, even if their messages are
    // still waiting.
    const text = encodeServerFrame(cmdid, data);
    for (const socket of this.sockets.keys()) this.send(socket, text, 0);
    if (this.verbose) this.log(`push ${text}`);
    return this.sockets.size;
  }

  pushTime(): number {
    return this.push(1401, { time: Date.now() });
  }

  pushToast(msg: string): number {
    return this.push(1930, { msg });
  }

  pushPause(state: number): number {
    return this.push(21836, { state });
  }

  pushKick(code: number): number {
    return this.push(1307, { code });
  }

  // --- faults ---

  /** Sends a text as it stands to every connection, framed or not. */
  sendRaw(text: string): void {
    for (const socket of this.sockets.keys()) this.send(socket, text, 0);
  }

  /** A text sent as a binary WebSocket frame, which the client must ignore. */
  sendBinary(text: string): void {
    // Goes straight to the socket, so neither the delay nor a stall applies.
    for (const socket of this.sockets.keys()) if (socket.readyState === WebSocket.OPEN) socket.send(Buffer.from(text, "utf8"), { binary: true });
  }

  /** A frame whose body is not JSON. */
  sendMalformed(): void {
    // The body really is 20 characters long, so the length check passes and only the JSON parsing
    // can fail.
    this.sendRaw('20^^^{"cmdid":1930,"data"');
  }

  /** A frame that declares more than it carries, which the client must drop. */
  sendShort(): void {
    const frame = encodeServerFrame(1930, { msg: "short" });
    const declared = Number(frame.slice(0, frame.indexOf("^^^")));
    // The body has 37 characters and the frame declares 42.
    this.sendRaw(`${declared + 5}${frame.slice(frame.indexOf("^^^"))}`);
  }

  /** Closes every connection: with a close handshake, or abruptly as a lost network would. */
  closeConnections({ abrupt = false, code = 1000 }: { abrupt?: boolean; code?: number } = {}): void {
    for (const socket of this.sockets.keys()) {
      if (abrupt) socket.terminate();
      else socket.close(code);
    }
  }

  /** While set, new connections are cut before they open. */
  refuseConnections(on: boolean): void {
    // Affects WebSocket upgrades only: open connections stay, and web requests are still answered.
    this.refusing = on;
  }

  /** Holds every outgoing message until `resume`; the connections stay open and silent. */
  stall(): void {
    // A second stall keeps what is already held.
    this.held ??= [];
  }

  resume(): void {
    const held = this.held ?? [];
    // Must be cleared before the loop: otherwise `deliver` would append each message to the very
    // list being walked, and the loop would not end. Held messages pass through `send` again, so a
    // delay set by then applies to them.
    this.held = null;
    for (const item of held) this.send(item.socket, item.text, 0);
  }

  /** Adds a delay to every outgoing message. */
  setDelay(ms: number): void {
    // Negative values count as 0. Timers already running keep the delay they were started with.
    this.delayMs = Math.max(0, ms);
  }

  // --- internals ---

  private onUpgrade(wss: WebSocketServer, req: IncomingMessage, socket: Duplex, head: Buffer): void {
    if (this.refusing) {
      socket.destroy();
      return;
    }
    // In `noServer` mode ws does not emit "connection" by itself; without this emit `onConnection`
    // would not run.
    wss.handleUpgrade(req, socket, head, (ws) => wss.emit("connection", ws, req));
  }

  private onConnection(socket: WebSocket): void {
    const id = this.nextConnection++;
    this.sockets.set(socket, id);
    this.log(`connection ${id} open`);
    socket.on("message", (raw, isBinary) => this.onMessage(socket, id, raw, isBinary));
    socket.on("close", () => {
      this.sockets.delete(socket);
      this.log(`connection ${id} closed`);
    });
    // An "error" event without a listener would be thrown and could end the process.
    socket.on("error", (error) => this.log(`connection ${id} error: ${error.message}`));
  }

  private onMessage(socket: WebSocket, connection: number, raw: RawData, isBinary: boolean): void {
    const text = isBinary ? "" : raw.toString();
    // Binary frames are not decoded: they go on record as malformed with an empty text. A faulty
    // frame gets no reply, and the connection stays open.
    const frame = isBinary ? ({ ok: false, reason: "binary frame" } as const) : parseClientFrame(text);
    if (!frame.ok) {
      keepRecord(this.malformed, { connection, text, reason: frame.reason, at: Date.now() });
      this.log(`connection ${connection} malformed frame (${frame.reason}): ${text.slice(0, 200)}`);
      return;
    }
    const message: ReceivedMessage = {
      connection,
      cmdid: frame.cmdid,
      data: frame.data,
      declaredLength: frame.declaredLength,
      text,
      at: Date.now(),
    };
    keepRecord(this.received, message);
    if (this.verbose) this.log(`<< ${text}`);
    // Waiters are resolved before the answer is made, but code awaiting them runs only after this
    // synchronous handler, when the replies have already been passed to `send`.
    this.wake(message);
    // A throwing play or test handler costs only this reply; the connection and the stub carry on.
    try {
      this.answer(socket, message);
    } catch (error) {
      this.log(`connection ${connection} reply to ${message.cmdid} failed: ${(error as Error).message}`);
    }
  }

  private wake(message: ReceivedMessage): void {
    // Each waiter sees every message independently, so one message can satisfy several. Returning
    // false drops a finished waiter from the list.
    this.waiters = this.waiters.filter((waiter) => {
      if (!waiter.match(message)) return true;
      waiter.count--;
      if (waiter.count > 0) return true;
      waiter.resolve(message);
      return false;
    });
  }

  private answer(socket: WebSocket, request: ReceivedMessage): void {
    // The count before this request: 0 for the first, which picks the first list of a sequence. It
    // rises even when no rule exists.
    const count = this.requestCounts.get(request.cmdid) ?? 0;
    this.requestCounts.set(request.cmdid, count + 1);
    const play = this.plays.get(request.cmdid);
    // An override wins over a play, and a play over the script. An empty list is a rule too, so
    // `setReply(id, [])` silences an id that a play or the script would answer.
    const rule = this.overrides.get(request.cmdid) ?? (play ? (req: ReceivedMessage) => play.answer(req, this) : this.script.replies[String(request.cmdid)]);
    if (!rule) return;
    const messages = typeof rule === "function" ? (rule(request, this) ?? []) : pickReply(rule, request.data, count);
    const context = { now: Date.now(), host: this.host, port: this.boundPort, req: request.data };
    for (const message of messages) {
      // Placeholders are filled in computed replies as well as scripted ones, and a message
      // without its own id takes the request's.
      const text = encodeServerFrame(message.cmdid ?? request.cmdid, expand(message.data, context));
      if (this.verbose) this.log(`>> ${text}`);
      this.send(socket, text, message.delayMs ?? 0);
    }
  }

  private send(socket: WebSocket, text: string, delayMs: number): void {
    // The two delays add up: 100 for the stub and 50 for the message wait 150 ms. Replies to one
    // request can therefore arrive out of list order when their own delays differ.
    const wait = this.delayMs + delayMs;
    if (wait > 0) {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        this.deliver(socket, text);
      }, wait);
      this.timers.add(timer);
      return;
    }
    this.deliver(socket, text);
  }

  private deliver(socket: WebSocket, text: string): void {
    // Checked when a message is due, not when it was queued, so a stall also catches messages
    // whose delay began before it.
    if (this.held) {
      this.held.push({ socket, text });
      return;
    }
    // The socket may have closed while the message was delayed or held; it is then dropped without
    // an error.
    if (socket.readyState === WebSocket.OPEN) socket.send(text);
  }

  private onHttp(req: IncomingMessage, res: ServerResponse): void {
    // The page comes from another port and so another origin; without this header the browser
    // would withhold the answers from it. It is set first so that the 404 carries it too.
    res.setHeader("Access-Control-Allow-Origin", "*");
    if (req.method === "OPTIONS") {
      res.setHeader("Access-Control-Allow-Headers", "*");
      res.setHeader("Access-Control-Allow-Methods", "GET, POST, OPTIONS");
      res.writeHead(204).end();
      return;
    }
    // `req.url` holds only path and query, so a base is needed to parse it.
    const url = new URL(req.url ?? "/", this.httpBase);
    const route = HTTP_ROUTES.find(([pattern]) => pattern.test(url.pathname));
    if (!route) {
      res.writeHead(404, { "Content-Type": "text/plain; charset=utf-8" }).end("not found");
      return;
    }
    const chunks: Buffer[] = [];
    req.on("data", (chunk: Buffer) => chunks.push(chunk));
    req.on("end", () => this.answerHttp(req, res, url, route, Buffer.concat(chunks).toString("utf8")));
  }

  private answerHttp(req: IncomingMessage, res: ServerResponse, url: URL, route: [RegExp, string], body: string): void {
    const [pattern, kind] = route;
    const query = Object.fromEntries(url.searchParams);
    // The channel is part of the file name: `serverList_abc.json` gives "abc". Placing it in the
    // query puts it on record and lets templates use "${req.channel}"; it replaces a query
    // parameter of that name.
    if (kind === "serverList") query.channel = safeDecode(pattern.exec(url.pathname)![1]!);
    const headers = Object.fromEntries(Object.entries(req.headers).map(([name, value]) => [name, String(value)]));
    this.httpRequests.push({ kind, method: req.method ?? "GET", path: url.pathname, query, body, headers, at: Date.now() });
    if (this.verbose) this.log(`http ${req.method} ${url.pathname}${url.search}`);
    const count = this.httpCounts.get(kind) ?? 0;
    this.httpCounts.set(kind, count + 1);
    // A known route without any rule gets `{}`, which becomes status 200 with an empty text.
    const reply = pickHttpReply(this.httpOverrides.get(kind) ?? this.script.http[kind] ?? {}, count);
    // For web requests `req` is the query, not the body.
    const context = { now: Date.now(), host: this.host, port: this.boundPort, req: query };
    const status = reply.status ?? 200;
    // Compared with undefined so that a scripted null is still sent as JSON; when both are given,
    // `json` wins over `body`.
    if (reply.json !== undefined) {
      res.writeHead(status, { "Content-Type": "application/json; charset=utf-8" }).end(JSON.stringify(expand(reply.json, context)));
    } else {
      // A body that is a single placeholder expands to the value's own type, such as a number for
      // "${now}", and `end` needs text.
      res.writeHead(status, { "Content-Type": "text/plain; charset=utf-8" }).end(String(expand(reply.body ?? "", context)));
    }
  }
}
