import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { ReceivedMessage, StubServer } from "../../tools/stub-server/StubServer";
import { outputFile } from "./support/browser";
import { designPoint } from "./support/game";
import { enterChapter2Battle, logInReadyToFight, press, startRoad, stopRoad, type Road } from "./support/road";

let road: Road;
let stub: StubServer;

/** Centres of the controls pressed, in design pixels. */
const POINTS = {
  buy: [528, 1224],
  start: [320, 1224],
  /** The right stack while the guide hides the round gift: merge-all or auto-arrange at the bottom, then the ×2 speed. */
  mergeOrArrange: [595, 818],
  speed: [595, 736],
  damagePanel: [596, 98],
  /** The close button of the event merchant the stub sends after the first fight. */
  merchantClose: [558, 268],
  /** The bench's first cell. */
  benchFirst: [80, 1068],
  /** The two heroes of the first kind bought, on the deploy rows. */
  deployedA: [240, 820],
  deployedB: [320, 820],
  /** An empty spot of the battle area. */
  away: [320, 500],
  /** The equipment choice with only normal items: its first three cells and its confirm button. */
  choice1: [120, 544],
  choice2: [250, 544],
  choice3: [380, 544],
  choiceOk: [320, 891],
} as const satisfies Record<string, readonly [number, number]>;


/** A press, a move in steps and a release. */
async function drag(page: Page, from: readonly [number, number], to: readonly [number, number]): Promise<void> {
  const [fx, fy] = designPoint(page, from);
  const [tx, ty] = designPoint(page, to);
  await page.mouse.move(fx, fy);
  await page.mouse.down();
  await page.mouse.move(tx, ty, { steps: 8 });
  await page.waitForTimeout(100);
  await page.mouse.up();
}

/** Presses buy and waits for the stub to have taken that many buys in all. */
async function buy(page: Page, total: number): Promise<void> {
  await press(page, POINTS.buy);
  await stub.waitFor(2001, { count: total });
  await page.waitForTimeout(400);
}

describe("the battle HUD in the browser", () => {
  beforeAll(async () => {
    road = await startRoad({ fullLineup: true });
    stub = road.stub;
  });

  afterAll(async () => {
    await stopRoad(road);
  });

  it("plays a stub battle with the HUD's buttons, with its popups", { timeout: 120000 }, async () => {
    const page = road.browser.page;
    await logInReadyToFight(road, "hud_player");
    await enterChapter2Battle(road);

    // A player of level 12 arranges; four buys fill the deploy rows and start the bench.
    stub.push(1401, { level: 12 });
    for (let n = 1; n <= 4; n++) await buy(page, n);
    await press(page, POINTS.mergeOrArrange);
    await page.waitForTimeout(500);
    await page.screenshot({ path: outputFile("battle-hud-between-fights.png") });

    // The piece information of the bench's first hero; a press elsewhere closes it.
    await press(page, POINTS.benchFirst);
    await page.waitForTimeout(800);
    await page.screenshot({ path: outputFile("battle-hud-piece-info.png") });
    await press(page, POINTS.away);
    await page.waitForTimeout(300);

    // Level 15: the ×2 speed, the damage panel and the start; the fight runs at speed 2.
    stub.push(1401, { level: 15 });
    await buy(page, 5);
    await press(page, POINTS.speed);
    await press(page, POINTS.damagePanel);
    await page.waitForTimeout(300);
    await press(page, POINTS.start);
    const fight = await stub.waitFor(2005);
    await page.waitForTimeout(2500);
    await page.screenshot({ path: outputFile("battle-hud-during-fight.png") });
    await stub.waitFor(2006, { timeoutMs: 40000 });
    // The round's event merchant stands over the HUD until it is closed.
    await stub.waitFor((m) => m.cmdid === 2051 && (m.data as { type?: number }).type === 0, { timeoutMs: 10000 });
    await page.waitForTimeout(900);
    await press(page, POINTS.merchantClose);
    await stub.waitFor((m) => m.cmdid === 2051 && (m.data as { type?: number }).type === 3);
    await page.waitForTimeout(600);
    await press(page, POINTS.damagePanel);

    // The next round: one more hero pairs with a deployed one, and merge-all merges them.
    await buy(page, 6);
    await press(page, POINTS.mergeOrArrange);
    const merge = await stub.waitFor(2002);
    await page.waitForTimeout(800);

    // The two deployed heroes of the first kind bought (the lowest and highest uid of the fight's lineup) wear two items each;
    // merging them, the server asks which three of the four the merged hero keeps. The stub's battle knows no items, so
    // this merge's reply is scripted here.
    const lineup = (fight.data as { list: Array<{ id: number }> }).list.map((entry) => entry.id).sort((a, b) => a - b);
    const [first, third] = [lineup[0]!, lineup[lineup.length - 1]!];
    const item = (uid: number, name: string) => ({ uid, id: 300001, level: 1, name, issp: 0 });
    const names = ["跳跳糖", "泡泡糖", "棉花糖", "水果糖"];
    names.forEach((name, i) => stub.push(2016, { state: 1, page: i < 2 ? first : third, item: item(901 + i, name), item_type: 4, uid: 901 + i }));
    await page.waitForTimeout(500);
    let asked: ReceivedMessage | null = null;
    stub.setReply(2002, (request) => {
      asked = request;
      const { uid1, uid2 } = request.data as { uid1: number; uid2: number };
      return [
        { cmdid: 2002, data: { success: 1, id: 950, herori: 10001, star: 2, uid1, uid2 } },
        { cmdid: 2017, data: { item_uids: [901, 902, 903, 904] } },
      ];
    });
    // The two deployed heroes of one kind, merged by dragging one onto the other.
    await drag(page, POINTS.deployedA, POINTS.deployedB);
    await page.waitForTimeout(1200);
    await page.screenshot({ path: outputFile("battle-hud-equipment-choice.png") });
    for (const point of [POINTS.choice1, POINTS.choice2, POINTS.choice3]) await press(page, point);
    await page.waitForTimeout(300);
    await press(page, POINTS.choiceOk);
    const choice = await stub.waitFor(2017);

    expect((merge.data as { uid1: number }).uid1).toBeGreaterThan(0);
    expect(asked).not.toBeNull();
    const kept = choice.data as { uid: number; item_uids: number[] };
    expect([kept.uid, new Set(kept.item_uids).size, kept.item_uids.every((uid) => uid >= 901 && uid <= 904)]).toEqual([950, 3, true]);
    expect(road.browser.errors).toEqual(["need create role"]);
  });
});
