import { APP_SDK } from "../net/APP_SDK";
import { CC_Socket } from "../core/CC_Socket";
import { EventBus } from "../core/EventBus";
import { FlyTextManager } from "../core/FlyTextManager";
import { GameConst } from "../core/GameConst";
import { GameEvent } from "../core/GameEvent";
import { GameParams } from "../core/GameParams";
import { GlobalData } from "../core/GlobalData";
import { Host } from "../core/Host";
import { MathUtils, readLeadingInt } from "../core/MathUtils";
import { Settings } from "../core/Settings";
import { SoundMgr } from "../core/SoundMgr";
import { StringUtils } from "../core/StringUtils";
import { UrlManager } from "../core/UrlManager";
import { WindowId } from "../core/WindowId";
import { WinMgr } from "../core/WinMgr";
import { ConfigData } from "../data/ConfigData";
import { NewGuideMgr } from "../common/guide/NewGuideMgr";
import { Clock } from "../platform/engine/Clock";
import { Loader } from "../platform/engine/Loader";
import { Page } from "../platform/page/Page";
import { UI_gameLoginMain } from "../ui_gen/gamelogin/UI_gameLoginMain";
import type { ServiceWatcher } from "../net/BaseService";
import { GameServices } from "../net/GameServices";
import { GameSocket } from "../net/GameSocket";
import { isRecord } from "../net/ReplyUtils";
import { GameLoginMgr } from "./GameLoginMgr";
import { enterFirstRole, resultCode, roleList, roleNameRefusal } from "./LoginReplies";
import { LoginPhaseWindow } from "./LoginPhaseWindow";
import { loginStep } from "./LoginSteps";
import { sendsMiniGameReports } from "./MiniGameReports";
import { noticeRedLit } from "../common/NoticeRed";
import { chooseServerId, restartFlag, setRestartFlag, type LastServerReply } from "./ServerChoice";
import { ServerInfo, type ChosenServer, type ServerEntry } from "./ServerInfo";

const INIT_LOGIN_DELAY_MS = 200;
const HIDE_LOAD_PAGE_DELAY_MS = 500;
const ENTER_BUTTON_DELAY_MS = 10000;
const LOGIN_RETRY_MS = 1000;
/** How far the publication number moves up in a mini-game, whose menu button sits low. */
const MINI_GAME_ISBN_SHIFT = 107;
/** Presses on the hidden spot that switch to the web login. */
const SPOT_PRESSES = 5;
const GUIDED_FIGHT_TYPE = 100;

/**
 * The first screen: background, health advice, version, the age-notice, notice, server and enter
 * buttons. It asks the server time and starts the platform login, holds the server list and the
 * choice, opens the game connection and carries the login through 1300, 1301, the automatic role
 * creation (1305, 1302) and 1304 to the loading window. While it exists it also restores the
 * guide records from 1405 and starts the guided first fight from a 1000 reply.
 */
export class NewGameLoginMain extends LoginPhaseWindow<UI_gameLoginMain> implements ServiceWatcher {
  /** The server list, in order. */
  _serverList: ServerEntry[] = [];
  /** The chosen server: a list entry or a record made from one. */
  _nowServer: ChosenServer | null = null;
  /** Records of the servers the account used lately. */
  _lastArr: ServerInfo[] = [];
  /** The last-server reply, once it came. */
  lastServerReply: LastServerReply | null = null;
  /** Presses on the hidden spot. */
  mmCount = 0;

  constructor() {
    super(UI_gameLoginMain.createInstance());
    this.initWin();
  }

  initWin(): void {
    this.fitToStage();
    const view = this.view;
    view.m_bg.url = GameLoginMgr.ins().mBgUrl;
    view.m_btn_enter.visible = false;
    view.m_btn_select.visible = false;
    view.m_txt2.text = StringUtils.gettext("抵制不良游戏，拒绝盗版游戏，注意自我保护，谨防受骗上当。");
    view.m_txt3.text = StringUtils.gettext("适度游戏益脑，沉迷游戏伤身，合理安排时间，享受健康生活。");
    view.m_txt1.text = StringUtils.gettext("本网络游戏适合年满12周岁以上的用户使用");
    view.m_txt4.text = versionLabel();
    if (Host.miniGamePlatform() !== null) {
      view.m_ISBN.y -= MINI_GAME_ISBN_SHIFT;
      view.m_ISBN.visible = true;
      view.m_n19.y -= MINI_GAME_ISBN_SHIFT;
    }
    Clock.main.gameTimer.once(ENTER_BUTTON_DELAY_MS, this, this.showEnterButton);
    if (Page.callIfDefined("showLoadProgress", 100, StringUtils.gettext("已加载100%"))) {
      // Not the window's own timer: the start page's loading page must go even if the window went first.
      Clock.main.gameTimer.once(HIDE_LOAD_PAGE_DELAY_MS, null, () => Page.callIfDefined("hideLoadPage"), undefined, false);
    }
    if (GameParams.https === 1) view.m_btn_notice.visible = false;
    if (GameParams.channel.includes("kelvara")) view.m_btn_notice.visible = true;
    this.noticered();
  }

