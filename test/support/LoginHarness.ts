import { afterEach, beforeEach, vi } from "vitest";
import type { StubServer } from "../../tools/stub-server/StubServer";
import { HeadlessClient, type HeadlessClientOptions } from "../../tools/client/HeadlessClient";
import { NewGuideMgr } from "../../src/common/guide/NewGuideMgr";
import { EventBus } from "../../src/core/EventBus";
import { FlyTextManager } from "../../src/core/FlyTextManager";
import { GameConst } from "../../src/core/GameConst";
import { GameEvent } from "../../src/core/GameEvent";
import { GameParams } from "../../src/core/GameParams";
import { WinMgr } from "../../src/core/WinMgr";
import { GameLoginMgr } from "../../src/login/GameLoginMgr";
import { GameServices } from "../../src/net/GameServices";
import { GameSocket } from "../../src/net/GameSocket";
import { Engine } from "../../src/platform/engine/Engine";
import { fileStub } from "./NetHarness";

/**
 * The whole game on the headless backend (the headless client, which puts the program together
 * from nothing for each test) against one stub server per file over real loopback. Tests let the
 * client's clock run frame by frame until the road has gone as far as they need, and read the
 * game's own singletons.
 */
export async function freshGame(stub: StubServer, options: Partial<HeadlessClientOptions> = {}) {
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
  const stub = fileStub();
  beforeEach(() => {
    stub().clearRecord();
    stub().clearReplies();
    stub().refuseConnections(false);
    for (const level of ["log", "warn", "info", "error"] as const) vi.spyOn(console, level).mockImplementation(() => undefined);
  });
  afterEach(() => {
    for (const client of running.splice(0)) client.stop();
    stub().closeConnections({ abrupt: true });
    vi.restoreAllMocks();
  });
  return stub;
}
