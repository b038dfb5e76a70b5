/*
 * Walks an account without a role through the login in a real browser against the stub server,
 * with a screenshot at four stops. One long test holds the whole walk, because each step starts
 * from the window the step before it left open. The config file is held back until the loading
 * window has its picture; at the end the stub's list of requests and the page's error lines are
 * checked.
 */
import type { Route } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { outputFile, type Browser } from "./support/browser";
import { designPoint, LOGIN_POINTS, MAIN_FRAME_SHOWN, PAGE_QUERY, recordLoadingTexts, waitForConsole } from "./support/game";
import { startRoad, stopRoad, type Road } from "./support/road";

let road: Road;
let browser: Browser;

describe("the login road in the browser", () => {
  beforeAll(async () => {
    road = await startRoad();
    browser = road.browser;
  });

  afterAll(async () => {
    await stopRoad(road);
  });

  it("goes from the loading bar through the web account window and the login window to the main frame", async () => {
    const page = browser.page;
    await recordLoadingTexts(page);
    // The config container waits until the loading window has been photographed.
    let releaseConfig: () => void = () => undefined;
    // The executor runs at once, so releaseConfig is the real resolver before the route or the
    // test can use it.
    const configHeld = new Promise<void>((resolve) => (releaseConfig = resolve));
    await page.route("**/res/config/config.cfg*", async (route: Route) => {
      await configHeld;
      await route.continue();
    });
    // Listening starts before the page is opened and the promise is awaited near the end, so the
    // message cannot slip by in between.
    const mainFrame = waitForConsole(page, MAIN_FRAME_SHOWN);

    await page.goto(`${road.server.base}/index.html?${PAGE_QUERY}`);
    await page.waitForFunction(() => (window as unknown as { loadingTexts: string[] }).loadingTexts.includes("已加载100%"), undefined, { timeout: 30000 });
    const texts = await page.evaluate(() => (window as unknown as { loadingTexts: string[] }).loadingTexts);
    expect(texts[0]).toMatch(/^正在加载核心代码/);
    await page.waitForSelector("#loadingPage", { state: "detached" });
    await page.waitForTimeout(300);
    await page.screenshot({ path: outputFile("account-window.png") });

    // The web account window: the account typed into the page's editor over the input, then confirmed.
    await page.mouse.click(...designPoint(page, LOGIN_POINTS.account));
    const editor = page.locator('input[data-game-input="txt_id"]');
    await editor.fill("web_player");
    await page.mouse.click(...designPoint(page, LOGIN_POINTS.confirm));
    await expect.poll(() => editor.count()).toBe(0);
    await page.waitForTimeout(300);
    await page.screenshot({ path: outputFile("login-window.png") });

    await page.mouse.click(...designPoint(page, LOGIN_POINTS.enter));
    // The picture is taken after this request has reached the stub and while the config file is
    // still held.
    await road.stub.waitFor(1304, { timeoutMs: 10000 });
    await page.waitForTimeout(500);
    await page.screenshot({ path: outputFile("loading-window.png") });
    releaseConfig();

    await mainFrame;
    await page.waitForTimeout(1500);
    await page.screenshot({ path: outputFile("main-frame.png") });
    // The order counts for the first six requests; what follows them is left open.
    expect(road.stub.received.map((m) => m.cmdid).slice(0, 6)).toEqual([1300, 1301, 1305, 1302, 1304, 1400]);
    expect(road.stub.received.find((m) => m.cmdid === 1300)!.data).toMatchObject({ accout: "web_player" });
    // The one error line of the road is the game's own note that the account has no role yet.
    expect(browser.errors).toEqual(["need create role"]);
  });
});
