import { beforeEach, describe, expect, it } from "vitest";
import { linkModules } from "../../src/boot/linkModules";
import { CC_Socket } from "../../src/core/CC_Socket";
import { FlyTextManager } from "../../src/core/FlyTextManager";
import { Links } from "../../src/core/Links";
import { DataLinks } from "../../src/data/DataLinks";
import { GameHelper } from "../../src/data/GameHelper";
import { GameServices } from "../../src/net/GameServices";
import { HttpManager } from "../../src/net/HttpManager";
import { NetLinks } from "../../src/net/NetLinks";
import { installHeadless } from "../../src/platform/headless/installHeadless";
import { StageLayers } from "../../src/boot/StageLayers";
import { WinMgr } from "../../src/core/WinMgr";
import { ConfigData } from "../../src/data/ConfigData";

describe("linkModules", () => {
  beforeEach(() => {
    const env = installHeadless();
    StageLayers.init(env.stage);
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

  it("lets the services and the shared rules show toasts", () => {
    expect(DataLinks.toast).toBe(FlyTextManager.ins());
    expect(NetLinks.toast!()).toBe(FlyTextManager.ins());
  });

  it("lets the network layer and the jump links open windows through the window manager, whose records the config lookups find", () => {
    expect(ConfigData.getWinConfigById("2002")).toMatchObject({ winName: "Win_tips", pkgs: "common" });
    expect(ConfigData.getWinConfigByName("Win_Reconnection")).toMatchObject({ pkgs: "" });
    NetLinks.winMgr!().open(9998);
    DataLinks.windows!.open(20);
    expect([WinMgr.ins().isShow(9998), WinMgr.ins().isShow(20), NetLinks.winMgr!().isOpen(9998)]).toEqual([true, true, true]);
  });

  it("gives the core the stage roots and the engine", () => {
    expect(Links.layers).toBe(StageLayers);
    expect(Links.layers!.leadLayer).toBe(StageLayers.leadLayer);
    expect([Links.engine!.stageWidth(), Links.engine!.stageHeight()]).toEqual([640, 1280]);
  });
});
