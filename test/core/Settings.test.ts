import { afterEach, describe, expect, it, vi } from "vitest";

async function loadSettings(devStub: unknown): Promise<typeof import("../../src/core/Settings")> {
  vi.resetModules();
  if (devStub === undefined) delete (globalThis as Record<string, unknown>).__DEV_STUB__;
  else (globalThis as Record<string, unknown>).__DEV_STUB__ = devStub;
  return import("../../src/core/Settings");
}

describe("development settings", () => {
  afterEach(() => {
    delete (globalThis as Record<string, unknown>).__DEV_STUB__;
  });

  it("point the web hosts and the first built-in server at the stub's default address", async () => {
    const { Settings, DEV_STUB_DEFAULT, DEV_STUB_ADDRESS } = await loadSettings(undefined);
    expect(DEV_STUB_ADDRESS).toEqual(DEV_STUB_DEFAULT);
    const base = `http://${DEV_STUB_DEFAULT.host}:${DEV_STUB_DEFAULT.port}`;
    expect([Settings.webApiOrigin, Settings.reportOrigin, Settings.gameConfigOrigin, Settings.assetCdnOrigin]).toEqual([base, base, base, base]);
    expect(Settings.devServerList).toHaveLength(10);
    expect(Settings.devServerList[0]).toMatchObject({ ip: DEV_STUB_DEFAULT.host, port: DEV_STUB_DEFAULT.port, id: 1 });
    for (const entry of Settings.devServerList) {
      expect(entry).toMatchObject({ serverid: 0, opentime: 0 });
      expect([1, 2]).toContain(entry.status);
    }
  });

  it("follow the address the dev server defines", async () => {
    const { Settings } = await loadSettings({ host: "127.0.0.1", port: 40123 });
    expect(Settings.webApiOrigin).toBe("http://127.0.0.1:40123");
    expect(Settings.devServerList[0]).toMatchObject({ ip: "127.0.0.1", port: 40123 });
  });

  it.each([
    ["a text", "evil.example:80"],
    ["an address without a port", { host: "evil.example" }],
    ["a port out of range", { host: "127.0.0.1", port: 70000 }],
  ])("ignore %s under that name", async (_name, value) => {
    const { Settings, DEV_STUB_DEFAULT } = await loadSettings(value);
    expect(Settings.devServerList[0]).toMatchObject({ ip: DEV_STUB_DEFAULT.host, port: DEV_STUB_DEFAULT.port });
  });
});
