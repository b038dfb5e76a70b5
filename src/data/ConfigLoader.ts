import { Singleton } from "../core/Singleton";
import { Clock } from "../platform/engine/Clock";
import { runCallback, type Callback } from "../platform/engine/Handler";
import { Loader } from "../platform/engine/Loader";
import type { ByteArray } from "../platform/bytes/ByteArray";
import { splitContainer, type ConfigFileEntry } from "./ConfigContainer";
import { ConfigData } from "./ConfigData";
import { ConfigFormatError } from "./ConfigFormatError";
import { ConfigRegistry, type FileMapEntry } from "./ConfigRegistry";
import { newConfigTable, type ConfigTable } from "./ConfigRow";
import { ConfigTableReader } from "./ConfigTableReader";

/** Frames between two decoding steps, on the unscaled system timer. */
const STEP_FRAMES = 2;
/** Game-timer pause before the container is asked for again after a failed load. */
const RETRY_MS = 100;
/** A damaged copy is asked for again after a pause that starts here and doubles with each damaged copy in a row, up to the cap. */
const DAMAGED_FIRST_PAUSE_MS = 100;
const DAMAGED_MAX_PAUSE_MS = 10_000;
/** The damaged copy in a row after which the loader's caller is told, so that the player can be. */
const DAMAGED_TELL_AT = 3;
/**
 * Cells decoded in one step at most (whole rows). A table of up to this many cells takes one step;
 * a larger one is spread over several, so that no step holds up the frame for long: about 2 ms of
 * decoding, which leaves room in the frame for a collector pause, as the rows just made are copied.
 */
export const STEP_CELL_BUDGET = 8_000;

/**
 * Loads the config container once per run: one request for the file, then one table decoded every
 * two frames of the system timer, last entry first, each handed to `ConfigData`; progress after
 * every step, and the completion handler once every table is decoded and merged. A table of more
 * than `STEP_CELL_BUDGET` cells takes several steps.
 *
 * A container that does not arrive is logged and asked for again 100 ms later, for as long as it
 * takes. One that arrives damaged (it does not inflate, it is cut short, a JSON cell does not
 * parse, a count or offset lies outside it) is logged with its address and asked for again after a
 * pause of 100 ms that doubles with each damaged copy in a row, up to 10 s; at the third the
 * `onDamaged` handler hears of it. The tables decoded before the damage stay, and are not decoded
 * again from the new copy.
 */
export class ConfigLoader extends Singleton {
  static readonly LOAD_ERROR = "= > [ConfigLoader] 配置表未正确加载";

  /** The container's entries in container order; decoding takes them from the end. */
  fileList: ConfigFileEntry[] = [];
  /** The number of entries of the container, fixed once it is split. */
  total = 0;
  private url = "";
  private complete: Callback | null = null;
  private progress: Callback | null = null;
  private onDamaged: ((copies: number) => void) | null = null;
  /** Damaged copies in a row. */
  private damagedCopies = 0;
  /** The table being decoded over several steps. */
  private current: ConfigTableReader | null = null;
  /** Names of the tables handed over so far, in decoding order (the container's end first). */
  private decoded: string[] = [];

  /**
   * Asks for the container at the loader's first priority; both handlers may run more than once.
   * `onDamaged` hears, once, that the third damaged copy in a row has come (the loader goes on asking).
   */
  loadConfig(url: string, complete: Callback | null, progress?: Callback | null, onDamaged?: ((copies: number) => void) | null): void {
    this.url = url;
    this.complete = complete;
    this.progress = progress ?? null;
    this.onDamaged = onDamaged ?? null;
    Loader.main.load(url, (data: ArrayBuffer | null) => this.onBinLoaded(data), null, Loader.BUFFER, 0, false);
  }

  /** The loader's answer: the file's bytes, or null when it gave up. */
  onBinLoaded(data: ArrayBuffer | null | undefined): void {
    if (!data) {
      console.error(ConfigLoader.LOAD_ERROR, this.url);
      this.retry(RETRY_MS);
      return;
    }
    let entries: ConfigFileEntry[];
    try {
      entries = splitContainer(data);
    } catch (error) {
      this.damaged(error);
      return;
    }
    this.total = entries.length;
    this.fileList = this.withoutDecoded(entries);
    this.beginParse();
  }

