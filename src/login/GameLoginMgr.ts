import { CC_Socket } from "../core/CC_Socket";
import { EventBus } from "../core/EventBus";
import { FlyTextManager } from "../core/FlyTextManager";
import { GameEvent } from "../core/GameEvent";
import { GameParams } from "../core/GameParams";
import { GlobalData } from "../core/GlobalData";
import { GrammarUtils } from "../core/GrammarUtils";
import { readLeadingInt } from "../core/MathUtils";
import { Settings } from "../core/Settings";
import { Singleton } from "../core/Singleton";
import { Slot } from "../core/Slot";
import { SocketType } from "../core/SocketType";
import { SoundId } from "../core/SoundId";
import { SoundMgr } from "../core/SoundMgr";
import { StringUtils, type ReplaceEntry } from "../core/StringUtils";
import { UIResMgr } from "../core/UIResMgr";
import { UrlManager } from "../core/UrlManager";
import { WindowId } from "../core/WindowId";
import { WinMgr } from "../core/WinMgr";
import { ConfigData } from "../data/ConfigData";
import { Clock } from "../platform/engine/Clock";
import { Loader, type LoadItem } from "../platform/engine/Loader";
import { Page } from "../platform/page/Page";
import type { UIPackage } from "../platform/ui/UIPackage";
import { GameServices } from "../net/GameServices";
import { GameSocket } from "../net/GameSocket";
import { BattleService } from "../net/BattleService";
import { isRecord } from "../net/ReplyUtils";
import type { RoleDetail } from "../net/RoleDetail";
import type { CreatRoleWin } from "./CreatRoleWin";
import type { GameLander } from "./GameLander";
import { loginStep } from "./LoginSteps";
import {
  CREATE_ROLE_REPORT,
  decodeSetting,
  launchQuery,
  LOGIN_REPORT,
  REG_REPORT,
  REPORT_REPLY_LABELS,
  reportOpenId,
  reportSystem,
  sendReport,
} from "./MiniGameReports";
import type { NewGameLoad } from "./NewGameLoad";
import type { NewGameLoginMain } from "./NewGameLoginMain";
import { enterFirstRole, resultCode, roleList } from "./LoginReplies";
import type { ChosenServer } from "./ServerInfo";
import { ProgramState } from "../core/ProgramState";

const MAIN_FRAME_DELAY_MS = 500;
const CLEAR_DELAY_MS = 1000;
const PRESENCE_MS = 2000;
const RECONNECTION_WINDOW_DELAY_MS = 5000;
/** Socket attempts after which the reconnection window opens (5 s later). */
const ATTEMPTS_BEFORE_WINDOW = 9;
const GUIDE_DELAY_DEFAULT_MS = 100;

/** Indices of the side files, in the order they are handled. */
enum SideFile {
  ClientTips,
  SoundCommon,
  Gonggao,
  Goods,
  GiftS,
  ServerList,
}

/** The login-phase windows, by their part in the login. */
export interface LoginWindowClasses {
  login: new () => NewGameLoginMain;
  load: new () => NewGameLoad;
  lander: new () => GameLander;
  createRole: new () => CreatRoleWin;
}

/** A login-phase window with its listeners on, shown. */
function shown<T extends { initEvent(): void; show(): void }>(win: T): T {
  win.initEvent();
  win.show();
  return win;
}

/**
 * The login phase, from the stage roots to the main frame: the side files, the login package and
 * window, the four login-phase windows, login message 1300, the entry into the game (post-login
 * burst, main frame, presence loop), the relogin after a reconnection for the rest of the run, and
 * the mini-game reports.
 */
export class GameLoginMgr extends Singleton {
  /** The classes of the login-phase windows, which call back into this manager; the login feature registers them. */
  static readonly windowClasses = new Slot<LoginWindowClasses>("GameLoginMgr", "login-phase window classes");
  /** 1 while a login connection is under way; set by the login window, cleared only by a socket error. */
  static startCount = 0;
  /** Set after the registration report; the next role record 1400 sends the create-role report. */
  static register = false;
  static readonly appId = decodeSetting("miniGameAppId64", Settings.miniGameAppId64);
  static readonly appSecret = decodeSetting("reportAppSecret64", Settings.reportAppSecret64);

