/*
 * Checks where the program's web addresses and built-in server list come from in development, in
 * release and when a tool points them at a stub. hostSettings turns an address, or null for
 * release, into a set of hosts; Settings holds the set in use, and GameParams and UrlManager build
 * their URLs from it. Settings is shared by the whole program and some tests overwrite it, so
 * Program.reset runs after each test to bring back the development values.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Program } from "../../src/boot/Program";
import { GameParams } from "../../src/core/GameParams";
import { DEPLOYMENT_HOSTS, DEV_STUB_ADDRESS, DEV_STUB_DEFAULT, devServerListAt, hostSettings, Settings, stubAddressFrom } from "../../src/core/Settings";
import { UrlManager } from "../../src/core/UrlManager";

const defaultBase = `http://${DEV_STUB_DEFAULT.host}:${DEV_STUB_DEFAULT.port}`;

describe("development settings", () => {
  afterEach(() => Program.reset());

  it("point the web hosts and the first built-in server at the stub's default address", () => {
    // The test run is compiled with the stub's default address, as a development build is.
    expect(DEV_STUB_ADDRESS).toEqual(DEV_STUB_DEFAULT);
    expect([Settings.webApiOrigin, Settings.reportOrigin, Settings.gameConfigOrigin, Settings.assetCdnOrigin]).toEqual([
      defaultBase,
      defaultBase,
      defaultBase,
      defaultBase,
    ]);
    expect(Settings.devServerList).toHaveLength(10);
    expect(Settings.devServerList[0]).toMatchObject({ ip: DEV_STUB_DEFAULT.host, port: DEV_STUB_DEFAULT.port, id: 1 });
    // The remaining entries are held only to the common shape: serverid and opentime are 0, and
    // status is 1 or 2.
    for (const entry of Settings.devServerList) {
      expect(entry).toMatchObject({ serverid: 0, opentime: 0 });
      expect([1, 2]).toContain(entry.status);
    }
  });

  it("follow a host and port that the dev server defines", () => {
    expect(stubAddressFrom({ host: "127.0.0.1", port: 40123 })).toEqual({ host: "127.0.0.1", port: 40123 });
  });

  // A value that fails the check is dropped whole. A host without a port does not keep its host
  // and borrow the default port, and 70000 is refused because ports end at 65535.
  it.each([
    ["a text", "evil.example:80"],
    ["an address without a port", { host: "evil.example" }],
    ["a port out of range", { host: "127.0.0.1", port: 70000 }],
    ["nothing", undefined],
  ])("ignore %s under that name", (_name, value) => {
    expect(stubAddressFrom(value)).toEqual(DEV_STUB_DEFAULT);
  });

  it("build the built-in list on another stub address", () => {
    const list = devServerListAt({ host: "127.0.0.1", port: 40123 });
    expect(list).toHaveLength(10);
    expect(list[0]).toMatchObject({ ip: "127.0.0.1", port: 40123, id: 1 });
    // Unlike the check of the default list, this one holds all ten entries to the given address.
    expect(list.every((entry) => entry.ip === "127.0.0.1" && entry.port === 40123)).toBe(true);
  });

  it("are as at start again once the program is put together again", () => {
    Settings.webApiOrigin = "http://elsewhere.test";
    // Both a plain text and the whole list are replaced, so the reset has to restore each kind of
    // value.
    Settings.devServerList = devServerListAt({ host: "10.0.0.9", port: 9 });
    Program.reset();
    expect(Settings.webApiOrigin).toBe(defaultBase);
    expect(Settings.devServerList[0]).toMatchObject({ ip: DEV_STUB_DEFAULT.host, port: DEV_STUB_DEFAULT.port });
  });
});

describe("release settings", () => {
  afterEach(() => Program.reset());

  it("reach every host over https at its deployment name, with the asset CDN's bases as base64 text", () => {
    const release = hostSettings(null);
    // toEqual also refuses extra defined keys, so a host added to hostSettings has to be added
    // here as well.
    expect(release).toEqual({
      webApiOrigin: `https://${DEPLOYMENT_HOSTS.webApi}`,
      reportOrigin: `https://${DEPLOYMENT_HOSTS.report}`,
      gameConfigOrigin: `https://${DEPLOYMENT_HOSTS.gameConfig}`,
      configCdnOrigin: `https://${DEPLOYMENT_HOSTS.configCdn}`,
      assetCdnOrigin: `https://${DEPLOYMENT_HOSTS.assetCdn}`,
      miniGameReportOrigin: `https://${DEPLOYMENT_HOSTS.miniGameReport}`,
      assetCdnBase64: expect.stringMatching(/^[A-Za-z0-9+/]+=*$/),
      channelWebBase64: expect.stringMatching(/^[A-Za-z0-9+/]+=*$/),
    });
    // The pattern above accepts any base64-looking text; decoding shows that the right base was
    // encoded, with its closing slash.
    expect(atob(release.assetCdnBase64)).toBe(`https://${DEPLOYMENT_HOSTS.assetCdn}/tovek/`);
    expect(atob(release.channelWebBase64)).toBe(`https://${DEPLOYMENT_HOSTS.assetCdn}/tovek/brisko/web/`);
  });

  it("make the launch parameters' request URLs full https addresses", () => {
    // GameParams was loaded long before this assignment, so the release addresses below appear
    // only if its URLs are worked out from Settings when read.
    Object.assign(Settings, hostSettings(null));
    const api = `https://${DEPLOYMENT_HOSTS.webApi}/public/index.php/index/`;
    expect([GameParams.GET_BEIJING_TIME, GameParams.GET_LAST_SERVER_URL, GameParams.REQ_10037_URL, GameParams.LOGIN_NUM]).toEqual([
      api + "Test/get10032",
      api + "Test/get10033",
      api + "Index/get10037",
      api + "Test/get10033?bs=qq3&uid=",
    ]);
    expect(GameParams.REQ_10038_URL).toBe(`https://${DEPLOYMENT_HOSTS.report}/public/index.php/index/Test/get10038`);
    expect(GameParams.gameConfUrl).toBe(`https://${DEPLOYMENT_HOSTS.gameConfig}/gameConfig/`);
    // An empty first argument comes out as pf=tovek. Only the start is compared, which leaves the
    // value after r= open.
    expect(GameParams.getLastServer("", "u1").startsWith(api + "Test/get10033?pf=tovek&uid=u1&bs=qq3&r=")).toBe(true);
  });

  it("are the URL manager's CDN bases, decoded from their base64 text", () => {
    expect(UrlManager.baseUrl).toBe(atob(Settings.assetCdnBase64));
    expect(UrlManager.androidUrl).toBe(atob(Settings.channelWebBase64));
    // No release settings are assigned in this test, so the decoded base is the development stub
    // over plain http.
    expect(UrlManager.baseUrl).toBe(`http://${DEV_STUB_DEFAULT.host}:${DEV_STUB_DEFAULT.port}/tovek/`);
  });

  it("a tool points every host and the built-in list at a stub, in plain http", () => {
    Settings.pointAtStub({ host: "127.0.0.1", port: 40123 });
    const stub = hostSettings({ host: "127.0.0.1", port: 40123 });
    // Goes through the keys of the stub settings, so a host that pointAtStub leaves out fails
    // here, with its key as the message.
    for (const [key, value] of Object.entries(stub)) expect(Settings[key as keyof typeof stub], key).toBe(value);
    expect(Settings.webApiOrigin).toBe("http://127.0.0.1:40123");
    expect(Settings.devServerList[0]).toMatchObject({ ip: "127.0.0.1", port: 40123 });
  });
});
