/*
 * Plays the player's part in the login windows against a stub server: it taps buttons, types an
 * account and reads what the windows show. The helpers start a game that does not play by itself
 * and stop at the login window once its servers are listed; from there a test hides or confirms
 * the account window, which otherwise catches presses meant for the window beneath. Results are
 * read from the views, the page's storage and the requests the stub received. The last group does
 * the same on a secure build, where the server is chosen for the player.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import type { GameLander } from "../../src/login/GameLander";
import type { NewGameLoginMain } from "../../src/login/NewGameLoginMain";
import type { Win_AGE_TP } from "../../src/login/Win_AGE_TP";
import type { Win_Privacy_TP } from "../../src/login/Win_Privacy_TP";
import type { Win_Server } from "../../src/login/Win_Server";
import type { Win_YinSi } from "../../src/login/Win_YinSi";
import type { WinBase } from "../../src/core/WinBase";
import type { GObject } from "../../src/platform/ui/GObject";
import { freshGame, stubSuite, type Game } from "../support/LoginHarness";

const stub = stubSuite();

/** A game whose player does nothing by himself, up to the login window with its server list. */
async function atLogin(query = "https=0&local=1", storage: Record<string, string> = {}): Promise<{ game: Game; login: NewGameLoginMain }> {
  const game = await freshGame(stub(), { query, storage, autoPlay: false });
  // A window that does not exist yet counts as an empty list, so this one condition waits for the
  // window and its servers together. The non-null assertion in the return rests on it.
  await game.until(() => (game.client.window<NewGameLoginMain>("NewGameLoginMain")?._serverList.length ?? 0) > 0, "the server list");
  return { game, login: game.client.window<NewGameLoginMain>("NewGameLoginMain")! };
}

/** Runs until a registered window has opened (its opening animation ended). */
async function opened<T extends WinBase>(game: Game, name: string): Promise<T> {
  // Compares with true because the optional chain gives undefined as long as the window has not
  // been created.
  await game.until(() => game.client.window<T>(name)?.__openScaleDone === true, name);
  return game.client.window<T>(name)!;
}

/**
 * The run after the tap gives whatever the press started, such as a closing window or a timer,
 * time to finish, so a test can check the outcome straight away.
 */
async function tapAndSettle(game: Game, object: GObject, ms = 400): Promise<void> {
  game.client.tap(object);
  await game.run(ms);
}

