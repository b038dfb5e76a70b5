import { Clock } from "../engine/Clock";
import type { ResourceSource, SourceData, SourceKind } from "../engine/ResourceSource";
import type { ImageSource } from "../engine/Texture";
import { imageFromBytes } from "./ImageSize";
import { keepRecord } from "./KeptRecords";

/** A scripted file: its content, how many fetches fail before it arrives, and its latency. */
export interface FakeEntry {
  /** Text, bytes, a picture ({ width, height }) or, for JSON files, any value (written as JSON). */
  data?: unknown;
  /** Fetches that fail before one succeeds; Infinity fails for ever. */
  failures?: number;
  /** Real-time ms on the clock before each answer. */
  latency?: number;
}

/**
 * A scripted resource source for tests: each path answers what the test set, after its latency on
 * the clock (so the test steps the clock to let it arrive). An unknown path fails. Every fetch is
 * recorded in order.
 */
export class FakeResourceSource implements ResourceSource {
  /** Latency of paths that set none. */
  defaultLatency = 0;
  /** The fetched addresses, in order (the latest: see `keepRecord`). */
  readonly requests: string[] = [];
  private readonly fetches = new Map<string, number>();
  private readonly entries = new Map<string, FakeEntry & { failed: number }>();

  set(url: string, data: unknown, options: Omit<FakeEntry, "data"> = {}): this {
    this.entries.set(url, { data, ...options, failed: 0 });
    return this;
  }

  /** A path whose fetches fail (for ever by default). */
  fail(url: string, times = Infinity, latency?: number): this {
    this.entries.set(url, { data: undefined, failures: times, latency, failed: 0 });
    return this;
  }

  remove(url: string): void {
    this.entries.delete(url);
  }

  /** How many times a path has been fetched. */
  attempts(url: string): number {
    return this.fetches.get(url) ?? 0;
  }

  fetch(url: string, kind: SourceKind, onLoad: (data: SourceData) => void, onError: (reason: string) => void): void {
    keepRecord(this.requests, url);
    this.fetches.set(url, (this.fetches.get(url) ?? 0) + 1);
    const entry = this.entries.get(url);
    const latency = entry?.latency ?? this.defaultLatency;
    Clock.main.setTimeout(() => {
      if (!entry || entry.data === undefined && entry.failures === undefined) {
        onError(`not found: ${url}`);
      } else if (entry.failed < (entry.failures ?? 0)) {
        entry.failed++;
        onError(`scripted failure of ${url}`);
      } else if (entry.data === undefined) {
        onError(`no content for ${url}`);
      } else {
        onLoad(convert(entry.data, kind));
      }
    }, latency);
  }
}

function convert(data: unknown, kind: SourceKind): SourceData {
  const bytes = data instanceof Uint8Array ? data : data instanceof ArrayBuffer ? new Uint8Array(data) : null;
  if (kind === "image") return bytes ? imageFromBytes(bytes) : (data as ImageSource);
  if (kind === "text") {
    if (bytes) return new TextDecoder().decode(bytes);
    return typeof data === "string" ? data : JSON.stringify(data);
  }
  if (kind === "binary") {
    if (bytes) return bytes.slice().buffer;
    return new TextEncoder().encode(typeof data === "string" ? data : JSON.stringify(data)).buffer;
  }
  return data;
}
