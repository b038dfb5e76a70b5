/*
 * Runs GameServices against a stub server through login, relogin and the creation of services.
 * reqOther sends a first burst at once, a second one after a second on the game timer and then a
 * resume request; the expected ids and bodies stand in the tables below. Time moves only when a
 * test steps the clock, while the messages travel over real connections, so the tests alternate
 * between waiting for the stub and stepping. The stub is shared by the whole file, so its record
 * and scripted replies are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { APP_SDK } from "../../src/net/APP_SDK";
import type { LoginSessionPort } from "../../src/net/LoginSession";
import type { ReceivedMessage, StubServer } from "../../tools/stub-server/StubServer";
import { bodyText, deliver, fakeToasts, fakeWindows, fileStub, freshNet, until, type Net } from "../support/NetHarness";

let stub: StubServer;
let net: Net;

/**
 * Bodies are kept as text because they are compared character by character, member order included.
 * The spread adds seven 1420 requests, for days 1 to 7, in that order.
 */
const FIRST_BURST: Array<[number, string]> = [
  [1400, "{}"],
  [1405, '{"id":0,"type":1}'],
  [1025, "{}"],
  [1003, "{}"],
  [1002, '{"type1":1,"type2":0,"xing":-1}'],
  [1002, '{"type1":2,"type2":0,"xing":-1}'],
  [1002, '{"type1":3,"type2":0,"xing":-1}'],
  [1009, "{}"],
  [1015, '{"hero_id":0}'],
  [1018, '{"pos":0,"hero_id":0,"type":null}'],
  [1033, "{}"],
  [1024, "{}"],
  [1090, '{"type":0}'],
  ...[1, 2, 3, 4, 5, 6, 7].map((day): [number, string] => [1420, `{"day":${day}}`]),
  [1060, '{"type":0,"index":0,"index2":0,"sell_index":0}'],
  [1411, '{"type":0}'],
  [21830, '{"type":0,"type2":1}'],
  [4012, '{"type":0}'],
  [1410, "{}"],
  [1070, '{"type":0,"id":0}'],
  [1080, '{"type":0,"id":0}'],
  [1082, '{"type":0,"id":0}'],
  [1083, '{"type":0,"id":0}'],
];

/**
 * Sent a second after the first burst. Page 2 of the bag is asked for before page 1, and the order
 * is checked.
 */
const SECOND_BURST: Array<[number, string]> = [
  [1732, '{"page":2}'],
  [1732, '{"page":1}'],
  [1005, '{"id":0}'],
  [1006, '{"id":0}'],
  [1007, '{"type":0}'],
  [4000, '{"type":0}'],
  [4001, '{"type":0}'],
  [21820, '{"type":0}'],
  [21821, '{"type":0}'],
  [1014, '{"hero_id":0}'],
  [1081, '{"type":0,"zl_type":1,"id":1}'],
  [1081, '{"type":0,"zl_type":2,"id":2}'],
  [2701, "{}"],
  [1065, '{"type":0}'],
];

/**
 * Kept apart from the bursts because it follows a second later and is skipped while the battle
 * window is open.
 */
const RESUME: Array<[number, string]> = [[1019, '{"continue":1}']];

/** The role record's answer to the chapter fields of the 1400 reply. */
const CHAPTER_STATE: [number, string] = [21838, '{"type":0}'];

/**
 * Rebuilds the text of a whole message from a table row, in the form that bodyText gives for a
 * received one.
 */
function frame([cmdid, data]: [number, string]): string {
  return `{"cmdid":${cmdid},"data":${data}}`;
}

/** What the stub received, heartbeats left out. */
function requests(from = 0): ReceivedMessage[] {
  // `from` is an index into the raw record, heartbeats included, so take it from
  // stub.received.length and not from the length of this result.
  return stub.received.slice(from).filter((m) => m.cmdid !== 1408);
}

async function receivedCount(count: number, from = 0): Promise<void> {
  // Waits for at least this many; tests that need the exact number check it separately.
  await until(() => requests(from).length >= count, `${count} requests`);
}

