import { CC_Socket } from "../core/CC_Socket";
import { FlyTextManager } from "../core/FlyTextManager";
import { Links } from "../core/Links";
import { DataLinks } from "../data/DataLinks";
import { GameServices } from "../net/GameServices";
import { HttpManager } from "../net/HttpManager";
import { NetLinks } from "../net/NetLinks";
import { Engine } from "../platform/engine/Engine";
import { Loader } from "../platform/engine/Loader";
import { Url } from "../platform/engine/Url";
import { MiniGame } from "../platform/minigame/MiniGame";
import { APP_SDK } from "./APP_SDK";
import { miniGameHost } from "./MiniGameHost";
import { StageLayers } from "./StageLayers";

/**
 * Joins the modules that meet through links at start: each lower layer names what it needs of the
 * layers above it, and this fills those needs with the real singletons, so that no layer imports
 * the ones built on top of it. The entry class calls it once; integration tests call it too.
 */
export function linkModules(): void {
  DataLinks.services = {
    heroStates: () => GameServices.myDetail.getCmdidData(CC_Socket.cc_1015) ?? null,
    taskStates: () => GameServices.myDetail.getCmdidData(CC_Socket.cc_1025) ?? null,
    starShopState: () => GameServices.gameShop.getCmdidData(CC_Socket.cc_4007) ?? null,
    bagEntries: (page) => GameServices.bag.BagDic[page]?.values() ?? null,
    checkOpenCopy: () => GameServices.myDetail.checkOpenCopy(),
    roleGuid: () => GameServices.myDetail.myDetail.guid,
  };
  Links.http = HttpManager.ins();
  DataLinks.toast = FlyTextManager.ins();
  NetLinks.toast = () => FlyTextManager.ins();
  NetLinks.sdk = () => APP_SDK;
  NetLinks.stage = () => StageLayers;
  Links.engine = {
    stageWidth: () => Engine.stage.width,
    stageHeight: () => Engine.stage.height,
    setUrlFormatter: (format) => (Url.customFormat = format),
    ordinaryUrl: (url) => Url.ordinaryFormat(url),
    getRes: (url) => Loader.main.getRes(url),
    loadImage: (url, onEnd) => Loader.main.load(url, () => onEnd(), null, Loader.IMAGE, 0),
  };
  if (MiniGame.current) Links.host = miniGameHost(MiniGame.current);
}
