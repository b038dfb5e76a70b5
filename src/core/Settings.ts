import { ProgramState } from "./ProgramState";

/**
 * Deployment settings: the hosts the client talks to besides the game server, and the built-in
 * development server list. The defaults are the development ones and point at the local stub game
 * server (tools/stub-server), which answers the login road's web requests and carries the game
 * socket on one address; a release build replaces them. The page's dev server (`npm start`)
 * compiles the stub's actual address in as `__DEV_STUB__`; everywhere else the default holds.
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

export const DEV_STUB_ADDRESS: StubAddress = stubAddressFrom(typeof __DEV_STUB__ !== "undefined" ? __DEV_STUB__ : undefined);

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

const stubBase = `http://${DEV_STUB_ADDRESS.host}:${DEV_STUB_ADDRESS.port}`;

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
  static webApiOrigin = stubBase;
  /** Report host of the login-step statistics 10038. */
  static reportOrigin = stubBase;
  /** Game-configuration host that serves "/gameConfig/config/serverList_<channel>.json". */
  static gameConfigOrigin = stubBase;
  /** Config CDN: server lists per channel, the mini-game review switch. */
  static configCdnOrigin = stubBase;
  /** Asset CDN: every resource path when the launch parameter `local` is 0. */
  static assetCdnOrigin = stubBase;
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
  static miniGameReportOrigin = stubBase;
  /**
   * The mini-game's app id and the report API's app secret (33 characters), as base64 text. The
   * defaults are the development ones that the stub knows; a release build replaces them. Neither
   * is ever written to a log.
   */
  static miniGameAppId64 = "d3hkZXZzdHViMDAwMDAwMDE=";
  static reportAppSecret64 = "c3R1Yi1yZXBvcnQtc2VjcmV0LWZvci1sb2NhbC10ZXN0";
  /** The platform id text that the create-role report carries. */
  static reportPlatformId = "tovek_weixin";
}

ProgramState.keepStatics(Settings);