/** A stand-in for the login manager that answers the relogin replies as it does. */
class LoginManagerStandIn implements LoginSessionPort {
  /**
   * isReconnect below is only read in this class. The code under test sets it for a relogin and
   * clears it afterwards, which the relogin test checks.
   */
  mAccount = "u1";
  isReconnect = false;
  startCount = 1;
  register = false;
  readonly seen: string[] = [];

  constructor(private readonly net: Net) {
    // State 1 means that the connection is open, so each reopening starts the relogin. The close
    // is reported as state 2 and ignored here.
    net.EventBus.ins().on(net.GameEvent.SOCKET_STATE, this, (_type: number, state: number) => {
      if (state === 1) net.GameServices.reqRelink();
    });
  }

  loginToGameServer(): void {
    this.net.GameSocket.ins().sendJson(1300, { accout: "u1", loginKey: "", version_id: "v1", channelid: "" });
  }

  onReloginToGameServer(data: { result: number }): void {
    // Logged before the check, so `seen` shows the reply even when no next step follows from it.
    this.seen.push("1300");
    if (this.isReconnect && data.result === 0) this.net.GameServices.gameLoad.reqCmdId(1301, { uid: "u1", server: 1 });
  }

  onRegetRoleList(data: { list: Array<{ roleid: number }> }): void {
    this.seen.push("1301");
    // Takes the first role, so the scripted 1301 reply must list at least one.
    if (this.isReconnect) this.net.GameServices.gameLoad.reqCmdId(1304, { uid: data.list[0]!.roleid });
  }

  onReloginSuccess(): void {
    this.seen.push("1304");
    // The last link of the chain 1300, 1301, 1304: it starts both bursts again, just as after a
    // first login.
    if (this.isReconnect) this.net.GameServices.reqOther();
  }

  weixinCreateRole(): void {}
}

const fileWide = fileStub();

beforeEach(async () => {
  stub = fileWide();
  net = await freshNet();
  // Clears the record before connecting, so indexes and counts start from this test's own traffic.
  stub.clearRecord();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  await net.connect(stub);
});

afterEach(() => {
  net.shutdown();
  stub.closeConnections({ abrupt: true });
  // Removes the reply scripted by the relogin test, which would otherwise stay on the shared stub.
  stub.setReply(1301, null);
  vi.restoreAllMocks();
});

describe("post-login bursts", () => {
  it("sends the two bursts and the resume request as the stub records them, ids and bodies in order", async () => {
    // The login-step report goes out over HTTP, so it needs the HTTP manager and the stub's own
    // address.
    net.GameParams.http.fill(net.HttpManager.ins());
    net.Settings.reportOrigin = stub.httpBase;
    net.GameParams.uid = "u1";
    net.GameServices.reqOther();
    await receivedCount(FIRST_BURST.length);
    // Every request of the first burst has its scripted reply; let them all arrive before time moves.
    await net.queued(FIRST_BURST.length);
    // 990 ms is just short of the delay and nothing more is sent; the next 20 ms make 1010 and
    // release the second burst.
    net.clock.step(990);
    expect(requests()).toHaveLength(FIRST_BURST.length);
    net.clock.step(20);
    // The extra one is the 21838 request, caused by the reply to 1400 and sent before the second
    // burst.
    await receivedCount(FIRST_BURST.length + 1 + SECOND_BURST.length);
    net.clock.step(1000);
    await receivedCount(FIRST_BURST.length + 1 + SECOND_BURST.length + 1);

    expect(stub.malformed).toEqual([]);
    expect(requests().map(bodyText)).toEqual([...FIRST_BURST, CHAPTER_STATE, ...SECOND_BURST, ...RESUME].map(frame));
    // Waited for separately, since HTTP and the game connection have no common order.
    await until(() => stub.httpRequests.some((r) => r.kind === "10038"), "the login-step report");
    expect(stub.httpRequests.find((r) => r.kind === "10038")!.query).toMatchObject({ uid: "u1", step: "6" });
  });

  it("waits for the game timer before the second burst, and skips the resume while the battle window is open", async () => {
    fakeWindows().open.add(net.WindowId.win_battle);
    const preload = vi.spyOn(APP_SDK, "perloaderAD").mockImplementation(() => undefined);
    net.GameParams.phone_type = 1;
    net.GameServices.reqOther();
    await receivedCount(FIRST_BURST.length);
    await net.queued(FIRST_BURST.length);
    // Stops the game timer. Three seconds of clock time then release nothing, and the burst
    // follows one second after the scale is back at 1.
    net.clock.gameTimer.scale = 0;
    net.clock.step(3000);
    expect(requests()).toHaveLength(FIRST_BURST.length);
    net.clock.gameTimer.scale = 1;
    net.clock.step(1000);
    await receivedCount(FIRST_BURST.length + 1 + SECOND_BURST.length);
    net.clock.step(2000);
    // Waits in real time: a request sent by mistake would need a moment to reach the stub, and
    // there is no event to wait for when nothing should come.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(requests().some((m) => m.cmdid === 1019)).toBe(false);
    // With phone type 1 the login sequence also preloads an ad, exactly once.
    expect(preload).toHaveBeenCalledTimes(1);
  });

  it("creates the message service with the second burst: server toasts before it are dropped", async () => {
    const { toasts } = fakeToasts();
    await deliver(net, stub, [[1930, { msg: "too early" }]]);
    // Called directly to get the second burst's step without its delay. From here on the message
    // service exists and takes 1930.
    net.GameServices.delayTimeServer();
    await deliver(net, stub, [[1930, { msg: "在线" }]]);
    expect(toasts).toEqual(["在线"]);
    expect(net.GameServices.gameMess.getCmdidData(1930)).toBeUndefined();
  });
});

