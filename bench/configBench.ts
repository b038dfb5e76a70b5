/**
 * `npm run bench:config`: decodes a large config container through the real loader and compares
 * the time with a floor measured in the same run: inflating the same file plus one pass that reads
 * every cell with a plain DataView and TextDecoder and builds nothing. Also prints the longest
 * single decode step, collector pauses counted.
 *
 * Goal: the full decode within 1.4 times the floor, and no decode step over 8 ms.
 *
 * Runs alternate between the floor and the full decode and each starts on a collected heap (node
 * runs with --expose-gc), so neither pays for the other's garbage. Garbage-collector pauses that
 * fall inside the full decode are counted in it, as a player would feel them, and shown apart.
 */
import { PerformanceObserver, performance, type PerformanceEntry } from "node:perf_hooks";
import { inflateSync } from "fflate";
import { ConfigData } from "../src/data/ConfigData";
import { ConfigLoader, STEP_CELL_BUDGET } from "../src/data/ConfigLoader";
import { installHeadless } from "../src/platform/headless/installHeadless";
import { writeContainer } from "../tools/config/ConfigContainer";
import { ROWS, benchTables } from "./benchTables";
import { median, ratios, verdict, withSpread } from "./stats";

const RUNS = Number(process.env.BENCH_RUNS ?? 21);
const RATIO_GOAL = 1.4;
const STEP_GOAL_MS = 8;
const WARM_UPS = Number(process.env.BENCH_WARM_UPS ?? 3);
const URL = "res/config/config.cfg";

interface Span {
  start: number;
  end: number;
}

interface FloorRun {
  inflate: number;
  read: number;
  total: number;
}

interface Step extends Span {
  table: string;
}

interface FullRun {
  split: Span;
  steps: Step[];
}

const pauses: PerformanceEntry[] = [];
new PerformanceObserver((list) => pauses.push(...list.getEntries())).observe({ entryTypes: ["gc"] });

function collectGarbage(): void {
  (globalThis as { gc?: () => void }).gc?.();
}

const decoder = new TextDecoder("utf-8");

/**
 * The floor: what a competent reader of the same file does with the platform alone. Inflates it,
 * then reads every cell of every table with one DataView, decoding each text (and JSON text) with
 * the platform's TextDecoder and stepping over byte runs; it builds no rows.
 */
function floorPass(file: Uint8Array): FloorRun {
  collectGarbage();
  const start = performance.now();
  const bytes = inflateSync(file);
  const inflated = performance.now();
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let sink = 0;
  let pos = 0;
  const text = (): string => {
    const length = view.getUint16(pos, true);
    const value = decoder.decode(bytes.subarray(pos + 2, pos + 2 + length));
    pos += 2 + length;
    return value;
  };
  const count = view.getInt32(pos, true);
  pos += 4;
  for (let i = 0; i < count; i++) {
    const at = pos;
    const header = view.getInt16(pos, true);
    pos = at + header;
    const nextEntry = view.getInt32(pos, true);
    const end = view.getInt32(pos + 4, true) + pos + 8;
    pos += 8;
    const rows = view.getInt32(pos, true);
    const columns = view.getInt32(pos + 4, true);
    pos += 8;
    for (let c = 0; c < columns; c++) sink += text().length;
    for (let r = 0; r < rows; r++) {
      for (let c = 0; c < columns; c++) {
        const tag = view.getInt8(pos);
        pos += 1;
        if (tag === 0) {
          sink += view.getInt32(pos, true);
          pos += 4;
        } else if (tag === 1 || tag === 2) {
          sink += text().length;
        } else {
          const n = view.getUint32(pos, true);
          pos += 4 + n;
          sink += n;
        }
      }
    }
    pos = i + 1 < count ? nextEntry : end;
  }
  const done = performance.now();
  if (sink === 0.5) console.log(sink);
  return { inflate: inflated - start, read: done - inflated, total: done - start };
}

/**
 * The real loader on the headless engine: the split (inflate and cut) as the loader runs it, and
 * every frame that ran a decoding step, with the merge at its end. Frames in between do nothing.
 * Each frame gives the event loop a turn, as the page's frames do, so the engine may collect
 * between frames as it does in the game; such pauses are still counted in the decode's total.
 */
async function fullPass(file: Uint8Array): Promise<FullRun> {
  ConfigData.reset();
  collectGarbage();
  const env = installHeadless();
  env.fake!.set(URL, file);
  const loader = new ConfigLoader();
  const run: FullRun = { split: { start: 0, end: 0 }, steps: [] };
  let done = false;
  let stepTable: string | null = null;
  const { onBinLoaded, onFrame } = loader;
  loader.onBinLoaded = function (this: ConfigLoader, data) {
    run.split.start = performance.now();
    onBinLoaded.call(this, data);
    run.split.end = performance.now();
  };
  loader.onFrame = function (this: ConfigLoader) {
    const current = (this as unknown as { current: { table: string } | null }).current;
    stepTable = current?.table ?? this.fileList.at(-1)?.name ?? "(completion)";
    onFrame.call(this);
  };
  loader.loadConfig(URL, () => (done = true));
  while (!done) {
    stepTable = null;
    const start = performance.now();
    env.clock.frame();
    if (stepTable !== null) run.steps.push({ start, end: performance.now(), table: stepTable });
    await new Promise((resolve) => setImmediate(resolve));
  }
  // The next floor pass runs without these tables in the heap.
  ConfigData.reset();
  return run;
}