  beginParse(): void {
    Clock.main.systemTimer.frameLoop(STEP_FRAMES, this, this.onFrame);
  }

  /** One step: progress, then one table decoded (or a slice of a large one), or completion. */
  onFrame(): void {
    const left = this.fileList.length + (this.current ? 1 : 0);
    const n = this.total;
    if (this.progress) runCallback(this.progress, [2 * n - left + 20, 2 * n + 40]);
    if (this.current) this.continueTable();
    else if (left > 0) this.parseFile(this.fileList.pop()!);
    else this.parseDone();
  }

  /** Decodes one entry with the registry entry of its name; `ConfigData` gets it once decoded. */
  parseFile(entry: ConfigFileEntry): void {
    this.flushConfig(entry.bytes, newConfigTable(), ConfigRegistry.entry(entry.name), entry.name);
  }

  /**
   * The table decoder: fills the record from the table's bytes, keyed by the registry entry's key
   * column (no rows are kept without one). A table of more than `STEP_CELL_BUDGET` cells goes on
   * in the following steps.
   */
  flushConfig(bytes: ByteArray, record: ConfigTable, entry: FileMapEntry | null, name: string): void {
    let reader: ConfigTableReader;
    try {
      reader = new ConfigTableReader(name, bytes, entry?.key ?? null, record);
    } catch (error) {
      this.damaged(error);
      return;
    }
    if (entry && reader.rowCount > 0 && !reader.hasKeyColumn) {
      console.error(`= > [ConfigLoader] table "${name}" has no key column "${entry.key}"; its rows are dropped`);
    }
    this.current = reader;
    this.continueTable();
  }

  parseDone(): void {
    const complete = this.complete;
    this.dispose();
    if (complete) runCallback(complete);
  }

  /** Stops the steps and releases both handlers. */
  dispose(): void {
    Clock.main.systemTimer.clear(this, this.onFrame);
    this.complete = null;
    this.progress = null;
    this.onDamaged = null;
    this.damagedCopies = 0;
    this.current = null;
    this.fileList = [];
    this.decoded = [];
  }

  private continueTable(): void {
    const reader = this.current!;
    try {
      if (!reader.read(STEP_CELL_BUDGET)) return;
    } catch (error) {
      if (!(error instanceof ConfigFormatError) || error.reload) {
        this.damaged(error);
        return;
      }
      console.error(`= > [ConfigLoader] ${error.message}; the table keeps the ${Object.keys(reader.record).length} rows before it`);
    }
    this.current = null;
    this.decoded.push(reader.table);
    ConfigData.parseConfig(reader.table, reader.record);
  }

  /** A damaged copy: the file is asked for again after a growing pause, and the table at fault decoded from the new copy. */
  private damaged(error: unknown): void {
    this.current = null;
    this.damagedCopies++;
    const pause = Math.min(DAMAGED_MAX_PAUSE_MS, DAMAGED_FIRST_PAUSE_MS * 2 ** (this.damagedCopies - 1));
    console.error(`${ConfigLoader.LOAD_ERROR}: ${this.url}: ${describe(error)}; asked for again in ${pause} ms`);
    this.retry(pause);
    if (this.damagedCopies === DAMAGED_TELL_AT) this.onDamaged?.(this.damagedCopies);
  }

  private retry(pause: number): void {
    Clock.main.systemTimer.clear(this, this.onFrame);
    Clock.main.gameTimer.once(pause, this, this.loadConfig, [this.url, this.complete, this.progress, this.onDamaged]);
  }

  /**
   * The entries still to decode of a fresh copy: all of them, unless the tables already handed
   * over are exactly its last entries, which are then left out.
   */
  private withoutDecoded(entries: ConfigFileEntry[]): ConfigFileEntry[] {
    const done = this.decoded;
    const matches = done.length <= entries.length && done.every((name, i) => entries[entries.length - 1 - i]!.name === name);
    if (matches) return entries.slice(0, entries.length - done.length);
    this.decoded = [];
    return entries;
  }
}

function describe(error: unknown): string {
  return error instanceof ConfigFormatError ? error.message : `container: ${(error as Error)?.message ?? String(error)}`;
}
