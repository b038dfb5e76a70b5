/*
 * Runs the start page in Chromium, first from the dev server and then from a build written to a
 * temporary folder and served by Vite's preview. Both suites go through `loadsTheGame`, which
 * opens the page, checks the recorded progress texts and the bar, and returns the script addresses
 * in load order. `recordProgress` must run on a new page before its first navigation, because the
 * checks read the list its init script leaves on `window`. The dev server tests share one page and
 * run in order: the second works on the page the first left open.
 */
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import path from "node:path";
import { build, preview, type PreviewServer } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ROOT, outputFile, startBrowser, startPageServer, type Browser, type PageServer } from "./support/browser";

let server: PageServer;
/**
 * Shared by both suites: each `beforeAll` puts its own browser here, and the helpers above the
 * suites read it.
 */
let browser: Browser;

/**
 * Every text the progress line shows, from the first one on. The login package is held back, so
 * that the login window, which takes the loading page away, never comes.
 */
async function recordProgress(): Promise<void> {
  // The handler's promise never settles, so the request stays pending instead of failing, which
  // would log a console error.
  await browser.page.route("**/res/ui/gamelogin.json*", () => new Promise<void>(() => undefined));
  // An init script runs before the page's own scripts on every navigation, so each load starts
  // with an empty list. The observer watches `document` because the progress line does not exist
  // yet.
  await browser.page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { progressTexts: string[] }).progressTexts = seen;
    new MutationObserver(() => {
      const text = document.getElementById("loadingText")?.textContent ?? "";
      if (text && seen[seen.length - 1] !== text) seen.push(text);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

/** Opens the start page and checks that it loaded every script in order, moving its bar, and that the game started. */
async function loadsTheGame(base: string, screenshot: string): Promise<string[]> {
  const page = browser.page;
  await page.goto(`${base}/index.html?https=0&local=1&debug=1`);
  // The game bundle has run and built the stage roots once the shell's adapter is published.
  await page.waitForFunction(() => "GSDK" in window, undefined, { timeout: 30000 });
  // Once the last text belongs to the resource phase, the script percentages before it are all
  // recorded.
  await page.waitForFunction(() => ((window as unknown as { progressTexts: string[] }).progressTexts.at(-1) ?? "").startsWith("正在加载资源"));
  const texts = await page.evaluate(() => (window as unknown as { progressTexts: string[] }).progressTexts);
  const scripts = texts.filter((t) => t.startsWith("正在加载核心代码")).map((t) => Number(/(\d+)%/.exec(t)![1]));
  expect(scripts[0]).toBe(1);
  expect(scripts.length).toBeGreaterThan(5);
  // `toEqual` compares with a sorted copy, since `sort` works in place. Equal neighbours pass; 12
  // followed by 8 fails.
  expect([...scripts].sort((a, b) => a - b)).toEqual(scripts);
  const poll = Number(/(\d+)%/.exec(texts.at(-1)!)![1]);
  expect(poll).toBeGreaterThanOrEqual(50);
  const fill = await page.evaluate(() => document.getElementById("loadingFill")!.getBoundingClientRect().width);
  // The full bar is 237 pixels wide: at 50% the fill must be within half a pixel of 118.5.
  expect(fill).toBeCloseTo((poll / 100) * 237, 0);
  const order = await page.evaluate(() =>
    performance
      .getEntriesByType("resource")
      .map((e) => e.name.split("?")[0]!)
      // The bundler's helpers, when a script of their own, are on the list too; a script its
      // importers fetch again (without the fresh query) counts once, where it first came.
      .filter((n, i, all) => (n.includes("/libs/min/") || n.includes("/js/chunks/rolldown-runtime-") || n.endsWith("/js/game.js")) && all.indexOf(n) === i),
  );
  expect(order.at(-1)).toMatch(/\/js\/game\.js$/);
  expect(await page.evaluate(() => Object.keys((window as unknown as { GSDK: object }).GSDK))).toEqual(["APP_SDK"]);
  await page.screenshot({ path: outputFile(screenshot) });
  expect(browser.errors).toEqual([]);
  return order;
}

describe("start page", () => {
  beforeAll(async () => {
    server = await startPageServer();
    browser = await startBrowser(360, 720);
    await recordProgress();
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it("on the dev server loads the libraries and the game bundle one after another, moving its bar, without a console error", async () => {
    await loadsTheGame(server.base, "start-page.png");
  });

  it("offers the game its page functions: the loading page's removal, the package-loading overlay once and its close mark", async () => {
    // There is no navigation here: this is still the page on which the first test started the
    // game.
    const page = browser.page;
    // The overlay lies just below the loading page, which the login window removes first.
    await page.evaluate(() => (window as unknown as Record<string, () => void>)["hideLoadPage"]!());
    expect(await page.locator("#loadingPage").count()).toBe(0);
    await page.evaluate(() => {
      const w = window as unknown as Record<string, () => void>;
      w["showLoadingPage"]!();
      w["showLoadingPage"]!();
    });
    expect(await page.locator("#packageLoading").count()).toBe(1);
    await page.screenshot({ path: outputFile("package-loading.png") });
    await page.getByText("X", { exact: true }).click();
    expect(await page.locator("#packageLoading").count()).toBe(0);
    expect(browser.errors).toEqual([]);
  });

  it("the debug page shows its console and loads every script past the web cache on a first visit", async () => {
    const page = browser.page;
    // Storage belongs to the origin, so the key is cleared while a page of this server is open,
    // before the debug page loads and reads as a first visit.
    await page.evaluate(() => localStorage.removeItem("update"));
    await page.goto(`${server.base}/debug.html?https=0&local=1&debug=1`);
    await page.waitForFunction(() => "GSDK" in window, undefined, { timeout: 30000 });
    const scripts = await page.evaluate(() => performance.getEntriesByType("resource").map((e) => e.name).filter((n) => n.includes("/libs/min/") || n.includes("/js/game.js")));
    // `every` is true for an empty list, so without this check the next one could pass with no
    // scripts found.
    expect(scripts.length).toBeGreaterThan(0);
    expect(scripts.every((n) => /[?&]t=0\.\d+/.test(n))).toBe(true);
    expect(await page.evaluate(() => localStorage.getItem("update"))).toBe("0");
    expect(await page.locator("#eruda").count()).toBe(1);
    expect(browser.errors).toEqual([]);
  });
});

describe("start page of the build", () => {
  let out: string;
  let site: PreviewServer;

  beforeAll(async () => {
    out = mkdtempSync(path.join(tmpdir(), "game-build-"));
    // Both modes write to the same folder. Only the first empties it; if the second did too, the
    // first one's output would be lost.
    for (const mode of ["production", "game"]) await build({ root: ROOT, mode, logLevel: "error", build: { outDir: out, emptyOutDir: mode !== "game" } });
    site = await preview({ root: ROOT, logLevel: "error", build: { outDir: out }, preview: { host: "127.0.0.1", port: 0 } });
    browser = await startBrowser(360, 720);
    // The route and init script belong to a page, so the new browser needs them again.
    await recordProgress();
  }, 120000);

  afterAll(async () => {
    await browser?.close();
    await site?.close();
    if (out) rmSync(out, { recursive: true, force: true });
  });

  it("loads the scripts its load list names, in that order, the game bundle last", async () => {
    const address = site.httpServer.address() as AddressInfo;
    const order = await loadsTheGame(`http://127.0.0.1:${address.port}`, "start-page-build.png");
    const listed = [...readFileSync(path.join(out, "js/loadlist.js"), "utf8").matchAll(/loadLib\("([^"]+)"\)/g)].map((m) => m[1]);
    // The leading slash is cut to match the list's form: `/js/game.js` becomes `js/game.js`. A
    // missing, extra or swapped script fails the comparison.
    expect(order.map((url) => new URL(url).pathname.substring(1))).toEqual(listed);
  });
});
