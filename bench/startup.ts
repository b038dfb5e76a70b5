/**
 * `npm run bench:startup`: the start of the game in headless Chromium with local assets. Builds the
 * release (its development settings aimed at a stub game server started here), serves it on
 * loopback, and in several runs, each in a fresh browser profile, times the navigation to the login
 * window shown and the press on the enter button to the main frame shown, through the web account
 * window. Prints the medians against their goals, and the gzip sizes of the build's scripts.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import path from "node:path";
import { gzipSync } from "node:zlib";
import { build, preview } from "vite";
import { startBrowser, ROOT } from "../test/e2e/support/browser";
import { designPoint, LOGIN_POINTS, MAIN_FRAME_SHOWN, PAGE_QUERY, waitForConsole } from "../test/e2e/support/game";
import { buildConfig } from "../tools/config/buildConfig";
import { StubServer } from "../tools/stub-server/StubServer";
import { loadScript } from "../tools/stub-server/StubScript";

const RUNS = 7;
const LOGIN_GOAL_MS = 1500;
const BUNDLE_GOAL_BYTES = 400 * 1024;

interface Run {
  toLogin: number;
  toMainFrame: number;
}

async function main(): Promise<void> {
  buildConfig(path.join(ROOT, "res/config/tables"), path.join(ROOT, "res/config"));
  const stub = new StubServer({ port: 0, log: () => undefined, script: { ...loadScript(), timePushMs: 0 } });
  await stub.start();
  const out = mkdtempSync(path.join(tmpdir(), "bench-startup-"));
  try {
    const define = { __DEV_STUB__: JSON.stringify({ host: "127.0.0.1", port: stub.port }) };
    for (const mode of ["production", "game"]) await build({ root: ROOT, mode, logLevel: "error", define, build: { outDir: out, emptyOutDir: mode !== "game" } });
    const site = await preview({ root: ROOT, logLevel: "error", build: { outDir: out }, preview: { host: "127.0.0.1", port: 0 } });
    const base = `http://127.0.0.1:${(site.httpServer.address() as AddressInfo).port}`;
    const runs: Run[] = [];
    try {
      for (let i = 0; i < RUNS; i++) {
        stub.clearRecord();
        runs.push(await oneRun(base));
      }
    } finally {
      await site.close();
    }
    report(runs, out);
  } finally {
    await stub.stop();
    rmSync(out, { recursive: true, force: true });
  }
}

/** One cold start: navigation to the login window, then the account, the enter button and the main frame. */
async function oneRun(base: string): Promise<Run> {
  const browser = await startBrowser(360, 720);
  const page = browser.page;
  try {
    await page.addInitScript(() => {
      const w = window as unknown as { loginShownAt?: number };
      new MutationObserver(() => {
        if (w.loginShownAt === undefined && document.getElementById("loadingText")?.textContent === "已加载100%") w.loginShownAt = performance.now();
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
    await page.goto(`${base}/index.html?${PAGE_QUERY}`);
    await page.waitForFunction(() => (window as unknown as { loginShownAt?: number }).loginShownAt !== undefined, undefined, { timeout: 30000 });
    const toLogin = await page.evaluate(() => (window as unknown as { loginShownAt: number }).loginShownAt);
    await page.waitForSelector("#loadingPage", { state: "detached" });
    await page.mouse.click(...designPoint(page, LOGIN_POINTS.account));
    const editor = page.locator('input[data-game-input="txt_id"]');
    await editor.fill("bench_player");
    await page.mouse.click(...designPoint(page, LOGIN_POINTS.confirm));
    await editor.waitFor({ state: "detached" });
    const mainFrame = waitForConsole(page, MAIN_FRAME_SHOWN);
    const pressed = Date.now();
    await page.mouse.click(...designPoint(page, LOGIN_POINTS.enter));
    const toMainFrame = (await mainFrame) - pressed;
    return { toLogin, toMainFrame };
  } finally {
    await browser.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

function report(runs: Run[], out: string): void {
  const login = median(runs.map((r) => r.toLogin));
  const entry = median(runs.map((r) => r.toMainFrame));
  console.log(`startup benchmark: ${runs.length} cold runs in headless Chromium, the release build served on loopback, a stub game server`);
  console.log(`navigation to the login window shown: median ${login.toFixed(0)} ms (runs: ${runs.map((r) => r.toLogin.toFixed(0)).join(", ")}); goal at most ${LOGIN_GOAL_MS} ms: ${login <= LOGIN_GOAL_MS ? "met" : "NOT met"}`);
  console.log(`enter button to the main frame shown: median ${entry.toFixed(0)} ms (runs: ${runs.map((r) => r.toMainFrame).join(", ")})`);
  console.log("  (of which fixed by the road: 30 frames after the preload, 500 ms before the main frame, its 256 ms opening)");
  const scripts = listScripts(out);
  const loadList = [...readFileSync(path.join(out, "js/loadlist.js"), "utf8").matchAll(/loadLib\("([^"]+)"\)/g)].map((m) => m[1]!);
  const sizes = new Map(scripts.map((file) => [file, gzipSync(readFileSync(path.join(out, file))).length]));
  const pageScripts = scripts.filter((file) => !file.startsWith("libs/") && file !== "js/game.js" && !file.startsWith("js/chunks/") && file !== "debug.js");
  const total = (files: string[]): number => files.reduce((sum, file) => sum + (sizes.get(file) ?? 0), 0);
  const kb = (bytes: number): string => (bytes / 1024).toFixed(1) + " KB";
  console.log(`gzip size of the game bundle js/game.js: ${kb(sizes.get("js/game.js") ?? 0)}`);
  console.log(`gzip size of the load list (${loadList.length} scripts, the renderer library included): ${kb(total(loadList))}`);
  const startTotal = total([...loadList, ...pageScripts]);
  console.log(`gzip size of every script the start page runs (the load list and the start page's own): ${kb(startTotal)}; goal at most ${kb(BUNDLE_GOAL_BYTES)}: ${startTotal <= BUNDLE_GOAL_BYTES ? "met" : "NOT met"}`);
  console.log(`(the debug page's console, debug.js, is ${kb(sizes.get("debug.js") ?? 0)} and loads only there)`);
}

/** Every script of the build, relative to its folder. */
function listScripts(folder: string, prefix = ""): string[] {
  const found: string[] = [];
  for (const name of readdirSync(path.join(folder, prefix))) {
    const relative = prefix ? `${prefix}/${name}` : name;
    if (relative === "res") continue;
    if (statSync(path.join(folder, relative)).isDirectory()) found.push(...listScripts(folder, relative));
    else if (name.endsWith(".js")) found.push(relative);
  }
  return found;
}

main().catch((error: unknown) => {
  console.error(`bench:startup: ${(error as Error).stack ?? String(error)}`);
  process.exit(1);
});