  /** The account: the platform user id, or the id typed in the web account window. */
  mAccount = "";
  /** The password typed in the web account window; empty elsewhere. */
  mPassword = "";
  readonly mBgUrl = UrlManager.getPackByName("gamelogin", GameParams.channel.includes("weixin") ? "bg1" : "bg");
  /** What the loading window preloads after the config container. */
  readonly mLoadResPro: readonly LoadItem[] = preloadList();
  /** The chosen server, written by the login window whenever its choice changes. */
  _nowServer: ChosenServer | null = null;
  /** True from the relogin request after a reconnection until the end of the second burst it started. */
  isReconnect = false;
  _onEnterFlag = false;
  private _newGameLogin: NewGameLoginMain | null = null;
  private _newGameLoad: NewGameLoad | null = null;
  private _gameLander: GameLander | null = null;
  private _creatRoleWin: CreatRoleWin | null = null;

  /** The login window while it exists: the window manager shows no page loading overlay then. */
  get islogin(): NewGameLoginMain | null {
    return this._newGameLogin;
  }

  /** The start of the login phase, once, right after the stage roots are built. */
  initMgr(): void {
    const bus = EventBus.ins();
    bus.on(GameEvent.SOCKET_STATE, this, this.onSocketState);
    bus.on(GameEvent.UI_PKG_COMPLETE, this, this.onPackage);
    bus.on(GameEvent.HTTP_COMPLETE, this, this.onReportReply);
    const files = sideFiles();
    Loader.main.load(
      files.map((url) => ({ url, type: Loader.JSON })),
      () => this.onSideFiles(files),
    );
  }

  // --- the login-phase windows ---

  showNewGameLogin(): NewGameLoginMain | null {
    const classes = GameLoginMgr.windowClasses.need("the login window");
    return classes && shown((this._newGameLogin ??= new classes.login()));
  }

  showNewGameLoad(): NewGameLoad | null {
    const classes = GameLoginMgr.windowClasses.need("the loading window");
    return classes && shown((this._newGameLoad ??= new classes.load()));
  }

  showGameLander(): GameLander | null {
    const classes = GameLoginMgr.windowClasses.need("the web account window");
    return classes && shown((this._gameLander ??= new classes.lander()));
  }

  showCreatRoleWin(): CreatRoleWin | null {
    const classes = GameLoginMgr.windowClasses.need("the role-creation window");
    return classes && shown((this._creatRoleWin ??= new classes.createRole()));
  }

  clearNewGameLogin(): void {
    this._newGameLogin?.destroy();
    this._newGameLogin = null;
  }

  clearNewGameLoad(): void {
    this._newGameLoad?.destroy();
    this._newGameLoad = null;
  }

  clearGameLander(): void {
    this._gameLander?.destroy();
    this._gameLander = null;
  }

  clearCreatRoleWin(): void {
    this._creatRoleWin?.destroy();
    this._creatRoleWin = null;
  }

  /** The end of the login phase: every login-phase window goes, and the login package loses this user. */
  clearMgr(): void {
    this.clearNewGameLoad();
    this.clearNewGameLogin();
    this.clearCreatRoleWin();
    this.clearGameLander();
    UIResMgr.ins().increaseordecreaseCounter("gamelogin", false);
  }

  // --- login and entry ---

  /** Login message 1300 on the game socket, then login step 3. */
  loginToGameServer(): void {
    GameSocket.ins().sendJson(CC_Socket.cc_1300, {
      accout: this.mAccount,
      loginKey: this.mPassword,
      version_id: String(StringUtils.decrypt(GameParams.APP_CRC)),
      channelid: GameParams.channel,
    });
    loginStep(3);
  }

  /** Enters the game, once per run: the post-login burst now, the main frame 500 ms later. */
  showGame(): void {
    if (this._onEnterFlag) return;
    this._onEnterFlag = true;
    GameServices.reqOther();
    Clock.main.gameTimer.once(MAIN_FRAME_DELAY_MS, this, this.openMainFrame);
  }

  // --- after login: the socket and the relogin ---

  onSocketState(socketType: unknown, state: unknown, count?: unknown): void {
    if (socketType !== SocketType.SOCKET_TYPE_NODE || this._newGameLogin) return;
    const attempts = Number(count) || 0;
    const windowOpen = WinMgr.ins().isShow(WindowId.win_reconnection);
    if (state === 2 && attempts > ATTEMPTS_BEFORE_WINDOW && !windowOpen) {
      // Each such attempt schedules its own opening; a reopen meanwhile cancels none.
      Clock.main.gameTimer.once(RECONNECTION_WINDOW_DELAY_MS, this, this.openReconnection, undefined, false);
    }
    if (state === 1 && !windowOpen) GameServices.reqRelink();
    if (state === 4) FlyTextManager.ins().showMsg(StringUtils.gettext("重连失败了"));
  }

