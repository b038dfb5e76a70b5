import { afterAll, afterEach, beforeAll, beforeEach, vi } from "vitest";
import { Program } from "../../src/boot/Program";
import { EventBus } from "../../src/core/EventBus";
import { FlyTextManager } from "../../src/core/FlyTextManager";
import { GameEvent } from "../../src/core/GameEvent";
import { GameParams } from "../../src/core/GameParams";
import { Settings } from "../../src/core/Settings";
import { WindowId } from "../../src/core/WindowId";
import { WinMgr } from "../../src/core/WinMgr";
import { BattleService, type BattleManagerPort, type BattleReplyHandlers } from "../../src/net/BattleService";
import { ChatSocket } from "../../src/net/ChatSocket";
import { GameServices } from "../../src/net/GameServices";
import { GameSocket } from "../../src/net/GameSocket";
import { HttpManager } from "../../src/net/HttpManager";
import { LoginSession } from "../../src/net/LoginSession";
import { SocketBase } from "../../src/net/SocketBase";
import { SocketPack } from "../../src/net/SocketPack";
import { Socket, type SocketFactory, type SocketTransport } from "../../src/platform/engine/Socket";
import { installHeadless } from "../../src/platform/headless/installHeadless";
import { wsSocketFactory } from "../../src/platform/headless/WsSocketTransport";
import { StubServer, type ReceivedMessage } from "../../tools/stub-server/StubServer";
import { encodeServerFrame } from "../../tools/stub-server/Framing";
import { loadScript } from "../../tools/stub-server/StubScript";

/**
 * A fresh network layer for one test: the program's state started over (every singleton new:
 * socket, services, event bus) with the headless backends installed and no slot filled, so that a
 * test fills the ones it needs. Tests drive it over a real loopback WebSocket against the stub and
 * step its clock.
 */
export async function freshNet() {
  Program.reset();
  const env = installHeadless();
  const clock = env.clock;

  /**
   * Every connection made for this test. The next test's modules are the same, so a connection
   * still being made when this one ends (a reconnection attempt) would open later and report to
   * the next test's event bus; `shutdown` ends them all.
   */
  const transports: SocketTransport[] = [];
  const trackedFactory: SocketFactory = (url, handlers) => {
    const transport = wsSocketFactory(url, handlers);
    transports.push(transport);
    return transport;
  };

  /** Every text the client's sockets received, in arrival order. */
  const incoming: string[] = [];
  Socket.setFactory((url, handlers) =>
    trackedFactory(url, {
      ...handlers,
      onMessage: (text) => {
        incoming.push(text);
        handlers.onMessage(text);
      },
    }),
  );

  /** Every `SOCKET_STATE` event, with the page clock when it came. */
  const states: Array<{ args: unknown[]; at: number }> = [];
  EventBus.ins().on(GameEvent.SOCKET_STATE, states, (...args: unknown[]) => states.push({ args, at: clock.now() }));

  const net = {
    env,
    clock,
    Socket,
    /** The real backend, tracked so that `shutdown` ends what it made: a test's own factory wraps this one. */
    wsSocketFactory: trackedFactory,
    GameServices,
    GameSocket,
    ChatSocket,
    SocketBase,
    SocketPack,
    LoginSession,
    BattleService,
    WindowId,
    HttpManager,
    EventBus,
    GameEvent,
    GameParams,
    Settings,
    states,
    incoming,

    /** Connects the game socket to the stub and waits for the open. */
    async connect(stub: StubServer): Promise<void> {
      GameSocket.ins().loginNew("127.0.0.1", stub.port);
      await until(() => GameSocket.ins().connected, "the game socket to open");
    },

    /** Waits (in real time) until the game socket has queued `count` replies. */
    async queued(count: number): Promise<void> {
      await until(() => GameSocket.ins()._dataNode.length >= count, `${count} queued replies`);
    },

    /** Runs frames, letting real I/O in between, until the condition holds. */
    async pump(condition: () => boolean, what: string, timeoutMs = 4000): Promise<void> {
      const end = Date.now() + timeoutMs;
      while (!condition()) {
        if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
        await sleep(2);
        clock.runFrames(1);
      }
    },

    /** Ends the test's connections, those still being made too. */
    shutdown(): void {
      GameSocket.ins().close();
      for (const transport of transports) transport.close();
    },
  };
  return net;
}

export type Net = Awaited<ReturnType<typeof freshNet>>;

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export async function until(condition: () => boolean, what: string, timeoutMs = 4000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await sleep(2);
  }
}

/** The body of a received frame, as the client wrote it. */
export function bodyText(message: ReceivedMessage): string {
  return message.text.slice(message.text.indexOf("^^^") + 3);
}

/**
 * Pushes each reply from the stub and waits until the client has received them all (other
 * replies still on their way may arrive in between).
 */
