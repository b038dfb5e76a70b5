import { afterAll, afterEach, beforeAll, beforeEach, vi } from "vitest";
import { StubServer } from "../../tools/stub-server/StubServer";
import { loadScript } from "../../tools/stub-server/StubScript";
import type { HeadlessClientOptions } from "../../tools/client/HeadlessClient";
import { silent } from "./NetHarness";

/**
 * The whole game on the headless backend (the headless client, a fresh module graph per test)
 * against one stub server per file over real loopback. Tests let the client's clock run frame by
 * frame until the road has gone as far as they need, and read the game's own singletons.
 */
export async function freshGame(stub: StubServer, options: Partial<HeadlessClientOptions> = {}) {
  vi.resetModules();
  const [
    { HeadlessClient },
    { GameLoginMgr },
    { NewGuideMgr },
    { FlyTextManager },
    { WinMgr },
    { GameSocket },
    { GameServices },
    { GameParams },
    { GameConst },
    { EventBus },
    { GameEvent },
    { Engine },
  ] = await Promise.all([
    import("../../tools/client/HeadlessClient"),
    import("../../src/net/login/GameLoginMgr"),
    import("../../src/main_ui/guide/NewGuideMgr"),
    import("../../src/core/FlyTextManager"),
    import("../../src/core/WinMgr"),
    import("../../src/net/GameSocket"),
    import("../../src/net/GameServices"),
    import("../../src/core/GameParams"),
    import("../../src/core/GameConst"),
    import("../../src/core/EventBus"),
    import("../../src/core/GameEvent"),
    import("../../src/platform/engine/Engine"),
  ]);
  const client = new HeadlessClient({ query: "https=0&local=1", server: { host: "127.0.0.1", port: stub.port }, ...options });
  running.push(client);
  client.start();
  const toasts: string[] = [];
  const showMsg = FlyTextManager.ins().showMsg.bind(FlyTextManager.ins());
  vi.spyOn(FlyTextManager.ins(), "showMsg").mockImplementation((text) => {
    toasts.push(String(text));
    showMsg(text);
  });
  /** Every `SOCKET_STATE` event, as its arguments. */
  const states: unknown[][] = [];
  EventBus.ins().on(GameEvent.SOCKET_STATE, states, (...args: unknown[]) => states.push(args));

  const game = {
    client,
    toasts,
    states,
    GameLoginMgr,
    NewGuideMgr,
    WinMgr,
    GameSocket,
    GameServices,
    GameParams,
    GameConst,
    Engine,
    mgr: () => GameLoginMgr.ins(),

    /** Runs the game until the condition holds; fails the test when it does not within the time. */
    async until(condition: () => boolean, what: string, timeoutMs = 8000): Promise<void> {
      if (!(await client.runUntil(condition, timeoutMs))) throw new Error(`timed out waiting for ${what}`);
    },

    /** Runs the game for this much clock time, a frame per pass of real I/O. */
    async run(ms: number): Promise<void> {
      const end = client.env.clock.now() + ms;
      await game.until(() => client.env.clock.now() >= end, `${ms} ms of game time`, 10000 + ms);
    },

    sent: (cmdid: number) => client.sent.filter((m) => m.cmdid === cmdid),
    /** Ids sent, heartbeats and presence left out. */
    road: () => client.sentIds().filter((id) => id !== 1509),
  };
  return game;
}

export type Game = Awaited<ReturnType<typeof freshGame>>;

/** The clients of the current test, stopped after it. */
const running: Array<{ stop(): void }> = [];

/** One stub per file (no timed pushes), its record cleared and its script restored for each test. */
export function stubSuite(): () => StubServer {
  let stub: StubServer;
  beforeAll(async () => {
    stub = new StubServer({ port: 0, log: silent, script: { ...loadScript(), timePushMs: 0 } });
    await stub.start();
  });
  afterAll(() => stub.stop());
  beforeEach(() => {
    stub.clearRecord();
    stub.clearReplies();
    stub.refuseConnections(false);
    for (const level of ["log", "warn", "info", "error"] as const) vi.spyOn(console, level).mockImplementation(() => undefined);
  });
  afterEach(() => {
    for (const client of running.splice(0)) client.stop();
    stub.closeConnections({ abrupt: true });
    vi.restoreAllMocks();
  });
  return () => stub;
}
