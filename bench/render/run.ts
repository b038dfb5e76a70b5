/**
 * `npm run bench:render`: the render benchmark in headless Chromium. Starts the page's dev server,
 * opens bench/render/bench.html, waits for the figures and prints them: the main thread's time per
 * frame of our renderer against the same scene built directly with PixiJS (the floor), and the
 * draw calls per frame. Screenshots of both scenes go to test-output/.
 */
import { outputFile, startBrowser, startPageServer } from "../../test/e2e/support/browser";

interface Stats {
  mean: number;
  median: number;
}

interface Result {
  error?: string;
  renderer: string;
  gpu: string;
  window: [number, number];
  hudObjects: number;
  frames: number;
  engine: Stats;
  pixi: Stats;
  ratio: Stats;
  drawCalls: { engineBoard: number; pixiBoard: number; engineAll: number; pixiAll: number };
}

const RATIO_GOAL = 1.3;
const BOARD_CALLS_GOAL = 5;

async function main(): Promise<void> {
  const server = await startPageServer();
  const browser = await startBrowser(360, 720);
  try {
    await browser.page.goto(`${server.base}/bench/render/bench.html`);
    await browser.page.waitForSelector("body[data-done='1']", { timeout: 180000 });
    const result = (await browser.page.evaluate(() => (window as unknown as { benchResult: unknown }).benchResult)) as Result;
    if (result.error) throw new Error(result.error);
    for (const mode of ["engine", "pixi"]) {
      await browser.page.evaluate((m) => (window as unknown as { benchShow: (m: string) => void }).benchShow(m), mode);
      await browser.page.screenshot({ path: outputFile(`bench-render-${mode}.png`) });
    }
    print(result, browser.context.browser()?.version() ?? "");
  } finally {
    await browser.close();
    await server.close();
  }
}

function print(r: Result, version: string): void {
  const ms = (s: Stats) => `${s.mean.toFixed(3)} ms mean, ${s.median.toFixed(3)} ms median`;
  const calls = r.drawCalls;
  console.log(`render benchmark: Chromium ${version}, ${r.renderer} on ${r.gpu}, window ${r.window.join("x")}`);
  console.log(`scene: 84 pieces (sprite, two-rectangle hp bar, bitmap-font number) under a HUD of ${r.hudObjects} screen framework objects from a package file`);
  console.log(`frames measured: ${r.frames} of each, in alternating blocks`);
  console.log(`CPU per frame, our renderer: ${ms(r.engine)}`);
  console.log(`CPU per frame, PixiJS floor: ${ms(r.pixi)}`);
  console.log(`ratio to the floor: ${r.ratio.mean.toFixed(2)} (mean), ${r.ratio.median.toFixed(2)} (median); goal at most ${RATIO_GOAL}`);
  console.log(`draw calls per frame, board: ${calls.engineBoard} (floor ${calls.pixiBoard}); goal at most ${BOARD_CALLS_GOAL}`);
  console.log(`draw calls per frame, board and HUD: ${calls.engineAll} (floor ${calls.pixiAll})`);
  const met = r.ratio.mean <= RATIO_GOAL && calls.engineBoard <= BOARD_CALLS_GOAL;
  console.log(met ? "goals met" : "goals NOT met");
}

main().catch((error: unknown) => {
  console.error(`bench:render: ${(error as Error).message}`);
  process.exit(1);
});
