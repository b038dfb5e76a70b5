import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { APP_SDK } from "../../src/boot/APP_SDK";
import { linkModules } from "../../src/boot/linkModules";
import { StageLayers } from "../../src/boot/StageLayers";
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

describe("linkModules", () => {
  let env: HeadlessEnvironment;
  beforeEach(() => {
    env = installHeadless();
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

  afterEach(() => {
    MiniGame.install(null);
    Links.host = pageHost;
  });

  it("gives the core the real engine: stage size, URL hook and loader", () => {
    env.stage.setWindowSize(720, 1280);
    expect([Links.engine!.stageWidth(), Links.engine!.stageHeight()]).toEqual([720, 1280]);
    UrlManager.Init();
    env.fake!.set("res/a.png", { width: 4, height: 2 });
    let ended = 0;
    Links.engine!.loadImage("res/a.png", () => ended++);
    env.clock.runFrames(2);
    expect(ended).toBe(1);
    expect(Links.engine!.getRes("res/a.png")).not.toBeNull();
    expect(Links.engine!.ordinaryUrl("./x/../y.png")).toBe("y.png");
  });

  it("lets the network layer reach the SDK adapter and the stage roots", () => {
    expect(NetLinks.sdk!()).toBe(APP_SDK);
    expect(NetLinks.stage!()).toBe(StageLayers);
  });

  it("in a mini-game tells the core the platform it runs on", () => {
    const mini = new FakeMiniGame();
    mini.systemInfo.platform = "ios";
    MiniGame.install(mini);
    linkModules();
    expect([Links.host.miniGamePlatform(), Links.host.isIOS(), Links.host.isAndroid()]).toEqual(["ios", true, false]);
  });

  it("lets the services and the shared rules show toasts", () => {
    expect(DataLinks.toast).toBe(FlyTextManager.ins());
    expect(NetLinks.toast!()).toBe(FlyTextManager.ins());
  });
});
