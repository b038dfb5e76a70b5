/*
 * Drives a StubServer from outside, over WebSocket, HTTP and its text commands, and checks both
 * what clients receive and what the stub records. Each test gets a freshly started stub on a port
 * picked by the system, and the hooks close the clients before stopping it. PlainClient queues the
 * server's texts as they arrive and hands them out in order through next(), so tests can send
 * several requests first and read the answers afterwards. The stub's `received`, `malformed` and
 * `httpRequests` lists show the same traffic from its side.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { WebSocket } from "ws";
import { encodeClientFrame } from "../../../tools/stub-server/Framing";
import { StubServer } from "../../../tools/stub-server/StubServer";
import { runStubCommand } from "../../../tools/stub-server/StubCommands";
import type { StubPlay } from "../../../tools/stub-server/StubPlay";

interface ServerFrame {
  text: string;
  declared: number;
  cmdid: number;
  data: any;
}

/** A bare `ws` client that frames like the game and keeps every server text it gets. */
class PlainClient {
  readonly texts: string[] = [];
  private readonly socket: WebSocket;
  /**
   * Resolvers of callers waiting in nextText(). A message or a close empties the list and wakes
   * them all, and each then checks for itself whether there is a text to take.
   */
  private waiting: Array<() => void> = [];
  /**
   * Index of the next unread text. `texts` itself is never shortened, so reading only moves this
   * index forward.
   */
  private read = 0;
  closeCode: number | null = null;

  private constructor(url: string) {
    this.socket = new WebSocket(url);
    // The listener is attached while the socket is still connecting, so a message sent right after
    // the opening is not lost.
    this.socket.on("message", (raw) => {
      this.texts.push(raw.toString());
      for (const wake of this.waiting.splice(0)) wake();
    });
    this.socket.on("close", (code) => {
      this.closeCode = code;
      for (const wake of this.waiting.splice(0)) wake();
    });
  }

  static async connect(url: string): Promise<PlainClient> {
    const client = new PlainClient(url);
    await new Promise<void>((resolve, reject) => {
      client.socket.once("open", () => resolve());
      // A refused connection surfaces as a rejection of connect(), which the tests on refusing and
      // stopping rely on.
      client.socket.once("error", reject);
    });
    return client;
  }

  /**
   * Returns the exact frame that was sent, so that a test can weigh its declared length against
   * its body.
   */
  send(cmdid: number, data: unknown): string {
    const frame = encodeClientFrame(cmdid, data);
    this.socket.send(frame);
    return frame;
  }

  sendText(text: string): void {
    this.socket.send(text);
  }

  /** The next server text, raw. */
  async nextText(timeoutMs = 2000): Promise<string> {
    const until = Date.now() + timeoutMs;
    while (this.read >= this.texts.length) {
      if (Date.now() > until) throw new Error("no message from the stub");
      await new Promise<void>((resolve) => {
        this.waiting.push(resolve);
        // The timer wakes the loop even when no message comes, so the deadline is looked at about
        // every 20 ms. Whichever resolves second has no effect.
        setTimeout(resolve, 20);
      });
    }
    // The index moves only when a text is handed out; a call that timed out has consumed nothing,
    // and the next call still gets the first unread text.
    return this.texts[this.read++]!;
  }

  /**
   * Splits at the first marker and parses the body, but does not compare the declared length with
   * the real one; tests do that with `declared` and `text`. A body that is not JSON throws here,
   * so broken frames are read with nextText().
   */
  async next(timeoutMs?: number): Promise<ServerFrame> {
    const text = await this.nextText(timeoutMs);
    const marker = text.indexOf("^^^");
    const body = JSON.parse(text.slice(marker + 3));
    return { text, declared: Number(text.slice(0, marker)), cmdid: body.cmdid, data: body.data };
  }

