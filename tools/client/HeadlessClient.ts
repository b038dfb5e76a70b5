import { existsSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { Main } from "../../src/boot/Main";
import { Program } from "../../src/boot/Program";
import { StageLayers } from "../../src/core/StageLayers";
import { Settings, type StubAddress } from "../../src/core/Settings";
import type { WinBase } from "../../src/core/WinBase";
import { WindowRecords } from "../../src/core/WindowRecords";
import { GameLander } from "../../src/login/GameLander";
import { GameSocket } from "../../src/net/GameSocket";
import { GameLoginMgr } from "../../src/login/GameLoginMgr";
import { NewGameLoginMain } from "../../src/login/NewGameLoginMain";
import { Win_YinSi } from "../../src/login/Win_YinSi";
import { Engine } from "../../src/platform/engine/Engine";
import { Event } from "../../src/platform/engine/Event";
import type { ResourceSource, SourceData, SourceKind } from "../../src/platform/engine/ResourceSource";
import { HttpRequest, type HttpTransport } from "../../src/platform/engine/HttpRequest";
import { Socket } from "../../src/platform/engine/Socket";
import { FetchHttpTransport } from "../../src/platform/headless/FetchHttpTransport";
import { FileResourceSource } from "../../src/platform/headless/FileResourceSource";
import { installHeadless, type HeadlessEnvironment } from "../../src/platform/headless/installHeadless";
import { NetworkResourceSource } from "../../src/platform/headless/NetworkResourceSource";
import { wsSocketFactory } from "../../src/platform/headless/WsSocketTransport";
import type { GObject } from "../../src/platform/ui/GObject";
import type { GRoot } from "../../src/platform/ui/GRoot";
import { Window } from "../../src/platform/ui/Window";
import { buildConfig } from "../config/buildConfig";
import { keepRecord } from "../../src/platform/headless/KeptRecords";

const ROOT = resolve(import.meta.dirname, "../..");
/** Frames between two tries of the same press, when the first one did not take. */
const RETRY_FRAMES = 30;

export interface HeadlessClientOptions {
  /** The page address's query: the launch parameters. */
  query: string;
  /** The stub (or game) server: its game socket, web requests and report API. */
  server: StubAddress;
  /** What the player types in the web account window. */
  account?: string;
  password?: string;
  /** Whether the client plays the login road by itself (types the account, agrees, presses enter). */
  autoPlay?: boolean;
  /** Start of the clock, ms since the epoch; the fixed headless start by default. */
  startTime?: number;
  /** Local storage as the page has it at the start (consent, restart flag, ...). */
  storage?: Readonly<Record<string, string>>;
  /** Where the client's lines go (windows, messages, web requests). */
  log?: (line: string) => void;
}

/** A message on the game socket, as the client sent or received it. */
export interface WireMessage {
  cmdid: number;
  data: unknown;
}

/** A window that came onto a screen root. */
export interface OpenedWindow {
  name: string;
  /** Clock time when it was first seen, ms. */
  at: number;
  win: Window;
}

/**
 * The game on the headless backend, driven without a browser: the start of `Main` with a page
 * query, the resources from the repository (with a config container written from the tables into
 * a scratch folder), the web requests and the game socket aimed at a server address. It notes
 * every window that comes on a screen root and every message on the socket, and can play the
 * login road as a player would.
 */
export class HeadlessClient {
  readonly windows: OpenedWindow[] = [];
  readonly sent: WireMessage[] = [];
  readonly received: WireMessage[] = [];
  env!: HeadlessEnvironment;
  private readonly seen = new WeakSet<Window>();
  private readonly site = mkdtempSync(join(tmpdir(), "headless-client-"));
  private readonly log: (line: string) => void;
  private readonly lastTry = new Map<string, number>();
  private stopped = false;

  constructor(readonly options: HeadlessClientOptions) {
    this.log = options.log ?? (() => undefined);
  }

  /** Writes the config container, installs the backends and starts the game from nothing. */
  start(): void {
    Program.reset();
    buildConfig(join(ROOT, "res/config/tables"), join(this.site, "res/config"));
    // The hosts the client talks to besides the game server, and the built-in server list, all at the server's address.
    Settings.pointAtStub(this.options.server);
    const files = new FirstFound([new FileResourceSource(this.site), new FileResourceSource(ROOT)], [this.site, ROOT]);
    this.env = installHeadless({
      source: new NetworkResourceSource(files),
      url: "http://127.0.0.1/index.html?" + this.options.query,
      startTime: this.options.startTime,
    });
    this.env.loader.retryNum = 10;
    for (const [key, value] of Object.entries(this.options.storage ?? {})) this.env.page.storage.setItem(key, value);
    Socket.setFactory((url, handlers) => {
      const transport = wsSocketFactory(url, { ...handlers, onMessage: (text) => this.onReceived(text, handlers.onMessage) });
      return { send: (text) => this.onSent(text, transport.send), close: () => transport.close() };
    });
    HttpRequest.setTransport(this.transport(new FetchHttpTransport()));
    new Main();
  }

  /** One frame of the clock, then the windows are looked over (and the player acts). */
  frame(): void {
    this.env.clock.runFrames(1);
    this.observe();
    if (this.options.autoPlay !== false) this.play();
  }

  /**
   * Runs frames (letting real I/O in between) until the condition holds or the timeout ends; the
   * clock runs ahead of real time by a frame per pass. Answers whether the condition came.
   */
  async runUntil(condition: () => boolean, timeoutMs: number, realTime = false): Promise<boolean> {
    const end = Date.now() + timeoutMs;
    let last = Date.now();
    while (!condition()) {
      if (Date.now() > end) return false;
      await new Promise((r) => setTimeout(r, realTime ? 10 : 1));
      if (realTime) {
        const now = Date.now();
        this.env.clock.step(now - last);
        last = now;
        this.observe();
        if (this.options.autoPlay !== false) this.play();
      } else {
        this.frame();
      }
    }
    return true;
  }

  /** Whether a window of that name or registered id is on a screen root and shown. */
  isShowing(target: string | number): boolean {
    const name = windowName(target);
    return roots().some((root) => windowsOn(root).some((win) => nameOf(win) === name && win.visible));
  }

  /** The window of that name on a screen root, or null. */
  window<T extends Window = Window>(name: string): T | null {
    for (const root of roots()) for (const win of windowsOn(root)) if (nameOf(win) === name) return win as T;
    return null;
  }

  /** Ids sent, in order, heartbeats left out unless asked for. */
  sentIds(withHeartbeats = false): number[] {
    return this.sent.map((m) => m.cmdid).filter((id) => withHeartbeats || id !== 1408);
  }

  /** A press and release on the middle of an object, as the player's finger. */
  tap(object: GObject): void {
    const p = object.localToGlobal(object.width / 2, object.height / 2);
    const stage = Engine.stage;
    const screen = stage.stageToScreen(p.x, p.y);
    stage.dispatchPointer(Event.MOUSE_DOWN, screen.x, screen.y, 0);
    stage.dispatchPointer(Event.MOUSE_UP, screen.x, screen.y, 0);
  }

  /** Closes the connection, drops what is still under way on the network, removes the scratch folder. */
  stop(): void {
    this.stopped = true;
    GameSocket.ins().close();
    rmSync(this.site, { recursive: true, force: true });
  }

  private observe(): void {
    if (!StageLayers.uiRoot) return;
    for (const root of roots()) {
      for (const win of windowsOn(root)) {
        if (this.seen.has(win)) continue;
        this.seen.add(win);
        const opened = { name: nameOf(win), at: this.env.clock.now(), win };
        this.windows.push(opened);
        this.log(`window ${opened.name}`);
      }
    }
  }

  /** The player: types the account and confirms it, agrees to the terms, presses enter. */
  private play(): void {
    const lander = this.window<GameLander>("GameLander");
    if (lander?.visible && this.mayTry("lander")) {
      lander.view.m_txt_id.setUserText(this.options.account ?? "player1");
      lander.view.m_txt_password.setUserText(this.options.password ?? "");
      this.tap(lander.view.m_btn_enter);
      return;
    }
    const consent = this.window<WinBase>("Win_YinSi") as Win_YinSi | null;
    if (consent?.__openScaleDone && this.mayTry("consent")) {
      this.tap(consent.view.m_btn_yes);
      return;
    }
    const login = this.window<NewGameLoginMain>("NewGameLoginMain");
    const enter = login?.view.m_btn_enter;
    const waiting = !lander && !consent && !this.window("NewGameLoad") && !GameSocket.ins().connected;
    if (waiting && enter?.visible && GameLoginMgr.startCount === 0 && this.mayTry("enter")) {
      this.tap(enter);
    }
  }

  /** Whether an action may be tried now: once at first, then again only after a pause. */
  private mayTry(action: string): boolean {
    const frame = this.env.clock.frameCount;
    const last = this.lastTry.get(action);
    if (last !== undefined && frame - last < RETRY_FRAMES) return false;
    this.lastTry.set(action, frame);
    return true;
  }

  /** Web requests are noted by method and address without query (headers and bodies stay out); after the stop nothing goes or comes. */
  private transport(inner: HttpTransport): HttpTransport {
    return {
      request: (params, onDone, onError) => {
        if (this.stopped) return;
        this.log(`http ${params.method} ${params.url.split("?")[0]}`);
        inner.request(
          params,
          (status, text) => void (this.stopped || onDone(status, text)),
          (message) => void (this.stopped || onError(message)),
        );
      },
    };
  }

  private onSent(text: string, send: (text: string) => void): void {
    const message = parseFrame(text);
    if (message) {
      keepRecord(this.sent, message);
      this.log(`>> ${message.cmdid} ${printable(withoutSecrets(message))}`);
    }
    send(text);
  }

  /** A received frame goes to the game first; only one that the game's socket queued is noted. */
  private onReceived(text: string, deliver: (text: string) => void): void {
    const queue = GameSocket.ins()._dataNode;
    const queued = queue.length;
    deliver(text);
    if (queue.length === queued) return;
    const message = queuedMessage(text);
    keepRecord(this.received, message);
    this.log(`<< ${message.cmdid} ${printable(message.data)}`);
  }
}

function roots(): GRoot[] {
  return StageLayers.uiRoot ? [StageLayers.uiRoot, StageLayers.leadLayer, StageLayers.adLayer] : [];
}

function windowsOn(root: GRoot): Window[] {
  const found: Window[] = [];
  for (let i = 0; i < root.numChildren; i++) {
    const child = root.getChildAt(i);
    if (child instanceof Window) found.push(child);
  }
  return found;
}

function nameOf(win: Window): string {
  const registered = (win as { winName?: string }).winName;
  return registered ? registered : win.constructor.name;
}

/** A registered window's name from its id; a name stays as it is. */
export function windowName(target: string | number): string {
  const id = typeof target === "number" ? target : /^\d+$/.test(target) ? Number(target) : null;
  return id === null ? String(target) : (WindowRecords.builtInWindow(id)?.winName ?? String(target));
}

function parseFrame(text: string): WireMessage | null {
  const at = text.indexOf("^^^");
  if (at < 0) return null;
  try {
    const body = JSON.parse(text.slice(at + 3)) as { cmdid?: unknown; data?: unknown };
    return typeof body.cmdid === "number" ? { cmdid: body.cmdid, data: body.data } : null;
  } catch {
    return null;
  }
}

/** The message of a frame the game's socket queued: the body up to the end its length declares, as the socket reads it. */
function queuedMessage(text: string): WireMessage {
  const at = text.indexOf("^^^");
  const body = JSON.parse(text.substring(at + 3, at + 3 + Number(text.slice(0, at)))) as WireMessage;
  return { cmdid: body.cmdid, data: body.data };
}

/** A log line holds at most this many characters of a message's data. */
const PRINTED_DATA_CHARS = 2000;

/** Data as a log line shows it: its JSON text cut to a readable length; data that JSON cannot write says so. */
function printable(data: unknown): string {
  let text: string;
  try {
    text = JSON.stringify(data) ?? String(data);
  } catch (error) {
    return `(not printable: ${(error as Error).message})`;
  }
  return text.length <= PRINTED_DATA_CHARS ? text : `${text.slice(0, PRINTED_DATA_CHARS)}… (${text.length} characters)`;
}

/** The login message's password is never printed. */
function withoutSecrets(message: WireMessage): unknown {
  if (message.cmdid !== 1300 || typeof message.data !== "object" || message.data === null) return message.data;
  return { ...(message.data as Record<string, unknown>), loginKey: "***" };
}


/** The first of several folders that holds the file answers it. */
class FirstFound implements ResourceSource {
  constructor(
    private readonly sources: readonly ResourceSource[],
    private readonly folders: readonly string[],
  ) {}

  fetch(url: string, kind: SourceKind, onLoad: (data: SourceData) => void, onError: (reason: string) => void): void {
    const clean = decodeURIComponent(url.replace(/[?#].*$/, "").replace(/^\/+/, ""));
    const index = this.folders.findIndex((folder) => existsSync(join(folder, clean)));
    this.sources[Math.max(0, index === -1 ? this.sources.length - 1 : index)]!.fetch(url, kind, onLoad, onError);
  }
}