  override initEvent(): void {
    super.initEvent();
    GameServices.gameLoad.addWatcher(this);
    GameServices.battle.addWatcher(this);
    const bus = EventBus.ins();
    const events = this.listeners();
    events.addEvent(bus, GameEvent.HTTP_COMPLETE, this.onHttpComplete, this);
    events.addEvent(bus, GameEvent.SDK_LOGIN_COMPLETE, this.onSdkLoginComplete, this);
    events.addEvent(bus, GameEvent.SERVER_SELECT_COMPLETE, this.onSetdefaultServer, this);
    events.addEvent(bus, GameEvent.NOTICE_RED, this.noticered, this);
    const view = this.view;
    events.addClick(view.m_btn_tp, this.onAgeNotice, this);
    events.addClick(view.m_btn_enter, this.clickStartGame, this);
    events.addClick(view.m_btn_select, this.onServerButton, this);
    events.addClick(view.m_btn_notice, this.onNotice, this);
    // The hidden spot keeps its handler until its fifth press, also after the events stop.
    view.m_mimi.onClick(this, this.onSpot);
    Clock.main.gameTimer.once(INIT_LOGIN_DELAY_MS, this, this.initLogin);
  }

  override stopEvent(): void {
    GameServices.gameLoad.removeWatcher(this);
    GameServices.battle.removeWatcher(this);
    super.stopEvent();
  }

  // --- login ---

  /** The server time (its reply builds the server list) and the platform login. */
  initLogin(): void {
    GameParams.reqHttps(null, 10032);
    const agreed = Page.storage.getItem("YIN_SI") !== null;
    if (GameParams.phone_type === 0) {
      GameLoginMgr.ins().showGameLander();
      if (GameParams.spload === 1 && !agreed) WinMgr.ins().open(WindowId.win_yinsi_tp);
    } else if (!agreed) {
      WinMgr.ins().open(WindowId.win_yinsi_tp);
    } else {
      APP_SDK.initVexaSDKApp();
    }
  }

  /** Starts the login on the chosen server. */
  clickStartGame(): void {
    if (this._nowServer) this.loginToCurrent();
    else FlyTextManager.ins().showMsg(StringUtils.gettext("请重新选择区服"));
  }

  /** Opens the game connection to the chosen server; login 1300 follows its open. */
  loginToCurrent(): void {
    if (GameLoginMgr.startCount) return;
    const mgr = GameLoginMgr.ins();
    // Without an account there is no address: the attempt fails at once and nothing retries it.
    const hasAccount = mgr.mAccount !== "";
    const host = hasAccount ? String(this._nowServer?.ip ?? "") : "";
    const port = hasAccount ? readLeadingInt(this._nowServer?.port) : 0;
    const socket = GameSocket.ins();
    socket.setConnectedCallBack(() => mgr.loginToGameServer());
    // Set before the connect, so that an attempt failing on the spot leaves it cleared.
    GameLoginMgr.startCount = 1;
    socket.loginNew(host, port);
  }

  /** Opens the loading window over this one; the hidden spot moves onto it. */
  showLoadConfig(): void {
    const load = GameLoginMgr.ins().showNewGameLoad();
    if (!load) return;
    const view = this.view;
    view.m_n19.visible = false;
    view.m_btn_notice.visible = false;
    load.view?.addChild(view.m_mimi);
  }

  // --- replies ---

  doMsg(cmdid: number, data: unknown): void {
    switch (cmdid) {
      case CC_Socket.cc_1300:
        this.onLogin(data);
        break;
      case CC_Socket.cc_1301:
        this.onRoleList(data);
        break;
      case CC_Socket.cc_1305:
        this.onRoleName(data);
        break;
      case CC_Socket.cc_1302:
        this.onRoleCreated(data);
        break;
      case CC_Socket.cc_1304:
        this.onRoleEntered(data);
        break;
      case CC_Socket.cc_1405:
        NewGuideMgr.ins().restore();
        break;
      case CC_Socket.cc_1000:
        this.onChapterFight(data);
        break;
    }
  }

