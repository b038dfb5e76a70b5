/*
 * Checks the connections that linkModules makes between the core, data, network and boot layers:
 * each link must lead to the real object, and a value set on one side must show on the other. The
 * setup installs a headless environment and the stage layers, empties two links and then links
 * again. Link fields and class statics outlive a test, so changes to the host and to the login
 * flags are put back by hand.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { APP_SDK } from "../../src/boot/APP_SDK";
import { linkModules } from "../../src/boot/linkModules";
import { CC_Socket } from "../../src/core/CC_Socket";
import { FlyTextManager } from "../../src/core/FlyTextManager";
import { Links, pageHost } from "../../src/core/Links";
import { UrlManager } from "../../src/core/UrlManager";
import { DataLinks } from "../../src/data/DataLinks";
import { GameHelper } from "../../src/data/GameHelper";
import { GameServices } from "../../src/net/GameServices";
import { HttpManager } from "../../src/net/HttpManager";
import { NetLinks } from "../../src/net/NetLinks";
import { installHeadless, type HeadlessEnvironment } from "../../src/platform/headless/installHeadless";
import { FakeMiniGame } from "../../src/platform/minigame/FakeMiniGame";
import { MiniGame } from "../../src/platform/minigame/MiniGame";
import { StageLayers } from "../../src/boot/StageLayers";
import { WinMgr } from "../../src/core/WinMgr";
import { ConfigData } from "../../src/data/ConfigData";
import { BootLinks } from "../../src/boot/BootLinks";
import { GameLoginMgr } from "../../src/net/login/GameLoginMgr";
import { NewGuideMgr } from "../../src/main_ui/guide/NewGuideMgr";

describe("linkModules", () => {
  let env: HeadlessEnvironment;
  beforeEach(() => {
    env = installHeadless();
    StageLayers.init(env.stage);
    // Emptied before linking, so a filled link afterwards is the work of this call and not left
    // from an earlier test.
    DataLinks.services = null;
    Links.http = null;
    linkModules();
  });

  it("lets the shared rules read the services' cached replies", () => {
    expect(GameHelper.I().acquireHero(7)).toBeNull();
    GameServices.myDetail.doMsg(CC_Socket.cc_1015, { list: { "7": { id: 7, level: 3, grade: 1, active: 1, sz: 0 } } });
    expect(GameHelper.I().acquireHero(7)).toMatchObject({ id: 7, level: 3 });
  });

  it("hands the core's web requests to the HTTP manager", () => {
    expect(Links.http).toBe(HttpManager.ins());
  });

  // The mini-game test installs a fake platform and links again, which changes the host; without
  // this the later tests would run as if inside a mini-game.
  afterEach(() => {
    MiniGame.install(null);
    Links.host = pageHost;
  });

  it("gives the core the real engine's URL hook and loader", () => {
    UrlManager.Init();
    // The image has to be known to the fake before loadImage asks for it.
    env.fake!.set("res/a.png", { width: 4, height: 2 });
    let ended = 0;
    Links.engine!.loadImage("res/a.png", () => ended++);
    // Loading ends as frames run, not inside the call; the counter also shows that the callback
    // comes exactly once.
    env.clock.runFrames(2);
    expect(ended).toBe(1);
    expect(Links.engine!.getRes("res/a.png")).not.toBeNull();
    // The leading "./" is dropped and "x" is cancelled by "..", which leaves "y.png".
    expect(Links.engine!.ordinaryUrl("./x/../y.png")).toBe("y.png");
  });

  it("lets the network layer and the screens reach the SDK adapter and the stage", () => {
    // The network layer holds functions that return the adapter and the stage, while the core
    // holds the objects themselves.
    expect(NetLinks.sdk!()).toBe(APP_SDK);
    expect(Links.sdk).toBe(APP_SDK);
    expect(NetLinks.stage!()).toBe(StageLayers);
  });

  it("in a mini-game tells the core the platform it runs on and its layout", () => {
    const mini = new FakeMiniGame();
    mini.systemInfo.platform = "ios";
    MiniGame.install(mini);
    // The setup has already linked for a plain page, so linking must run again after the mini-game
    // is installed.
    linkModules();
    expect([Links.host.miniGamePlatform(), Links.host.isIOS(), Links.host.isAndroid()]).toEqual(["ios", true, false]);
    // Only the platform was set above; the sizes and the menu button are the fake's own defaults.
    expect(Links.host.miniGameLayout!()).toEqual({ screenWidth: 375, screenHeight: 667, safeAreaTop: 20, menuButton: { top: 24, height: 32 } });
  });

  it("lets the services and the shared rules show toasts", () => {
    expect(DataLinks.toast).toBe(FlyTextManager.ins());
    expect(NetLinks.toast!()).toBe(FlyTextManager.ins());
  });

  it("lets the network layer and the jump links open windows through the window manager, whose records the config lookups find", () => {
    expect(ConfigData.getWinConfigById("2002")).toMatchObject({ winName: "Win_tips", pkgs: "common" });
    expect(ConfigData.getWinConfigByName("Win_Reconnection")).toMatchObject({ pkgs: "" });
    // One window is opened through each link and both are then looked up on the window manager
    // itself, so the two links must share it.
    NetLinks.winMgr!().open(9998);
    DataLinks.windows!.open(20);
    expect([WinMgr.ins().isShow(9998), WinMgr.ins().isShow(20), NetLinks.winMgr!().isOpen(9998)]).toEqual([true, true, true]);
  });

  it("fills every seam of the login manager with the one manager, its flags shared with the class", () => {
    const mgr = GameLoginMgr.ins();
    // The account goes from the manager to the link; the three flags below go the other way, from
    // the link to the manager and its class.
    mgr.mAccount = "acc";
    expect([BootLinks.loginMgr!(), Links.login!.mAccount, Links.login!.islogin]).toEqual([mgr, "acc", null]);
    const link = NetLinks.loginMgr!();
    link.startCount = 1;
    link.register = true;
    link.isReconnect = true;
    expect([GameLoginMgr.startCount, GameLoginMgr.register, mgr.isReconnect]).toEqual([1, true, true]);
    // These flags live on the class and on the single manager, and the setup does not reset them,
    // so they are cleared here for later tests.
    Object.assign(GameLoginMgr, { startCount: 0, register: false });
    mgr.isReconnect = false;
    expect(NetLinks.guide!()).toBe(NewGuideMgr.ins());
    expect(NetLinks.guide!().newpeopleIsOver).toBe(true);
  });

  it("gives the core the stage roots and the engine", () => {
    expect(Links.layers).toBe(StageLayers);
    expect(Links.layers!.leadLayer).toBe(StageLayers.leadLayer);
    expect([Links.engine!.stageWidth(), Links.engine!.stageHeight()]).toEqual([640, 1280]);
  });
});
