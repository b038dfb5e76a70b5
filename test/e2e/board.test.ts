import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openReady, outputFile, readPage, readPageUntil, type Browser } from "./support/browser";
import { startRoad, stopRoad, type Road } from "./support/road";

/**
 * The battle board in Chromium against the stub: the real battle view in a test window standing in
 * for the battle window, a chapter battle with five bought heroes, and the mouse dragging pieces.
 * The window is the design size, so page pixels are board pixels.
 */
let road: Road;
let browser: Browser;

interface BoardPage {
  cells(): Record<string, string>;
  replies(cmdid: number): unknown[];
  gold(): number | null;
  held(): { uid: number; x: number; y: number } | null;
  sellShown(): boolean;
  grid(): string[];
  box(): { x: number; y: number };
}

const CELL = 80;
/** The centre of a deploy cell ("B", row 0 at the front) or a bench cell ("C"), as the test window lays them out. */
function cell(name: string): [number, number] {
  const [, letter, column, row] = /^([BC])(\d),(\d)$/.exec(name)!;
  return [80 + Number(column) * CELL, (letter === "B" ? 820 : 1100) + Number(row) * CELL];
}
const SELL: [number, number] = [320, 1251];

function board<T>(read: (page: BoardPage) => T): Promise<T> {
  return readPage(browser.page, "boardPage", read);
}

function until<T>(read: (page: BoardPage) => T, test: (value: T) => boolean, what: string): Promise<T> {
  return readPageUntil(browser.page, "boardPage", read, test, what, { ms: 10000, every: 50 });
}

/** Presses on a point and moves in small steps, as a finger does; released at the end unless told. */
async function drag(from: [number, number], to: [number, number], release = true): Promise<void> {
  const mouse = browser.page.mouse;
  await mouse.move(...from);
  await mouse.down();
  await mouse.move(from[0] + 10, from[1] - 10, { steps: 3 });
  await mouse.move(...to, { steps: 10 });
  if (release) await mouse.up();
}

beforeAll(async () => {
  road = await startRoad({ width: 640, height: 1280 });
  browser = road.browser;
  await openReady(browser.page, `${road.server.base}/test/e2e/harness/board.html?stub=${road.stub.port}`);
});

afterAll(async () => {
  await stopRoad(road);
});

describe("the battle board in the browser", () => {
  it("merges two equal heroes, drags a bench hero onto the deploy rows and sells one, with the mouse, and writes screenshots", async () => {
    await browser.page.waitForTimeout(600);
    await browser.page.screenshot({ path: outputFile("battle-board-before.png") });
    expect(await board((p) => p.cells())).toEqual({ "B3,0": "10001*1", "B3,2": "10002*1", "B2,0": "10001*1", "C3,1": "10003*1", "C4,1": "10004*1" });

    // The two heroes 10001 merge: the stub answers with one of star 2 on the target's cell.
    await drag(cell("B2,0"), cell("B3,0"));
    const merged = await until((p) => p.replies(2002), (r) => r.length === 1, "the merge");
    expect(merged).toEqual([expect.objectContaining({ success: 1, star: 2 })]);
    await until((p) => p.cells(), (c) => c["B3,0"] === "10001*2" && !("B2,0" in c), "the merged hero");

    // A bench hero to the place the merge freed.
    await drag(cell("C3,1"), cell("B2,0"));
    await until((p) => p.cells()["B2,0"], (c) => c === "10003*1", "the deployed hero");

    // A bench hero held over the deploy rows shows its range and the sell button; dropped on the button, it is sold.
    const gold = await board((p) => p.gold());
    await drag(cell("C4,1"), cell("B5,1"), false);
    await browser.page.waitForTimeout(300);
    // The selection box on the held piece's cell, and its attack range around it, or its skill range once the hold has
    // lasted 1.5 s.
    const [x, y] = cell("B5,1");
    expect([await board((p) => p.held()), await board((p) => p.sellShown()), await board((p) => p.box())]).toEqual([expect.objectContaining({ x, y }), true, { x, y }]);
    const skill = ["4,10", "4,11", "4,9", "5,10", "5,11", "5,9", "6,10", "6,11", "6,9"].map((c) => c + ":1");
    expect([["4,10:0", "5,11:0", "5,9:0", "6,10:0"], skill]).toContainEqual(await board((p) => p.grid()));
    await browser.page.screenshot({ path: outputFile("battle-board-drag.png") });
    await browser.page.mouse.move(...SELL, { steps: 10 });
    await browser.page.mouse.up();
    await until((p) => p.replies(2003), (r) => r.length === 1, "the sale");
    const after = await until((p) => p.cells(), (c) => !("C4,1" in c), "the sold hero's removal");
    expect([after, (await board((p) => p.gold()))! > gold!]).toEqual([{ "B3,0": "10001*2", "B3,2": "10002*1", "B2,0": "10003*1" }, true]);
    await browser.page.waitForTimeout(600);
    await browser.page.screenshot({ path: outputFile("battle-board-after.png") });
    expect(browser.errors).toEqual([]);
  });
});