  private onLogin(data: unknown): void {
    const result = resultCode(data);
    const toasts: Record<number, string> = { [-1]: "资源解析中,请稍后...", [-3]: "服务器维护中", [-4]: "游戏为旧版，请升级到最新版本" };
    if (result === 0) {
      const mgr = GameLoginMgr.ins();
      GameParams.uid = mgr.mAccount;
      const body = { uid: mgr.mAccount, server: this._nowServer?.id };
      if (GameParams.https === 1) GameParams.reqHttps(body, 10037);
      GameSocket.ins().sendJson(CC_Socket.cc_1301, body);
      loginStep(4);
    } else if (toasts[result]) {
      FlyTextManager.ins().showMsg(StringUtils.gettext(toasts[result]));
    } else {
      Clock.main.gameTimer.once(LOGIN_RETRY_MS, this, this.loginToCurrent);
    }
  }

  private onRoleList(data: unknown): void {
    const roles = roleList(data);
    if (roles === null) return;
    if (roles.length > 0) {
      enterFirstRole(roles[0]);
      return;
    }
    console.error("need create role");
    GameServices.gameLoad.reqCmdId(CC_Socket.cc_1305, { sex: 1 });
  }

  /** The name the server gave an account without a role (or "自动创角") creates the role. */
  private onRoleName(data: unknown): void {
    const given = isRecord(data) ? data.name : undefined;
    const name = given == null || given === "" ? "自动创角" : String(given);
    GameServices.gameLoad.reqCmdId(CC_Socket.cc_1302, { name, faction: 1, uid: GameLoginMgr.ins().mAccount, bao: GameParams.bao });
  }

  private onRoleCreated(data: unknown): void {
    const reply = isRecord(data) ? data : {};
    GameConst.MY_ROLE_ID = readLeadingInt(reply.uid);
    const result = resultCode(reply);
    if (result === 0) GameServices.gameLoad.reqCmdId(CC_Socket.cc_1304, { uid: GameConst.MY_ROLE_ID });
    else FlyTextManager.ins().showMsg(StringUtils.gettext(roleNameRefusal(result)));
    if (sendsMiniGameReports()) {
      GameLoginMgr.ins().weixinReg();
      GameLoginMgr.register = true;
    }
  }

  private onRoleEntered(data: unknown): void {
    if (resultCode(data) !== 0) return;
    this.showLoadConfig();
    if (sendsMiniGameReports()) GameLoginMgr.ins().weixinLogin();
  }

  /** The guided first fight, while the guide's first step is pending. */
  private onChapterFight(data: unknown): void {
    if (GameParams.guide !== 1 || !NewGuideMgr.ins().getIsNewGuid(1)) return;
    if (!isRecord(data) || readLeadingInt(data.success) !== 1) return;
    const tune = MathUtils.ins().randomIntegerInRange(1, 4);
    SoundMgr.ins().playMusicBG(UrlManager.getmusicByName("fight_" + tune), 0);
    const chapter = ConfigData.getCopyZjByType(GUIDED_FIGHT_TYPE, GUIDED_FIGHT_TYPE)[0];
    WinMgr.ins().open(WindowId.Win_zhandouMain, chapter);
  }

  // --- the server list and the choice ---

  /** The server-time reply builds the list; the first entry becomes the choice. */
  initServerList(): void {
    if (GameParams.https === 0) {
      this._serverList = [...Settings.devServerList];
      this.view.m_btn_enter.visible = true;
      this.view.m_btn_select.visible = true;
    } else {
      const list = GlobalData.ins().SERVER_LIST;
      this._serverList = (isRecord(list) ? Object.values(list) : []).filter(isRecord) as ServerEntry[];
    }
    if (this._serverList.length > 0) GameParams.isFirst = false;
    const first = this._serverList[0];
    if (first) this.onSetdefaultServer(first);
  }

  /** Makes a server the choice and shows it on the server button. */
  onSetdefaultServer(server: ChosenServer): void {
    this._nowServer = server;
    GameLoginMgr.ins()._nowServer = server;
    const button = this.view.m_btn_select;
    button.m_txt_name.text = GameParams.https === 1 ? Settings.serverWorldName : String(server.fu_name ?? "");
    button.m_txt_desc.text = StringUtils.gettext("点击选服");
    button.m_state.url = "ui://gamelogin/state" + String(server.status);
    console.log("= > [NewGameLoginMain] 选择了", server);
  }

