import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { outputFile } from "./support/browser";
import { waitForConsole } from "./support/game";
import { enterChapter2Battle, logInReadyToFight, press, ROAD_POINTS, startRoad, stopRoad, type Road } from "./support/road";

let road: Road;

const BATTLE_CLOSED = "= > [Win_zhandouMain] close";

describe("the battle window in the browser", () => {
  beforeAll(async () => {
    road = await startRoad({ fullLineup: true });
  });

  afterAll(async () => {
    await stopRoad(road);
  });

  it("opens for a chapter entered from the copies, shows its map and the round's enemies, and closes with the copy result", { timeout: 120000 }, async () => {
    const { stub, browser } = road;
    const page = browser.page;
    const fetched: string[] = [];
    page.on("request", (request) => fetched.push(request.url()));
    await logInReadyToFight(road, "battle_player");

    // The copies, then chapter 2's entry; the fight button starts the chapter, the battle window opens on its map,
    // and the server's first round stands on the board.
    await enterChapter2Battle(road, {
      copies: () => page.screenshot({ path: outputFile("battle-window-copies.png") }).then(() => undefined),
      chapter: () => page.screenshot({ path: outputFile("battle-window-chapter.png") }).then(() => undefined),
    });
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
