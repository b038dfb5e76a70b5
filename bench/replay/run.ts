/**
 * `npm run bench:replay`: the fight replay benchmark. First in headless Chromium with the browser
 * renderer: a fight of 20 pieces and 2,000 action nodes replayed at speed 1, the main thread's time
 * per frame against the floor of the same run (the same pieces as plain PixiJS sprites and texts
 * moved by a bare loop over the same nodes) and the draw calls per frame. Then 50 fights in a row on
 * the headless backend: the heap after fight 50 against after fight 5, and every pool back to its
 * idle size between fights. Prints the figures against their goals.
 */
import { isolate, outputFile, ROOT, startBrowser, startPageServer } from "../../test/e2e/support/browser";
import { heapRun } from "./heap";

interface FrameStats {
  median: number;
  mean: number;
  max: number;
  frames: number;
  spikes: number;
}

interface PageResult {
  error?: string;
  renderer: string;
  isolated: boolean;
  window: [number, number];
  nodes: number;
  game: FrameStats[];
  floor: FrameStats[];
  ratios: number[];
  meanRatios: number[];
  parts: Array<{ logic: number; views: number; draw: number }>;
  drawCalls: { mean: number; median: number; max: number; floorMean: number };
  drawn: { game: number; floor: number };
}

const RATIO_GOAL = 1.5;
const CALLS_GOAL = 10;
const HEAP_GOAL = 0.02;
/** Alternating runs of each side: on a shared machine one run's floor moves by a quarter either way. */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PAGE_TIMEOUT_MS = 900000;

async function browserPart(): Promise<PageResult> {
  const server = await startPageServer();
  const browser = await startBrowser(640, 1280);
  try {
    browser.page.on("console", (message) => {
      // The dev server's reload client may not open its socket from the isolated page; the benchmark needs none.
      const text = message.text();
      const reloadSocket = text.startsWith("[vite]") || (text.startsWith("WebSocket connection to") && text.includes("?token="));
      if (message.type() === "error" && !reloadSocket) console.error(`page: ${text}`);
    });
    await isolate(browser.page, "**/bench/replay/bench.html*");
    await browser.page.goto(`${server.base}/bench/replay/bench.html?runs=${RUNS}`);
    const started = Date.now();
    while (!(await browser.page.evaluate(() => document.body.dataset.done === "1"))) {
      if (Date.now() - started > PAGE_TIMEOUT_MS) throw new Error("the benchmark page did not finish");
      await browser.page.waitForTimeout(10000);
      const at = await browser.page.evaluate(() => (window as unknown as { benchProgress?: { phase: string; frame: number } }).benchProgress);
      if (at) console.log(`... ${at.phase}, frame ${at.frame}`);
    }
    const result = (await browser.page.evaluate(() => (window as unknown as { benchResult: unknown }).benchResult)) as PageResult;
    if (result.error) throw new Error(result.error);
    await browser.page.screenshot({ path: outputFile("bench-replay.png") });
    return result;
  } finally {
    await browser.close();
    await server.close();
  }
}

function spread(values: number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  return `median ${sorted[Math.floor(sorted.length / 2)]!.toFixed(2)}, from ${sorted[0]!.toFixed(2)} to ${sorted.at(-1)!.toFixed(2)}`;
}

function printPage(r: PageResult): boolean {
  const ms = (runs: FrameStats[], key: "median" | "mean" | "max") => runs.map((s) => s[key].toFixed(3)).join(" / ");
  console.log(`replay benchmark, browser: ${r.renderer} renderer, window ${r.window.join("x")}, a fight of 20 pieces and ${r.nodes} action nodes at speed 1; clock ${r.isolated ? "in microseconds (cross-origin isolated)" : "in tenths of a millisecond"}`);
  console.log(`runs: ${r.game.length} of each, alternating; frames per run: game ${r.game.map((s) => s.frames).join(" / ")}, floor ${r.floor.map((s) => s.frames).join(" / ")}`);
  console.log(`CPU per frame, game replay: median ${ms(r.game, "median")} ms, mean ${ms(r.game, "mean")} ms, max ${ms(r.game, "max")} ms`);
  console.log(`of which (medians per run): timers and tweens ${r.parts.map((p) => p.logic.toFixed(3)).join(" / ")} ms, views brought up to date ${r.parts.map((p) => p.views.toFixed(3)).join(" / ")} ms, PixiJS drawing ${r.parts.map((p) => p.draw.toFixed(3)).join(" / ")} ms`);
  console.log(`CPU per frame, PixiJS floor: median ${ms(r.floor, "median")} ms, mean ${ms(r.floor, "mean")} ms, max ${ms(r.floor, "max")} ms`);
  console.log(`visible sprites, texts and drawings (mean of every 30th frame): game ${r.drawn.game.toFixed(0)}, floor ${r.drawn.floor.toFixed(0)}`);
  console.log(`frames over 4x the run's median (collector pauses and loads among them): game ${r.game.map((s) => s.spikes).join(" / ")}, floor ${r.floor.map((s) => s.spikes).join(" / ")}`);
  console.log(`ratio to the floor (medians per run): ${spread(r.ratios)}; (means per run): ${spread(r.meanRatios)}; goal at most ${RATIO_GOAL}`);
  console.log(`draw calls per frame, game replay: mean ${r.drawCalls.mean.toFixed(2)}, median ${r.drawCalls.median}, max ${r.drawCalls.max} (floor mean ${r.drawCalls.floorMean.toFixed(2)}); goal at most ${CALLS_GOAL}`);
  const ratio = [...r.ratios].sort((a, b) => a - b)[Math.floor(r.ratios.length / 2)]!;
  return ratio <= RATIO_GOAL && r.drawCalls.mean <= CALLS_GOAL;
}

function printHeap(): boolean {
  const mute = ["log", "warn", "error"] as const;
  const kept = mute.map((level) => console[level]);
  for (const level of mute) console[level] = () => undefined;
  let h: ReturnType<typeof heapRun>;
  try {
    h = heapRun(ROOT);
  } finally {
    mute.forEach((level, i) => (console[level] = kept[i]!));
  }
  const mb = (bytes: number) => (bytes / 1048576).toFixed(2) + " MB";
  console.log(`replay benchmark, headless: ${h.fights} fights in a row, ${h.msPerFight.toFixed(0)} ms of work per fight`);
  console.log(`heap after fight 5: ${mb(h.heapAfter5)}, after fight ${h.fights}: ${mb(h.heapAfter50)}, growth ${(h.growth * 100).toFixed(2)} %; goal at most ${HEAP_GOAL * 100} %`);
  console.log(`idle objects per pool after each fight: ${JSON.stringify(h.poolCounts)}; fights that differed: ${h.poolMismatches.length === 0 ? "none" : JSON.stringify(h.poolMismatches.slice(0, 3))}`);
  return h.growth <= HEAP_GOAL && h.poolMismatches.length === 0;
}

async function main(): Promise<void> {
  const pageMet = printPage(await browserPart());
  const heapMet = printHeap();
  console.log(pageMet && heapMet ? "goals met" : `goals NOT met:${pageMet ? "" : " frame time or draw calls"}${heapMet ? "" : " heap or pools"}`);
}

main().catch((error: unknown) => {
  console.error(`bench:replay: ${(error as Error).message}`);
  process.exit(1);
});
