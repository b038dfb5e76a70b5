/*
 * Runs the whole login against the stub, from the account window to the main frame, and checks it
 * mainly through the order of command ids sent. A test scripts the stub's replies before it starts
 * a game, then waits for a window, toast or command and lets the game run on for a given number of
 * milliseconds so that timers fire. Later groups build on the same road: the loading bar, the
 * reconnection after a dropped connection, and the guide records restored from 1405. Much of the
 * behaviour depends on whether the login phase is still running when something arrives.
 */
import { describe, expect, it } from "vitest";
import { ConfigLoader } from "../../src/data/ConfigLoader";
import { MainAdventureView } from "../../src/main_ui/MainAdventureView";
import { MainUIFrame } from "../../src/main_ui/MainUIFrame";
import type { NewGameLoad } from "../../src/login/NewGameLoad";
import type { Win_Reconnection } from "../../src/login/Win_Reconnection";
import type { Skeleton } from "../../src/platform/skeleton/Skeleton";
import { UIPackage } from "../../src/platform/ui/UIPackage";
import { freshGame, stubSuite, type Game } from "../support/LoginHarness";

const stub = stubSuite();

/** The ids of the first request burst, as the post-login burst sends them. */
const FIRST_BURST = [1400, 1405, 1025, 1003, 1002, 1002, 1002, 1009, 1015, 1018, 1033, 1024, 1090, 1420, 1420, 1420, 1420, 1420, 1420, 1420, 1060, 1411, 21830, 4012, 1410, 1070, 1080, 1082, 1083];

/**
 * Returns as soon as window 2008 shows, while the login phase is still running. A test that needs
 * the phase over must run the game about 1100 ms more.
 */
async function toMainFrame(game: Game): Promise<void> {
  await game.until(() => game.client.isShowing(2008), "the main frame");
}

/**
 * The steps come from HTTP requests of kind "10038", in the order received, and stay strings
 * because they are query values.
 */
function steps(): string[] {
  return stub()
    .httpRequests.filter((r) => r.kind === "10038")
    .map((r) => r.query.step!);
}

