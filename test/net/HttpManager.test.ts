/*
 * Runs the HTTP manager against a local stub server over real connections and collects what it
 * fires as HTTP_COMPLETE. Each test starts with a fresh net and an empty reply list, and scripted
 * replies are withdrawn afterwards so that a forced failure can't reach the next test. Because the
 * traffic is real, the tests wait on conditions, and sleep where they must show that nothing more
 * happens.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { StubServer } from "../../tools/stub-server/StubServer";
import { freshNet, silent, sleep, until, type Net } from "../support/NetHarness";

let stub: StubServer;
let net: Net;
let replies: unknown[][];

const TIME_PATH = "/public/index.php/index/Test/get10032";
const LAST_PATH = "/public/index.php/index/Test/get10033";

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address is read from stub.httpBase.
  stub = new StubServer({ port: 0, log: silent });
  await stub.start();
});

afterAll(() => stub.stop());

beforeEach(async () => {
  net = await freshNet();
  stub.clearRecord();
  replies = [];
  net.EventBus.ins().on(net.GameEvent.HTTP_COMPLETE, null, (...args: unknown[]) => replies.push(args));
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

afterEach(() => {
  stub.setHttpReply("10032", null);
  stub.setHttpReply("10033", null);
  vi.restoreAllMocks();
});

describe("HttpManager", () => {
  it("fires each reply with its message number: text as text, json as an object", async () => {
    const http = net.HttpManager.ins();
    http.connectHttp(stub.httpBase + TIME_PATH, 10032);
    http.connectHttp(stub.httpBase + LAST_PATH + "?uid=u1", 10033, null, "get", "json");
    await until(() => replies.length === 2, "two replies");
    // The two replies may arrive in either order, so they are looked up by message number.
    const byType = new Map(replies.map(([type, reply]) => [type, reply]));
    expect(typeof byType.get(10032)).toBe("string");
    expect(byType.get(10033)).toEqual({ must_join: 0, last_server_list: {} });
  });

  it("pools its requests: two under way use two items, which the next two reuse", async () => {
    const http = net.HttpManager.ins();
    http.connectHttp(stub.httpBase + TIME_PATH, 10032);
    http.connectHttp(stub.httpBase + TIME_PATH, 10032);
    // Checked before any waiting: both items are taken during the calls and come back only once
    // the replies are in.
    expect(http.idleCount).toBe(0);
    await until(() => replies.length === 2, "two replies");
    expect(http.idleCount).toBe(2);
    http.connectHttp(stub.httpBase + TIME_PATH, 10032);
    http.connectHttp(stub.httpBase + TIME_PATH, 10032);
    expect(http.idleCount).toBe(0);
    await until(() => replies.length === 4, "four replies");
    expect(http.idleCount).toBe(2);
  });

  it("sends a failed request again at once: one failure then success fires one reply", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    stub.setHttpReply("10032", { sequence: [{ status: 500 }, { body: "12345" }] });
    net.HttpManager.ins().connectHttp(stub.httpBase + TIME_PATH, 10032);
    await until(() => replies.length === 1, "the reply");
    // Leaves time for a surplus reply to show up before the list is compared.
    await sleep(30);
    expect(replies).toEqual([[10032, "12345"]]);
    expect(stub.httpRequests).toHaveLength(2);
  });

  it("gives up silently after eleven tries, and never logs headers or an access token", async () => {
    const logged: unknown[] = [];
    for (const level of ["log", "warn", "error", "info", "debug"] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => logged.push(...args));
    }
    stub.setHttpReply("10032", { status: 500 });
    const http = net.HttpManager.ins();
    // The last argument is a flat list in which names and values alternate.
    http.connectHttp(stub.httpBase + TIME_PATH + "?token=query-secret", 1302, '{"openid":"o1"}', "post", "json", [
      "Content-Type",
      "application/json",
      "Access-Token",
      "header-secret",
    ]);
    // The first request and ten repeats make eleven.
    await until(() => stub.httpRequests.length === 11, "eleven tries");
    await sleep(50);
    expect(stub.httpRequests).toHaveLength(11);
    expect(replies).toEqual([]);
    // Giving up must also return the item to the pool, or each failed request would cost one.
    expect(http.idleCount).toBe(1);
    // JSON.stringify returns undefined for a value such as undefined itself, so String takes over
    // there.
    const text = logged.map((value) => (typeof value === "string" ? value : JSON.stringify(value) ?? String(value))).join("\n");
    expect(text).toContain("HttpRequestError:::");
    expect(text).not.toMatch(/header-secret|query-secret|Access-Token|openid/);
  });
});