describe("the login window", () => {
  it("shows the health advice and the version, and on the web the account window over it, with the built-in servers", async () => {
    const { game, login } = await atLogin();
    const view = login.view;
    expect([view.m_txt1.text, view.m_txt2.text, view.m_txt3.text]).toEqual([
      "本网络游戏适合年满12周岁以上的用户使用",
      "抵制不良游戏，拒绝盗版游戏，注意自我保护，谨防受骗上当。",
      "适度游戏益脑，沉迷游戏伤身，合理安排时间，享受健康生活。",
    ]);
    expect(view.m_txt4.text).toBe("ver:1.0420.3.23082210");
    expect([view.m_btn_enter.visible, view.m_btn_select.visible, view.m_btn_notice.visible]).toEqual([true, true, true]);
    expect([view.m_btn_select.m_txt_name.text, view.m_btn_select.m_txt_desc.text, view.m_btn_select.m_state.url]).toEqual(["本地演示服", "点击选服", "ui://gamelogin/state1"]);
    expect(login._serverList).toHaveLength(10);
    expect(game.client.isShowing("GameLander")).toBe(true);
    // The ten servers above came without a serverList request: 10032 is the sole HTTP request up
    // to this point.
    expect(stub().httpRequests.map((r) => r.kind)).toEqual(["10032"]);
  });

  it("lays the account window over the login window without covering its server bar or buttons, dimmed behind it as a modal window", async () => {
    const { game, login } = await atLogin();
    const lander = game.client.window<GameLander>("GameLander")!;
    // Gives left, top, right and bottom in global coordinates. Both corners are converted, so
    // parts that sit in different windows can be compared.
    const box = (object: GObject): [number, number, number, number] => {
      const a = object.localToGlobal(0, 0);
      const b = object.localToGlobal(object.width, object.height);
      return [a.x, a.y, b.x, b.y];
    };
    // The comparisons are strict, so parts that merely touch do not overlap: with one spanning x 0
    // to 100 and the next 100 to 200, 100 < 100 is false.
    const overlap = (p: GObject, q: GObject): boolean => {
      const [ax, ay, bx, by] = box(p);
      const [cx, cy, dx, dy] = box(q);
      return ax < dx && cx < bx && ay < dy && cy < by;
    };
    const login$ = login.view;
    const lander$ = lander.view;
    const below = [login$.m_btn_select, login$.m_btn_enter, login$.m_btn_notice, login$.m_btn_tp, login$.m_txt4];
    const above = [lander$.m_img_bg, lander$.m_btn_enter, lander$.m_btn_zc, lander$.m_btn_notice, lander$.m_txt_id, lander$.m_txt_password];
    // Tests six parts against five, 30 pairs in all; the message names the pair that collides.
    for (const a of above) for (const b of below) expect(overlap(a, b), `${a.name} over ${b.name}`).toBe(false);
    // The account window's parts lie on its panel and apart from each other.
    const parts = above.slice(1);
    for (const part of parts) {
      const [x0, y0, x1, y1] = box(part);
      const [px0, py0, px1, py1] = box(lander$.m_img_bg);
      // The bounds are inclusive here, so a part may reach the very edge of the panel.
      expect(x0 >= px0 && y0 >= py0 && x1 <= px1 && y1 <= py1, `${part.name} on the panel`).toBe(true);
      for (const other of parts) if (other !== part) expect(overlap(part, other), `${part.name} and ${other.name}`).toBe(false);
    }
    expect(login$.m_btn_select.m_txt_name.text).toBe("本地演示服");

    const root = lander.parent!;
    expect(lander.modal).toBe(true);
    // The dimmed layer must lie directly beneath the account window. Lower down it could leave
    // other windows bright and open to presses; higher up it would cover the account window
    // itself.
    expect(root.getChildIndex(root.getChild("modalLayer")!)).toBe(root.getChildIndex(lander) - 1);
    // A press on "进入游戏" meets the dimmed layer, not the button, while the account window shows.
    game.client.tap(login$.m_btn_enter);
    await game.run(300);
    expect(game.GameSocket.ins().connected).toBe(false);
    lander.hide();
    await game.run(50);
    // Hiding the account window takes the layer away as well; if it stayed, the login window's
    // buttons would remain blocked.
    expect(root.getChild("modalLayer")).toBeNull();
  });

  it("the server list window lists the servers; a row press makes it the choice and closes the window", async () => {
    const { game, login } = await atLogin();
    // The account window is modal and would take the press meant for the server bar, so it goes
    // first.
    game.client.window<GameLander>("GameLander")!.hide();
    await tapAndSettle(game, login.view.m_btn_select);
    const list = await opened<Win_Server>(game, "Win_Server");
    expect([list.view.m_list_server.numItems, list.view.m_list_last.numItems, list.view.m_txt_last.text, list.view.m_txt_state3.text]).toEqual([10, 0, "最近登录", "繁忙"]);
    // Child indexes start at 0, so this is the third row, which carries the server with id 3.
    await tapAndSettle(game, list.view.m_list_server.getChildAt(2)!);
    expect(login.view.m_btn_select.m_txt_name.text).toBe("本地演示服3");
    expect([game.mgr()._nowServer?.id, game.WinMgr.ins().isShow(9993)]).toEqual([3, false]);
  });

  it("on the web with spload 1 opens the consent window over the account window; agreeing ticks the box, keeps the consent and starts no platform login", async () => {
    const { game } = await atLogin("https=0&local=1&spload=1");
    const consent = await opened<Win_YinSi>(game, "Win_YinSi");
    expect([consent.view.m_txt_title.text, consent.view.m_btn_yes.title, consent.view.m_btn_agreed.selected]).toEqual(["用户协议和隐私政策", "同 意", false]);
    let logins = 0;
    game.client.env.page.globals["VexaSDK"] = { init: () => logins++ };
    await tapAndSettle(game, consent.view.m_btn_yes);
    expect([consent.view.m_btn_agreed.selected, game.client.env.page.storage.getItem("YIN_SI"), logins]).toEqual([true, "1", 0]);
    // 9995 is the consent window's number. It has closed, while the account window it covered is
    // still there.
    expect([game.WinMgr.ins().isShow(9995), game.client.isShowing("GameLander")]).toEqual([false, true]);
  });

  it("the consent window's text buttons show either agreement in full, a row per line", async () => {
    const { game } = await atLogin("https=0&local=1&spload=1");
    const consent = await opened<Win_YinSi>(game, "Win_YinSi");
    await tapAndSettle(game, consent.view.m_btn_privacy1);
    const text = await opened<Win_Privacy_TP>(game, "Win_Privacy_TP");
    // The lines arrive after the window has opened, so the opening alone is not enough to wait
    // for.
    await game.until(() => text.lines.length > 0, "the agreement's lines");
    const file = readFileSync("res/config/yonghu.txt", "utf8");
    // Splitting at the line ends keeps the piece after the last one. The file ends with a line
    // break, so the final row is an empty string, as the next check expects.
    expect(text.lines).toEqual(file.split("\r\n"));
    expect([text.lines.at(-1), text.view.m_txt_title.text, text.view.m_btn_enter.title, text.view.m_list_txt.numItems]).toEqual(["", "用户协议详情", "关 闭", text.lines.length]);
    await tapAndSettle(game, text.view.m_btn_enter);
    // Closing also releases the text: the loader no longer holds the file.
    expect([game.WinMgr.ins().isShow(9994), game.client.env.loader.getRes("res/config/yonghu.txt")]).toEqual([false, null]);
  });

  it("the age-notice button shows the age advice", async () => {
    const { game, login } = await atLogin();
    game.client.window<GameLander>("GameLander")!.hide();
    await tapAndSettle(game, login.view.m_btn_tp);
    const age = await opened<Win_AGE_TP>(game, "Win_AGE_TP");
    await game.until(() => age.view.m_txt_tp1.text !== "", "the advice");
    expect(age.view.m_txt_tp0.text).toBe("适龄提醒");
    expect(age.view.m_txt_tp1.text.split("\n")[0]).toMatch(/^1\. /);
  });

  it("five presses on the hidden spot reload into the web login where the page offers it, and take the spot's handler away", async () => {
    const { game, login } = await atLogin();
    game.client.window<GameLander>("GameLander")!.hide();
    let reloads = 0;
    game.client.env.page.globals["logintest"] = () => reloads++;
    // Six taps are sent although five are enough. The counter stops at 5 and the reload runs once,
    // so the sixth tap finds no handler.
    for (let i = 0; i < 6; i++) game.client.tap(login.view.m_mimi);
    expect([login.mmCount, reloads, game.client.env.page.storage.getItem("restart")]).toEqual([5, 1, "1"]);
  });

  it("an account confirmed empty opens no connection, and the player stays", async () => {
    const { game, login } = await atLogin();
    // The account field is left untouched, so this confirms an empty account. The press on the
    // enter button afterwards must then neither connect nor count as a start.
    await tapAndSettle(game, game.client.window<GameLander>("GameLander")!.view.m_btn_enter);
    await tapAndSettle(game, login.view.m_btn_enter);
    expect([stub().connectionCount, game.GameLoginMgr.startCount, game.client.isShowing("NewGameLoginMain")]).toEqual([0, 0, true]);
  });
});

