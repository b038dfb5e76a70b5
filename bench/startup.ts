/**
 * `npm run bench:startup`: the start of the game in headless Chromium with local assets. Builds the
 * release (its development settings aimed at a stub game server started here), serves it on
 * loopback, and in several runs at the design size 640x1280 and at 360x720, each in a fresh browser
 * profile, times the navigation to the login window shown (the start page's loading page gone) and
 * the press on the enter button to the main frame shown, through the web account window. Prints the
 * medians with their spread against their goals, where the road's time goes, and the gzip sizes of
 * the build's scripts. With STARTUP_TRACE=1 it also prints every console line after the press
 * with its time, and STARTUP_RUNS sets the runs per window size.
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
import { median, verdict, withSpread } from "./stats";

const RUNS = Number(process.env.STARTUP_RUNS ?? 7);
/** The design size, which the goals are set for, and the small phone window. */
const WINDOWS: readonly (readonly [number, number])[] = [
  [640, 1280],
  [360, 720],
];
const LOGIN_GOAL_MS = 1200;
const ENTRY_GOAL_MS = 1200;
const BUNDLE_GOAL_BYTES = 400 * 1024;

/** Console lines (of the debug log) that mark the road from the enter button to the main frame, in the order they come. */
const MILESTONES: readonly [string, string][] = [
  ["logged in", "<<===::: 1304"],
  ["first table decoded", "fileName::: "],
  ["last packages asked for", "add:mainUI"],
  ["game entered", "===>>::: 1400 "],
  ["main frame", MAIN_FRAME_SHOWN],
];

interface Run {
  toLogin: number;
  toMainFrame: number;
  /** Milliseconds after the press at which each console line of the road first came. */
  road: Map<string, number>;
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
    const results: [readonly [number, number], Run[]][] = [];
    try {
      for (const size of WINDOWS) {
        const runs: Run[] = [];
        for (let i = 0; i < RUNS; i++) {
          stub.clearRecord();
          runs.push(await oneRun(base, size));
        }
        results.push([size, runs]);
      }
    } finally {
      await site.close();
    }
    console.log(`startup benchmark: ${RUNS} cold runs per window size in headless Chromium, the release build served on loopback, a stub game server`);
    for (const [size, runs] of results) report(size, runs);
    reportScripts(out);
  } finally {
    await stub.stop();
    rmSync(out, { recursive: true, force: true });
  }
}

/**
 * One cold start: navigation to the login window shown (the start page's loading page gone, the
 * login window alone on screen), then the account, the enter button and the main frame.
 */
async function oneRun(base: string, [width, height]: readonly [number, number]): Promise<Run> {
  const browser = await startBrowser(width, height);
  const page = browser.page;
  try {
    await page.addInitScript(() => {
      const w = window as unknown as { loginShownAt?: number };
      let seen = false;
      new MutationObserver(() => {
        if (document.getElementById("loadingPage")) seen = true;
        else if (seen && w.loginShownAt === undefined) w.loginShownAt = performance.now();
      }).observe(document, { subtree: true, childList: true });
    });
    await page.goto(`${base}/index.html?${PAGE_QUERY}`);
    await page.waitForFunction(() => (window as unknown as { loginShownAt?: number }).loginShownAt !== undefined, undefined, { timeout: 30000 });
    const toLogin = await page.evaluate(() => (window as unknown as { loginShownAt: number }).loginShownAt);
    await page.mouse.click(...designPoint(page, LOGIN_POINTS.account));
    const editor = page.locator('input[data-game-input="txt_id"]');
    await editor.fill("bench_player");
    await page.mouse.click(...designPoint(page, LOGIN_POINTS.confirm));
    await editor.waitFor({ state: "detached" });
    const road = new Map<string, number>();
    let pressed = 0;
    page.on("console", (message) => {
      const text = message.text();
      if (process.env.STARTUP_TRACE) console.log(`${Date.now() - pressed} ms: ${text.slice(0, 120)}`);
      for (const [name, line] of MILESTONES) if (!road.has(name) && text.includes(line)) road.set(name, Date.now() - pressed);
    });
    const mainFrame = waitForConsole(page, MAIN_FRAME_SHOWN);
    pressed = Date.now();
    await page.mouse.click(...designPoint(page, LOGIN_POINTS.enter));
    const toMainFrame = (await mainFrame) - pressed;
    return { toLogin, toMainFrame, road };
  } finally {
    await browser.close();
  }
}

function report([width, height]: readonly [number, number], runs: Run[]): void {
  const login = median(runs.map((r) => r.toLogin));
  const entry = median(runs.map((r) => r.toMainFrame));
  const list = (values: number[]) => values.map((v) => v.toFixed(0)).join(", ");
  console.log(`window ${width}x${height}:`);
  console.log(`  navigation to the login window shown (the loading page gone): ${withSpread(runs.map((r) => r.toLogin), 0, " ms")} (runs: ${list(runs.map((r) => r.toLogin))}); goal at most ${LOGIN_GOAL_MS} ms: ${verdict(login <= LOGIN_GOAL_MS)}`);
  console.log(`  enter button to the main frame shown: ${withSpread(runs.map((r) => r.toMainFrame), 0, " ms")} (runs: ${list(runs.map((r) => r.toMainFrame))}); goal at most ${ENTRY_GOAL_MS} ms: ${verdict(entry <= ENTRY_GOAL_MS)}`);
  const marks = MILESTONES.map(([name]) => [name, runs.map((r) => r.road.get(name)).filter((v) => v !== undefined)] as const).filter(([, v]) => v.length > 0);
  console.log(`  on the road, after the press (medians): ${marks.map(([name, v]) => `${name} ${median(v).toFixed(0)} ms`).join("; ")}`);
  console.log("  (fixed by the road: 30 frames after the preload, then 500 ms before the main frame opens)");
}

function reportScripts(out: string): void {
  const scripts = listScripts(out);
  const loadList = [...readFileSync(path.join(out, "js/loadlist.js"), "utf8").matchAll(/loadLib\("([^"]+)"\)/g)].map((m) => m[1]!);
  const sizes = new Map(scripts.map((file) => [file, gzipSync(readFileSync(path.join(out, file))).length]));
  const pageScripts = scripts.filter((file) => !file.startsWith("libs/") && file !== "js/game.js" && !file.startsWith("js/chunks/") && file !== "debug.js");
  const total = (files: string[]): number => files.reduce((sum, file) => sum + (sizes.get(file) ?? 0), 0);
  const kb = (bytes: number): string => (bytes / 1024).toFixed(1) + " KB";
  console.log(`gzip size of the game bundle js/game.js: ${kb(sizes.get("js/game.js") ?? 0)}`);
  console.log(`gzip size of the load list (${loadList.length} scripts, the renderer library included): ${kb(total(loadList))}`);
  const startTotal = total([...loadList, ...pageScripts]);
  console.log(`gzip size of every script the start page runs (the load list and the start page's own): ${kb(startTotal)}; goal at most ${kb(BUNDLE_GOAL_BYTES)}: ${verdict(startTotal <= BUNDLE_GOAL_BYTES)}`);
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