export async function pushAll(net: Net, stub: StubServer, replies: ReadonlyArray<readonly [number, unknown]>): Promise<void> {
  const mark = net.incoming.length;
  const expected = replies.map(([cmdid, data]) => encodeServerFrame(cmdid, data));
  for (const [cmdid, data] of replies) stub.push(cmdid, data);
  await until(() => inOrder(net.incoming.slice(mark), expected), `${replies.length} pushed replies`);
}

function inOrder(seen: readonly string[], expected: readonly string[]): boolean {
  let next = 0;
  for (const text of seen) if (next < expected.length && text === expected[next]) next++;
  return next === expected.length;
}

/** Pushes the replies and dispatches them. */
export async function deliver(net: Net, stub: StubServer, replies: ReadonlyArray<readonly [number, unknown]>): Promise<void> {
  await pushAll(net, stub, replies);
  net.clock.runFrames(1);
}

export const silent = (): void => undefined;

/** The battle replies the battle manager handles: id, and the handler the service hands it to. */
export const BATTLE_REPLIES: ReadonlyArray<readonly [number, keyof BattleReplyHandlers]> = [
  [2000, "req_toFight"],
  [2001, "req_buyHero"],
  [2002, "req_comboHero"],
  [2003, "req_sellHero"],
  [2004, "req_monsterData"],
  [2005, "req_startFight"],
  [2006, "req_fightResult"],
  [2007, "req_basicState"],
  [2008, "req_allState"],
  [2009, "req_endReward"],
  [2010, "req_addPlace"],
  [2013, "req_existGuanka"],
  [2016, "req_addEquip"],
  [2017, "req_equipSelect"],
  [2018, "req_checkData"],
];

/** A battle manager stand-in: each reply handler calls `onReply`; the counters and flags as given. */
export function battleManagerPort(
  onReply: (name: keyof BattleReplyHandlers, data: unknown) => void,
  fields: Partial<Pick<BattleManagerPort, "enterZhandou" | "goldcount" | "chesscount">> = {},
): BattleManagerPort {
  const handlers = Object.fromEntries(BATTLE_REPLIES.map(([, name]) => [name, (data: unknown) => onReply(name, data)])) as unknown as BattleReplyHandlers;
  return { ...handlers, enterZhandou: false, goldcount: 0, chesscount: 0, ...fields, cmd_existGuanka: () => undefined };
}

/** What the window manager was asked while a test watched it. */
export interface WindowRecord {
  opened: Array<{ id: number; args: unknown[] }>;
  /** Ids that count as open. */
  open: Set<number>;
}

/** Watches the window manager: every opening is recorded instead of loading a window, and only the ids put in `open` count as open. */
export function fakeWindows(): WindowRecord {
  const record: WindowRecord = { opened: [], open: new Set() };
  const mgr = WinMgr.ins();
  vi.spyOn(mgr, "open").mockImplementation((id: number | string, ...args: unknown[]) => void record.opened.push({ id: Number(id), args }));
  vi.spyOn(mgr, "close").mockImplementation((id) => void record.open.delete(Number(id)));
  vi.spyOn(mgr, "isShow").mockImplementation((id) => record.open.has(Number(id)));
  return record;
}

/** Keeps the toasts and the fly texts instead of showing them. */
export function fakeToasts(): { toasts: string[]; flies: unknown[] } {
  const seen = { toasts: [] as string[], flies: [] as unknown[] };
  const toasts = FlyTextManager.ins();
  vi.spyOn(toasts, "showMsg").mockImplementation((text) => {
    // As the manager does, an absent text is no toast.
    if (text != null) seen.toasts.push(text);
  });
  vi.spyOn(toasts, "showFightFly").mockImplementation((fly: unknown) => void seen.flies.push(fly));
  return seen;
}

/** One stub for the file (no timed pushes): started before its tests, stopped after them. */
export function fileStub(): () => StubServer {
  let stub: StubServer;
  beforeAll(async () => {
    stub = new StubServer({ port: 0, log: silent, script: { ...loadScript(), timePushMs: 0 } });
    await stub.start();
  });
  afterAll(() => stub.stop());
  return () => stub;
}

/**
 * The usual set-up of a service test: one stub for the file (no timed pushes), and per test a
 * fresh network layer whose game socket is connected to it (unless `connect` is false), the stub's
 * record cleared and its connections let in again.
 */
export function connectedSuite(options: { connect?: boolean } = {}): { stub: () => StubServer; net: () => Net } {
  const stub = fileStub();
  let net: Net;
  beforeEach(async () => {
    net = await freshNet();
    stub().clearRecord();
    stub().refuseConnections(false);
    if (options.connect !== false) await net.connect(stub());
  });
  afterEach(() => {
    net.shutdown();
    stub().closeConnections({ abrupt: true });
    vi.restoreAllMocks();
  });
  return { stub, net: () => net };
}
