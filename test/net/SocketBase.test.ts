/*
 * Tests the game socket over real connections to a stub server: framing, dispatch, heartbeat,
 * reconnection and the silence watchdog, with a short look at the chat socket's settings. Received
 * text is checked and queued as it arrives, and handlers run only when the test clock runs a
 * frame. Two kinds of time are therefore at work: network traffic needs real waiting through
 * until, sleep or waitFor, while timers and frames move only with net.clock. Most tests connect
 * first, then provoke a loss or a bad frame, and read the outcome from recorded messages and
 * states.
 */
import { createServer, type AddressInfo, type Socket } from "node:net";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AdPlayback } from "../../src/net/AdPlayback";
import type { LoginSessionPort } from "../../src/net/LoginSession";
import { encodeClientFrame } from "../../tools/stub-server/Framing";
import type { StubServer } from "../../tools/stub-server/StubServer";
import { bodyText, connectedSuite, fakeWindows, pushAll, sleep, until, type Net, type WindowRecord } from "../support/NetHarness";

// The socket's own tests connect when they need to, and some refuse or cut the connection first.
const suite = connectedSuite({ connect: false });
let stub: StubServer;
let net: Net;
beforeEach(() => {
  // Read again before each test, so that the tests use the pair the suite holds at that moment.
  stub = suite.stub();
  net = suite.net();
});

function heartbeats(): number {
  // Counts what the stub has received, so a test that expects no more heartbeats first sleeps to
  // let late ones arrive.
  return stub.received.filter((m) => m.cmdid === 1408).length;
}

