import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { StubServer } from "../../tools/stub-server/StubServer";
import { outputFile } from "./support/browser";
import { HUB_POINTS, waitForConsole } from "./support/game";
import { logInReadyToFight, press, startRoad, stopRoad, type Road } from "./support/road";

let road: Road;
let stub: StubServer;

/** Centres of the copies' controls, in design pixels. */
const COPIES_POINTS = {
  /** The copies window: its second chapter card and its quit button. */
  secondCard: [320, 685],
  quit: [590, 60],
  /** The chapter entry: its fight and difficulty buttons; the picker's close button. */
  fight: [556, 1226],
  difficulty: [79, 1224],
  pickerClose: [560, 250],
  /** The copy result: its back button. */
  resultBack: [320, 975],
} as const satisfies Record<string, readonly [number, number]>;

describe("the challenge copies in the browser", () => {
  beforeAll(async () => {
    road = await startRoad({ fullLineup: true });
    stub = road.stub;
  });

  afterAll(async () => {
    await stopRoad(road);
  });

  it("walks from the main frame through the copies and a chapter's entry into the battle, and back out through the copy result", { timeout: 120000 }, async () => {
    const page = road.browser.page;
    await logInReadyToFight(road, "copies_player");

    // The fight button: 1019 answers that a fight may start, and the copies open on the main line.
    await press(page, HUB_POINTS.fight);
    await stub.waitFor(4007);
    await page.waitForTimeout(900);
    await page.screenshot({ path: outputFile("copies.png") });

    // Chapter 2's card opens its entry, which asks for the progress and the line's star claims.
    await press(page, COPIES_POINTS.secondCard);
    await stub.waitFor((m) => m.cmdid === 1002 && (m.data as { xing?: number }).xing === -1, { count: 4 });
    await page.waitForTimeout(900);
    await page.screenshot({ path: outputFile("copies-chapter.png") });
    await press(page, COPIES_POINTS.difficulty);
    await page.waitForTimeout(700);
    await page.screenshot({ path: outputFile("copies-difficulty.png") });
    await press(page, COPIES_POINTS.pickerClose);
    await page.waitForTimeout(600);

    // The start: a passed chapter goes with its multiplier row; the battle window opens and both windows close.
    const battle = waitForConsole(page, "= > [Win_zhandouMain] open: mode 1, chapter 2");
    await press(page, COPIES_POINTS.fight);
    await stub.waitFor(1001);
    await battle;
    await page.waitForTimeout(600);
    await page.screenshot({ path: outputFile("copies-battle.png") });
    // The picker, opened and closed on the way, filled in the chapter's counts it edits.
    expect(stub.received.filter((m) => m.cmdid === 1001).map((m) => m.data)).toEqual([{ type1: 1, type2: 2, id: 1, list: { 1: 0, 2: 0, 3: 0, 4: 0 } }]);

    // The server's end record: the result window 3 s after a win; its back button closes it and the battle window.
    stub.push(2009, { stat: 1, floor: 4, type1: 1, type2: 2, nandu: 2, old_level: 6, wj_level: 7, exp: 1800, wj_exp: 60, tili: 1, chess: { 1: { hot: 1 } }, gifts: { 100002: 1200, 100009: 200, 100003: 20 } });
    await page.waitForTimeout(5000);
    await page.screenshot({ path: outputFile("copies-result.png") });
    const asked = stub.received.filter((m) => m.cmdid === 1090).length;
    await press(page, COPIES_POINTS.resultBack);
    await stub.waitFor(1090, { count: asked + 1 });
    await page.waitForTimeout(800);
    await page.screenshot({ path: outputFile("copies-back.png") });
    expect(road.browser.errors).toEqual(["need create role"]);
  });
});
