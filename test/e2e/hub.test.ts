import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { StubServer } from "../../tools/stub-server/StubServer";
import { outputFile } from "./support/browser";
import { designPoint, HUB_POINTS } from "./support/game";
import { logInToMainFrame, press, startRoad, stopRoad, type Road } from "./support/road";

let road: Road;
let stub: StubServer;

/** A drag from one design point to another, in small steps as a finger moves. */
async function drag(page: Page, from: readonly [number, number], to: readonly [number, number]): Promise<void> {
  const [x0, y0] = designPoint(page, from);
  const [x1, y1] = designPoint(page, to);
  await page.mouse.move(x0, y0);
  await page.mouse.down();
  await page.mouse.move(x0 + 8, y0 - 8, { steps: 4 });
  await page.mouse.move(x1, y1, { steps: 12 });
  await page.mouse.up();
}

describe("the hub in the browser", () => {
  beforeAll(async () => {
    road = await startRoad();
    stub = road.stub;
  });

  afterAll(async () => {
    await stopRoad(road);
  });

  it("logs in to the main frame, sets the lineup, buys stamina and walks to a chapter's entry and back", { timeout: 120000 }, async () => {
    const page = road.browser.page;
    await logInToMainFrame(road, "hub_player");
    await page.waitForTimeout(1500);
    await page.screenshot({ path: outputFile("hub.png") });

    // The lineup: the two owned heroes of the collection onto slots 4 and 5.
    await press(page, HUB_POINTS.lineupButton);
    await page.waitForTimeout(900);
    await page.screenshot({ path: outputFile("hub-lineup.png") });
    await drag(page, HUB_POINTS.firstCard, HUB_POINTS.slot4);
    await stub.waitFor((m) => m.cmdid === 1018 && (m.data as { pos?: number }).pos === 4);
    await page.waitForTimeout(400);
    await drag(page, HUB_POINTS.firstCard, HUB_POINTS.slot5);
    await stub.waitFor((m) => m.cmdid === 1018 && (m.data as { pos?: number }).pos === 5);
    await page.waitForTimeout(600);
    await page.screenshot({ path: outputFile("hub-lineup-set.png") });
    const lineupChanges = stub.received.filter((m) => m.cmdid === 1018 && (m.data as { pos?: number }).pos! > 0).map((m) => m.data);
    expect(lineupChanges).toEqual([
      { pos: 4, hero_id: 10004, type: 1 },
      { pos: 5, hero_id: 10005, type: 1 },
    ]);
    await press(page, HUB_POINTS.lineupClose);
    await page.waitForTimeout(1200);

    // Stamina: the bought portion asks first; with the box ticked the next one goes at once.
    await press(page, HUB_POINTS.staminaPlus);
    await page.waitForTimeout(800);
    await press(page, HUB_POINTS.buyStamina);
    await page.waitForTimeout(800);
    await page.screenshot({ path: outputFile("hub-stamina-confirm.png") });
    await press(page, HUB_POINTS.promptBox);
    await press(page, HUB_POINTS.promptOk);
    await stub.waitFor((m) => m.cmdid === 1023 && (m.data as { id?: number }).id === 2);
    await page.waitForTimeout(800);
    await press(page, HUB_POINTS.buyStamina);
    await stub.waitFor((m) => m.cmdid === 1023 && (m.data as { id?: number }).id === 2, { count: 2 });
    await page.waitForTimeout(500);
    await page.screenshot({ path: outputFile("hub-stamina.png") });
    expect(await page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith("tilibtn2time")))).toEqual(["tilibtn2time20001001"]);
    await press(page, HUB_POINTS.staminaClose);
    await page.waitForTimeout(800);

    // Into the fight: 1022 gives up what may be open, 1019 answers that a fight may start, and the copies open (asking for the star shop).
    await press(page, HUB_POINTS.fight);
    await stub.waitFor(4007);
    expect(stub.received.filter((m) => m.cmdid === 1019).map((m) => m.data)).toContainEqual({ continue: 0 });
    await page.waitForTimeout(500);
    await press(page, HUB_POINTS.copiesQuit);
    await page.waitForTimeout(800);

    // The task bar: the lineup task is done; its claim brings the chapter task, whose press opens the chapter's windows.
    await press(page, HUB_POINTS.taskBar);
    await stub.waitFor(1424);
    await page.waitForTimeout(800);
    // The difficulty picker, the copies and the chapter's entry, which asks for the progress again.
    await press(page, HUB_POINTS.taskBar);
    await stub.waitFor(1003, { count: 2 });
    await page.waitForTimeout(600);
    await page.screenshot({ path: outputFile("hub-chapter-entry.png") });
    for (const close of [HUB_POINTS.pickerClose, HUB_POINTS.entryBack, HUB_POINTS.copiesQuit]) {
      await press(page, close);
      await page.waitForTimeout(700);
    }
    await page.screenshot({ path: outputFile("hub-back.png") });
    expect(road.browser.errors).toEqual(["need create role"]);
  });
});