  async closed(timeoutMs = 2000): Promise<number> {
    const until = Date.now() + timeoutMs;
    while (this.closeCode === null) {
      if (Date.now() > until) throw new Error("still open");
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    return this.closeCode;
  }

  close(): void {
    // terminate() drops the socket at once, without the closing handshake, so clean-up does not
    // wait for the server.
    this.socket.terminate();
  }
}

const silent = (): void => undefined;

describe("stub game server", () => {
  let stub: StubServer;
  const clients: PlainClient[] = [];
  // Reads `stub` at the time of the call, so it also works in tests that replace the stub after
  // the hook has run. The clients are remembered for afterEach to close.
  const connect = async (): Promise<PlainClient> => {
    const client = await PlainClient.connect(stub.wsUrl);
    clients.push(client);
    return client;
  };

  beforeEach(async () => {
    stub = new StubServer({ port: 0, log: silent });
    await stub.start();
  });

  afterEach(async () => {
    // splice(0) empties the shared list while handing over its clients, so the next test starts
    // with none.
    for (const client of clients.splice(0)) client.close();
    await stub.stop();
  });

  // The steps depend on each other: the name from 1305 goes into 1302, and the uid from 1302 goes
  // into 1304.
  it("logs a new account in: 1300, 1301 with no role, 1305, 1302, 1304", async () => {
    const client = await connect();
    const account = "玩家一号";

    const login = client.send(1300, { accout: account, loginKey: "", version_id: "1032", channelid: "" });
    expect((await client.next()).data).toEqual({ result: 0 });
    client.send(1301, { uid: account, server: 1 });
    expect((await client.next()).data).toEqual({ list: [] });
    client.send(1305, { sex: 1 });
    const named = await client.next();
    const name = named.data.name as string;
    expect(name).toBe("甜心·店长");
    const create = client.send(1302, { name, faction: 1, uid: account, bao: "" });
    const created = await client.next();
    expect(created.data).toMatchObject({ result: 0 });
    client.send(1304, { uid: created.data.uid });
    expect(await client.next()).toMatchObject({ cmdid: 1304, data: { result: 0 } });

    expect(stub.received.map((m) => [m.cmdid, m.data])).toEqual([
      [1300, { accout: account, loginKey: "", version_id: "1032", channelid: "" }],
      [1301, { uid: account, server: 1 }],
      [1305, { sex: 1 }],
      [1302, { name, faction: 1, uid: account, bao: "" }],
      [1304, { uid: created.data.uid }],
    ]);
    expect(stub.malformed).toEqual([]);

    // Once created, the account has its role: the next role list names it.
    client.send(1301, { uid: account, server: 1 });
    expect((await client.next()).data).toEqual({ list: [{ roleid: 10001001 }] });

    // Client lengths: each Chinese character counts 3 and the middle dot 2, everything else 1.
    const weigh = (frame: string): { declared: number; body: string } => ({
      declared: Number(frame.slice(0, frame.indexOf("^^^"))),
      body: frame.slice(frame.indexOf("^^^") + 3),
    });
    // Counts only characters in this range, which covers the Chinese ones used in the account and
    // the name.
    const chinese = (text: string): number => (text.match(/[\u4e00-\u9fff]/g) ?? []).length;
    for (const frame of [login, create]) {
      const { declared, body } = weigh(frame);
      // A Chinese character adds 2 to its one code unit and a middle dot adds 1. The split yields
      // one piece more than there are dots, hence the minus 1.
      expect(declared).toBe(body.length + 2 * chinese(body) + (body.split("·").length - 1));
    }
    // Four Chinese characters in the name and four in the account make 8, and the name has one
    // dot: 16 + 1 = 17 above the plain length.
    expect(weigh(create).declared).toBe(weigh(create).body.length + 2 * 8 + 1);
    expect(stub.received[3]!.declaredLength).toBe(weigh(create).declared);

    // Server lengths count UTF-16 code units, Chinese and middle dot alike.
    expect(named.declared).toBe(named.text.length - `${named.declared}^^^`.length);
    // Serialising the same content again gives the same length only with `cmdid` before `data`, as
    // in the server's frame.
    expect(named.declared).toBe(JSON.stringify({ cmdid: 1305, data: { name } }).length);
  });

  it("gives each new account a role of its own the first time it logs in, on any connection", async () => {
    const first = await connect();
    const roleList = async (client: PlainClient, account: string): Promise<unknown> => {
      client.send(1301, { uid: account, server: 1 });
      return (await client.next()).data;
    };
    const create = async (client: PlainClient, account: string): Promise<unknown> => {
      client.send(1302, { name: "甜心·店长", faction: 1, uid: account, bao: "" });
      return (await client.next()).data;
    };
    // Asking for the role list creates nothing: the list stays empty until a 1302 for that
    // account. Uids then count up in order of creation, 10001001 and 10001002.
    expect(await roleList(first, "a")).toEqual({ list: [] });
    expect(await create(first, "a")).toEqual({ result: 0, uid: 10001001 });
    expect(await roleList(first, "b")).toEqual({ list: [] });
    expect(await create(first, "b")).toEqual({ result: 0, uid: 10001002 });
    const second = await connect();
    // Roles belong to the account and not to the connection, so a second connection sees those
    // created on the first.
    expect(await roleList(second, "a")).toEqual({ list: [{ roleid: 10001001 }] });
    expect(await roleList(second, "b")).toEqual({ list: [{ roleid: 10001002 }] });
    expect(await roleList(second, "c")).toEqual({ list: [] });
    // Creating again keeps the account's one role.
    expect(await create(second, "a")).toEqual({ result: 0, uid: 10001001 });
  });

  it("answers every request of the post-login burst with a reply of the same id", async () => {
    const client = await connect();
    const burst: Array<[number, unknown]> = [
      [1400, {}],
      [1405, { id: 0, type: 1 }],
      [1025, {}],
      [1003, {}],
      [1002, { type1: 1, type2: 0, xing: -1 }],
      [1002, { type1: 2, type2: 0, xing: -1 }],
      [1002, { type1: 3, type2: 0, xing: -1 }],
      [1009, {}],
      [1015, { hero_id: 0 }],
      [1018, { pos: 0, hero_id: 0, type: null }],
      [1033, {}],
      [1024, {}],
      [1090, { type: 0 }],
      ...[1, 2, 3, 4, 5, 6, 7].map((day): [number, unknown] => [1420, { day }]),
      [1060, { type: 0, index: 0, index2: 0, sell_index: 0 }],
      [1411, { type: 0 }],
      [21830, { type: 0, type2: 1 }],
      [4012, { type: 0 }],
      [1410, {}],
      [1070, { type: 0, id: 0 }],
      [1080, { type: 0, id: 0 }],
      [1082, { type: 0, id: 0 }],
      [1083, { type: 0, id: 0 }],
      [1732, { page: 2 }],
      [1732, { page: 1 }],
      [1005, { id: 0 }],
      [1006, { id: 0 }],
      [1007, { type: 0 }],
      [4000, { type: 0 }],
      [4001, { type: 0 }],
      [21820, { type: 0 }],
      [21821, { type: 0 }],
      [1014, { hero_id: 0 }],
      [1081, { type: 0, zl_type: 1, id: 1 }],
      [1081, { type: 0, zl_type: 2, id: 2 }],
      [2701, {}],
      [1065, { type: 0 }],
      [1019, { continue: 1 }],
    ];
    expect(burst).toHaveLength(44);
    // All requests go out without waiting for an answer, so the comparison below also checks that
    // replies keep the order of the requests.
    for (const [cmdid, data] of burst) client.send(cmdid, data);
    const frames: ServerFrame[] = [];
    // The first-charge reply brings a growth-gift offer along.
    for (let i = 0; i < burst.length + 1; i++) frames.push(await client.next());
    // The extra 4010 is taken out so that replies and requests can be matched one to one by
    // position.
    const replies = frames.filter((r) => r.cmdid !== 4010);

    expect(replies.map((r) => r.cmdid)).toEqual(burst.map(([cmdid]) => cmdid));
    // The offer has to follow its 4012 reply directly, with no other reply in between.
    expect(frames[frames.findIndex((r) => r.cmdid === 4012) + 1]!.cmdid).toBe(4010);
    const role = replies[0]!.data;
    expect(role).toMatchObject({ roleid: expect.any(Number), name: "甜心·店长", level: 6 });
    expect(Math.abs(role.time - Date.now())).toBeLessThan(5000);
    expect(replies.filter((r) => r.cmdid === 1420).map((r) => r.data.day)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(replies.filter((r) => r.cmdid === 1002).map((r) => r.data.type1)).toEqual([1, 2, 3]);
    const pages = replies.filter((r) => r.cmdid === 1732).map((r) => r.data);
    expect(pages[0]).toEqual({ page: 2, goods: [] });
    expect(pages[1].page).toBe(1);
    expect(pages[1].goods.length).toBeGreaterThan(0);
    expect(replies.filter((r) => r.cmdid === 1081).map((r) => r.data.zl_type)).toEqual([1, 2]);
    // Index 9 is the answer to request 1018, the tenth in the burst.
    expect(Object.keys(replies[9]!.data.list)).toEqual(["pos_1", "pos_2", "pos_3", "pos_4", "pos_5"]);
    for (const reply of replies) expect(reply.declared).toBe(reply.text.length - `${reply.declared}^^^`.length);
  });

  it("pushes time, toasts, pauses and kicks on command", async () => {
    const client = await connect();
    // The return value is the number of connections reached, one here.
    expect(stub.pushTime()).toBe(1);
    stub.pushToast("服务器将在5分钟后维护");
    stub.pushPause(1);
    stub.pushKick(0);
    const frames = [await client.next(), await client.next(), await client.next(), await client.next()];
    expect(frames.map((f) => [f.cmdid, Object.keys(f.data)])).toEqual([
      [1401, ["time"]],
      [1930, ["msg"]],
      [21836, ["state"]],
      [1307, ["code"]],
    ]);
    expect(frames[1]!.data.msg).toBe("服务器将在5分钟后维护");
    expect(frames[2]!.data.state).toBe(1);
    expect(frames[3]!.data.code).toBe(0);
    // Pushes go from the stub to the client, so they leave no trace among the received requests.
    expect(stub.received).toEqual([]);
  });

  it("logs a malformed client frame and keeps the connection open", async () => {
    const lines: string[] = [];
    // The stub from the hook logs to nowhere, so it is stopped and replaced by one that collects
    // its lines; afterEach stops the new one.
    await stub.stop();
    stub = new StubServer({ port: 0, log: (line) => lines.push(line) });
    await stub.start();
    const client = await connect();
    const body = JSON.stringify({ cmdid: 1300, data: { accout: "店长" } });
    // Declares the plain string length. The two characters of 店长 weigh 2 more each by the client's
    // rule, which is the difference of 4 in the expected reason.
    client.sendText(`${body.length}^^^${body}`);
    client.sendText("hello");
    client.send(1300, { accout: "店长" });
    // The first text to arrive is the answer to the valid frame, so the two malformed ones before
    // it got none.
    expect((await client.next()).cmdid).toBe(1300);
    expect(stub.malformed.map((m) => m.reason)).toEqual([
      `declared length ${body.length}, but the body's frame length is ${body.length + 4}`,
      'no "^^^" marker',
    ]);
    expect(lines.filter((line) => line.includes("malformed frame"))).toHaveLength(2);
    expect(stub.received.map((m) => m.cmdid)).toEqual([1300]);
    expect(client.closeCode).toBeNull();
  });

  it("sends malformed and short frames on command", async () => {
    const client = await connect();
    stub.sendMalformed();
    stub.sendShort();
    const malformed = await client.nextText();
    expect(() => JSON.parse(malformed.slice(malformed.indexOf("^^^") + 3))).toThrow();
    const short = await client.nextText();
    const declared = Number(short.slice(0, short.indexOf("^^^")));
    // The declared length plus the prefix is what a complete frame would measure; the short one
    // ends before that.
    expect(short.length).toBeLessThan(declared + `${declared}^^^`.length);
  });

  it("holds replies while stalled and sends them in order on resume", async () => {
    const client = await connect();
    stub.stall();
    client.send(1300, { accout: "a" });
    client.send(1408, {});
    // Requests are recorded even while replies are held. Messages keep their order on a socket, so
    // once 1408 is in, 1300 is too and both replies are pending.
    await stub.waitFor(1408);
    await expect(client.next(150)).rejects.toThrow();
    stub.resume();
    expect((await client.next()).cmdid).toBe(1300);
    expect((await client.next()).cmdid).toBe(1408);
  });

  it("delays every reply when told", async () => {
    const client = await connect();
    stub.setDelay(120);
    const sent = Date.now();
    client.send(1300, { accout: "a" });
    await client.next();
    // Allows 10 ms less than the delay set, since timers and the clock do not agree to the
    // millisecond.
    expect(Date.now() - sent).toBeGreaterThanOrEqual(110);
  });

  it("closes connections cleanly or abruptly, and refuses new ones when told", async () => {
    const first = await connect();
    stub.closeConnections();
    // 1000 is the code of a normal close. 1006 below is what a client reports when the connection
    // ended without a close frame.
    expect(await first.closed()).toBe(1000);
    const second = await connect();
    stub.closeConnections({ abrupt: true });
    expect(await second.closed()).toBe(1006);

    stub.refuseConnections(true);
    await expect(PlainClient.connect(stub.wsUrl)).rejects.toThrow();
    stub.refuseConnections(false);
    await connect();
    // Connections that were closed or refused no longer count, which leaves the one just opened.
    expect(stub.connectionCount).toBe(1);
  });

  it("comes back on the same port after a stop", async () => {
    const port = stub.port;
    await stub.stop();
    await expect(PlainClient.connect(`ws://127.0.0.1:${port}`)).rejects.toThrow();
    await stub.start();
    // The stub was created with port 0, yet a restart takes the port it had before, so an address
    // a client already holds stays valid.
    expect(stub.port).toBe(port);
    const client = await connect();
    client.send(1300, { accout: "a" });
    expect((await client.next()).data).toEqual({ result: 0 });
  });

  it("answers from a rule or a handler set by a test", async () => {
    const client = await connect();
    // A sequence gives one entry per request and repeats its last: three requests for 1300 get -1,
    // 0 and 0.
    stub.setReply(1300, { sequence: [[{ data: { result: -1 } }], [{ data: { result: 0 } }]] });
    stub.setReply(1304, (request, server) => {
      // Pushed while the handler is still running, so the toast reaches the client before the
      // replies the handler returns.
      server.pushToast(`welcome ${String((request.data as { uid: unknown }).uid)}`);
      return [{ data: { result: 0 } }, { cmdid: 1401, data: { gold: 10 } }];
    });
    // An empty list means no answer at all. The five requests below therefore give six frames:
    // three for 1300, none for 1408 and three for 1304.
    stub.setReply(1408, []);
    client.send(1300, {});
    client.send(1300, {});
    client.send(1300, {});
    client.send(1408, {});
    client.send(1304, { uid: 7 });
    const frames = await Promise.all([1, 2, 3, 4, 5, 6].map(() => client.next()));
    expect(frames.map((f) => [f.cmdid, f.data])).toEqual([
      [1300, { result: -1 }],
      [1300, { result: 0 }],
      [1300, { result: 0 }],
      [1930, { msg: "welcome 7" }],
      [1304, { result: 0 }],
      [1401, { gold: 10 }],
    ]);
    // `null` removes the test's own rule, and the request is answered as it was before.
    stub.setReply(1300, null);
    client.send(1300, {});
    expect((await client.next()).data).toEqual({ result: 0 });
  });

  it("answers the ids of a play in code, after a test's own reply and before the script", async () => {
    await stub.stop();
    const seen: unknown[] = [];
    const play: StubPlay = {
      name: "counter",
      handles: [1300, 2001],
      answer: (request) => {
        seen.push(request.data);
        // The 5 ms delay applies to the 2007 message alone, so the answer to the following 1300
        // request overtakes it.
        return [{ data: { count: seen.length } }, { cmdid: 2007, data: { gold: 5 }, delayMs: 5 }];
      },
    };
    stub = new StubServer({ port: 0, log: silent, plays: [play] });
    await stub.start();
    const client = await connect();
    client.send(2001, { id: 3 });
    stub.setReply(1300, [{ data: { result: 7 } }]);
    client.send(1300, {});
    const frames = await Promise.all([1, 2, 3].map(() => client.next()));
    expect(frames.map((f) => [f.cmdid, f.data])).toEqual([
      [2001, { count: 1 }],
      [1300, { result: 7 }],
      [2007, { gold: 5 }],
    ]);
    // The play lists 1300 as well but was not asked, because the test's own reply comes first.
    expect(seen).toEqual([{ id: 3 }]);
    // Two plays with the same id are refused in the constructor, before a port is opened, so there
    // is nothing to stop here.
    expect(() => new StubServer({ plays: [play, { ...play, name: "again", handles: [2001] }] })).toThrow("both answer 2001");
  });

  it("waits for a message that came before or comes later", async () => {
    const client = await connect();
    client.send(1408, {});
    await stub.waitFor(1408);
    // The count covers messages already received: the earlier 1408 is the first, so one more
    // fulfils it.
    const later = stub.waitFor((m) => m.cmdid === 1408, { count: 2 });
    client.send(1408, {});
    expect((await later).cmdid).toBe(1408);
    await expect(stub.waitFor(9999, { timeoutMs: 50 })).rejects.toThrow(/no message 9999/);
  });
});

describe("stub web endpoints", () => {
  let stub: StubServer;

  beforeEach(async () => {
    stub = new StubServer({ port: 0, log: silent });
    await stub.start();
  });

  afterEach(async () => {
    await stub.stop();
  });

  it("answers the login road's requests and records them", async () => {
    const base = stub.httpBase;
    const time = await fetch(`${base}/public/index.php/index/Test/get10032`);
    expect(time.status).toBe(200);
    // The wildcard lets a page served from another origin read the answer.
    expect(time.headers.get("access-control-allow-origin")).toBe("*");
    expect(Math.abs(Number(await time.text()) - Date.now())).toBeLessThan(5000);

    const last = await fetch(`${base}/public/index.php/index/Test/get10033?pf=tovek&uid=u1&bs=qq3&r=0.5`);
    expect(await last.json()).toEqual({ must_join: 0, last_server_list: {} });
    expect((await fetch(`${base}/public/index.php/index/Index/get10037?pf=my&uid=u1&r=0.1`)).status).toBe(200);
    expect((await fetch(`${base}/public/index.php/index/Test/get10038?pf=tovek&uid=u1&step=3&r=0.2`)).status).toBe(200);

    const list = await (await fetch(`${base}/gameConfig/config/serverList_tovek_pelk.json?t=0.3`)).json();
    // The list points the client to the stub's own port.
    expect(list[0]).toMatchObject({ ip: "127.0.0.1", port: stub.port, fu_name: expect.any(String), status: 1 });

    expect(stub.httpRequests.map((r) => r.kind)).toEqual(["10032", "10033", "10037", "10038", "serverList"]);
    // Query values stay strings, so `r` is "0.5" and not a number.
    expect(stub.httpRequests[1]!.query).toEqual({ pf: "tovek", uid: "u1", bs: "qq3", r: "0.5" });
    expect(stub.httpRequests[3]!.query.step).toBe("3");
    // The channel comes from the file name, serverList_tovek_pelk.json, and is recorded beside the
    // real query values.
    expect(stub.httpRequests[4]!.query.channel).toBe("tovek_pelk");
  });

  it("answers the mini-game reports and records their bodies and headers", async () => {
    const reply = await fetch(`${stub.httpBase}/reportMinigame/reportRegUser`, {
      method: "POST",
      headers: { "Content-Type": "application/json", "Time-Stamp": "123", "App-Id": "app", "Access-Token": "tok" },
      body: JSON.stringify({ openid: "o1" }),
    });
    expect(await reply.json()).toEqual({ code: 0, msg: "ok" });
    const [record] = stub.httpRequests;
    // The body is kept as the raw text that was sent, not parsed.
    expect([record!.kind, record!.method, record!.body]).toEqual(["reportRegUser", "POST", '{"openid":"o1"}']);
    // Node gives header names in lower case, whatever case the client used.
    expect(record!.headers).toMatchObject({ "time-stamp": "123", "app-id": "app", "access-token": "tok" });
    for (const kind of ["reportLoginLogUser", "reportCreateRole"]) expect((await fetch(`${stub.httpBase}/reportMinigame/${kind}`, { method: "POST", body: "{}" })).status).toBe(200);
  });

  it("answers 404 elsewhere, preflights and scripted failures", async () => {
    expect((await fetch(`${stub.httpBase}/index.html`)).status).toBe(404);
    expect((await fetch(`${stub.httpBase}/public/index.php/index/Test/get10033`, { method: "OPTIONS" })).status).toBe(204);
    stub.setHttpReply("10032", { status: 500, body: "down" });
    const failed = await fetch(`${stub.httpBase}/public/index.php/index/Test/get10032`);
    expect([failed.status, await failed.text()]).toEqual([500, "down"]);
  });

  it("answers a sequence of web replies in turn and repeats the last", async () => {
    stub.setHttpReply("10038", { sequence: [{ status: 503 }, { body: "ok" }] });
    const url = `${stub.httpBase}/public/index.php/index/Test/get10038`;
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await fetch(url)).status);
    // The second entry sets no status and is sent as 200; as the last of the sequence it also
    // answers the third request.
    expect(statuses).toEqual([503, 200, 200]);
    // Clearing the record also starts the sequence over, so the next request gets the 503 again.
    stub.clearRecord();
    expect((await fetch(url)).status).toBe(503);
  });
});

