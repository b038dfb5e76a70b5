import { afterAll, afterEach, beforeAll, beforeEach, vi } from "vitest";
import { ConfigLoader } from "../../../src/data/ConfigLoader";
import { GameSocket } from "../../../src/net/GameSocket";
import { Socket } from "../../../src/platform/engine/Socket";
import { wsSocketFactory } from "../../../src/platform/headless/WsSocketTransport";
import type { TableSpec } from "../../../tools/config/ConfigContainer";
import { encodeServerFrame } from "../../../tools/stub-server/Framing";
import { StubServer } from "../../../tools/stub-server/StubServer";
import { CONFIG_URL, container } from "../../support/configFixture";
import { bodyText, fakeToasts, silent, until } from "../../support/NetHarness";
import { freshWindowLayer, type WindowLayer } from "../../support/windowLayer";

const HEARTBEAT = 1408;

/**
 * The progression windows' world for one test file: one stub server over loopback that answers
 * nothing but what a test scripts, and per test a fresh window layer on the headless
 * backend whose game socket is connected to it, with the config tables of the test loaded through
 * the real loader from a container the writer made. Toasts are kept.
 */
export function progressionSuite() {
  let stub: StubServer;
  const incoming: string[] = [];
  const world = {
    w: null as unknown as WindowLayer,
    toasts: [] as string[],
    get stub(): StubServer {
      return stub;
    },

    /** Loads these tables as the game's config, through the real loader. */
    loadConfig(tables: TableSpec[]): void {
      world.w.files.serve(CONFIG_URL, container(tables).buffer);
      let done = false;
      ConfigLoader.ins().loadConfig(CONFIG_URL, () => (done = true), null);
      for (let i = 0; i < 600 && !done; i++) world.w.frames(1);
      if (!done) throw new Error("the config container did not load");
    },

    /** Pushes replies from the stub and dispatches them once the client has them all. */
    async deliver(...replies: ReadonlyArray<readonly [number, unknown]>): Promise<void> {
      const mark = incoming.length;
      const expected = replies.map(([cmdid, data]) => encodeServerFrame(cmdid, data));
      for (const [cmdid, data] of replies) stub.push(cmdid, data);
      await until(() => expected.every((frame) => incoming.slice(mark).includes(frame)), `${replies.length} pushed replies`);
      world.w.frames(2);
    },

    /** The bodies of every message with that id that reached the stub so far (a heartbeat sent after them has arrived). */
    async sent(cmdid: number): Promise<unknown[]> {
      const before = stub.received.filter((m) => m.cmdid === HEARTBEAT).length;
      GameSocket.ins().sendJson(HEARTBEAT, {});
      await stub.waitFor(HEARTBEAT, { count: before + 1 });
      return stub.received.filter((m) => m.cmdid === cmdid).map((m) => JSON.parse(bodyText(m)).data);
    },

    /** Runs the clock until the replies the stub sends back have been dispatched. */
    async settle(ms = 200): Promise<void> {
      const end = Date.now() + ms;
      while (Date.now() < end) {
        await new Promise((r) => setTimeout(r, 5));
        world.w.frames(1);
      }
    },

    /** Opens a window and lets its opening end. */
    open(id: number, ...args: unknown[]) {
      world.w.openAndSettle(id, ...args);
      return world.w.mgr.getOpenWin(id)!;
    },
  };

  beforeAll(async () => {
    stub = new StubServer({ port: 0, log: silent, plays: [], script: { replies: {}, http: {}, timePushMs: 0 } });
    await stub.start();
  });
  afterAll(() => stub.stop());

  beforeEach(async () => {
    world.w = await freshWindowLayer();
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    incoming.length = 0;
    Socket.setFactory((url, handlers) => wsSocketFactory(url, { ...handlers, onMessage: (text) => (incoming.push(text), handlers.onMessage(text)) }));
    world.toasts = fakeToasts().toasts;
    stub.clearRecord();
    await world.w.connect(stub.port);
    await until(() => stub.connectionCount > 0, "the stub to see the connection");
  });

  afterEach(() => {
    world.w.shutdown();
    stub.closeConnections({ abrupt: true });
    stub.clearReplies();
    vi.restoreAllMocks();
  });

  return world;
}
