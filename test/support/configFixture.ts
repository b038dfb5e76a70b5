import { deflateSync } from "fflate";
import { vi } from "vitest";
import { ConfigData } from "../../src/data/ConfigData";
import { ConfigLoader } from "../../src/data/ConfigLoader";
import type { BagEntry, HeroStateReply, ServerStateSource, StarShopState, TaskState } from "../../src/data/ServerState";
import { ByteArray } from "../../src/platform/bytes/ByteArray";
import type { HeadlessEnvironment } from "../../src/platform/headless/installHeadless";
import {
  encodeContainer,
  writeContainer,
  type CellKind,
  type ContainerLayout,
  type TableSpec,
} from "../../tools/config/ConfigContainer";

export const CONFIG_URL = "res/config/config.cfg";

/** A table for the writer: columns as "name:kind" words ("id:int name:text"), rows of cells. */
export function table(name: string, columns: string, rows: unknown[][], extraHeader?: Uint8Array): TableSpec {
  return {
    name,
    columns: columns.split(/\s+/).map((word) => {
      const [column, kind] = word.split(":");
      return { name: column!, kind: kind as CellKind };
    }),
    rows,
    ...(extraHeader ? { extraHeader } : {}),
  };
}

/** A cell of another kind than its column (a comment row's text id in an int column). */
export function as(kind: CellKind, value: unknown): { $kind: CellKind; value: unknown } {
  return { $kind: kind, value };
}

export function container(tables: TableSpec[], layout?: ContainerLayout): Uint8Array {
  return writeContainer(tables, layout);
}

/**
 * The container with the tag of text cells changed: each cell holding one of the `markers`
 * (written by the writer as a text) gets `tag`, the way a damaged file would carry it, or the
 * way a JSON text the writer would not write gets into a JSON cell.
 */
export function retagged(tables: TableSpec[], markers: string | string[], tag: number): Uint8Array {
  const inflated = encodeContainer(tables);
  for (const marker of typeof markers === "string" ? [markers] : markers) retag(inflated, marker, tag);
  return deflateSync(inflated);
}

function retag(inflated: Uint8Array, marker: string, tag: number): void {
  const text = new TextEncoder().encode(marker);
  for (let at = 3; at + text.length <= inflated.length; at++) {
    const length = inflated[at - 2]! | (inflated[at - 1]! << 8);
    if (length !== text.length || inflated[at - 3] !== 1) continue;
    if (text.every((byte, i) => inflated[at + i] === byte)) {
      inflated[at - 3] = tag;
      return;
    }
  }
  throw new Error(`no text cell holds ${marker}`);
}

/** The container with the row count of one table's blob changed, as a damaged file would hold it. */
export function withRowCount(tables: TableSpec[], name: string, rows: number): Uint8Array {
  const inflated = encodeContainer(tables);
  const data = new ByteArray(inflated);
  const count = data.readInt32();
  for (let i = 0; i < count; i++) {
    const start = data.pos;
    const headerLength = data.readInt16();
    const entry = data.readUTF();
    data.pos = start + headerLength;
    const next = data.readInt32();
    data.readInt32();
    if (entry === name) {
      data.writeInt32(rows);
      return deflateSync(inflated);
    }
    data.pos = next;
  }
  throw new Error(`no table ${name}`);
}

export interface LoadRun {
  loader: ConfigLoader;
  progress: Array<[number, number]>;
  completions: number;
  /** Table names in the order `ConfigData` got them. */
  readonly handed: string[];
}

/**
 * Starts the real loader on the scripted source; `run` steps the clock until completion or until
 * `frames` frames have run. Tests restore the mocks afterwards (the hook is watched).
 */
export function startLoad(env: HeadlessEnvironment, file: Uint8Array | null, loader = new ConfigLoader()): LoadRun & { run(frames?: number): LoadRun } {
  if (file) env.fake!.set(CONFIG_URL, file);
  const hook = vi.spyOn(ConfigData, "parseConfig");
  const state: LoadRun = {
    loader,
    progress: [],
    completions: 0,
    get handed() {
      return hook.mock.calls.map((call) => call[0]);
    },
  };
  loader.loadConfig(CONFIG_URL, () => state.completions++, (value: number, max: number) => state.progress.push([value, max]));
  return Object.assign(state, {
    run(frames = 2000): LoadRun {
      for (let i = 0; i < frames && state.completions === 0; i++) env.clock.frame();
      return state;
    },
  });
}

/** Loads a container of these tables through the real loader to completion. */
export function loadTables(env: HeadlessEnvironment, tables: TableSpec[]): LoadRun {
  const load = startLoad(env, container(tables)).run();
  if (load.completions !== 1) throw new Error("the container did not finish loading");
  return load;
}

/** The services' cached state, as a test sets it. */
export class FakeServices implements ServerStateSource {
  heroes: HeroStateReply | null = null;
  tasks: Record<string, TaskState> | null = null;
  starShop: StarShopState | null = null;
  bag: Record<number, BagEntry[]> = {};
  lineupFull = false;
  guid: unknown = 0;

  heroStates(): HeroStateReply | null {
    return this.heroes;
  }

  taskStates(): Record<string, TaskState> | null {
    return this.tasks;
  }

  starShopState(): StarShopState | null {
    return this.starShop;
  }

  bagEntries(page: number): readonly BagEntry[] | null {
    return this.bag[page] ?? null;
  }

  checkOpenCopy(): boolean {
    return this.lineupFull;
  }

  roleGuid(): unknown {
    return this.guid;
  }
}
