import { afterAll, afterEach, beforeAll, beforeEach, vi } from "vitest";
import { StubServer, type ReceivedMessage } from "../../tools/stub-server/StubServer";
import { encodeServerFrame } from "../../tools/stub-server/Framing";
import { loadScript } from "../../tools/stub-server/StubScript";

/**
 * A fresh copy of the network layer for one test: every singleton (socket, services, event bus)
 * and the clock come from a newly loaded module graph, with the headless backends installed.
 * Tests drive it over a real loopback WebSocket against the stub and step its clock.
 */
export async function freshNet() {
  vi.resetModules();
  const [
    { installHeadless },
    { Socket },
    { wsSocketFactory },
    { GameServices },
    { GameSocket },
    { ChatSocket },
    { SocketBase },
    { SocketPack },
    { NetLinks },
    { WindowId },
    { HttpManager },
    { EventBus },
    { GameEvent },
    { GameParams },
    { Links },
    { Settings },
  ] = await Promise.all([
    import("../../src/platform/headless/installHeadless"),
    import("../../src/platform/engine/Socket"),
    import("../../src/platform/headless/WsSocketTransport"),
    import("../../src/net/GameServices"),
    import("../../src/net/GameSocket"),
    import("../../src/net/ChatSocket"),
    import("../../src/net/SocketBase"),
    import("../../src/net/SocketPack"),
    import("../../src/net/NetLinks"),
    import("../../src/core/WindowId"),
    import("../../src/net/HttpManager"),
    import("../../src/core/EventBus"),
    import("../../src/core/GameEvent"),
    import("../../src/core/GameParams"),
    import("../../src/core/Links"),
    import("../../src/core/Settings"),
  ]);
  const env = installHeadless();
  const clock = env.clock;

  /** Every text the client's sockets received, in arrival order. */
  const incoming: string[] = [];
  Socket.setFactory((url, handlers) =>
    wsSocketFactory(url, {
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
    wsSocketFactory,
    GameServices,
    GameSocket,
    ChatSocket,
    SocketBase,
    SocketPack,
    NetLinks,
    WindowId,
    HttpManager,
    EventBus,
    GameEvent,
    GameParams,
    Links,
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

    /** Ends the test's connections. */
    shutdown(): void {
      GameSocket.ins().close();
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

/** What a window-manager stand-in saw. */
export interface WindowRecord {
  opened: Array<{ id: number; args: unknown[] }>;
  /** Ids that count as open. */
  open: Set<number>;
}

/** Fills the window manager link with a stand-in that records every opening. */
export function fakeWindows(net: Net): WindowRecord {
  const record: WindowRecord = { opened: [], open: new Set() };
  net.NetLinks.winMgr = () => ({
    open: (id: number, ...args: unknown[]) => record.opened.push({ id, args }),
    close: (id: number) => record.open.delete(id),
    isOpen: (id: number) => record.open.has(id),
  });
  return record;
}

/** Fills the toast link with a stand-in that keeps the toasts and the fly texts. */
export function fakeToasts(net: Net): { toasts: string[]; flies: unknown[] } {
  const seen = { toasts: [] as string[], flies: [] as unknown[] };
  net.NetLinks.toast = () => ({ showMsg: (text: string) => seen.toasts.push(text), showFightFly: (fly: unknown) => seen.flies.push(fly) });
  return seen;
}

/**
 * The usual set-up of a service test: one stub for the file (no timed pushes), and per test a
 * fresh network layer whose game socket is connected to it.
 */
export function connectedSuite(): { stub: () => StubServer; net: () => Net } {
  let stub: StubServer;
  let net: Net;
  beforeAll(async () => {
    stub = new StubServer({ port: 0, log: silent, script: { ...loadScript(), timePushMs: 0 } });
    await stub.start();
  });
  afterAll(() => stub.stop());
  beforeEach(async () => {
    net = await freshNet();
    stub.clearRecord();
    await net.connect(stub);
  });
  afterEach(() => {
    net.shutdown();
    stub.closeConnections({ abrupt: true });
    vi.restoreAllMocks();
  });
  return { stub: () => stub, net: () => net };
}
