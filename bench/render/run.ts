/**
 * `npm run bench:render`: the render benchmark in headless Chromium. Starts the page's dev server,
 * opens bench/render/bench.html, waits for the figures and prints them: the main thread's time per
 * frame of our renderer against the same scene built directly with PixiJS (the floor), split into
 * update and draw, the draw calls per frame, and what a frame costs when nothing on screen
 * changed. Screenshots of both scenes go to test-output/.
 */
import { isolate, outputFile, startBrowser, startPageServer } from "../../test/e2e/support/browser";

interface Stats {
  mean: number;
  median: number;
  low: number;
  high: number;
}

interface Parts {
  total: Stats;
  update: Stats;
  draw: Stats;
}

interface Result {
  error?: string;
  renderer: string;
  gpu: string;
  window: [number, number];
  isolated: boolean;
  hudObjects: number;
  frames: number;
  engine: Parts;
  pixi: Parts;
  ratio: Stats;
  drawCalls: { engineBoard: number; pixiBoard: number; engineAll: number; pixiAll: number };
  idle: { time: Stats; drawCalls: number; framesDrawn: number; frames: number };
  displayObjects: { engine: number; pixi: number };
}

const RATIO_GOAL = 1.15;
const BOARD_CALLS_GOAL = 5;
/** What "near zero" means for a frame with nothing changed: a twentieth of a frame of the floor. */
const IDLE_SHARE_GOAL = 0.05;

async function main(): Promise<void> {
  const server = await startPageServer();
  const browser = await startBrowser(360, 720);
  try {
    await isolate(browser.page, "**/bench/render/bench.html");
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
  const ms = (s: Stats) => `${s.mean.toFixed(3)} ms mean, ${s.median.toFixed(3)} ms median (spread ${s.low.toFixed(3)}-${s.high.toFixed(3)})`;
  const calls = r.drawCalls;
  console.log(`render benchmark: Chromium ${version}, ${r.renderer} on ${r.gpu}, window ${r.window.join("x")}; clock ${r.isolated ? "in microseconds (cross-origin isolated)" : "in tenths of a millisecond"}`);
  console.log(`scene: 84 pieces (sprite, two-rectangle hp bar, bitmap-font number) under a HUD of ${r.hudObjects} screen framework objects from a package file`);
  console.log(`floor: the same scene in PixiJS, the numbers as digit quads in one Graphics each`);
  console.log(`frames measured: ${r.frames} of each, in alternating blocks of 120`);
  console.log(`CPU per frame, our renderer: ${ms(r.engine.total)}`);
  console.log(`  update (game changes, views brought up to date): ${ms(r.engine.update)}; draw: ${ms(r.engine.draw)}`);
  console.log(`CPU per frame, PixiJS floor: ${ms(r.pixi.total)}`);
  console.log(`  update (scene changes): ${ms(r.pixi.update)}; draw: ${ms(r.pixi.draw)}`);
  const ratio = r.engine.total.mean / r.pixi.total.mean;
  console.log(`ratio to the floor (of the means): ${ratio.toFixed(2)}; per block: ${r.ratio.median.toFixed(2)} median (spread ${r.ratio.low.toFixed(2)}-${r.ratio.high.toFixed(2)}); goal at most ${RATIO_GOAL}: ${ratio <= RATIO_GOAL ? "met" : "NOT met"}`);
  console.log(`draw calls per frame, board: ${calls.engineBoard} (floor ${calls.pixiBoard}); goal at most ${BOARD_CALLS_GOAL}: ${calls.engineBoard <= BOARD_CALLS_GOAL ? "met" : "NOT met"}`);
  console.log(`draw calls per frame, board and HUD: ${calls.engineAll} (floor ${calls.pixiAll}); PixiJS objects walked: ${r.displayObjects.engine} (floor ${r.displayObjects.pixi})`);
  const idle = r.idle;
  const idleMet = idle.drawCalls === 0 && idle.time.mean <= IDLE_SHARE_GOAL * r.pixi.total.mean;
  console.log(`frames with nothing changed (${idle.frames}): CPU ${ms(idle.time)}, ${idle.drawCalls} draw calls per frame, ${idle.framesDrawn} frames drawn`);
  console.log(`  goal: no drawing, and at most ${(IDLE_SHARE_GOAL * 100).toFixed(0)}% of a floor frame (${(IDLE_SHARE_GOAL * r.pixi.total.mean).toFixed(3)} ms): ${idleMet ? "met" : "NOT met"}`);
  const met = ratio <= RATIO_GOAL && calls.engineBoard <= BOARD_CALLS_GOAL && idleMet;
  console.log(met ? "goals met" : "goals NOT met");
}

main().catch((error: unknown) => {
  console.error(`bench:render: ${(error as Error).message}`);
  process.exit(1);
});