describe("framing", () => {
  it("counts the frame length as the server expects", () => {
    const socket = net.GameSocket.ins();
    // The length is neither characters nor plain UTF-8 bytes. The caret counts 3, so "a^b" is 1 +
    // 3 + 1 = 5, and the emoji counts 6, as two surrogates of 3 each, where UTF-8 needs 4 bytes.
    const cases: Array<[string, number]> = [
      ['{"cmdid":1408,"data":{}}', 24],
      ["a^b", 5],
      ["x·y", 4],
      ["店", 3],
      ["😀", 6],
      ["", 0],
    ];
    for (const [text, length] of cases) expect([text, socket.getLen(text)]).toEqual([text, length]);
  });

  it("sends the heartbeat as 24 and two Chinese characters in 46 units as 50", async () => {
    await net.connect(stub);
    const socket = net.GameSocket.ins();
    socket.sendJson(1408, {});
    socket.sendJson(1902, { channel: 1, msg: "店长" });
    await stub.waitFor(1902);
    expect(stub.malformed).toEqual([]);
    const [heartbeat, chat] = stub.received;
    // Every character of this body counts 1, so its declared length equals its 24 characters.
    expect(heartbeat!.text).toBe('24^^^{"cmdid":1408,"data":{}}');
    expect(bodyText(chat!)).toHaveLength(46);
    // Each of the two Chinese characters counts 3 instead of 1, which adds 4 to the 46 units.
    expect(chat!.declaredLength).toBe(50);
  });

  it("frames every body exactly as the JSON text of {cmdid, data}, length included", async () => {
    const sent: string[] = [];
    net.Socket.setFactory((url, handlers) => {
      const real = net.wsSocketFactory(url, handlers);
      // Records the text before passing it on, so the frames can be compared without waiting for
      // the network.
      return { send: (text) => (sent.push(text), real.send(text)), close: () => real.close() };
    });
    await net.connect(stub);
    // These are the cases where JSON text differs from the value: undefined members vanish but
    // turn into null inside arrays, dates become text, and toJSON replaces the whole object.
    const bodies: unknown[] = [
      undefined,
      null,
      {},
      { a: undefined, b: null, c: [undefined, 1] },
      { msg: "店长·^😀", when: new Date(0) },
      [1, "x"],
      { toJSON: () => ({ replaced: true }) },
    ];
    for (const data of bodies) net.GameSocket.ins().sendJson(1902, data);
    expect(sent).toEqual(bodies.map((data) => encodeClientFrame(1902, data)));
    // Refused frames are counted along with accepted ones, because one of the bodies is expected
    // to be refused.
    await until(() => stub.received.length + stub.malformed.length === bodies.length, "every frame");
    // Only the message without a data member is refused by the stub, and not for its length.
    expect(stub.malformed.map((m) => m.reason)).toEqual(["no data member"]);
  });

  it("reads the server's length as code units: drops a short frame, ignores what follows the end, skips the check above 65535", async () => {
    await net.connect(stub);
    const seen: unknown[] = [];
    net.GameSocket.ins().regist(1930, (_id, data) => seen.push(data), null);
    const body = '{"cmdid":1930,"data":{}}';
    expect(body).toHaveLength(24);
    // One character is missing from the declared 24, so the frame is dropped.
    stub.sendRaw("24^^^" + body.slice(0, 23));
    // Only the first 24 units after the marker are read, so the tail can't spoil the JSON.
    stub.sendRaw("24^^^" + body + "tail that is ignored");
    // The text is far shorter than 70000, yet it is accepted, since a declared length above 65535
    // is not compared.
    stub.sendRaw('70000^^^{"cmdid":1930,"data":{"msg":"long"}}');
    // Waits for two messages out of three frames, as the short one is not expected to be
    // delivered.
    await net.queued(2);
    await sleep(20);
    net.clock.runFrames(1);
    expect(seen).toEqual([{}, { msg: "long" }]);
  });

  it("logs and drops a frame that is not JSON or has no marker, and keeps going", async () => {
    await net.connect(stub);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const seen: unknown[] = [];
    net.GameSocket.ins().regist(1930, (_id, data) => seen.push(data), null);
    stub.sendMalformed();
    stub.sendRaw("no marker here");
    // A good message sent last shows that the two bad frames didn't stop the reading, and its
    // arrival tells the test that they have been handled.
    stub.pushToast("after");
    await net.queued(1);
    net.clock.runFrames(1);
    expect(seen).toEqual([{ msg: "after" }]);
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([
      expect.stringContaining("not JSON"),
      expect.stringContaining("without a length"),
    ]);
  });

  it("ignores binary frames with a log line: only text frames carry messages", async () => {
    await net.connect(stub);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const seen: unknown[] = [];
    net.GameSocket.ins().regist(1930, (_id, data) => seen.push(data), null);
    // The declared 35 is right for this body, so only the kind of frame can be the reason for
    // ignoring it. The logged 40 bytes are 2 digits, 3 carets and 35 characters.
    stub.sendBinary('35^^^{"cmdid":1930,"data":{"msg":"bin"}}');
    stub.pushToast("text");
    await net.queued(1);
    await sleep(20);
    net.clock.runFrames(1);
    expect(seen).toEqual([{ msg: "text" }]);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/binary frame of 40 bytes .* ignored/));
  });

  it("sends nothing and queues nothing while not connected", async () => {
    const socket = net.GameSocket.ins();
    // Sent before the connection exists; if it were kept for later, 1400 would appear ahead of
    // 1401 below.
    socket.sendJson(1400, {});
    await net.connect(stub);
    socket.sendJson(1401, {});
    await stub.waitFor(1401);
    expect(stub.received.map((m) => m.cmdid)).toEqual([1401]);
  });

  it("keeps the first handler of an id and logs a second registration", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const socket = net.GameSocket.ins();
    const calls: string[] = [];
    socket.regist(2000, () => calls.push("first"), null);
    socket.regist(2000, () => calls.push("second"), null);
    socket.dispatch(2000, {});
    // An id without a handler must pass without throwing.
    socket.dispatch(2001, {});
    expect(calls).toEqual(["first"]);
    expect(error).toHaveBeenCalledWith("重复注册协议接口", 2000);
  });
});

