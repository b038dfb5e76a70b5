/*
 * Connects the login code to the rest of the program through a feature record and the slots its
 * link step fills. Lower layers reach the login manager through two port objects whose accessors
 * forward on every use, so they hold no login state of their own. The manager in turn receives its
 * four window classes here, since it imports them as types only while those windows import it at
 * run time.
 */
import type { Feature } from "../core/Feature";
import { LoginState } from "../core/LoginState";
import { WindowId } from "../core/WindowId";
import { LoginSession, type LoginSessionPort } from "../net/LoginSession";
import { gameloginBinder } from "../ui_gen/gamelogin/gameloginBinder";
import { CreatRoleWin } from "./CreatRoleWin";
import { GameLander } from "./GameLander";
import { GameLoginMgr } from "./GameLoginMgr";
import { NewGameLoad } from "./NewGameLoad";
import { NewGameLoginMain } from "./NewGameLoginMain";
import { Win_AGE_TP } from "./Win_AGE_TP";
import { Win_Privacy_TP } from "./Win_Privacy_TP";
import { Win_Reconnection } from "./Win_Reconnection";
import { Win_Server } from "./Win_Server";
import { Win_YinSi } from "./Win_YinSi";

/** The login manager as the network layer asks for it; its connection and report flags are the class's own. */
const session: LoginSessionPort = {
  get mAccount() {
    return GameLoginMgr.ins().mAccount;
  },
  set mAccount(account) {
    GameLoginMgr.ins().mAccount = account;
  },
  get isReconnect() {
    return GameLoginMgr.ins().isReconnect;
  },
  // While this is false, the three relogin handlers below return at once, so a reply to the first
  // login passes through them without effect.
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
  // Sends on every call: neither the register flag nor the platform is checked on the way, so the
  // caller decides.
  weixinCreateRole: (record) => GameLoginMgr.ins().weixinCreateRole(record),
};

/** The login road: its windows, the package gamelogin, and the login manager that the layers below ask. */
export const LoginFeature: Feature = {
  name: "login",
  windows: [
    { id: WindowId.win_server, winName: "Win_Server", pkgs: "gamelogin", cls: Win_Server },
    { id: WindowId.win_privacy_tp, winName: "Win_Privacy_TP", pkgs: "", cls: Win_Privacy_TP },
    { id: WindowId.win_yinsi_tp, winName: "Win_YinSi", pkgs: "gamelogin", cls: Win_YinSi },
    { id: WindowId.win_age_tp, winName: "Win_AGE_TP", pkgs: "", cls: Win_AGE_TP },
    { id: WindowId.win_reconnection, winName: "Win_Reconnection", pkgs: "", cls: Win_Reconnection },
  ],
  binders: [gameloginBinder],
  link() {
    LoginSession.manager.fill(session);
    LoginState.manager.fill({
      get mAccount() {
        return GameLoginMgr.ins().mAccount;
      },
      // A getter, not a copied value: the window comes and goes, and clearNewGameLogin sets it
      // back to null.
      get islogin() {
        return GameLoginMgr.ins().islogin;
      },
    });
    // Must precede the arrival of the gamelogin package, whose handler shows the login window and
    // gets null without these classes.
    GameLoginMgr.windowClasses.fill({ login: NewGameLoginMain, load: NewGameLoad, lander: GameLander, createRole: CreatRoleWin });
  },
};
