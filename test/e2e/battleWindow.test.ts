import { resolve } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildConfig } from "../../tools/config/buildConfig";
import { StubServer } from "../../tools/stub-server/StubServer";
import { loadScript } from "../../tools/stub-server/StubScript";
import { ROOT, outputFile, startBrowser, startPageServer, type Browser, type PageServer } from "./support/browser";
import { designPoint, HUB_POINTS, LOGIN_POINTS, MAIN_FRAME_SHOWN, PAGE_QUERY, waitForConsole } from "./support/game";

let stub: StubServer;
let server: PageServer;
let browser: Browser;

/** Centres of the controls on the road, in design pixels. */
const ROAD_POINTS = {
  /** The copies window's second chapter card. */
  secondCard: [320, 685],
  /** The chapter entry's fight button. */
  fight: [556, 1226],
  /** The copy result's back button. */
  resultBack: [320, 975],
} as const satisfies Record<string, readonly [number, number]>;

const BATTLE_OPEN = "= > [Win_zhandouMain] open: mode 1, chapter 2";
const BATTLE_CLOSED = "= > [Win_zhandouMain] close";

async function press(page: Page, point: readonly [number, number]): Promise<void> {
  await page.mouse.click(...designPoint(page, point));
}

describe("the battle window in the browser", () => {
  beforeAll(async () => {
    buildConfig(resolve(ROOT, "res/config/tables"), resolve(ROOT, "res/config"));
    stub = new StubServer({ port: 0, log: () => undefined, script: { ...loadScript(), timePushMs: 0 } });
    await stub.start();
    // A full lineup from the start: the fight button asks for five heroes.
    stub.setReply(1018, [{ data: { list: { pos_1: 10001, pos_2: 10002, pos_3: 10003, pos_4: 10004, pos_5: 10005 } } }]);
    server = await startPageServer({ host: "127.0.0.1", port: stub.port });
    browser = await startBrowser(360, 720);
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
    await stub?.stop();
  });

  it("opens for a chapter entered from the copies, shows its map and the round's enemies, and closes with the copy result", async () => {
    const page = browser.page;
    const fetched: string[] = [];
    page.on("request", (request) => fetched.push(request.url()));
    const frameShown = waitForConsole(page, MAIN_FRAME_SHOWN);
    await page.goto(`${server.base}/index.html?${PAGE_QUERY}`);
    await page.waitForSelector("#loadingPage", { state: "detached", timeout: 30000 });
    await press(page, LOGIN_POINTS.account);
    await page.locator('input[data-game-input="txt_id"]').fill("battle_player");
    await press(page, LOGIN_POINTS.confirm);
    await page.waitForTimeout(300);
    await press(page, LOGIN_POINTS.enter);
    await frameShown;
    await stub.waitFor((m) => m.cmdid === 1019 && (m.data as { continue?: number }).continue === 1, { timeoutMs: 15000 });
    await page.waitForTimeout(800);

    // The copies, then chapter 2's entry.
    await press(page, HUB_POINTS.fight);
    await stub.waitFor(4007);
    await page.waitForTimeout(900);
    await page.screenshot({ path: outputFile("battle-window-copies.png") });
    await press(page, ROAD_POINTS.secondCard);
    await stub.waitFor((m) => m.cmdid === 1002 && (m.data as { xing?: number }).xing === -1, { count: 4 });
    await page.waitForTimeout(900);
    await page.screenshot({ path: outputFile("battle-window-chapter.png") });

    // The fight button starts the chapter; the battle window opens on its map, and the server's first round stands on the board.
    const opened = waitForConsole(page, BATTLE_OPEN);
    await press(page, ROAD_POINTS.fight);
    await stub.waitFor(1001);
    await opened;
    await page.waitForTimeout(1500);
    await page.screenshot({ path: outputFile("battle-window-battle.png") });
    expect(fetched.some((url) => url.endsWith("/battlemap/map_2.png"))).toBe(true);
    expect(fetched.some((url) => url.includes("/spine/chess/"))).toBe(true);
    // The battle runs: its consistency check goes to the server every 3 s of game time.
    await stub.waitFor(2018, { timeoutMs: 8000 });

    // The server's end record: 3 s after a win the copy result opens over the battle; its back button closes both.
    stub.push(2009, { stat: 1, floor: 4, type1: 1, type2: 2, nandu: 0, old_level: 6, wj_level: 7, exp: 1800, wj_exp: 60, tili: 1, chess: {}, gifts: { 100002: 1200, 100009: 200 } });
    await page.waitForTimeout(4500);
    await page.screenshot({ path: outputFile("battle-window-result.png") });
    const closed = waitForConsole(page, BATTLE_CLOSED);
    await press(page, ROAD_POINTS.resultBack);
    await closed;
    await page.waitForTimeout(800);
    await page.screenshot({ path: outputFile("battle-window-back.png") });
    expect(browser.errors).toEqual(["need create role"]);
  });
});