describe("dispatch per frame", () => {
  it("hands out replies for 67 ms of each frame: 100 of 1 ms each go 68, then 32, in order", async () => {
    await net.connect(stub);
    let fakeTime = 0;
    // The budget reads this fake time, which only the handler advances, so the result doesn't
    // depend on the machine's speed.
    net.SocketBase.budgetClock = () => fakeTime;
    const handled: number[] = [];
    net.GameSocket.ins().regist(
      1930,
      (_id, data) => {
        fakeTime += 1;
        handled.push((data as { n: number }).n);
      },
      null,
    );
    await pushAll(
      net,
      stub,
      Array.from({ length: 100 }, (_, n) => [1930, { n }] as const),
    );
    net.clock.runFrames(1);
    // With 67 ms spent the limit is reached but not passed, so one more message is handed out; at
    // 68 the frame stops.
    expect(handled).toHaveLength(68);
    net.clock.runFrames(1);
    expect(handled).toEqual(Array.from({ length: 100 }, (_, n) => n));
    // Each of the 100 packs is back in the spare list after its dispatch.
    expect(net.SocketPack.spareCount).toBe(100);
  });

  it("logs a handler that throws and dispatches the next message", async () => {
    await net.connect(stub);
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const handled: number[] = [];
    net.GameSocket.ins().regist(
      1930,
      (_id, data) => {
        const n = (data as { n: number }).n;
        if (n === 0) throw new Error("broken screen");
        handled.push(n);
      },
      null,
    );
    await pushAll(net, stub, [
      [1930, { n: 0 }],
      [1930, { n: 1 }],
    ]);
    // Both messages are handled in the same frame, so the error costs neither the rest of the
    // queue nor a frame.
    net.clock.runFrames(1);
    expect(handled).toEqual([1]);
    expect(String(error.mock.calls[0]![0])).toContain("handler of 1930 failed");
  });
});

describe("heartbeat", () => {
  it("starts only with a role-detail payload, then goes every second", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    await net.connect(stub);
    // Three seconds of an open connection alone bring no heartbeat.
    net.clock.step(3000);
    await sleep(30);
    expect(heartbeats()).toBe(0);

    // The stub's answer to this request is the role payload that starts the heartbeat once a frame
    // dispatches it.
    net.GameServices.myDetail.reqMyDetail();
    await net.queued(1);
    net.clock.runFrames(1);
    await stub.waitFor(1408);
    net.clock.step(3000);
    // One heartbeat goes out in the frame of the payload and three more in the next 3 seconds,
    // which makes 4.
    await stub.waitFor(1408, { count: 4 });
    await sleep(30);
    expect(heartbeats()).toBe(4);
  });

  it("pauses while a rewarded video plays", async () => {
    await net.connect(stub);
    AdPlayback.playing = true;
    // Set by hand in place of a role payload, so that only the playing video can hold the
    // heartbeat back.
    net.SocketBase.finish1400 = true;
    net.clock.step(3000);
    await sleep(30);
    expect(heartbeats()).toBe(0);
    AdPlayback.playing = false;
    // A single frame is enough after the video, with no further second to wait.
    net.clock.runFrames(1);
    await stub.waitFor(1408);
  });

  it("stops at a reopen until the next role-detail payload", async () => {
    await net.connect(stub);
    net.SocketBase.finish1400 = true;
    net.clock.runFrames(1);
    await stub.waitFor(1408);
    stub.closeConnections({ abrupt: true });
    await until(() => net.GameSocket.ins()._isClose, "the close");
    await net.pump(() => net.GameSocket.ins().connected, "the reopen");
    // Forgets the heartbeats from before the loss, so that the count below covers only the
    // reopened connection.
    stub.clearRecord();
    net.clock.step(2000);
    await sleep(30);
    expect(heartbeats()).toBe(0);
  });
});

