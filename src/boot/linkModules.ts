import { CC_Socket } from "../core/CC_Socket";
import { FlyTextManager } from "../core/FlyTextManager";
import { Links } from "../core/Links";
import { UI_Config } from "../core/UI_Config";
import { WinMgr } from "../core/WinMgr";
import { DataLinks } from "../data/DataLinks";
import { GameServices } from "../net/GameServices";
import { HttpManager } from "../net/HttpManager";
import { GameLoginMgr } from "../net/login/GameLoginMgr";
import { NetLinks, type LoginManagerLink, type WindowManagerLink } from "../net/NetLinks";
import { NewGuideMgr } from "../main_ui/guide/NewGuideMgr";
import { MiniGame } from "../platform/minigame/MiniGame";
import { APP_SDK } from "./APP_SDK";
import { BootLinks } from "./BootLinks";
import { engineLink } from "./engineLink";
import { miniGameHost } from "./MiniGameHost";
import { StageLayers } from "./StageLayers";

/** The window manager as the network layer asks for it. */
const windowManagerLink: WindowManagerLink = {
  open: (id, ...args) => WinMgr.ins().open(id, ...args),
  close: (id) => WinMgr.ins().close(id),
  isOpen: (id) => WinMgr.ins().isShow(id),
};

/** The login manager as the network layer asks for it; its connection and report flags are the class's own. */
const loginManagerLink: LoginManagerLink = {
  get isReconnect() {
    return GameLoginMgr.ins().isReconnect;
  },
  set isReconnect(value) {
    GameLoginMgr.ins().isReconnect = value;
  },
  get startCount() {
    return GameLoginMgr.startCount;
  },
  set startCount(value) {
    GameLoginMgr.startCount = value;
  },
  get register() {
    return GameLoginMgr.register;
  },
  set register(value) {
    GameLoginMgr.register = value;
  },
  loginToGameServer: () => GameLoginMgr.ins().loginToGameServer(),
  onReloginToGameServer: (data) => GameLoginMgr.ins().onReloginToGameServer(data),
  onRegetRoleList: (data) => GameLoginMgr.ins().onRegetRoleList(data),
  onReloginSuccess: (data) => GameLoginMgr.ins().onReloginSuccess(data),
  weixinCreateRole: (record) => GameLoginMgr.ins().weixinCreateRole(record),
};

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
  DataLinks.windows = {
    open: (id) => WinMgr.ins().open(id),
    builtInWindow: (id) => UI_Config.builtInWindow(id),
    builtInWindows: () => UI_Config.builtInWindows(),
  };
  Links.engine = engineLink;
  Links.http = HttpManager.ins();
  Links.layers = StageLayers;
  DataLinks.toast = FlyTextManager.ins();
  NetLinks.toast = () => FlyTextManager.ins();
  NetLinks.winMgr = () => windowManagerLink;
  Links.sdk = APP_SDK;
  NetLinks.sdk = () => APP_SDK;
  NetLinks.stage = () => StageLayers;
  NetLinks.loginMgr = () => loginManagerLink;
  NetLinks.guide = () => NewGuideMgr.ins();
  BootLinks.loginMgr = () => GameLoginMgr.ins();
  Links.login = {
    get mAccount() {
      return GameLoginMgr.ins().mAccount;
    },
    get islogin() {
      return GameLoginMgr.ins().islogin;
    },
  };
  if (MiniGame.current) Links.host = miniGameHost(MiniGame.current);
}
