import { CC_Socket } from "../core/CC_Socket";
import { FlyTextManager } from "../core/FlyTextManager";
import { Links } from "../core/Links";
import { DataLinks } from "../data/DataLinks";
import { GameServices } from "../net/GameServices";
import { HttpManager } from "../net/HttpManager";
import { NetLinks } from "../net/NetLinks";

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
}
