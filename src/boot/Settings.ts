/**
 * Deployment settings: the hosts of the web services and the built-in development server list.
 * The development defaults point at the local stub game server (tools/stub-server), which
 * answers the login road's web requests and carries the game socket on one address. The page's
 * dev server (`npm start`) compiles the stub's actual address in as `__DEV_STUB__`; everywhere
 * else the default address holds.
 */
declare const __DEV_STUB__: { host: string; port: number } | undefined;

export interface StubAddress {
  host: string;
  port: number;
}

/** Where `npm start` and `npm run stub` put the stub unless told otherwise. */
export const DEV_STUB_DEFAULT: StubAddress = { host: "127.0.0.1", port: 8480 };

export const DEV_STUB_ADDRESS: StubAddress =
  typeof __DEV_STUB__ !== "undefined" && __DEV_STUB__ ? __DEV_STUB__ : DEV_STUB_DEFAULT;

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

function devServer(index: number): ServerListEntry {
  const name = index === 1 ? "本地演示服" : `本地演示服${index}`;
  return {
    id: index,
    serverid: 0,
    qu: index,
    ip: DEV_STUB_ADDRESS.host,
    port: DEV_STUB_ADDRESS.port,
    server_name: name,
    fu_name: name,
    status: index % 2 === 1 ? 1 : 2,
    isnew: index === 1 ? 1 : 0,
    opentime: 0,
    fenzhi: "v1",
    hefuid: 0,
  };
}

export const Settings = {
  /** The login web service: server time 10032, last servers 10033, login report 10037. */
  loginWebBase: stubBase,
  /** The statistics host of the login steps 10038. */
  statsBase: stubBase,
  /** The game-configuration host that serves "/gameConfig/config/serverList_<channel>.json". */
  gameConfigBase: stubBase,
  /** The server world's display name shown on secure builds in place of a server's own name. */
  serverWorldName: "零食小镇",
  /** The built-in list used with `https` 0; its first entry, the default choice, is the stub. */
  devServerList: Array.from({ length: 10 }, (_, i) => devServer(i + 1)) as readonly ServerListEntry[],
};