/** Garbage-collector pause time inside a span. */
function pausedIn(span: Span): number {
  return pauses.reduce((sum, gc) => sum + Math.max(0, Math.min(span.end, gc.startTime + gc.duration) - Math.max(span.start, gc.startTime)), 0);
}

const whole = (r: FullRun): Span => ({ start: r.split.start, end: r.steps.at(-1)!.end });
const busy = (r: FullRun): number => r.split.end - r.split.start + r.steps.reduce((sum, step) => sum + step.end - step.start, 0);

/** Collector pauses that fell between the decode's frames, outside the split and every step. */
function pausedBetween(r: FullRun): number {
  return pausedIn(whole(r)) - pausedIn(r.split) - r.steps.reduce((sum, step) => sum + pausedIn(step), 0);
}

/** The decode's cost: the split, its steps, and the collector pauses between its frames. */
const totalOf = (r: FullRun): number => busy(r) + pausedBetween(r);

const ms = (value: number): string => `${value.toFixed(1)} ms`;

async function main(): Promise<void> {
  const tables = benchTables();
  const file = writeContainer(tables);
  const cells = tables.reduce((sum, t) => sum + t.rows.length * t.columns.length, 0);
  const largest = tables.reduce((a, b) => (b.rows.length * b.columns.length > a.rows.length * a.columns.length ? b : a));
  console.log(`container: ${tables.length} tables, ${ROWS} rows, ${cells} cells (largest: ${largest.name}, ${largest.rows.length} rows of ${largest.columns.length}), ${file.length} bytes deflated, ${inflateSync(file).length} inflated`);
  if (typeof (globalThis as { gc?: unknown }).gc !== "function") console.log("(run with --expose-gc for runs on a collected heap)");

  for (let i = 0; i < WARM_UPS; i++) {
    floorPass(file);
    await fullPass(file);
  }
  const floors: FloorRun[] = [];
  const fulls: FullRun[] = [];
  for (let i = 0; i < RUNS; i++) {
    floors.push(floorPass(file));
    fulls.push(await fullPass(file));
  }
  // Pause entries arrive once the event loop turns.
  await new Promise((resolve) => setTimeout(resolve, 50));

  const floor = median(floors.map((r) => r.total));
  const totals = fulls.map(totalOf);
  const full = median(totals);
  const steps = fulls.flatMap((run) => run.steps.map((step) => ({ ...step, spent: step.end - step.start, paused: pausedIn(step) })));
  const longest = steps.reduce((a, b) => (b.spent > a.spent ? b : a));
  const longestWork = steps.reduce((a, b) => (b.spent - b.paused > a.spent - a.paused ? b : a));
  const over = steps.filter((step) => step.spent > STEP_GOAL_MS).length;
  const perRunLongest = fulls.map((run) => Math.max(...run.steps.map((step) => step.end - step.start)));
  const ratio = median(ratios(totals, floors.map((r) => r.total)));

  console.log(`floor, inflate and read every cell with a DataView and TextDecoder: ${withSpread(floors.map((r) => r.total), 1, " ms")} (inflate ${ms(median(floors.map((r) => r.inflate)))}, read ${ms(median(floors.map((r) => r.read)))}); medians of ${RUNS}`);
  const split = median(fulls.map((r) => r.split.end - r.split.start));
  const splitPauses = median(fulls.map((r) => pausedIn(r.split)));
  const allPauses = median(fulls.map((r) => pausedIn(whole(r))));
  const betweenPauses = median(fulls.map(pausedBetween));
  console.log(`full decode through the loader: ${withSpread(totals, 1, " ms")} (inflate and split ${ms(split)}, ${ms(splitPauses)} of it collector pauses; collector pauses in all ${ms(allPauses)}, ${ms(betweenPauses)} of them between frames)`);
  const fullWithoutPauses = median(fulls.map((r) => totalOf(r) - pausedIn(whole(r))));
  console.log(`ratio full / floor: ${withSpread(ratios(totals, floors.map((r) => r.total)), 2)}; goal at most ${RATIO_GOAL}: ${verdict(ratio <= RATIO_GOAL)}`);
  console.log(`  (medians of the totals ${(full / floor).toFixed(2)}; without the collector pauses ${(fullWithoutPauses / floor).toFixed(2)})`);
  console.log(`decode steps: ${fulls[0]!.steps.length} per load, at most ${STEP_CELL_BUDGET} cells each`);
  console.log(`longest step of each load: ${withSpread(perRunLongest, 1, " ms")}`);
  console.log(`longest single step of all loads: ${ms(longest.spent)} (${longest.table}; ${ms(longest.paused)} of it collector pauses); goal ${STEP_GOAL_MS} ms or less, pauses counted: ${verdict(longest.spent <= STEP_GOAL_MS)}`);
  console.log(`longest step without its pauses: ${ms(longestWork.spent - longestWork.paused)} (${longestWork.table}); steps over ${STEP_GOAL_MS} ms: ${over} of ${steps.length}`);
}

await main();
