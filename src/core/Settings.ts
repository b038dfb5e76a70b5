import { ProgramState } from "./ProgramState";

/**
 * Deployment settings: the hosts the client talks to besides the game server, and the built-in
 * development server list. A release reaches every host over https at the deployment's host names.
 * A build that is compiled with a stub address as `__DEV_STUB__` (the page's dev server of
 * `npm start`, the tests, `npm run build:stub`) points them all at the local stub game server
 * (tools/stub-server) instead, over plain http: the only place where plain http is used. The tools
 * that run the game without a build point it at the stub with `pointAtStub`.
 */
declare const __DEV_STUB__: { host: string; port: number } | undefined;

export interface StubAddress {
  host: string;
  port: number;
}

/** Where `npm start` and `npm run stub` put the stub unless told otherwise. */
export const DEV_STUB_DEFAULT: StubAddress = { host: "127.0.0.1", port: 8480 };

function isStubAddress(value: unknown): value is StubAddress {
  const address = value as StubAddress | null;
  return (
    typeof address === "object" &&
    address !== null &&
    typeof address.host === "string" &&
    Number.isInteger(address.port) &&
    address.port > 0 &&
    address.port < 65536
  );
}

/**
 * The stub's address from what the dev server defined as `__DEV_STUB__`: anything that is not a
 * host with a port in range (a text a page script may have set under that name) leaves the default.
 */
export function stubAddressFrom(value: unknown): StubAddress {
  return isStubAddress(value) ? { host: value.host, port: value.port } : DEV_STUB_DEFAULT;
}

/** The stub address the build was compiled with, or null for a release. */
const COMPILED_STUB: StubAddress | null = typeof __DEV_STUB__ !== "undefined" ? stubAddressFrom(__DEV_STUB__) : null;

export const DEV_STUB_ADDRESS: StubAddress = COMPILED_STUB ?? DEV_STUB_DEFAULT;

/** The deployment's host names, which a release reaches over https. A deployment puts its own here. */
export const DEPLOYMENT_HOSTS = {
  webApi: "webapi.example",
  report: "report.example",
  gameConfig: "gameconfig.example",
  configCdn: "configcdn.example",
  assetCdn: "assetcdn.example",
  miniGameReport: "minigame-report.example",
} as const;

/** Where the client's web requests and resources go: an origin per host, and the asset CDN's two bases as base64 text. */
export interface HostSettings {
  webApiOrigin: string;
  reportOrigin: string;
  gameConfigOrigin: string;
  configCdnOrigin: string;
  assetCdnOrigin: string;
  miniGameReportOrigin: string;
  /** The asset CDN's base of every CDN path ("/tovek/"), base64. */
  assetCdnBase64: string;
  /** The asset CDN's base of the channel's web build ("/tovek/brisko/web/"), base64. */
  channelWebBase64: string;
}

/** Every host at "https://" and its deployment name, or, given a stub, every one at the stub's plain http address. */
export function hostSettings(stub: StubAddress | null): HostSettings {
  const origin = (host: string): string => (stub ? `http://${stub.host}:${stub.port}` : `https://${host}`);
  const assetCdnOrigin = origin(DEPLOYMENT_HOSTS.assetCdn);
  return {
    webApiOrigin: origin(DEPLOYMENT_HOSTS.webApi),
    reportOrigin: origin(DEPLOYMENT_HOSTS.report),
    gameConfigOrigin: origin(DEPLOYMENT_HOSTS.gameConfig),
    configCdnOrigin: origin(DEPLOYMENT_HOSTS.configCdn),
    assetCdnOrigin,
    miniGameReportOrigin: origin(DEPLOYMENT_HOSTS.miniGameReport),
    assetCdnBase64: btoa(assetCdnOrigin + "/tovek/"),
    channelWebBase64: btoa(assetCdnOrigin + "/tovek/brisko/web/"),
  };
}

const HOSTS = hostSettings(COMPILED_STUB);

/** One entry of a server list, as the server-list file and the built-in list give it. */
export interface ServerListEntry {
  id: number;
  serverid: number;
  qu: number;
  ip: string;
  port: number;
  server_name: string;
  fu_name: string;
  status: number;
  isnew: number;
  opentime: number;
  fenzhi: string;
  hefuid: number;
}

function devServer(index: number, address: StubAddress): ServerListEntry {
  const name = index === 1 ? "本地演示服" : `本地演示服${index}`;
  return {
    id: index,
    serverid: 0,
    qu: index,
    ip: address.host,
    port: address.port,
    server_name: name,
    fu_name: name,
    status: index % 2 === 1 ? 1 : 2,
    isnew: index === 1 ? 1 : 0,
    opentime: 0,
    fenzhi: "v1",
    hefuid: 0,
  };
}

/** The ten development servers of the built-in list, all on one address; the first is the default choice. */
export function devServerListAt(address: StubAddress): readonly ServerListEntry[] {
  return Array.from({ length: 10 }, (_, i) => devServer(i + 1, address));
}

export class Settings {
  /** Web API of the login flow: server time 10032, last servers 10033, login report 10037. */
  static webApiOrigin = HOSTS.webApiOrigin;
  /** Report host of the login-step statistics 10038. */
  static reportOrigin = HOSTS.reportOrigin;
  /** Game-configuration host that serves "/gameConfig/config/serverList_<channel>.json". */
  static gameConfigOrigin = HOSTS.gameConfigOrigin;
  /** Config CDN: server lists per channel, the mini-game review switch. */
  static configCdnOrigin = HOSTS.configCdnOrigin;
  /** Asset CDN: every resource path when the launch parameter `local` is 0, the hot-update maps, the launchers' start pages. */
  static assetCdnOrigin = HOSTS.assetCdnOrigin;
  static assetCdnBase64 = HOSTS.assetCdnBase64;
  static channelWebBase64 = HOSTS.channelWebBase64;
  /** The product's store page, which the Android app's system browser opens by default. */
  static storePageUrl = "";
  /**
   * The front-end monitoring reporter: its report id (18 letters and digits), report endpoint and
   * script library. The start page loads the library and creates reporters only when all are set.
   */
  static monitorReportId = "";
  static monitorEndpoint = "";
  static monitorLibraryUrl = "";
  /** Development page server of the local-network launcher (port 8900, folder bin/). */
  static devPageOrigin = "http://127.0.0.1:8900";
  /** The server world's display name shown on secure builds in place of a server's own name. */
  static serverWorldName = "零食小镇";
  /** The built-in list used with `https` 0; its first entry, the default choice, is the stub. */
  static devServerList: readonly ServerListEntry[] = devServerListAt(DEV_STUB_ADDRESS);
  /** Report API of the mini-game's registration, login and role-creation reports. */
  static miniGameReportOrigin = HOSTS.miniGameReportOrigin;
  /**
   * The mini-game's app id and the report API's app secret (33 characters), as base64 text. The
   * defaults are the development ones that the stub knows; a release build replaces them. Neither
   * is ever written to a log.
   */
  static miniGameAppId64 = "d3hkZXZzdHViMDAwMDAwMDE=";
  static reportAppSecret64 = "c3R1Yi1yZXBvcnQtc2VjcmV0LWZvci1sb2NhbC10ZXN0";
  /** The platform id text that the create-role report carries. */
  static reportPlatformId = "tovek_weixin";

  /** Points every host and the built-in server list at a stub, as the tools that run the game without a build do. */
  static pointAtStub(stub: StubAddress): void {
    Object.assign(Settings, hostSettings(stub));
    Settings.devServerList = devServerListAt(stub);
  }
}

ProgramState.keepStatics(Settings);
