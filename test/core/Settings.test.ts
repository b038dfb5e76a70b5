import { afterEach, describe, expect, it } from "vitest";
import { Program } from "../../src/boot/Program";
import { DEV_STUB_ADDRESS, DEV_STUB_DEFAULT, devServerListAt, Settings, stubAddressFrom } from "../../src/core/Settings";

const defaultBase = `http://${DEV_STUB_DEFAULT.host}:${DEV_STUB_DEFAULT.port}`;

describe("development settings", () => {
  afterEach(() => Program.reset());

  it("point the web hosts and the first built-in server at the stub's default address", () => {
    // The test run compiles no stub address in.
    expect(typeof (globalThis as Record<string, unknown>).__DEV_STUB__).toBe("undefined");
    expect(DEV_STUB_ADDRESS).toEqual(DEV_STUB_DEFAULT);
    expect([Settings.webApiOrigin, Settings.reportOrigin, Settings.gameConfigOrigin, Settings.assetCdnOrigin]).toEqual([
      defaultBase,
      defaultBase,
      defaultBase,
      defaultBase,
    ]);
    expect(Settings.devServerList).toHaveLength(10);
    expect(Settings.devServerList[0]).toMatchObject({ ip: DEV_STUB_DEFAULT.host, port: DEV_STUB_DEFAULT.port, id: 1 });
    for (const entry of Settings.devServerList) {
      expect(entry).toMatchObject({ serverid: 0, opentime: 0 });
      expect([1, 2]).toContain(entry.status);
    }
  });

  it("follow a host and port that the dev server defines", () => {
    expect(stubAddressFrom({ host: "127.0.0.1", port: 40123 })).toEqual({ host: "127.0.0.1", port: 40123 });
  });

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
    expect(list.every((entry) => entry.ip === "127.0.0.1" && entry.port === 40123)).toBe(true);
  });

  it("are as at start again once the program is put together again", () => {
    Settings.webApiOrigin = "http://elsewhere.test";
    Settings.devServerList = devServerListAt({ host: "10.0.0.9", port: 9 });
    Program.reset();
    expect(Settings.webApiOrigin).toBe(defaultBase);
    expect(Settings.devServerList[0]).toMatchObject({ ip: DEV_STUB_DEFAULT.host, port: DEV_STUB_DEFAULT.port });
  });
});
