/**
 * Deployment settings: the hosts the client talks to besides the game server. The defaults are
 * the development ones and point at the local stub server; a release build replaces them.
 */
export class Settings {
  /** Web API of the login flow: server time, last servers, login report. */
  static webApiOrigin = "http://127.0.0.1:8700";
  /** Report host of the login-step statistics. */
  static reportOrigin = "http://127.0.0.1:8700";
  /** Game-configuration host. */
  static gameConfigOrigin = "http://127.0.0.1:8700";
  /** Config CDN: server lists per channel, the mini-game review switch. */
  static configCdnOrigin = "http://127.0.0.1:8700";
  /** Asset CDN: every resource path when the launch parameter `local` is 0. */
  static assetCdnOrigin = "http://127.0.0.1:8700";
}
