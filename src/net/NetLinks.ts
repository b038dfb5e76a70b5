import type { RoleDetail } from "./RoleDetail";

/**
 * Where the network layer reaches the modules built on top of it: the window manager, the battle
 * manager, the login manager, the toasts, the stage roots, the SDK adapter, the guide manager and
 * the legacy map scene. Each link answers its module's singleton (creating it on first use, as the
 * module's own `ins()` would); the module fills the link when the program starts. Until then the
 * link is null and the network layer logs and skips what needs it.
 */

/** `WinMgr`: windows opened and closed by id. */
export interface WindowManagerLink {
  open(id: number, ...args: unknown[]): void;
  close(id: number): void;
  /** Whether the window is open (shown) now. */
  isOpen(id: number): boolean;
}

/** The reply handlers of `battleMgr`, each called with the reply's data object. */
export interface BattleManagerLink {
  req_toFight(data: unknown): void;
  req_buyHero(data: unknown): void;
  req_comboHero(data: unknown): void;
  req_sellHero(data: unknown): void;
  req_monsterData(data: unknown): void;
  req_startFight(data: unknown): void;
  req_fightResult(data: unknown): void;
  req_basicState(data: unknown): void;
  req_allState(data: unknown): void;
  req_endReward(data: unknown): void;
  req_addPlace(data: unknown): void;
  req_existGuanka(data: unknown): void;
  req_addEquip(data: unknown): void;
  req_equipSelect(data: unknown): void;
  req_checkData(data: unknown): void;
}

/** Whether a battle is under way: `enterZhandou` of `battleMgr`, true from a battle's start to its end. */
export interface BattleStateLink {
  readonly enterZhandou: boolean;
}

/** What the network layer asks of `GameLoginMgr`. */
export interface LoginManagerLink {
  /** True from the relogin request after a reconnection until the end of the next second burst. */
  isReconnect: boolean;
  /** 1 while a login connection is under way; a socket error clears it. */
  startCount: number;
  /** Set after the registration report; the next 1400 sends the create-role report. */
  register: boolean;
  /** Sends the login message 1300 on the game socket. */
  loginToGameServer(): void;
  /** The relogin replies 1300, 1301 and 1304; each acts only while `isReconnect` is set. */
  onReloginToGameServer(data: unknown): void;
  onRegetRoleList(data: unknown): void;
  onReloginSuccess(data: unknown): void;
  /** The mini-game create-role report. */
  weixinCreateRole(record: RoleDetail): void;
}

/** The fly-text record of a power change. */
export interface FightFlyRecord {
  fly_type: number;
  type: number;
  x: number;
  y: number;
  hurt: number;
}

/** `FlyTextManager`: toasts and floating numbers. */
export interface ToastLink {
  showMsg(text: string): void;
  showFightFly(record: FightFlyRecord): void;
}

/** `StageLayers`: the game's time scale and the reload of the whole game. */
export interface StageLink {
  setTimeScale(scale: number): void;
  onGameReload(): void;
}

/** `APP_SDK`: the adapter to the native shell. */
export interface SdkLink {
  /** True while an Android rewarded video plays. */
  readonly guangao: boolean;
  perloaderAD(): void;
}

/** `NewGuideMgr`. */
export interface GuideLink {
  /** True when there is no guide progress yet or the guide is complete. */
  readonly newpeopleIsOver: boolean;
}

/** `MapScene`, the legacy tile-map scene. */
export interface MapSceneLink {
  reset(): void;
}

/** The config lookup of hero rows (table `qizi_hero`). */
export interface ConfigRowLink {
  getHeroByID(id: number): unknown;
}

type Provider<T> = (() => T) | null;

export class NetLinks {
  static winMgr: Provider<WindowManagerLink> = null;
  static battleMgr: Provider<BattleManagerLink> = null;
  static battleState: Provider<BattleStateLink> = null;
  static loginMgr: Provider<LoginManagerLink> = null;
  static toast: Provider<ToastLink> = null;
  static stage: Provider<StageLink> = null;
  static sdk: Provider<SdkLink> = null;
  static guide: Provider<GuideLink> = null;
  static mapScene: Provider<MapSceneLink> = null;
  static configData: Provider<ConfigRowLink> = null;
}

/** The link's module, or null after logging that `what` cannot be done without it. */
export function linked<T>(provider: Provider<T>, name: string, what: string): T | null {
  if (provider) return provider();
  console.warn("= > [NetLinks] no " + name + ": " + what + " skipped");
  return null;
}

/** Whether a rewarded video plays now (the socket pauses its heartbeat, reconnection and watchdog). */
export function adPlaying(): boolean {
  return NetLinks.sdk !== null && NetLinks.sdk().guangao === true;
}

/** Opens a window through the window manager. */
export function openWindow(id: number, ...args: unknown[]): void {
  linked(NetLinks.winMgr, "window manager", "opening window " + id)?.open(id, ...args);
}

export function isWindowOpen(id: number): boolean {
  return NetLinks.winMgr !== null && NetLinks.winMgr().isOpen(id);
}

export function showToast(text: string): void {
  linked(NetLinks.toast, "toast manager", "the toast " + JSON.stringify(text))?.showMsg(text);
}
