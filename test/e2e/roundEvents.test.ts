import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { ReceivedMessage, StubServer } from "../../tools/stub-server/StubServer";
import { outputFile } from "./support/browser";
import { designPoint } from "./support/game";
import { enterChapter2Battle, logInReadyToFight, press, startRoad, stopRoad, type Road } from "./support/road";

let road: Road;
let stub: StubServer;


/** Centres of the controls on the road into a battle, then of the round events' controls, in design pixels. */
const EVENT_POINTS = {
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

/** Waits for the round-event request of that id and type. */
function request(cmdid: number, type: number): Promise<ReceivedMessage> {
  return stub.waitFor((m) => m.cmdid === cmdid && (m.data as { type?: number }).type === type, { timeoutMs: 10000 }).catch(() => {
    throw new Error(`no ${cmdid} of type ${type} reached the stub`);
  });
}

describe("the round events in the browser", () => {
  beforeAll(async () => {
    road = await startRoad({ fullLineup: true });
    stub = road.stub;
  });

  afterAll(async () => {
    await stopRoad(road);
  });

  it("opens each event's window over the battle from the stub's push, and the stub answers their requests", async () => {
    const page = road.browser.page;
    await logInReadyToFight(road, "events_player");
    await enterChapter2Battle(road);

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
    expect(road.browser.errors.filter((e) => !reloadClient.test(e))).toEqual(["need create role"]);
  }, 120000);
});
