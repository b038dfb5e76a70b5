/**
 * `npm run bench:config`: decodes a large config container through the real loader and compares
 * the time with a floor measured in the same run: inflating the same file plus one pass that reads
 * every cell with the byte array and builds nothing. Also prints the longest single decode step.
 *
 * Goal: the full decode within 1.5 times the floor, and no decode step over 8 ms.
 *
 * Runs alternate between the floor and the full decode and each starts on a collected heap (node
 * runs with --expose-gc), so neither pays for the other's garbage. Garbage-collector pauses that
 * fall inside the full decode are counted in it, as a player would feel them, and shown apart.
 */
import { PerformanceObserver, performance, type PerformanceEntry } from "node:perf_hooks";
import { inflateSync } from "fflate";
import { ConfigData } from "../src/data/ConfigData";
import { ConfigLoader, STEP_CELL_BUDGET } from "../src/data/ConfigLoader";
import { ByteArray } from "../src/platform/bytes/ByteArray";
import { installHeadless } from "../src/platform/headless/installHeadless";
import { writeContainer } from "../tools/config/ConfigContainer";
import { ROWS, benchTables } from "./benchTables";

const RUNS = 21;
const WARM_UPS = 3;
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
  total: number;
}

const pauses: PerformanceEntry[] = [];
new PerformanceObserver((list) => pauses.push(...list.getEntries())).observe({ entryTypes: ["gc"] });

function collectGarbage(): void {
  (globalThis as { gc?: () => void }).gc?.();
}

/** Inflate, then read every cell with the byte array, building nothing. */
function floorPass(file: Uint8Array): FloorRun {
  collectGarbage();
  const start = performance.now();
  const data = new ByteArray(inflateSync(file));
  const inflated = performance.now();
  let sink = 0;
  const count = data.readInt32();
  for (let i = 0; i < count; i++) {
    const at = data.pos;
    const header = data.readInt16();
    data.readUTF();
    data.pos = at + header;
    const nextEntry = data.readInt32();
    const end = data.readInt32() + data.pos;
    const rows = data.readInt32();
    const columns = data.readInt32();
    for (let c = 0; c < columns; c++) data.readUTF();
    for (let r = 0; r < rows; r++) {
      for (let c = 0; c < columns; c++) {
        const tag = data.readInt8();
        if (tag === 0) sink += data.readInt32();
        else if (tag === 1 || tag === 2) sink += data.readUTF().length;
        else {
          const n = data.readUint32();
          data.pos += n;
          sink += n;
        }
      }
    }
    data.pos = i + 1 < count ? nextEntry : end;
  }
  const done = performance.now();
  if (sink === 0.5) console.log(sink);
  return { inflate: inflated - start, read: done - inflated, total: done - start };
}

/**
 * The real loader on the headless engine: the split (inflate and cut) as the loader runs it, and
 * every frame that ran a decoding step, with the merge at its end. Frames in between do nothing.
 */
function fullPass(file: Uint8Array): FullRun {
  ConfigData.reset();
  collectGarbage();
  const env = installHeadless();
  env.fake!.set(URL, file);
  const loader = new ConfigLoader();
  const run: FullRun = { split: { start: 0, end: 0 }, steps: [], total: 0 };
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
  }
  run.total = run.split.end - run.split.start + run.steps.reduce((sum, step) => sum + step.end - step.start, 0);
  // The next floor pass runs without these tables in the heap.
  ConfigData.reset();
  return run;
}

/** Garbage-collector pause time inside a span. */
function pausedIn(span: Span): number {
  return pauses.reduce((sum, gc) => sum + Math.max(0, Math.min(span.end, gc.startTime + gc.duration) - Math.max(span.start, gc.startTime)), 0);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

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
    fullPass(file);
  }
  const floors: FloorRun[] = [];
  const fulls: FullRun[] = [];
  for (let i = 0; i < RUNS; i++) {
    floors.push(floorPass(file));
    fulls.push(fullPass(file));
  }
  // Pause entries arrive once the event loop turns.
  await new Promise((resolve) => setTimeout(resolve, 50));

  const floor = median(floors.map((r) => r.total));
  const full = median(fulls.map((r) => r.total));
  const steps = fulls.flatMap((run) => run.steps.map((step) => ({ ...step, spent: step.end - step.start, paused: pausedIn(step) })));
  const longest = steps.reduce((a, b) => (b.spent > a.spent ? b : a));
  const longestWork = steps.reduce((a, b) => (b.spent - b.paused > a.spent - a.paused ? b : a));
  const over = steps.filter((step) => step.spent > 8).length;

  console.log(`floor, inflate and read every cell: ${ms(floor)} (inflate ${ms(median(floors.map((r) => r.inflate)))}, read ${ms(median(floors.map((r) => r.read)))}); median of ${RUNS}`);
  const split = median(fulls.map((r) => r.split.end - r.split.start));
  const splitPauses = median(fulls.map((r) => pausedIn(r.split)));
  const allPauses = median(fulls.map((r) => pausedIn({ start: r.split.start, end: r.steps.at(-1)!.end })));
  console.log(`full decode through the loader:     ${ms(full)} (inflate and split ${ms(split)}, ${ms(splitPauses)} of it collector pauses; collector pauses in all ${ms(allPauses)}); median of ${RUNS}`);
  const fullWithoutPauses = median(fulls.map((r) => r.total - pausedIn({ start: r.split.start, end: r.steps.at(-1)!.end })));
  console.log(`ratio full / floor: ${(full / floor).toFixed(2)} (goal 1.5 or less); without the collector pauses ${(fullWithoutPauses / floor).toFixed(2)}`);
  console.log(`decode steps: ${fulls[0]!.steps.length} per load, at most ${STEP_CELL_BUDGET} cells each`);
  console.log(`longest single step: ${ms(longest.spent)} (${longest.table}; ${ms(longest.paused)} of it a garbage-collector pause); goal 8 ms or less`);
  console.log(`longest step without its pauses: ${ms(longestWork.spent - longestWork.paused)} (${longestWork.table}); steps over 8 ms: ${over} of ${steps.length}`);
}

await main();