describe("replies of services not created yet", () => {
  it("are dropped by the socket: the service never sees them", async () => {
    await deliver(net, stub, [[1035, { time: 1, list: [] }]]);
    // This read creates the service, too late for the reply that has already gone by. Nothing is
    // stored up for it, so the cache is empty.
    const conquest = net.GameServices.conquest;
    expect(conquest.getCmdidData(1035)).toBeUndefined();
    await deliver(net, stub, [[1035, { time: 2 }]]);
    expect(conquest.getCmdidData(1035)).toEqual({ time: 2 });
  });
});

describe("relogin after a reconnection", () => {
  it("sends 1300 again 200 ms after the reopen, then 1301 and 1304, and both bursts again", async () => {
    stub.setReply(1301, [{ data: { list: [{ roleid: 10001001 }] } }]);
    const loginMgr = new LoginManagerStandIn(net);
    net.LoginSession.manager.fill(loginMgr);
    void net.GameServices.gameLoad;

    stub.closeConnections({ abrupt: true });
    await until(() => net.GameSocket.ins()._isClose, "the close");
    // Marks the end of the first connection's traffic; only what the stub receives after this
    // belongs to the relogin.
    const from = stub.received.length;
    await net.pump(() => net.GameSocket.ins().connected, "the reopen");
    // The second number is the state: 2 for the close, then 1 for the reopen.
    expect(net.states.map((s) => s.args)).toEqual([
      [1, 2, 1],
      [1, 1],
    ]);
    // Taken as soon as the reopen is seen, so the difference below measures the pause before 1300.
    const reopenedAt = net.clock.now();
    await net.pump(() => requests(from).length > 0, "the relogin");
    expect(net.clock.now() - reopenedAt).toBeGreaterThanOrEqual(200);
    expect(loginMgr.isReconnect).toBe(true);

    await net.pump(() => requests(from).some((m) => m.cmdid === 2701), "the second burst");
    // Leaves out 21838, which answers the 1400 reply and belongs to neither burst table.
    const relogin = requests(from).filter((m) => m.cmdid !== CHAPTER_STATE[0]);
    expect(relogin.map((m) => m.cmdid)).toEqual([1300, 1301, 1304, ...[...FIRST_BURST, ...SECOND_BURST].map(([id]) => id)]);
    // The whole relogin must run over a single connection; a second reconnection on the way would
    // make this 2.
    expect(new Set(requests(from).map((m) => m.connection)).size).toBe(1);
    expect(loginMgr.seen).toEqual(["1300", "1301", "1304"]);
    // Has to be false again, or the next ordinary login reply would be treated as part of a
    // relogin.
    expect(loginMgr.isReconnect).toBe(false);
    expect(net.GameServices.gameLoad.getCmdidData(1300)).toBeUndefined();
  });
});
