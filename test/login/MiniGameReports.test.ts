/*
 * Runs complete logins against a stub server and checks the HTTP reports that the stub collected.
 * A test sets the stub's replies first where it needs special ones, starts a game with a query
 * that picks the channel, waits until the report it looks for has arrived, and then reads its body
 * and headers. The token function is also checked alone against Node's own MD5, which the signed
 * requests are measured by as well.
 */
import { createHash } from "node:crypto";
import { describe, expect, it, vi } from "vitest";
import { buildAccessToken } from "../../src/login/MiniGameReports";
import { freshGame, stubSuite } from "../support/LoginHarness";

const stub = stubSuite();
const APP_ID = "wxdevstub00000001";
const SECRET = "stub-report-secret-for-local-test";

/**
 * Filters the stub's log afresh on every call, so a wait can poll it until a request of that kind
 * turns up.
 */
function reports(kind: string) {
  return stub().httpRequests.filter((r) => r.kind === kind);
}

/** Every line the game wrote to the page console, as text. */
function consoleText(): string {
  // The four console methods must already be mocks here, since a plain function keeps no calls to
  // read. The lines come out grouped by level, not in the order they were written.
  const calls = ["log", "warn", "info", "error"].flatMap((level) => vi.mocked(console[level as "log"]).mock.calls);
  return calls.map((args) => args.map((a) => (typeof a === "string" ? a : JSON.stringify(a))).join(" ")).join("\n");
}

describe("the access token", () => {
  it("is the lower-case hex MD5 of the time stamp, the app id and the secret, in UTF-8", () => {
    expect(buildAccessToken(1700000000123, "app", "密钥")).toBe(createHash("md5").update("1700000000123app密钥", "utf8").digest("hex"));
    expect(buildAccessToken("", "", "")).toBe("d47674ac2c7e54972b55dccb0338e717");
  });
});

describe("the mini-game reports on the channel tovek_weixin", () => {
  it("report the registration, the login and the role creation, signed; neither the app id nor a token reaches the console", async () => {
    const game = await freshGame(stub(), { query: "https=0&local=1&channel=tovek_weixin", account: "wx_acc" });
    await game.until(() => reports("reportCreateRole").length === 1, "the create-role report");
    const [reg] = reports("reportRegUser");
    const [login] = reports("reportLoginLogUser");
    const [role] = reports("reportCreateRole");
    expect([reg!.method, JSON.parse(reg!.body)]).toEqual(["POST", { openid: "wx_acc", system: "pc", query: "" }]);
    expect(JSON.parse(login!.body)).toEqual({ openid: "wx_acc" });
    expect(JSON.parse(role!.body)).toEqual({ system: "pc", platformId: "tovek_weixin", playerId: "wx_acc", roleIdName: "甜心·店长", roleId: 10001001, serverId: 1, openId: "wx_acc" });
    for (const request of [reg!, login!, role!]) {
      // The stamp is read back from the request because the digest covers it: the expected token
      // can then be worked out without fixing the clock.
      const stamp = request.headers["time-stamp"]!;
      expect(request.headers["content-type"]).toBe("application/json");
      expect(request.headers["app-id"]).toBe(APP_ID);
      expect(request.headers["access-token"]).toBe(createHash("md5").update(stamp + APP_ID + SECRET).digest("hex"));
    }
    expect(game.GameLoginMgr.register).toBe(false);
    // Lets the game run on after the reports, so that lines written once their answers are in also
    // count in the search for secrets.
    await game.run(200);
    const text = consoleText();
    expect(text).toContain("= > [GameLoginMgr] 微信注册 1302");
    expect(text).toContain("= > [NewGameLoginMain] 微信小游戏上报创角 ok");
    for (const secret of [APP_ID, SECRET, ...[reg!, login!, role!].map((r) => r.headers["access-token"]!)]) expect(text).not.toContain(secret);
  });

  it("a refused role creation still reports the registration, and the next role record reports the role", async () => {
    stub().setReply(1302, [{ data: { result: 2, uid: 0 } }]);
    const game = await freshGame(stub(), { query: "https=0&local=1&channel=tovek_weixin" });
    await game.until(() => reports("reportRegUser").length === 1, "the registration report");
    expect([game.GameLoginMgr.register, reports("reportLoginLogUser")]).toEqual([true, []]);
    // The role's data comes from this pushed record: server 3 becomes serverId 3 in the report,
    // although the creation itself was refused.
    stub().push(1400, { roleid: 5, name: "店长五", server: 3 });
    await game.until(() => reports("reportCreateRole").length === 1, "the create-role report");
    expect(JSON.parse(reports("reportCreateRole")[0]!.body)).toMatchObject({ roleId: 5, roleIdName: "店长五", serverId: 3 });
  });

  it("other channels send none of them", async () => {
    const game = await freshGame(stub());
    // Waiting for the main frame makes the empty list below mean something: the login is over by
    // then.
    await game.until(() => game.client.isShowing(2008), "the main frame");
    expect(stub().httpRequests.filter((r) => r.kind.startsWith("report"))).toEqual([]);
  });
});

describe("the login report 10037", () => {
  it("goes out on a secure build when a relogin's 1300 is answered 0, with the chosen server", async () => {
    const game = await freshGame(stub());
    await game.until(() => game.client.isShowing(2008), "the main frame");
    // The game has started on the default query; the secure flag is turned on only now, so it
    // affects the relogin and not the first login.
    game.GameParams.https = 1;
    game.mgr().isReconnect = true;
    game.mgr().onReloginToGameServer({ result: 0 });
    await game.until(() => reports("10037").length === 1, "the login report");
    expect(reports("10037")[0]!.query).toMatchObject({ pf: "my", uid: "player1", server_id: "1" });
    expect(game.sent(1301).at(-1)!.data).toEqual({ uid: "player1", server: 1 });
  });
});
