import { Slot } from "../core/Slot";
import type { RoleDetail } from "./RoleDetail";

/** What the network layer asks of the login manager. */
export interface LoginSessionPort {
  /** The account of the platform login; the SDK adapter sets it when the platform reports the login. */
  mAccount: string;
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

/** The login manager, which is built on top of the network layer and fills this slot when the program starts. */
export class LoginSession {
  static readonly manager = new Slot<LoginSessionPort>("LoginSession", "login manager");
}
