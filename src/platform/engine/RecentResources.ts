import type { AtlasFile } from "./Atlas";
import type { LoadType } from "./Loader";
import { RenderHooks } from "./RenderHooks";
import type { ImageSource } from "./Texture";

interface Kept {
  type: LoadType;
  data: unknown;
  bytes: number;
}

/** Types worth keeping after a release: their fetch and decode cost far more than holding them. */
const KEPT_TYPES: ReadonlySet<LoadType> = new Set<LoadType>(["image", "atlas", "sound", "skeleton"]);

/**
 * Resources the loader let go of a moment ago, by fetch address, in the decoded form they are built
 * from again (a picture, a parsed atlas file, a decoded sound, a skeleton file's bytes), so that
 * loading one again needs no fetch, decode or texture upload. Nobody sees them: for the loader's
 * cache they are gone. Bounded by count and by bytes; the least recently kept go first, and a
 * picture that goes is freed for good (the renderer lets its GPU copy go).
 */
const MAX_ENTRIES = 48;
const MAX_BYTES = 24 * 1024 * 1024;

export class RecentResources {
  maxEntries = MAX_ENTRIES;
  maxBytes = MAX_BYTES;
  /** Insertion order is recency: the first entry is the oldest. */
  private readonly entries = new Map<string, Kept>();
  private bytes = 0;

  /** Whether a resource of this type is kept at all. */
  static keeps(type: LoadType | null): type is LoadType {
    return type !== null && KEPT_TYPES.has(type);
  }

  get size(): number {
    return this.entries.size;
  }

  get byteSize(): number {
    return this.bytes;
  }

  /** Keeps a released resource; false when it is not kept (a type not kept, or larger than the bound). */
  keep(address: string, type: LoadType, data: unknown): boolean {
    this.drop(address, this.entries.get(address)?.data !== data);
    const bytes = sizeOf(type, data);
    if (!RecentResources.keeps(type) || bytes > this.maxBytes || this.maxEntries <= 0) return false;
    this.entries.set(address, { type, data, bytes });
    this.bytes += bytes;
    this.trim();
    return true;
  }

  /** Takes a kept resource out (it is in use again), or undefined. */
  take(address: string, type: LoadType): unknown {
    const kept = this.entries.get(address);
    if (!kept || kept.type !== type) return undefined;
    this.drop(address, false);
    return kept.data;
  }

  /** Frees everything kept. */
  clear(): void {
    for (const address of [...this.entries.keys()]) this.drop(address, true);
  }

  /** Frees everything kept and puts the bounds back to their defaults. */
  reset(): void {
    this.clear();
    this.maxEntries = MAX_ENTRIES;
    this.maxBytes = MAX_BYTES;
  }

  /** Drops down to the bounds, oldest first. */
  trim(): void {
    // Every release asks; nearly always within the bounds.
    if (this.entries.size <= this.maxEntries && this.bytes <= this.maxBytes) return;
    for (const address of this.entries.keys()) {
      if (this.entries.size <= this.maxEntries && this.bytes <= this.maxBytes) return;
      this.drop(address, true);
    }
  }

  private drop(address: string, free: boolean): void {
    const kept = this.entries.get(address);
    if (!kept) return;
    this.entries.delete(address);
    this.bytes -= kept.bytes;
    if (free && kept.type === "image") RenderHooks.observer?.pictureFreed?.(kept.data as ImageSource);
  }
}

/** Rough memory of a kept resource, bytes. */
function sizeOf(type: LoadType, data: unknown): number {
  if (type === "image") {
    const picture = data as ImageSource;
    return Math.max(1, picture.width * picture.height * 4);
  }
  if (type === "atlas") return 64 + 64 * ((data as AtlasFile).frames?.length ?? 0);
  if (data instanceof ArrayBuffer) return data.byteLength;
  if (ArrayBuffer.isView(data)) return data.byteLength;
  const audio = data as { length?: unknown; numberOfChannels?: unknown } | null;
  if (audio && typeof audio.length === "number" && typeof audio.numberOfChannels === "number") return audio.length * audio.numberOfChannels * 4;
  if (typeof data === "string") return data.length * 2;
  return 64;
}
