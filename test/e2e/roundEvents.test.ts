import { resolve } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildConfig } from "../../tools/config/buildConfig";
import { StubServer, type ReceivedMessage } from "../../tools/stub-server/StubServer";
import { loadScript } from "../../tools/stub-server/StubScript";
import { ROOT, outputFile, startBrowser, startPageServer, type Browser, type PageServer } from "./support/browser";
import { designPoint, HUB_POINTS, LOGIN_POINTS, MAIN_FRAME_SHOWN, PAGE_QUERY, waitForConsole } from "./support/game";

let stub: StubServer;
let server: PageServer;
let browser: Browser;

const BATTLE_OPEN = "= > [Win_zhandouMain] open: mode 1, chapter 2";

/** Centres of the controls on the road into a battle, then of the round events' controls, in design pixels. */
const EVENT_POINTS = {
  secondCard: [320, 685],
  chapterFight: [556, 1226],
  merchantFirstBuy: [490, 488],
  merchantHide: [122, 972],
  merchantClose: [558, 268],
  factorySecondItem: [320, 530],
  factoryCast: [210, 908],
  factoryRecast: [430, 908],
  blessingOk: [200, 838],
  slotPaid: [320, 760],
  slotBetType1: [77, 855],
  slotBetType2: [199, 855],
  slotStart: [320, 1025],
  slotExit: [320, 780],
} as const satisfies Record<string, readonly [number, number]>;

async function press(page: Page, point: readonly [number, number]): Promise<void> {
  await page.mouse.click(...designPoint(page, point));
}

/** Waits for the round-event request of that id and type. */
function request(cmdid: number, type: number): Promise<ReceivedMessage> {
  return stub.waitFor((m) => m.cmdid === cmdid && (m.data as { type?: number }).type === type, { timeoutMs: 10000 }).catch(() => {
    throw new Error(`no ${cmdid} of type ${type} reached the stub`);
  });
}

describe("the round events in the browser", () => {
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

  it("opens each event's window over the battle from the stub's push, and the stub answers their requests", async () => {
    const page = browser.page;
    const frameShown = waitForConsole(page, MAIN_FRAME_SHOWN);
    await page.goto(`${server.base}/index.html?${PAGE_QUERY}`);
    await page.waitForSelector("#loadingPage", { state: "detached", timeout: 30000 });
    await press(page, LOGIN_POINTS.account);
    await page.locator('input[data-game-input="txt_id"]').fill("events_player");
    await press(page, LOGIN_POINTS.confirm);
    await page.waitForTimeout(300);
    await press(page, LOGIN_POINTS.enter);
    await frameShown;
    await stub.waitFor((m) => m.cmdid === 1019 && (m.data as { continue?: number }).continue === 1, { timeoutMs: 15000 });
    await page.waitForTimeout(800);

    // Into a battle: the copies, chapter 2's entry, its fight button; the stub's battle begins with 10 silver coins.
    await press(page, HUB_POINTS.fight);
    await stub.waitFor(4007);
    await page.waitForTimeout(900);
    await press(page, EVENT_POINTS.secondCard);
    await stub.waitFor((m) => m.cmdid === 1002 && (m.data as { xing?: number }).xing === -1, { count: 4 });
    await page.waitForTimeout(900);
    const opened = waitForConsole(page, BATTLE_OPEN);
    await press(page, EVENT_POINTS.chapterFight);
    await stub.waitFor(1001);
    await opened;
    await page.waitForTimeout(1500);

    // The event merchant: its offer, a buy, the hide button held, the close.
    stub.push(2050, { type: 1 });
    await request(2051, 0);
    await page.waitForTimeout(900);
    await page.screenshot({ path: outputFile("events-merchant.png") });
    await press(page, EVENT_POINTS.merchantFirstBuy);
    await request(2051, 2);
    await page.mouse.move(...designPoint(page, EVENT_POINTS.merchantHide));
    await page.mouse.down();
    await page.waitForTimeout(200);
    await page.screenshot({ path: outputFile("events-merchant-hidden.png") });
    await page.mouse.up();
    await press(page, EVENT_POINTS.merchantClose);
    await request(2051, 3);
    await page.waitForTimeout(500);

    // The candy factory: a choice, a recast and the pick, then its close message.
    stub.push(2050, { type: 2 });
    await request(2052, 0);
    await page.waitForTimeout(900);
    await press(page, EVENT_POINTS.factorySecondItem);
    await page.waitForTimeout(300);
    await page.screenshot({ path: outputFile("events-factory.png") });
    await press(page, EVENT_POINTS.factoryRecast);
    await request(2052, 1);
    await page.waitForTimeout(300);
    await press(page, EVENT_POINTS.factoryCast);
    await request(2052, 2);
    await request(2052, 4);
    await page.waitForTimeout(500);

    // The blessing: accepted.
    stub.push(2050, { type: 3 });
    await request(2053, 0);
    await page.waitForTimeout(900);
    await page.screenshot({ path: outputFile("events-blessing.png") });
    await press(page, EVENT_POINTS.blessingOk);
    await request(2053, 2);
    await request(2053, 3);
    await page.waitForTimeout(500);

    // The candy shop, which the battle's shop button asks for: the stub's 2058 reply opens it.
    stub.push(2058, { goods: { 1: { id: 380011, num: 30, gg: 0 }, 2: { id: 360008, num: 2, gg: 0 } } });
    await request(2058, 0);
    await page.waitForTimeout(900);
    await page.screenshot({ path: outputFile("events-candyshop.png") });
    await press(page, EVENT_POINTS.merchantClose);
    await page.waitForTimeout(500);

    // The slot machine: entry, a stake (a second is more than the 10 coins allow), a spin run to its end, and out.
    stub.push(2050, { type: 4 });
    await request(2054, 1);
    await page.waitForTimeout(900);
    await page.screenshot({ path: outputFile("events-slot-pay.png") });
    await press(page, EVENT_POINTS.slotPaid);
    await page.waitForTimeout(200);
    await press(page, EVENT_POINTS.slotBetType1);
    await press(page, EVENT_POINTS.slotBetType2);
    await press(page, EVENT_POINTS.slotStart);
    await press(page, EVENT_POINTS.slotStart);
    await request(2054, 2);
    await page.waitForTimeout(1000);
    await page.screenshot({ path: outputFile("events-slot-spin.png") });
    await page.waitForTimeout(3000);
    await page.screenshot({ path: outputFile("events-slot-result.png") });
    await press(page, EVENT_POINTS.slotExit);
    await page.waitForTimeout(600);
    await page.screenshot({ path: outputFile("events-after.png") });

    const spins = stub.received.filter((m) => m.cmdid === 2054 && (m.data as { type: number }).type === 2).map((m) => m.data);
    expect(spins).toEqual([{ type: 2, arr: "10,0,0,0,0" }]);
    // The dev server's reload client may fail to reach its socket when another dev server holds the port; that is not the game's.
    const reloadClient = /\[vite\]|^WebSocket closed without opened\.$|WebSocket connection to 'ws:\/\/127\.0\.0\.1:24678/;
    expect(browser.errors.filter((e) => !reloadClient.test(e))).toEqual(["need create role"]);
  }, 90000);
});