describe("stub commands", () => {
  let stub: StubServer;
  let client: PlainClient;

  beforeEach(async () => {
    stub = new StubServer({ port: 0, log: silent });
    await stub.start();
    client = await PlainClient.connect(stub.wsUrl);
  });

  afterEach(async () => {
    client.close();
    await stub.stop();
  });

  it.each([
    ["toast 今日活动开启", 1930, { msg: "今日活动开启" }],
    ["pause", 21836, { state: 1 }],
    ["pause 0", 21836, { state: 0 }],
    ["kick 2", 1307, { code: 2 }],
    ['push 1711 {"page":1,"state":1,"id":5}', 1711, { page: 1, state: 1, id: 5 }],
  ])("%s pushes its message", async (line, cmdid, data) => {
    // The count in the answer relies on the single client opened in beforeEach. The rows also show
    // that a bare `pause` means state 1.
    expect(runStubCommand(stub, line)).toBe("sent to 1 connection(s)");
    expect(await client.next()).toMatchObject({ cmdid, data });
  });

  it("fail makes the battle refuse its next request of that id, and names an id nothing refuses", async () => {
    // The refusal is set before the 1000 request goes out and still holds when the 2002 request
    // follows it.
    expect(runStubCommand(stub, "fail 2002")).toBe("the next 2002 fails");
    expect(runStubCommand(stub, "fail 1300")).toBe("nothing can refuse 1300");
    client.send(1000, { type1: 1, type2: 1 });
    client.send(2002, { uid1: 5, uid2: 6 });
    const seen = [];
    for (let i = 0; i < 4; i++) seen.push(await client.next());
    expect(seen.map((m) => m.cmdid)).toEqual([1000, 2004, 2007, 2002]);
    // The refusal has the id of the request and repeats its two uids, with `success` at 0.
    expect(seen[3]!.data).toEqual({ success: 0, uid1: 5, uid2: 6 });
  });

  it("names an unknown command and refuses a bad number", () => {
    expect(runStubCommand(stub, "explode")).toMatch(/unknown command "explode"/);
    // An unknown command comes back as text, while a bad number is thrown, so a caller has to deal
    // with both.
    expect(() => runStubCommand(stub, "kick soon")).toThrow(/not a number/);
  });
});
