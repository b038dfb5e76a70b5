/*
 * Checks the login manager by calling its socket and reply handlers directly and reading what they
 * cause. Before each test a fresh window layer is made first and the manager is taken after it;
 * opening a window and asking for a relink are then replaced by recorders, so nothing real opens
 * or reconnects. The tests read those records from shared variables that are reset each time, and
 * pass time by stepping the layer's clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FlyTextManager } from "../../src/core/FlyTextManager";
import { GlobalData } from "../../src/core/GlobalData";
import { GameLoginMgr } from "../../src/login/GameLoginMgr";
import { freshWindowLayer, type WindowLayer } from "../support/windowLayer";

let w: WindowLayer;
let mgr: GameLoginMgr;
let opened: number[];
let relinks: number;

beforeEach(async () => {
  w = await freshWindowLayer();
  mgr = GameLoginMgr.ins();
  opened = [];
  relinks = 0;
  vi.spyOn(w.mgr, "open").mockImplementation((id) => void opened.push(Number(id)));
  vi.spyOn(w.GameServices, "reqRelink").mockImplementation(() => void relinks++);
  for (const level of ["log", "warn", "error"] as const) vi.spyOn(console, level).mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

describe("the side files", () => {
  it("without the text table asks for no login package and says so on the start page's bar; the other files still arrive", async () => {
    w.files.fail("res/config/client_tips.json");
    const bar: unknown[][] = [];
    w.env.page.globals["showLoadProgress"] = (...args: unknown[]) => bar.push(args);
    mgr.initMgr();
    w.clock.runFrames(30);
    expect(w.files.requests.filter((r) => r.startsWith("res/ui/"))).toEqual([]);
    expect(bar).toEqual([[100, "资源加载失败,请刷新页面重试"]]);
    expect(GlobalData.ins().NOTICE_DATA).toMatchObject({ "1": { name: "欢迎来到零食小镇" } });
    expect(w.files.requests).not.toContain(expect.stringContaining("serverList"));
    expect(w.env.loader.getRes("res/config/gonggao.json")).toBeNull();
  });
});

describe("the login manager after login", () => {
  it("schedules one reconnection window 5 s after each attempt past the tenth, and a reopen meanwhile cancels none", () => {
    mgr.onSocketState(1, 2, 9);
    mgr.onSocketState(1, 2, 10);
    w.clock.step(1000);
    mgr.onSocketState(1, 2, 11);
    mgr.onSocketState(1, 1);
    // The clock stands at 1000 ms, so this step ends at 4990 ms, just short of 5 s after the first
    // two calls. The next ends at 5010 ms and the last at 6010 ms, past the window due from the
    // attempt made at 1000 ms.
    w.clock.step(3990);
    expect(opened).toEqual([]);
    w.clock.step(20);
    expect(opened).toEqual([9998]);
    w.clock.step(1000);
    expect([opened, relinks]).toEqual([[9998, 9998], 1]);
  });

  it("leaves the relogin to an open reconnection window, ignores other sockets, and tells the player when the socket gave up", async () => {
    const toasts = vi.spyOn(FlyTextManager.ins(), "showMsg").mockImplementation(() => undefined);
    vi.spyOn(w.mgr, "isShow").mockImplementation((id) => id === 9998);
    mgr.onSocketState(1, 1);
    // Attempt 20 is high enough to schedule a window, but the first argument is 2, so the 6000 ms
    // below pass without one.
    mgr.onSocketState(2, 2, 20);
    mgr.onSocketState(1, 4);
    w.clock.step(6000);
    expect([relinks, opened, toasts.mock.calls]).toEqual([0, [], [["重连失败了"]]]);
  });

  it("answers the relogin replies only while it logs in again", () => {
    const socket = vi.spyOn(w.GameServices.gameLoad, "reqCmdId");
    mgr.onRegetRoleList({ list: [] });
    expect(socket).not.toHaveBeenCalled();
    mgr.isReconnect = true;
    mgr.onRegetRoleList({ list: [] });
    expect(socket).toHaveBeenCalledWith(1305, { sex: 1 });
  });
});