  /** The relogin's reply 1300: on success the role list is asked for again. */
  onReloginToGameServer(data: unknown): void {
    if (!this.isReconnect) return;
    const result = resultCode(data);
    if (result === 0) {
      GameParams.uid = this.mAccount;
      const body = { uid: this.mAccount, server: this._nowServer?.id };
      if (GameParams.https === 1) GameParams.reqHttps(body, 10037);
      GameSocket.ins().sendJson(CC_Socket.cc_1301, body);
      loginStep(4);
    } else if (result === -1) {
      FlyTextManager.ins().showMsg(StringUtils.gettext("资源解析中,请稍后..."));
    } else if (result === -3) {
      FlyTextManager.ins().showMsg(StringUtils.gettext("服务器维护中"));
    }
  }

  /** The relogin's role list: the first role enters again. */
  onRegetRoleList(data: unknown): void {
    if (!this.isReconnect) return;
    const roles = roleList(data);
    if (roles === null) return;
    if (roles.length === 0) {
      console.error("need create role");
      GameServices.gameLoad.reqCmdId(CC_Socket.cc_1305, { sex: 1 });
      return;
    }
    enterFirstRole(roles[0]);
  }

  /** The relogin's entry: the post-login burst again. */
  onReloginSuccess(_data: unknown): void {
    if (!this.isReconnect) return;
    GameServices.reqOther();
  }

  // --- the guide-start check of the role-creation window ---

  /** Shows the guide overlay for a guide phase when its record asks for it; closes it otherwise. */
  onStartTypeNewGuide(type: number): void {
    if (type === 0) {
      this.closeGuide();
      return;
    }
    const step = this.getNewGuideStep(type);
    const record = this.guideRecord(type, step);
    const shows = record != null && (type !== 4 || step === 0 || (step !== undefined && step > 0 && WinMgr.ins().isShow(WindowId.win_skill_fusion)));
    if (shows) WinMgr.ins().open(WindowId.win_newguide, record);
    else this.closeGuide();
  }

  onIsSaveNewGuide(type: number, start = true): void {
    if (!start) {
      this.closeGuide();
      return;
    }
    const record = this.guideRecord(type, this.getNewGuideStep(type));
    const delay = isRecord(record) ? readLeadingInt(record.delayTime) : 0;
    this.onDelayTimerStart(type, delay);
    if (delay !== 0) this.closeGuide();
  }

  onDelayTimerStart(type: number, delay: number): void {
    Clock.main.updateTimer.once(delay || GUIDE_DELAY_DEFAULT_MS, null, () => this.onStartTypeNewGuide(type), undefined, false);
  }

  /** The saved step of a guide phase, from the cached guide reply. */
  getNewGuideStep(type: number): number | undefined {
    const entry = this.savedGuide(type);
    return isRecord(entry) ? readLeadingInt(entry.step) : undefined;
  }

  // --- the mini-game reports ---

  weixinReg(): void {
    sendReport(REG_REPORT, { openid: reportOpenId(this.mAccount), system: reportSystem(), query: launchQuery() }, GameLoginMgr.appId, GameLoginMgr.appSecret);
  }

  weixinLogin(): void {
    sendReport(LOGIN_REPORT, { openid: reportOpenId(this.mAccount) }, GameLoginMgr.appId, GameLoginMgr.appSecret);
  }

  weixinCreateRole(role: RoleDetail): void {
    const body = {
      system: reportSystem(),
      platformId: Settings.reportPlatformId,
      playerId: this.mAccount,
      roleIdName: role.name,
      roleId: role.roleid,
      serverId: role.server,
      openId: reportOpenId(this.mAccount),
    };
    sendReport(CREATE_ROLE_REPORT, body, GameLoginMgr.appId, GameLoginMgr.appSecret);
  }

  // --- internals ---

  private onSideFiles(files: readonly string[]): void {
    files.forEach((url, index) => {
      const data = Loader.main.getRes(url);
      Loader.main.clearRes(url);
      if (data == null) {
        console.error("= > [GameLoginMgr] side file missing, skipped:", url);
        if (index === SideFile.ClientTips) this.cannotStart();
        return;
      }
      this.takeSideFile(index, data);
    });
  }

