/*
 * Loads vite.config.ts as a build in four modes and checks that nothing is warned, publicDir is
 * off, and __DEV_STUB__ is defined just for the modes ending in "stub".
 */
import { resolve } from "node:path";
import { createLogger, loadConfigFromFile } from "vite";
import { describe, expect, it } from "vitest";

const root = resolve(import.meta.dirname, "../..");

describe("the Vite configuration", () => {
  it.each(["development", "game", "stub", "game-stub"])("loads in the mode %s without a warning", async (mode) => {
    const warnings: string[] = [];
    const logger = createLogger("warn");
    logger.warn = (message) => void warnings.push(message);
    logger.warnOnce = (message) => void warnings.push(message);
    const loaded = await loadConfigFromFile({ command: "build", mode }, resolve(root, "vite.config.ts"), root, "warn", logger);
    expect(warnings).toEqual([]);
    expect(loaded?.config.publicDir).toBe(false);
    const stub = (loaded?.config.define as Record<string, string> | undefined)?.__DEV_STUB__;
    // The define is JSON source text, so it is parsed first: "game-stub" must give the host and
    // port, "game" null.
    expect(stub === undefined ? null : JSON.parse(stub)).toEqual(mode.endsWith("stub") ? { host: "127.0.0.1", port: 8480 } : null);
  });
});
