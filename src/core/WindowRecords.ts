import { Slot } from "./Slot";
import { ProgramState } from "./ProgramState";

/** A window record: the registered class name, the UI package ("" for none), the open condition and a description. */
export interface WinRecord {
  winName: string;
  pkgs: string;
  condition: string;
  desc: string;
}

/** A record as a lookup answers it: a row of the config table of windows has the same fields, as table cells. */
export interface WindowRecord {
  winName?: unknown;
  pkgs?: unknown;
  condition?: unknown;
  desc?: unknown;
}

/** The config lookups of window records: the config table of windows first, this built-in table second. */
export interface WindowRecordSource {
  getWinConfigById(id: unknown): WindowRecord | null;
  getWinConfigByName(name: unknown): WindowRecord | null;
}

/**
 * The window records: the built-in table, filled by the registrations of the windows, and the
 * config lookups that the game data adds on top of it. Without the game data the built-in table
 * answers alone.
 */
export class WindowRecords {
  /** Filled by the config data holder, whose lookups fall back on the built-in table. */
  static readonly config = new Slot<WindowRecordSource>("WindowRecords", "config lookups");
  private static readonly builtIn = new Map<number, WinRecord>();

  /** Adds or replaces the built-in record of an id. */
  static add(id: number, record: WinRecord): void {
    WindowRecords.builtIn.set(id, Object.freeze({ ...record }));
  }

  /** Forgets every built-in record. */
  static clear(): void {
    WindowRecords.builtIn.clear();
  }

  /** The record of an id: the config lookups' answer, or the built-in record while there are no lookups. */
  static byId(id: unknown): WindowRecord | null {
    const config = WindowRecords.config.current;
    return config ? config.getWinConfigById(id) : WindowRecords.builtInWindow(id);
  }

  /** The record of a window name, as `byId` answers. */
  static byName(name: unknown): WindowRecord | null {
    const config = WindowRecords.config.current;
    return config ? config.getWinConfigByName(name) : (WindowRecords.builtInWindows().find((r) => r.winName === name) ?? null);
  }

  /** The built-in record of an id (a number, or a number in text), or null. */
  static builtInWindow(id: unknown): WinRecord | null {
    const key = typeof id === "number" ? id : typeof id === "string" && /^\d+$/.test(id) ? Number(id) : NaN;
    return WindowRecords.builtIn.get(key) ?? null;
  }

  /** The built-in records in rising id order. */
  static builtInWindows(): WinRecord[] {
    return [...WindowRecords.builtIn.entries()].sort(([a], [b]) => a - b).map(([, record]) => record);
  }

  /** The built-in records by id. */
  static entries(): Array<[number, WinRecord]> {
    return [...WindowRecords.builtIn.entries()].sort(([a], [b]) => a - b);
  }
}

ProgramState.onReset(() => WindowRecords.clear());
