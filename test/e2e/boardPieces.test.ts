import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openReady, outputFile, startBrowser, startPageServer, type Browser, type PageServer } from "./support/browser";

/**
 * Board pieces drawn by the page's renderer on a plain screen (the battle view and window are
 * still to come): enemies and obstacles, own heroes on the deploy rows with full bars, heroes,
 * equipment and items on the bench with compact bars. The window is the design size.
 */
let server: PageServer;
let browser: Browser;

interface Placed {
  x: number;
  y: number;
  model: string | null;
  bar: { x: number; y: number } | null;
  halo: boolean;
}

interface PiecesPage {
  summary: Record<string, Placed>;
  pixel(x: number, y: number): number[];
}

beforeAll(async () => {
  server = await startPageServer();
  browser = await startBrowser(640, 1280);
  await openReady(browser.page, `${server.base}/test/e2e/harness/pieces.html`);
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

function summary(): Promise<Record<string, Placed>> {
  return browser.page.evaluate(() => (window as unknown as { piecesPage: PiecesPage }).piecesPage.summary);
}

function pixel(x: number, y: number): Promise<number[]> {
  return browser.page.evaluate(([px, py]) => (window as unknown as { piecesPage: PiecesPage }).piecesPage.pixel(px!, py!), [x, y]);
}

function near(actual: number[], expected: number[], tolerance = 40): boolean {
  return expected.every((v, i) => Math.abs(actual[i]! - v) <= tolerance);
}

const HEX = (text: string) => [1, 3, 5].map((i) => Number.parseInt(text.substring(i, i + 2), 16));

describe("a board of pieces in the browser", () => {
  it("draws each model in its colour, full bars on the board, compact ones on the bench, icons for items, and writes a screenshot", async () => {
    const placed = await summary();
    await browser.page.screenshot({ path: outputFile("battle-pieces.png") });
    expect(browser.errors).toEqual([]);
    // A model shows the first skin after its default one: the second colour of its stand-in.
    const models: Array<[string, string, string]> = [
      ["chips", "1000110", "#c07010"],
      ["cola", "1000210", "#802020"],
      ["candy", "1000310", "#9040a0"],
      ["slime", "2000110", "#5a3c9c"],
      ["archer", "2000210", "#2f6f2f"],
    ];
    for (const [name, model, colour] of models) {
      const piece = placed[name]!;
      expect(piece.model).toBe(model);
      // The box stands on the foot, 20 px below the root, and reaches about 70 px up.
      const inside = await pixel(piece.x + 12, piece.y - 20);
      expect(near(inside, HEX(colour)), `${name} at ${piece.x},${piece.y}: ${inside}`).toBe(true);
    }
    const green = await pixel(placed.chips!.bar!.x + 20, placed.chips!.bar!.y + 5);
    expect(near(green, HEX("#3ccf4f")), `own bar: ${green}`).toBe(true);
    const red = await pixel(placed.slime!.bar!.x + 20, placed.slime!.bar!.y + 5);
    expect(near(red, HEX("#e23a3a")), `enemy bar: ${red}`).toBe(true);
    // On the bench the bar is compact: no hp fill where it would be.
    const bench = await pixel(placed.benchA!.bar!.x + 20, placed.benchA!.bar!.y + 5);
    expect(near(bench, HEX("#3ccf4f"))).toBe(false);
    const charm = await pixel(placed.charmA!.x, placed.charmA!.y);
    expect(near(charm, [90, 170, 250], 60), `equipment icon: ${charm}`).toBe(true);
    expect([placed.charmA!.halo, placed.charmB!.halo, placed.flag!.halo, placed.benchA!.halo, placed.benchB!.halo, placed.benchC!.halo]).toEqual([true, true, false, true, true, false]);
  });
});