  /** A new record of the first list entry with that server id, or null. */
  getServerByServerid(id: unknown): ServerInfo | null {
    if (id === null || id === undefined) return null;
    const wanted = Number(id);
    const entry = this._serverList.find((e) => Number(e.serverid) === wanted);
    return entry ? new ServerInfo().parseData(entry) : null;
  }

  /** The recent servers of the account, as the last-server service answered. */
  getLastserverReturn(reply: unknown): void {
    const parsed = parseReply(reply);
    if (!parsed) return;
    this.lastServerReply = parsed;
    const times = isRecord(parsed.last_server_list) ? parsed.last_server_list : {};
    this._lastArr = Object.keys(times)
      .map((id) => this.getServerByServerid(id))
      .filter((record): record is ServerInfo => record !== null);
  }

  /** The automatic choice for the account, from the last-server document, which it loads itself. */
  getServerByNum(account: string): void {
    const url = GameParams.getLastServer(GameParams.channel, account, 0, GameParams.vaildCode);
    Loader.main.load(url, (text: unknown) => this.onChoiceDocument(text), null, Loader.TEXT, 1, false);
  }

  private onChoiceDocument(text: unknown): void {
    if (this.isDisposed || text == null) return;
    const reply = parseReply(text);
    if (!reply) return;
    const id = chooseServerId(reply, this._serverList, Clock.main.now(), GameParams.testline !== 0);
    const restart = restartFlag();
    const record = this.getServerByServerid(id);
    if (!record) {
      console.warn("= > [NewGameLoginMain] 未能选择到服务器", id, record);
      return;
    }
    this.onSetdefaultServer(record);
    loginStep(2);
    if (restart) {
      this.view.m_btn_enter.visible = true;
      return;
    }
    this.clickStartGame();
    setRestartFlag();
    console.log("= > [NewGameLoginMain] 已经开始自动选服");
  }

  // --- events and presses ---

  private onHttpComplete(msgType: unknown, reply: unknown): void {
    if (msgType === 10032) this.initServerList();
    else if (msgType === 10033) this.getLastserverReturn(reply);
  }

  /** The platform login reported the account: step 1, the recent servers, and the automatic choice once there is a list. */
  private onSdkLoginComplete(): void {
    console.warn("onSdkLoginComplete->>>uid->>", GameParams.uid);
    loginStep(1);
    GameParams.reqHttps(null, 10033);
    if (this._serverList.length > 0) this.getServerByNum(GameLoginMgr.ins().mAccount);
  }

  private showEnterButton(): void {
    this.view.m_btn_enter.visible = true;
  }

  private onServerButton(): void {
    const https = GameParams.https;
    if (https === 0) WinMgr.ins().open(WindowId.win_server, this._serverList, this._lastArr, https);
    else WinMgr.ins().open(WindowId.win_server, [this._nowServer], [this._nowServer], https);
  }

  private onAgeNotice(): void {
    WinMgr.ins().open(WindowId.win_age_tp);
  }

  private onNotice(): void {
    WinMgr.ins().open(WindowId.win_notice);
  }

  /** Five presses on the hidden spot reload into the web login, where the page offers it. */
  private onSpot(): void {
    this.mmCount++;
    console.log("= > [NewGameLoginMain] mmCount", this.mmCount);
    if (this.mmCount < SPOT_PRESSES) return;
    if (typeof Page.globals["logintest"] === "function") {
      Page.storage.setItem("restart", "1");
      Page.callIfDefined("logintest");
    }
    this.view.m_mimi.offClick(this, this.onSpot);
  }

  private noticered(): void {
    const lit = noticeRedLit();
    if (lit !== null) this.view.m_btn_notice.getChild("red")!.visible = lit;
  }
}

/** "ver:" and the version with each "0" of `APP_VER_BIG` + ".0" replaced by the pack date and the build, in turn. */
export function versionLabel(): string {
  let index = 0;
  const template = (GameParams.APP_VER_BIG + ".0").replace(/0/g, () => "{" + index++ + "}");
  return StringUtils.replaceAll("ver:" + template, GameParams.APP_VER_PACKDATA, GameParams.APP_VER_HEX);
}

/** A last-server reply from its text (or an object already parsed); null, logged, when it is neither. */
function parseReply(reply: unknown): LastServerReply | null {
  if (isRecord(reply)) return reply as LastServerReply;
  try {
    const parsed: unknown = JSON.parse(String(reply));
    if (isRecord(parsed)) return parsed as LastServerReply;
  } catch {
    // Reported below.
  }
  console.warn("= > [NewGameLoginMain] last-server reply is not a JSON object:", String(reply).slice(0, 80));
  return null;
}