describe("the login road on the headless backend against the stub", () => {
  it("takes a new account through the web account window, 1300, 1301 and the automatic role creation to the main frame", async () => {
    const game = await freshGame(stub(), { account: "new_player" });
    await toMainFrame(game);
    expect(game.client.windows.map((w) => w.name)).toEqual(["NewGameLoginMain", "GameLander", "NewGameLoad", "MainUIFrame"]);
    // The name is asked for with 1305 before 1302 creates the role, and 1304 then enters the role
    // that was created.
    expect(game.road().slice(0, 5)).toEqual([1300, 1301, 1305, 1302, 1304]);
    expect(game.sent(1300)[0]!.data).toEqual({ accout: "new_player", loginKey: "", version_id: "23082210", channelid: "" });
    expect(game.sent(1301)[0]!.data).toEqual({ uid: "new_player", server: 1 });
    expect(game.sent(1302)[0]!.data).toEqual({ name: "甜心·店长", faction: 1, uid: "new_player", bao: "" });
    expect(game.sent(1304)[0]!.data).toEqual({ uid: 10001001 });
    expect(game.GameConst.MY_ROLE_ID).toBe(10001001);
    // Five commands precede the burst, hence the start at 5. Cutting at the burst's length keeps
    // later traffic out of the comparison, while order and repeats inside it still count.
    expect(game.road().slice(5, 5 + FIRST_BURST.length)).toEqual(FIRST_BURST);
    // Step 5 belongs to the entry of a listed role, which a new account does not make.
    expect(steps()).toEqual(["3", "4", "6"]);
    expect(stub().httpRequests.map((r) => r.kind)).not.toContain("10037");
    expect(stub().httpRequests.map((r) => r.kind)).not.toContain("serverList");

    // The main frame is up and shown, and the login phase ends a second later.
    const frame = game.client.window<MainUIFrame>("MainUIFrame")!;
    expect([frame instanceof MainUIFrame, frame.visible, frame.alpha > 0]).toEqual([true, true, true]);
    // islogin is still set when the frame appears; the 1100 ms below carry the game past the
    // one-second end of the phase, after which it is null and both login windows are gone.
    expect(game.mgr().islogin).not.toBeNull();
    await game.run(1100);
    expect([game.mgr().islogin, game.client.window("NewGameLoad"), game.client.window("NewGameLoginMain")]).toEqual([null, null, null]);
    expect(game.client.isShowing(2008)).toBe(true);
    // It shows the adventure tab, its bars drawn from the role and its page asking whether a fight is still open.
    const view = frame.view;
    expect([view.m_c1.selectedIndex, view.m_view_top.m_playername.text, view.m_view_top.m_txt_level.text]).toEqual([2, "甜心·店长", "6 级"]);
    expect(view.m_maoxian).toBeInstanceOf(MainAdventureView);
    // Checks that one such request is among those sent, so other 1019 messages do not fail the
    // test.
    expect(game.sent(1019).map((m) => m.data)).toContainEqual({ continue: 1 });

    // The presence loop runs every two seconds; entering again sends nothing more.
    await game.run(2100);
    // The game has run 1100 + 2100 = 3200 ms since the frame appeared: one period of two seconds
    // fits, a second would need 4000.
    expect(game.sent(1509).map((m) => m.data)).toEqual([{ type: 0 }]);
    // A second showGame must not repeat the burst. The count of 1400 is read 600 ms later, so that
    // a delayed repeat would be noticed too.
    game.mgr().showGame();
    await game.run(600);
    expect(game.sent(1400)).toHaveLength(1);
  });

  it("enters the first listed role of an existing account with 1304, creating none", async () => {
    // Two roles are listed so that the test can tell the first from the rest: 777 must be entered
    // and 888 ignored.
    stub().setReply(1301, [{ data: { list: [{ roleid: 777 }, { roleid: 888 }] } }]);
    const game = await freshGame(stub());
    await toMainFrame(game);
    expect(game.road().slice(0, 4)).toEqual([1300, 1301, 1304, 1400]);
    expect(game.sent(1304)[0]!.data).toEqual({ uid: 777 });
    expect(game.GameConst.MY_ROLE_ID).toBe(777);
    expect(steps()).toEqual(["3", "4", "5", "6"]);
  });

  it("a first role of id -1 is still entered, after the toast", async () => {
    stub().setReply(1301, [{ data: { list: [{ roleid: "-1" }] } }]);
    const game = await freshGame(stub());
    await game.until(() => game.sent(1304).length > 0, "1304");
    // The id comes as a string and goes out in 1304 as the same string, without conversion to a
    // number.
    expect([game.toasts, game.sent(1304)[0]!.data]).toEqual([["整 理"], { uid: "-1" }]);
  });

  it.each([
    [-1, "资源解析中,请稍后..."],
    [-3, "服务器维护中"],
    [-4, "游戏为旧版，请升级到最新版本"],
  ])("a login refused with %i shows its toast and the player stays on the login window", async (result, toast) => {
    stub().setReply(1300, [{ data: { result } }]);
    const game = await freshGame(stub());
    await game.until(() => game.toasts.length > 0, "the toast");
    // A login answered with other codes is retried after one second, so 1500 ms is long enough to
    // show that these refusals cause no second 1300 and no new connection.
    await game.run(1500);
    expect(game.toasts).toEqual([toast]);
    expect([game.road(), stub().connectionCount]).toEqual([[1300], 1]);
    expect(game.client.isShowing("NewGameLoginMain")).toBe(true);
  });

  it("a login answered with another code tries again a second later, which opens nothing while the connection stands", async () => {
    stub().setReply(1300, [{ data: { result: 5 } }]);
    const game = await freshGame(stub());
    await game.until(() => game.sent(1300).length > 0, "1300");
    // Long enough for the retry after one second to have come and gone. With the connection still
    // open it must add neither a 1300 nor a second connection, and it shows no toast.
    await game.run(2500);
    expect([game.toasts, game.road(), stub().connectionCount]).toEqual([[], [1300], 1]);
  });

  it.each([
    [2, "名字已经存在!"],
    [7, "名字不能为空!"],
    [9, "名字含有非法字符!"],
    [3, "其他错误!"],
  ])("a role creation refused with %i shows its toast and enters nothing", async (result, toast) => {
    stub().setReply(1302, [{ data: { result, uid: 0 } }]);
    const game = await freshGame(stub());
    await game.until(() => game.toasts.length > 0, "the toast");
    await game.run(500);
    // The road ends at 1302: a refused creation must not be followed by the 1304 that would enter
    // a role.
    expect([game.toasts, game.road()]).toEqual([[toast], [1300, 1301, 1305, 1302]]);
    expect(game.client.window("NewGameLoad")).toBeNull();
  });

  it("names an account's role \"自动创角\" when the server's name is empty", async () => {
    stub().setReply(1305, [{ data: { name: "" } }]);
    const game = await freshGame(stub());
    await game.until(() => game.sent(1302).length > 0, "1302");
    expect(game.sent(1302)[0]!.data).toMatchObject({ name: "自动创角" });
  });
});

