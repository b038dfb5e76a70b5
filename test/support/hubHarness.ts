import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { afterAll, afterEach, beforeAll, beforeEach, vi } from "vitest";
import { FlyTextManager } from "../../src/core/FlyTextManager";
import { SoundMgr } from "../../src/core/SoundMgr";
import { WindowId } from "../../src/core/WindowId";
import { ConfigLoader } from "../../src/data/ConfigLoader";
import type { MainUIFrame } from "../../src/main_ui/MainUIFrame";
import type { ServiceWatcher } from "../../src/net/BaseService";
import { GameServices } from "../../src/net/GameServices";
import { GameSocket } from "../../src/net/GameSocket";
import { isRecord } from "../../src/net/ReplyUtils";
import { writeContainer } from "../../tools/config/ConfigContainer";
import { readTableFolder } from "../../tools/config/TableFiles";
import { StubServer, type ReceivedMessage } from "../../tools/stub-server/StubServer";
import { silent, sleep } from "./NetHarness";
import { freshWindowLayer, type WindowLayer, type WindowLayerOptions } from "./windowLayer";

const ROOT = resolve(import.meta.dirname, "../..");
const CONFIG_URL = "res/config/config.cfg";
/** The heartbeat: its reply marks where the replies pushed before it have all been handled. */
const MARK = 1408;

/** The demo tables, written once per file by the container writer. */
let demoContainer: Uint8Array | null = null;

export interface Hub {
  w: WindowLayer;
  stub: StubServer;
  toasts: string[];
  /** Pushes the replies and runs the game until it has handled them all. */
  deliver(...replies: Array<readonly [number, unknown]>): Promise<void>;
  /** The bodies of every message of that id that the stub received, once the client's earlier sends are in. */
  sent(cmdid: number): Promise<unknown[]>;
  /** Opens the main frame and runs it until the bottom bar's start press has shown the adventure tab. */
  openFrame(): MainUIFrame;
  /** Waits until the client's sends so far are in, then forgets what the stub received. */
  clearSent(): Promise<void>;
}

/**
 * The hub on the headless backend: per test the program put together from nothing on the window
 * layer with the repository's packages, the demo config container loaded through the real loader
 * and the sound table installed,
 * and the game socket connected to a stub that answers nothing but the heartbeat, so that a test
 * pushes exactly the replies it is about. Toasts are kept instead of shown.
 */
export function hubSuite(options: WindowLayerOptions = {}): () => Hub {
  let stub: StubServer;
  let hub: Hub;
  beforeAll(async () => {
    demoContainer ??= writeContainer(readTableFolder(resolve(ROOT, "res/config/tables")));
    stub = new StubServer({ port: 0, log: silent, plays: [], script: { replies: { [MARK]: [{ data: { time: "${now}" } }] }, http: {}, timePushMs: 0 } });
    await stub.start();
  });
  afterAll(() => stub.stop());
  beforeEach(async () => {
    const w = await freshWindowLayer(options);
    for (const level of ["log", "warn", "info", "error"] as const) vi.spyOn(console, level).mockImplementation(() => undefined);
    loadConfig(w);
    SoundMgr.ins().parseSoundCommon(JSON.parse(readFileSync(resolve(ROOT, "res/config/sound_common.json"), "utf8")));
    stub.clearRecord();
    await w.connect(stub.port);
    hub = makeHub(w, stub);
  });
  afterEach(() => {
    hub.w.shutdown();
    stub.closeConnections({ abrupt: true });
    vi.restoreAllMocks();
  });
  return () => hub;
}

function loadConfig(w: WindowLayer): void {
  w.files.serve(CONFIG_URL, demoContainer!);
  let done = false;
  ConfigLoader.ins().loadConfig(CONFIG_URL, () => (done = true), () => undefined);
  for (let frame = 0; frame < 400 && !done; frame++) w.clock.runFrames(1);
  if (!done) throw new Error("the demo config did not load");
}

function makeHub(w: WindowLayer, stub: StubServer): Hub {
  // As after the login's request burst, every service listens for its replies.
  const { gameLoad, battle, gameProcess, gameShop, myDetail, bag, emial, expendition, conquest, gameChat } = GameServices;
  void [gameLoad, battle, gameProcess, gameShop, myDetail, bag, emial, expendition, conquest, gameChat];
  let marks = 0;
  const toasts: string[] = [];
  vi.spyOn(FlyTextManager.ins(), "showMsg").mockImplementation((text) => void (text != null && toasts.push(text)));

  async function until(condition: () => boolean, what: string): Promise<void> {
    const end = Date.now() + 4000;
    while (!condition()) {
      if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
      await sleep(2);
      w.clock.runFrames(1);
    }
  }

  return {
    w,
    stub,
    toasts,
    async deliver(...replies) {
      const mark = ++marks;
      let seen = false;
      const watcher: ServiceWatcher = { doMsg: (cmdid, data) => void (cmdid === MARK && isRecord(data) && data.mark === mark && (seen = true)) };
      GameServices.myDetail.addWatcher(watcher);
      for (const [cmdid, data] of replies) stub.push(cmdid, data);
      stub.push(MARK, { mark });
      try {
        await until(() => seen, `${replies.length} replies`);
      } finally {
        GameServices.myDetail.removeWatcher(watcher);
      }
    },
    async sent(cmdid) {
      const probe = ++marks;
      GameSocket.ins().sendJson(MARK, { probe });
      await stub.waitFor((m: ReceivedMessage) => m.cmdid === MARK && isRecord(m.data) && m.data.probe === probe);
      return stub.received.filter((m) => m.cmdid === cmdid).map((m) => m.data);
    },
    openFrame() {
      w.openAndSettle(WindowId.win_main);
      w.clock.step(100);
      return w.mgr.getOpenWin(WindowId.win_main) as MainUIFrame;
    },
    async clearSent() {
      await this.sent(0);
      stub.clearRecord();
    },
  };
}