describe("the automatic server choice on a secure build", () => {
  async function confirmAccount(game: Game): Promise<void> {
    const lander = game.client.window<GameLander>("GameLander")!;
    lander.view.m_txt_id.setUserText("acc_9");
    // Waits 600 ms instead of the usual 400 before the caller goes on.
    await tapAndSettle(game, lander.view.m_btn_enter, 600);
  }

  it("on the first start logs in by itself to the server the service answers and sets the restart flag", async () => {
    stub().setHttpReply("serverList", {
      json: [
        { id: 1, serverid: 1, ip: "127.0.0.1", port: stub().port, fu_name: "一区", status: 1, opentime: 0 },
        { id: 2, serverid: 2, ip: "127.0.0.1", port: stub().port, fu_name: "二区", status: 2, opentime: 0 },
      ],
    });
    // The two fields disagree on purpose: the recent list names server 1 and must_join names 2.
    // The login goes to 2, while the recent list kept by the window still holds 1.
    stub().setHttpReply("10033", { json: { must_join: 2, last_server_list: { "1": 100 } } });
    const { game, login } = await atLogin("https=1&local=1");
    expect([login.view.m_btn_notice.visible, login.view.m_btn_select.visible, login.view.m_btn_select.m_txt_name.text]).toEqual([false, false, "零食小镇"]);
    await confirmAccount(game);
    // The flag is awaited because the checks below read the chosen server and the socket's
    // address, which must be settled by then.
    await game.until(() => game.client.env.page.storage.getItem("restart") === "1", "the restart flag");
    expect([game.mgr()._nowServer?.id, game.GameSocket.ins().host, game.GameSocket.ins().port]).toEqual([2, "127.0.0.1", stub().port]);
    // Appends the step to the kind, so 10038 with step 1 reads "100381" and with step 2 "100382".
    // The check that follows ignores order and extra requests.
    const kinds = stub().httpRequests.map((r) => r.kind + (r.query.step ?? ""));
    expect(kinds).toEqual(expect.arrayContaining(["serverList", "10032", "100381", "10033", "100382"]));
    expect(stub().httpRequests.find((r) => r.kind === "10033")!.query).toMatchObject({ pf: "tovek", uid: "acc_9", bs: "qq3" });
    expect(login._lastArr.map((s) => s.server_id)).toEqual([1]);
  });

  it("once the restart flag is set, a start shows the enter button and waits", async () => {
    const { game, login } = await atLogin("https=1&local=1", { restart: "1" });
    await confirmAccount(game);
    // The recent servers and the choice's own copy of the same document.
    await game.until(() => stub().httpRequests.filter((r) => r.kind === "10033").length === 2, "both last-server queries");
    await game.until(() => stub().httpRequests.some((r) => r.query.step === "2"), "the choice");
    // An automatic login would have had these 500 ms to begin. The socket's host is still
    // undefined, so the choice of server 1 was made without connecting.
    await game.run(500);
    expect([login.view.m_btn_enter.visible, game.GameSocket.ins().host, game.mgr()._nowServer?.id]).toEqual([true, undefined, 1]);
  });
});