describe("the loading window", () => {
  it("loads the three first packages, the config container and the preload, then ends a little past half-way", async () => {
    const game = await freshGame(stub());
    // 1400 opens the post-login burst, so its arrival tells that loading is over and the bar holds
    // its last value.
    await game.until(() => game.sent(1400).length > 0, "the post-login burst");
    const load = game.client.window<NewGameLoad>("NewGameLoad")!;
    const bar = load.view.m_pro_load;
    const tables = ConfigLoader.ins().total;
    // Guards the formulas below, which would also hold for a container with hardly any tables.
    expect(tables).toBeGreaterThan(10);
    // The bar ends 12 units short of its maximum whatever the table count. With 20 tables the
    // maximum is 80 and the value 68.
    expect([bar.max, bar.value]).toEqual([2 * tables + 40, 2 * tables + 20 + 8]);
    // The runner's position follows the filled share of the bar over a 535 wide track that starts
    // at -40. With 20 tables that is -40 + 68 / 80 * 535 = 414.75.
    expect(bar.m_img_run.x).toBeCloseTo(-40 + ((2 * tables + 28) / (2 * tables + 40)) * 535, 6);
    expect(load.view.m_txt2.text).toBe("正在加载资源,请稍候...");
    for (const name of ["common", "tiaozhan", "mainUI", "hpBar", "sound_btn", "expedition", "zhandou"]) expect(UIPackage.getByName(name), name).not.toBeNull();
    // The running hero shows the second of its two skins.
    const hero = bar.m_img_run.displayObject.getChildAt(0) as Skeleton;
    expect([hero.currentSkin, hero.currentAnimation, hero.scaleX]).toEqual(["skin_1", "run", 0.28]);
  });

  it("tells the player once the config container has come damaged three times, and keeps asking for it", async () => {
    const game = await freshGame(stub());
    // Every copy of the container the game gets is one that does not inflate.
    game.client.env.loader.cacheRes("res/config/config.cfg", new Uint8Array([0xff, 0xfe, 0xfd]).buffer);
    await game.until(() => game.client.window("NewGameLoad") !== null, "the loading window");
    const load = game.client.window<NewGameLoad>("NewGameLoad")!;
    // After 250 ms the retries are still under way and the normal text stands. By 950 ms in total
    // the third damaged copy has been seen and the text has changed.
    await game.run(250);
    expect(load.view.m_txt2.text).toBe("正在加载资源,请稍候...");
    await game.run(700);
    expect(load.view.m_txt2.text).toBe("配置数据加载失败,请点击刷新重试");
    expect([load.view.m_btn_refresh.visible, load.view.m_btn_refresh.title]).toEqual([true, "点击刷新"]);
    // Without its config the game must not go on to the burst, even though the connection itself
    // works.
    expect(game.sent(1400)).toEqual([]);
  });
});

