/**
 * `npm run bench:memory`: what the records kept for tests and the window layer cost over a long
 * run. On the headless backend with the repository's packages, opens and closes windows 200 times
 * (the confirm dialog and a window of the test layer, each open with its button sound), after twice
 * as many to warm up, and compares heap snapshots taken before and after: the program's objects
 * made during the cycles that are still alive after them, against the goal of a flat heap. Also prints the
 * collected heap's size round by round (which moves with compiled code and the collector's own
 * bookkeeping, not only with objects kept) and the length of every record the headless backend
 * keeps for tests.
 */
import { readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { writeHeapSnapshot } from "node:v8";
import { SoundMgr } from "../src/core/SoundMgr";
import { WindowId } from "../src/core/WindowId";
import { freshWindowLayer } from "../test/support/windowLayer";
import { withSpread } from "./stats";

const CYCLES = 200;
const ROUNDS = Number(process.env.MEMORY_ROUNDS ?? 5);
/** Flat: no more than a record's worth of bytes kept per cycle. */
const GROWTH_GOAL_BYTES = 64;
const PROBE_ID = 99001;
const SOUND = "res/local/sound/theme_music/sheep_l.mp3";
/** Snapshot kinds of the program's own objects (records, lists, texts, functions). */
const PROGRAM_KINDS = /^(object|array|string|concatenated string|sliced string|closure|regexp|number|bigint|symbol) /;

function collect(): number {
  const gc = (globalThis as { gc?: () => void }).gc;
  if (!gc) throw new Error("run with --expose-gc (npm run bench:memory does)");
  for (let i = 0; i < 3; i++) gc();
  return process.memoryUsage().heapUsed;
}

/** Writes a heap snapshot of a collected heap; read only after the next one is taken, so that reading it adds nothing to that one. */
function snapshot(): string {
  collect();
  return writeHeapSnapshot(path.join(tmpdir(), `bench-memory-${process.pid}-${Date.now()}.heapsnapshot`));
}

interface HeapObjects {
  /** Node id to self size, for every object of a snapshot (an object keeps its id from one snapshot to the next). */
  sizes: Map<number, number>;
  /** Node id to its kind: the snapshot's type and name, for the summary of what was kept. */
  kinds: Map<number, string>;
}

function heapObjects(file: string): HeapObjects {
  const data = JSON.parse(readFileSync(file, "utf8")) as { snapshot: { meta: { node_fields: string[]; node_types: [string[]] } }; nodes: number[]; strings: string[] };
  rmSync(file);
  const fields = data.snapshot.meta.node_fields;
  const types = data.snapshot.meta.node_types[0];
  const [typeAt, nameAt, idAt, sizeAt] = ["type", "name", "id", "self_size"].map((f) => fields.indexOf(f)) as [number, number, number, number];
  const sizes = new Map<number, number>();
  const kinds = new Map<number, string>();
  for (let i = 0; i < data.nodes.length; i += fields.length) {
    const id = data.nodes[i + idAt]!;
    sizes.set(id, data.nodes[i + sizeAt]!);
    kinds.set(id, `${types[data.nodes[i + typeAt]!]} ${data.strings[data.nodes[i + nameAt]!]!.slice(0, 40)}`);
  }
  return { sizes, kinds };
}

async function main(): Promise<void> {
  // The game's own logging would be kept by the console; the benchmark prints its figures alone.
  const log = console.log;
  for (const name of ["log", "warn", "info", "debug"] as const) console[name] = () => {};
  const layer = await freshWindowLayer();
  layer.defineWindow(PROBE_ID, "MemoryProbeWindow", { pkgs: "common" });

  const cycle = (): void => {
    SoundMgr.ins().playSound(SOUND);
    layer.openAndSettle(WindowId.win_tips, "确定要离开吗?", null, null);
    layer.mgr.close(WindowId.win_tips);
    SoundMgr.ins().playSound(SOUND);
    layer.openAndSettle(PROBE_ID);
    layer.mgr.close(PROBE_ID);
    layer.frames(30);
  };

  // The first cycles fill what stays for the run (packages, classes, compiled code) and the
  // records kept for tests up to their bound.
  for (let i = 0; i < 2 * CYCLES; i++) cycle();
  const beforeFile = snapshot();
  for (let i = 0; i < CYCLES; i++) cycle();
  const afterFile = snapshot();
  const before = heapObjects(beforeFile);
  const after = heapObjects(afterFile);
  let keptObjects = 0;
  let keptBytes = 0;
  const keptKinds = new Map<string, number>();
  let engineBytes = 0;
  for (const [id, size] of after.sizes) {
    if (before.sizes.has(id)) continue;
    const kind = after.kinds.get(id)!;
    // Compiled code, the engine's own bookkeeping and the snapshot writer's natives are not the program's objects.
    if (!PROGRAM_KINDS.test(kind)) {
      engineBytes += size;
      continue;
    }
    keptObjects++;
    keptBytes += size;
    keptKinds.set(kind, (keptKinds.get(kind) ?? 0) + size);
  }
  let freedBytes = 0;
  for (const [id, size] of before.sizes) if (!after.sizes.has(id) && PROGRAM_KINDS.test(before.kinds.get(id)!)) freedBytes += size;
  const mostKept = [...keptKinds].sort((a, b) => b[1] - a[1]).slice(0, 8);

  const heap: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    const start = collect();
    for (let i = 0; i < CYCLES; i++) cycle();
    heap.push((collect() - start) / CYCLES);
  }
  const env = layer.env;
  const records: [string, number][] = [
    ["sound recorder", env.sound.log.length],
    ["page scripts", env.page.scripts.length],
    ["page requests", env.page.gets.length],
    ["page resources", env.page.resources.length],
  ];
  console.log = log;
  const growth = (keptBytes - freedBytes) / CYCLES;
  console.log(`memory benchmark: ${CYCLES} window open and close cycles (the confirm dialog and a test window, each with its button sound) after ${2 * CYCLES} to warm up`);
  console.log(`the program's objects made during the cycles and alive after them: ${keptObjects} (${keptBytes} bytes); its objects of before gone since: ${freedBytes} bytes (made besides: compiled code and the engine's own, ${engineBytes} bytes)`);
  console.log(`  most bytes kept by kind: ${mostKept.map(([kind, bytes]) => `${kind} ${bytes}`).join("; ")}`);
  console.log(`the program's live objects, growth per cycle: ${growth.toFixed(1)} bytes; goal at most ${GROWTH_GOAL_BYTES} bytes (flat): ${growth <= GROWTH_GOAL_BYTES ? "met" : "NOT met"}`);
  console.log(`collected heap size per cycle over ${ROUNDS} more rounds: ${heap.map((g) => g.toFixed(0)).join(", ")} bytes; ${withSpread(heap, 0, " bytes")}`);
  console.log(`records kept for tests after ${CYCLES * (ROUNDS + 3)} cycles: ${records.map(([name, n]) => `${name} ${n}`).join(", ")}`);
}

await main();