describe("reconnection", () => {
  it("tries 11 times one second apart after a loss, then fires state 4 once", async () => {
    let attempts = 0;
    net.Socket.setFactory((url, handlers) => {
      attempts++;
      return net.wsSocketFactory(url, handlers);
    });
    await net.connect(stub);
    expect(net.states).toEqual([]);
    // Refusal is switched on before the cut, so even the first attempt to reconnect fails.
    stub.refuseConnections(true);
    stub.closeConnections({ abrupt: true });
    await until(() => net.GameSocket.ins()._isClose, "the close");
    // Leaves out the attempt that made the first connection.
    attempts = 0;
    net.clock.step(15000);
    // The refusals come from the real network, so real time must pass before the clock goes on.
    await sleep(20);
    // The 20 seconds in total are more than 11 tries need, so a twelfth would show.
    net.clock.step(5000);

    expect(attempts).toBe(11);
    const tries = net.states.filter((s) => s.args[1] === 2);
    // The second argument is the state, and for state 2 the third is the number of the try,
    // counted from 1.
    expect(tries.map((s) => s.args)).toEqual(Array.from({ length: 11 }, (_, i) => [1, 2, i + 1]));
    for (let i = 1; i < tries.length; i++) expect(tries[i]!.at - tries[i - 1]!.at).toBeCloseTo(1000, 1);
    expect(net.states.filter((s) => s.args[1] === 4).map((s) => s.args)).toEqual([[1, 4]]);
    expect(net.GameSocket.ins().mSocketState).toBe(4);

    // Setting the count back lets the stopped reconnection resume: one period later the twelfth
    // attempt is made.
    net.GameSocket.ins().setReloginCount(0);
    net.clock.step(1000);
    expect(attempts).toBe(12);
  });

  it("reopens with state 1 and never reconnects to an empty or \"0\" host", async () => {
    await net.connect(stub);
    stub.closeConnections({ abrupt: true });
    await until(() => net.GameSocket.ins()._isClose, "the close");
    await net.pump(() => net.GameSocket.ins().connected, "the reopen");
    // One try is announced as state 2, then the success as state 1, after which the counter is
    // back at 0.
    expect(net.states.map((s) => s.args)).toEqual([
      [1, 2, 1],
      [1, 1],
    ]);
    expect(net.GameSocket.ins().reloginCount).toBe(0);

    vi.spyOn(console, "error").mockImplementation(() => undefined);
    for (const host of ["", "0"]) {
      net.GameSocket.ins().loginNew(host, stub.port);
      net.states.length = 0;
      // Three reconnection periods pass without a single state change.
      net.clock.step(3000);
      expect(net.states).toEqual([]);
    }
  });

  it("takes a handshake that has no answer for 10 s as a failed connection, and reconnects", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // A peer that takes the connection and never answers the handshake.
    const peers: Socket[] = [];
    // Accepts TCP connections but speaks no WebSocket, so the client neither opens nor fails by
    // itself.
    const mute = createServer((socket) => void peers.push(socket));
    await new Promise<void>((done) => mute.listen(0, "127.0.0.1", done));
    try {
      const loginMgr = { startCount: 1 } as LoginSessionPort;
      net.LoginSession.manager.fill(loginMgr);
      const socket = net.GameSocket.ins();
      socket.loginNew("127.0.0.1", (mute.address() as AddressInfo).port);
      await until(() => peers.length === 1, "the peer to take the connection");
      net.clock.step(9900);
      // At 9.9 s the socket is still waiting: state -1, not closed, and nothing announced.
      expect([socket.mSocketState, socket._isClose, net.states]).toEqual([-1, false, []]);
      // Brings the wait to 10.1 s, just past the limit. The failure clears startCount and the
      // first reconnection follows within the same step.
      net.clock.step(200);
      expect(warn).toHaveBeenCalledWith(expect.stringContaining("no answer to the handshake with 127.0.0.1:"));
      expect(loginMgr.startCount).toBe(0);
      expect(net.states.map((s) => s.args)).toEqual([[1, 2, 1]]);
      expect(socket.mSocketState).toBe(2);
    } finally {
      // A server's close waits for its open connections, so the accepted ones are destroyed first.
      for (const peer of peers) peer.destroy();
      await new Promise((done) => mute.close(done));
    }
  });

  it("refuses a host or port that would change what the address names", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    let attempts = 0;
    net.Socket.setFactory((url, handlers) => {
      attempts++;
      return net.wsSocketFactory(url, handlers);
    });
    const loginMgr = { startCount: 1 } as LoginSessionPort;
    net.LoginSession.manager.fill(loginMgr);
    // In turn: a host with a path, a host with a user part, a port followed by a path, and a port
    // above 65535.
    for (const [host, port] of [
      ["evil.example/path?", 80],
      ["a@b", 80],
      ["127.0.0.1", "80/x"],
      ["127.0.0.1", 70000],
    ] as const) {
      net.GameSocket.ins().loginNew(host, port);
    }
    // The factory isn't called at all, so the refusal comes before any address is opened.
    expect(attempts).toBe(0);
    expect(error).toHaveBeenCalledTimes(4);
    // As a connection that failed at once: state 3, the login flag cleared, no reconnection.
    expect([net.GameSocket.ins().mSocketState, loginMgr.startCount]).toEqual([3, 0]);
    // Three periods in which an ordinary failure would have been tried again.
    net.clock.step(3000);
    expect(attempts).toBe(0);
  });
});