describe("the reconnection after login", () => {
  // Brings a game to the point where a dropped connection leads to a relogin: main frame up and
  // login phase over. The stub's record is cleared so that a later wait for 1400 cannot be met by
  // the first login's burst.
  async function loggedIn(): Promise<Game> {
    const game = await freshGame(stub());
    await toMainFrame(game);
    await game.run(1100);
    stub().clearRecord();
    // The account has its role now.
    stub().setReply(1301, [{ data: { list: [{ roleid: 10001001 }] } }]);
    return game;
  }

  // Reads the recorded connection states: a 2 in the second place marks an attempt and the third
  // place holds its number within the series. Numbers restart with a new series, so the list is
  // not steadily rising.
  function attempts(game: Game): number[] {
    return game.states.filter((s) => s[1] === 2).map((s) => Number(s[2]));
  }

  it("a dropped connection opens the reconnection window after eleven attempts; the relogin brings the burst again", async () => {
    const game = await loggedIn();
    // Refusal is switched on before the connection is cut; the other way round the client could
    // reconnect at once and the window would never open.
    stub().refuseConnections(true);
    stub().closeConnections({ abrupt: true });
    await game.until(() => game.client.isShowing(9998), "the reconnection window", 15000);
    expect(attempts(game).slice(0, 11)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(game.toasts).toContain("重连失败了");

    stub().refuseConnections(false);
    // The relogin uses the role list that loggedIn set, so it goes 1300, 1301, 1304 with no role
    // creation in between.
    await game.until(() => stub().received.some((m) => m.cmdid === 1400), "the burst again");
    await game.run(1500);
    // 1509 comes from the presence loop and can land between any two commands, which would upset
    // the ordered comparison; 1408 is left out as well.
    const ids = stub().received.map((m) => m.cmdid).filter((id) => id !== 1408 && id !== 1509);
    expect(ids.slice(0, 3)).toEqual([1300, 1301, 1304]);
    expect(ids.slice(3, 3 + FIRST_BURST.length)).toEqual(FIRST_BURST);
    expect(ids).toContain(1732);
    expect([game.client.isShowing(9998), game.mgr().isReconnect, game.sent(1300).length]).toEqual([false, false, 2]);
  });

  it("counts the attempts down, offers a fresh series when they are out, and reloads the page on \"重新登录\"", async () => {
    const game = await loggedIn();
    stub().refuseConnections(true);
    stub().closeConnections({ abrupt: true });
    await game.until(() => game.client.isShowing(9998), "the reconnection window", 15000);
    const win = game.client.window<Win_Reconnection>("Win_Reconnection")!;
    await game.until(() => win.__openScaleDone, "its opening");
    // A function and not a value, because text and button are read again after each change.
    const shown = (): [string, boolean] => [win.view.m_txt2.text, win.view.m_btn_await.visible];
    expect([win.view.m_txt1.text, win.view.m_btn_relogin.title]).toEqual(["已与服务器断开链接", "重新登录"]);
    // Attempts of the earlier series are in the same list, so the new series is recognised by the
    // list growing by one and its number being 1 again.
    const seen = attempts(game).length;
    await game.until(() => attempts(game).length === seen + 1, "an attempt of the new series");
    expect(attempts(game).at(-1)).toBe(1);
    // The number shown is 5 minus the attempt: attempt 1 shows 4 and attempt 5 shows 0, when the
    // wait button also appears.
    expect(shown()).toEqual(["正在尝试重新链接(4)", false]);
    await game.until(() => attempts(game).at(-1) === 5, "the fifth attempt");
    expect(shown()).toEqual(["正在尝试重新链接(0)", true]);
    await game.until(() => attempts(game).at(-1) === 7, "attempts past five");
    // Attempts go on past the fifth, but the text stays at 0 and does not turn negative.
    expect(shown()).toEqual(["正在尝试重新链接(0)", true]);

    game.client.tap(win.view.m_btn_await);
    expect(win.view.m_btn_await.visible).toBe(false);
    // The last number was 7 or more before the tap, so a 1 can come from a new series alone.
    await game.until(() => attempts(game).at(-1) === 1, "a fresh series");
    expect(shown()).toEqual(["正在尝试重新链接(4)", false]);

    // Taken before the tap, since the reload is recorded as one navigation to the address the page
    // already had.
    const href = game.client.env.page.href();
    game.client.tap(win.view.m_btn_relogin);
    expect(game.client.env.page.navigations).toEqual([href]);
  });

  it("a reconnection while the loading window is up is left alone: no relogin starts", async () => {
    const game = await freshGame(stub());
    await game.until(() => game.client.window("NewGameLoad") !== null, "the loading window");
    // Connections are not refused here, so the client gets through again; the 1 awaited below is
    // the state recorded for that reopening.
    stub().closeConnections({ abrupt: true });
    await game.until(() => game.states.some((s) => s[1] === 1), "the reopen");
    await game.run(500);
    // The one 1300 is that of the login in progress. A relogin on top of it would raise the count
    // to two.
    expect(game.sent(1300)).toHaveLength(1);
    expect(game.mgr().isReconnect).toBe(false);
  });
});

describe("the guide records of 1405", () => {
  // Builds a 1405 list in which the given steps have status 2, done. Status 1 stands for started
  // and 0 for not started.
  const done = (...ids: number[]): Record<string, { id: number; status: number }> =>
    Object.fromEntries(ids.map((id) => [String(id), { id, status: 2 }]));
  // Both ends are included: range(27, 37) gives 11 numbers.
  const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);

  // Steps 28, 38 and 44 are stopping points, tied to 37, 43 and 50. If the tied step has not got
  // far enough, the stopping point and what follows are dropped: with 28 done and 37 at status 1,
  // just 1 and 2 remain. Records of status 0 are left out in any case, as step 3 shows.
  // Integer-like keys enumerate in ascending order, so "2" added last still comes second.
  it.each([
    ["stops at 28 while 37 is only started", { ...done(1, 2, 28), "3": { id: 3, status: 0 }, "37": { id: 37, status: 1 } }, [1, 2]],
    ["stops at 28 while 37 is absent", done(1, 28, 29), [1]],
    ["stops at 38 while 43 is not done", done(...range(27, 38), 44), range(27, 37)],
    ["stops at 44 while 50 is not started", { ...done(43, 44, 45), "50": { id: 50, status: 0 } }, [43]],
    ["takes every started or done record otherwise", { ...done(1, 28, 37, 38, 43, 44, 50), "2": { id: 2, status: 1 } }, [1, 2, 28, 37, 38, 43, 44, 50]],
  ])("%s", async (_name, list, restored) => {
    stub().setReply(1405, [{ data: { complete: 0, list } }]);
    const game = await freshGame(stub());
    await toMainFrame(game);
    const guide = game.NewGuideMgr.ins();
    expect(guide.guidedata.map((r) => r.id)).toEqual(restored);
    expect(guide.newpeopleIsOver).toBe(false);
    // A restored step no longer counts as new, while 53, absent from all the lists, does.
    expect(guide.getIsNewGuid(restored[0]!)).toBe(false);
    expect(guide.getIsNewGuid(53)).toBe(true);
  });

  it("with the guide on, asks for the guided first fight while step 2 is pending; a complete guide has no pending step", async () => {
    stub().setReply(1405, [{ data: { complete: 0, list: done(1) } }]);
    let game = await freshGame(stub(), { query: "https=0&local=1&guide=1" });
    await toMainFrame(game);
    // The login window asks once; the adventure page, shown while step 27 is pending, starts the guided fight over.
    await game.until(() => game.sent(1409).length === 2, "the second 1409");
    // Empty although the reply listed step 1 as done: starting the guided fight over leaves no
    // earlier record behind.
    expect(game.NewGuideMgr.ins().guidedata).toEqual([]);

    // The second game needs its reply set before it starts, because 1405 is asked during login.
    // Here complete is 1, which outweighs the list: step 2 is missing from it and still is not
    // new.
    stub().setReply(1405, [{ data: { complete: 1, list: done(1) } }]);
    game = await freshGame(stub(), { query: "https=0&local=1&guide=1" });
    await toMainFrame(game);
    expect(game.sent(1409)).toHaveLength(0);
    expect([game.NewGuideMgr.ins().newpeopleIsOver, game.NewGuideMgr.ins().getIsNewGuid(2)]).toEqual([true, false]);
  });

  it("a 1405 after the login phase restores nothing", async () => {
    const game = await freshGame(stub());
    await toMainFrame(game);
    await game.run(1100);
    // Measured after the login phase has ended, so that the pushed list is the one thing that
    // could change it.
    const before = game.NewGuideMgr.ins().guidedata.length;
    stub().push(1405, { complete: 0, list: done(1, 2, 3) });
    await game.run(300);
    expect(game.NewGuideMgr.ins().guidedata).toHaveLength(before);
  });
});