  private takeSideFile(index: SideFile, data: unknown): void {
    switch (index) {
      case SideFile.ClientTips:
        StringUtils.setReplaceJSON(data as Record<string, ReplaceEntry>);
        GlobalData.ins();
        UIResMgr.ins().loadResNameUIPackage("gamelogin");
        break;
      case SideFile.SoundCommon:
        SoundMgr.ins().parseSoundCommon(data);
        break;
      case SideFile.Gonggao:
        GlobalData.ins().NOTICE_DATA = data;
        break;
      case SideFile.Goods:
        GlobalData.ins().GOODS = data;
        break;
      case SideFile.GiftS:
        GlobalData.ins().GIFT_S = data;
        break;
      case SideFile.ServerList:
        GlobalData.ins().SERVER_LIST = data;
        break;
    }
  }

  /** Without the text table the login package is never asked for: the start page's bar says so. */
  private cannotStart(): void {
    Page.callIfDefined("showLoadProgress", 100, StringUtils.gettext("资源加载失败,请刷新页面重试"));
  }

  private onPackage(pkg: UIPackage): void {
    if (pkg?.name !== "gamelogin") return;
    EventBus.ins().off(GameEvent.UI_PKG_COMPLETE, this, this.onPackage);
    SoundMgr.ins().playSoundCommon(SoundId.SOUND_COMMON_1);
    this.showNewGameLogin();
  }

  private onReportReply(msgType: unknown, reply: unknown): void {
    const label = REPORT_REPLY_LABELS[Number(msgType)];
    if (label) console.log(label, isRecord(reply) ? reply.msg : undefined);
  }

  private openMainFrame(): void {
    SoundMgr.ins().playSoundCommon(SoundId.SOUND_COMMON_2);
    WinMgr.ins().open(WindowId.win_main);
    Clock.main.gameTimer.once(CLEAR_DELAY_MS, this, this.clearMgr);
    Clock.main.gameTimer.loop(PRESENCE_MS, this, this.sendPresence);
  }

  private sendPresence(): void {
    GameServices.myDetail.req1509(BattleService.manager.current?.enterZhandou ? 1 : 0);
  }

  private openReconnection(): void {
    GrammarUtils.I().console(3, "重连10次不成功");
    WinMgr.ins().open(WindowId.win_reconnection);
  }

  private closeGuide(): void {
    WinMgr.ins().close(WindowId.win_newguide);
  }

  private savedGuide(type: number): unknown {
    const progress = GameServices.gameLoad.getCmdidData(CC_Socket.cc_1405);
    return isRecord(progress) ? progress[String(type)] : undefined;
  }

  /** The guide table's record of a phase at its saved step (the whole entry for phase 1 without one). */
  private guideRecord(type: number, step: number | undefined): unknown {
    const entry: unknown = ConfigData.getNewGuideByType(type);
    if (type === 1 && step === undefined) return entry;
    return isRecord(entry) ? entry[String(step ?? 0)] : null;
  }
}

/** The side files: the text table, sounds, announcements, goods, gifts, and on secure builds the server list. */
function sideFiles(): string[] {
  const base = UrlManager.getBaseUrlbyLocal() + "res/config/";
  const files = ["client_tips.json", "sound_common.json", "gonggao.json", "goods.json", "gift_s.json"].map((name) => base + name);
  if (GameParams.https === 1) files.push(GameParams.serverListUrl());
  return files;
}

/** The shader data, the main screen's and the copies' backgrounds and an old frame atlas. */
function preloadList(): LoadItem[] {
  const base = UrlManager.getBaseUrlbyLocal();
  const images = base + "res/local/" + UrlManager.imgPlat + "assets/";
  const suffix = UrlManager.imgSuff;
  return [
    { url: base + "res/unity/ShaderData.txt", type: Loader.JSON },
    { url: images + "mainUI/bg1" + suffix, type: Loader.IMAGE },
    { url: images + "mainUI/bg2" + suffix, type: Loader.IMAGE },
    { url: images + "tiaozhan/bg" + suffix, type: Loader.IMAGE },
    { url: images + "/clip/oldframe/GClv" + suffix, type: Loader.IMAGE },
    { url: images + "/clip/oldframe/GClv.atlas", type: Loader.ATLAS },
  ];
}

ProgramState.keepStatics(GameLoginMgr);
