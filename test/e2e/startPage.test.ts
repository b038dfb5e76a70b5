import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { outputFile, startBrowser, startPageServer, type Browser, type PageServer } from "./support/browser";

let server: PageServer;
let browser: Browser;

beforeAll(async () => {
  server = await startPageServer();
  browser = await startBrowser(360, 720);
  // Every text the progress line shows, from the first one on.
  await browser.page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { progressTexts: string[] }).progressTexts = seen;
    new MutationObserver(() => {
      const text = document.getElementById("loadingText")?.textContent ?? "";
      if (text && seen[seen.length - 1] !== text) seen.push(text);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

describe("start page", () => {
  it("loads the libraries and the game bundle one after another, moving its bar, without a console error", async () => {
    const page = browser.page;
    await page.goto(`${server.base}/index.html?https=0&local=1&debug=1`);
    // The game bundle has run and built the stage roots once the shell's adapter is published.
    await page.waitForFunction(() => "GSDK" in window, undefined, { timeout: 30000 });
    await page.waitForFunction(() => ((window as unknown as { progressTexts: string[] }).progressTexts.at(-1) ?? "").startsWith("正在加载资源"));
    const texts = await page.evaluate(() => (window as unknown as { progressTexts: string[] }).progressTexts);
    const scripts = texts.filter((t) => t.startsWith("正在加载核心代码")).map((t) => Number(/(\d+)%/.exec(t)![1]));
    expect(scripts[0]).toBe(1);
    expect(scripts.length).toBeGreaterThan(5);
    expect([...scripts].sort((a, b) => a - b)).toEqual(scripts);
    const poll = Number(/(\d+)%/.exec(texts.at(-1)!)![1]);
    expect(poll).toBeGreaterThanOrEqual(50);
    const fill = await page.evaluate(() => document.getElementById("loadingFill")!.getBoundingClientRect().width);
    expect(fill).toBeCloseTo((poll / 100) * 237, 0);
    const order = await page.evaluate(() =>
      performance
        .getEntriesByType("resource")
        .map((e) => e.name.split("?")[0]!)
        .filter((n) => n.includes("/libs/min/") || n.endsWith("/js/game.js")),
    );
    expect(order.at(-1)).toMatch(/\/js\/game\.js$/);
    expect(await page.evaluate(() => Object.keys((window as unknown as { GSDK: object }).GSDK))).toEqual(["APP_SDK"]);
    await page.screenshot({ path: outputFile("start-page.png") });
    expect(browser.errors).toEqual([]);
  });
});
