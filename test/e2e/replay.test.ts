import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openReady, outputFile, readPage, readPageUntil, type Browser } from "./support/browser";
import { startRoad, stopRoad, type Road } from "./support/road";

/**
 * A fight of the stub replayed in Chromium: the real battle view in a test window standing in for
 * the battle window, a chapter battle with five bought heroes, the fight request, and the pieces
 * replaying the stub's nodes: moving, shooting, showing damage numbers and hp bars, until the
 * fight ends. The window is the design size.
 */
let road: Road;
let browser: Browser;

interface ReplayPage {
  fight(): boolean;
  ends(): number;
  shots(): number;
  numbers(): number;
  moved(): number;
  hurt(): number;
  visuals(): number;
  replies(cmdid: number): unknown[];
  start(): void;
  speed(scale: number): void;
}

function page<T>(read: (p: ReplayPage) => T): Promise<T> {
  return readPage(browser.page, "replayPage", read);
}

function until<T>(read: (p: ReplayPage) => T, test: (value: T) => boolean, what: string, ms = 20000): Promise<T> {
  return readPageUntil(browser.page, "replayPage", read, test, what, { ms, every: 25 });
}

beforeAll(async () => {
  road = await startRoad({ width: 640, height: 1280 });
  browser = road.browser;
  await openReady(browser.page, `${road.server.base}/test/e2e/harness/replay.html?stub=${road.stub.port}`);
});

afterAll(async () => {
  await stopRoad(road);
});

describe("a fight replayed in the browser", () => {
  it("moves the pieces, flies shots, shows damage numbers and hp bars mid-fight, writes screenshots, and ends the fight", async () => {
    await page((p) => p.start());
    await until((p) => p.fight(), (f) => f, "the fight's reply");
    // The fight holds still (speed 0) the moment a shot flies, for the screenshot.
    await until(
      (p) => {
        const seen = p.moved() > 0 && p.shots() > 0;
        if (seen) p.speed(0);
        return seen;
      },
      (seen) => seen,
      "moving pieces and a shot in flight",
    );
    await browser.page.waitForTimeout(100);
    expect(await page((p) => p.shots())).toBeGreaterThan(0);
    await browser.page.screenshot({ path: outputFile("battle-replay-shot.png") });
    await page((p) => p.speed(1));
    const mid = await until((p) => ({ numbers: p.numbers(), hurt: p.hurt(), moved: p.moved() }), (s) => s.numbers > 0 && s.hurt > 0, "damage numbers on hurt pieces");
    await browser.page.screenshot({ path: outputFile("battle-replay-mid.png") });
    expect(mid.moved).toBeGreaterThan(0);
    // The rest of the fight at three times the speed.
    await page((p) => p.speed(3));
    await until((p) => p.ends(), (n) => n > 0, "the fight's end", 60000);
    await until((p) => p.replies(2006), (r) => r.length > 0, "the settlement");
    await browser.page.waitForTimeout(300);
    await browser.page.screenshot({ path: outputFile("battle-replay-end.png") });
    expect([await page((p) => p.ends()), await page((p) => p.fight()), await page((p) => p.visuals()), await page((p) => p.shots())]).toEqual([1, false, 0, 0]);
    expect(browser.errors).toEqual([]);
  }, 90000);
});