describe("watchdog", () => {
  async function silentAndClosed(): Promise<void> {
    await net.connect(stub);
    // Set by hand, as no message with a time member arrives here; the silence is measured from
    // this moment.
    net.SocketBase.heatTime = net.clock.now();
    // Keeps the reconnection attempts failing, so the socket is still closed when the silence is
    // noticed.
    stub.refuseConnections(true);
    stub.closeConnections({ abrupt: true });
    await until(() => net.GameSocket.ins()._isClose, "the close");
  }

  function openedIds(windows: WindowRecord): number[] {
    return windows.opened.map((w) => w.id);
  }

  it("opens the reconnection window 5 s after a silence of 20 s while closed, unless it is open", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // The watchdog needs a plat that isn't empty.
    net.GameParams.plat = "ml";
    await silentAndClosed();
    const windows = fakeWindows();
    net.clock.step(20100);
    // The silence has passed 20 s, but the further 5 s before the window opens are still running.
    expect(openedIds(windows)).toEqual([]);
    net.clock.step(5000);
    expect(openedIds(windows)).toEqual([9998]);
    expect(warn).toHaveBeenCalledWith("= > [SocketBase] ", "Long time no heartbeat received, need to reconnect");

    // Marks the window as open. The next 25.1 s hold another full silence and delay, and the list
    // must not grow.
    windows.open.add(9998);
    net.clock.step(25100);
    expect(openedIds(windows)).toEqual([9998]);
  });

  it("never runs with the launch parameter plat empty", async () => {
    net.GameParams.plat = "";
    await silentAndClosed();
    const windows = fakeWindows();
    // Longer than the 25 s after which the window opens in the test above.
    net.clock.step(30000);
    expect(openedIds(windows)).toEqual([]);
  });
});

describe("chat socket", () => {
  it("reconnects on a 60 s period and stays at state -1 until something opens it", () => {
    // The game socket's period is 1 s, the spacing seen between the tries above.
    expect(net.GameSocket.ins().getReLoginTime()).toBe(1000);
    expect(net.ChatSocket.ins().getReLoginTime()).toBe(60000);
    expect(net.ChatSocket.ins().mSocketState).toBe(-1);
    expect(net.ChatSocket.ins().mSocketType).toBe(2);
  });
});
