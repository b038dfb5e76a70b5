import { Atlas, type AtlasFile } from "./Atlas";
import { BitmapFont } from "./BitmapFont";
import { Clock } from "./Clock";
import { EventDispatcher } from "./EventDispatcher";
import { runCallback, type Callback } from "./Handler";
import { RecentResources } from "./RecentResources";
import type { ResourceSource, SourceData, SourceKind } from "./ResourceSource";
import { VersionMap } from "./VersionMap";
import { Texture, type ImageSource } from "./Texture";
import { Url } from "./Url";

export type LoadType = "text" | "json" | "arraybuffer" | "image" | "atlas" | "font" | "sound" | "package" | "skeleton";

/** One entry of a batch load. */
export interface LoadItem {
  url: string;
  type?: LoadType;
}

interface Request {
  complete: Callback | null | undefined;
  progress: Callback | null | undefined;
}

/** A cached file: its content, the type it loaded as (null for content put in by hand) and where it was fetched. */
interface Cached {
  data: unknown;
  type: LoadType | null;
  address: string;
}

interface Job {
  /** Cache key: the formatted address of the path as asked. */
  key: string;
  url: string;
  /** Fetch address: the formatted address of the versioned path. */
  address: string;
  type: LoadType;
  priority: number;
  cache: boolean;
  requests: Request[];
  attempts: number;
  generation: number;
}

const SOURCE_KIND: Record<LoadType, SourceKind> = {
  text: "text",
  json: "text",
  package: "text",
  atlas: "text",
  font: "text",
  arraybuffer: "binary",
  skeleton: "binary",
  image: "image",
  sound: "sound",
};

const TYPE_BY_ENDING: Record<string, LoadType> = {
  json: "json",
  png: "image",
  jpg: "image",
  jpeg: "image",
  ktx: "image",
  atlas: "atlas",
  fnt: "font",
  mp3: "sound",
  wav: "sound",
  ogg: "sound",
  m4a: "sound",
  sk: "skeleton",
  bin: "arraybuffer",
  cfg: "arraybuffer",
};

/** Priorities: 0 loads first, 2 last. */
const PRIORITIES = 3;

/**
 * The engine's resource loader.
 *
 * - `load(url, complete, progress, type, priority)`: at most `maxLoader` fetches at a time, the
 *   lower priority number first, first come first served within a priority. Two loads of one path
 *   share one fetch.
 * - A failed fetch is tried again `retryNum` times (so 1 + `retryNum` fetches in all); then the
 *   completion runs with null and the loader fires "error" with the path. Nothing is thrown at the
 *   caller; a completion that throws is logged.
 * - Every path is fetched as `formatURL(addVersionPrefix(path))` and cached under `formatURL(path)`.
 * - A cached path completes at once, inside the `load` call.
 * - Images become textures in the texture map, with reference counts; `clearTextureRes` releases one.
 * - Atlases and fonts load their page images through the same queue, at the same priority.
 * - Pictures, atlases, sounds and skeleton files that were let go of (cleared, or loaded without
 *   the cache) stay a while in `recent`, unseen by the cache: loading one again takes the queue,
 *   a slot and a later answer as a fetch does, but fetches and decodes nothing.
 */
export class Loader extends EventDispatcher {
  static readonly TEXT = "text";
  static readonly JSON = "json";
  static readonly BUFFER = "arraybuffer";
  static readonly IMAGE = "image";
  static readonly ATLAS = "atlas";
  static readonly FONT = "font";
  static readonly SOUND = "sound";
  static readonly PACKAGE = "package";
  static readonly SKELETON = "skeleton";

  /** The loader of the running program; installers reset it in place. */
  static readonly main = new Loader();

  /** Fetches at a time. */
  maxLoader = 10;
  /** Further tries after a failed fetch. */
  retryNum = 1;
  /** Real-time pause before a further try, ms. */
  retryDelay = 0;

  /** What was let go of a moment ago, for loading it again without a fetch. */
  readonly recent = new RecentResources();
  private source: ResourceSource | null = null;
  private readonly cache = new Map<string, Cached>();
  private readonly textures = new Map<string, Texture>();
  private readonly queues: Job[][] = Array.from({ length: PRIORITIES }, () => []);
  private readonly pending = new Map<string, Job>();
  private fetching = 0;
  private generation = 0;
  private pumping = false;
  private pumpAgain = false;

  /** The type a path loads as when none is given, by its ending (text for unknown endings). */
  static typeOf(url: string): LoadType {
    const name = Url.getFileName(url);
    const dot = name.lastIndexOf(".");
    return (dot < 0 ? undefined : TYPE_BY_ENDING[name.substring(dot + 1).toLowerCase()]) ?? "text";
  }

  /** Forgets every cached file and pending load and takes a new source; late answers of the old source are ignored. */
  reset(source: ResourceSource | null): void {
    this.generation++;
    this.source = source;
    this.cache.clear();
    this.recent.reset();
    this.textures.clear();
    for (const queue of this.queues) queue.length = 0;
    this.pending.clear();
    this.fetching = 0;
    this.maxLoader = 10;
    this.retryNum = 1;
    this.retryDelay = 0;
    this.offAll();
  }

  /** Fetches under way. */
  get loadingCount(): number {
    return this.fetching;
  }

  /** Loads waiting for a free fetch. */
  get queuedCount(): number {
    let n = 0;
    for (const queue of this.queues) n += queue.length;
    return n;
  }

  /**
   * Loads one path, completing with its content or null; or a batch of paths (or `LoadItem`s),
   * completing once with whether all of them arrived, the progress running with the share done.
   */
  load(
    url: string | ReadonlyArray<string | LoadItem>,
    complete?: Callback | null,
    progress?: Callback | null,
    type?: LoadType | null,
    priority = 1,
    cache = true,
  ): void {
    if (typeof url === "string") this.loadOne(url, { complete, progress }, type ?? Loader.typeOf(url), priority, cache);
    else this.loadBatch(url, complete, progress, type, priority, cache);
  }

  /** The cached content of a path, or null. */
  getRes(url: string): any {
    return this.cache.get(Url.formatURL(url))?.data ?? null;
  }

  /** Puts content in the cache under a path, as if it had been loaded. */
  cacheRes(url: string, data: unknown): void {
    this.cache.set(Url.formatURL(url), { data, type: null, address: "" });
  }

  /** Drops a path from the cache; an image releases its texture, an atlas the textures of its pages. */
  clearRes(url: string): void {
    const key = Url.formatURL(url);
    const entry = this.cache.get(key);
    if (this.textures.has(key)) {
      this.clearTextureRes(key);
      return;
    }
    if (!entry) return;
    this.cache.delete(key);
    this.keepReleased(entry.type, entry.address, entry.data);
    if (entry.data instanceof Atlas) for (const page of entry.data.pages) this.clearTextureRes(page.url);
  }

  /** Loaded textures by address, with their reference counts. */
  get textureMap(): ReadonlyMap<string, Texture> {
    return this.textures;
  }

  getTexture(url: string): Texture | null {
    return this.textures.get(url) ?? this.textures.get(Url.formatURL(url)) ?? null;
  }

  /** Releases a texture and drops it from the map and the cache. */
  clearTextureRes(url: string): void {
    const key = this.textures.has(url) ? url : Url.formatURL(url);
    const texture = this.textures.get(key);
    if (!texture) return;
    const entry = this.cache.get(key);
    this.textures.delete(key);
    this.cache.delete(key);
    texture.release(entry?.data === texture && this.keepReleased(entry.type, entry.address, texture));
  }

  private loadOne(url: string, request: Request, type: LoadType, priority: number, cache: boolean): void {
    if (!url) {
      console.warn("= > [Loader] load of an empty path");
      this.answer(request, null, "");
      return;
    }
    const key = Url.formatURL(url);
    const cached = this.cache.get(key);
    if (cached) {
      this.answer(request, cached.data, url);
      return;
    }
    const running = this.pending.get(key);
    if (running) {
      running.requests.push(request);
      return;
    }
    const level = Math.min(PRIORITIES - 1, Math.max(0, Math.floor(Number(priority) || 0)));
    const job: Job = { key, url, address: key, type, priority: level, cache, requests: [request], attempts: 0, generation: this.generation };
    this.pending.set(key, job);
    this.queues[level]!.push(job);
    this.pump();
  }

  private loadBatch(
    items: ReadonlyArray<string | LoadItem>,
    complete: Callback | null | undefined,
    progress: Callback | null | undefined,
    type: LoadType | null | undefined,
    priority: number,
    cache: boolean,
  ): void {
    const total = items.length;
    let done = 0;
    let allArrived = true;
    if (total === 0) {
      this.guard(complete, true, "batch");
      return;
    }
    for (const item of items) {
      const url = typeof item === "string" ? item : item.url;
      const itemType = (typeof item === "string" ? undefined : item.type) ?? type ?? Loader.typeOf(url);
      const onItem = (data: unknown): void => {
        done++;
        if (data == null) allArrived = false;
        this.guard(progress, done / total, url);
        if (done === total) this.guard(complete, allArrived, url);
      };
      this.loadOne(url, { complete: onItem, progress: null }, itemType, priority, cache);
    }
  }

  private pump(): void {
    if (this.pumping) {
      this.pumpAgain = true;
      return;
    }
    this.pumping = true;
    do {
      this.pumpAgain = false;
      while (this.fetching < this.maxLoader) {
        const job = this.nextJob();
        if (!job) break;
        this.fetching++;
        this.attempt(job);
      }
    } while (this.pumpAgain);
    this.pumping = false;
  }

  private nextJob(): Job | undefined {
    for (const queue of this.queues) if (queue.length > 0) return queue.shift();
    return undefined;
  }

  /** One fetch of a job; the job holds its fetch slot until it succeeds or gives up. */
  private attempt(job: Job): void {
    job.attempts++;
    const versioned = VersionMap.addVersionPrefix(job.url);
    const address = versioned === job.url ? job.key : Url.formatURL(versioned);
    job.address = address;
    const kept = this.recent.take(address, job.type);
    if (kept !== undefined) {
      // Answered later, as a fetch is, so that callers see the same order either way.
      Clock.main.setTimeout(() => job.generation === this.generation && this.revived(job, kept), 0);
      return;
    }
    const source = this.source;
    if (!source) {
      this.fetchFailed(job, "no resource source installed");
      return;
    }
    let settled = false;
    const current = (): boolean => {
      if (settled || job.generation !== this.generation) return false;
      settled = true;
      return true;
    };
    try {
      source.fetch(
        address,
        SOURCE_KIND[job.type],
        (data) => current() && this.fetched(job, data),
        (reason) => current() && this.fetchFailed(job, reason),
      );
    } catch (error) {
      if (current()) this.fetchFailed(job, `source failed: ${(error as Error).message}`);
    }
  }

  private fetchFailed(job: Job, reason: string): void {
    if (job.attempts <= this.retryNum) {
      if (this.retryDelay > 0) Clock.main.setTimeout(() => this.retryIfCurrent(job), this.retryDelay);
      else this.attempt(job);
      return;
    }
    this.releaseSlot();
    this.fail(job, `${reason} (${job.attempts} tries)`);
  }

  private retryIfCurrent(job: Job): void {
    if (job.generation === this.generation) this.attempt(job);
  }

  private fetched(job: Job, data: SourceData): void {
    this.releaseSlot();
    let parsed: unknown;
    try {
      parsed = parse(job, data);
    } catch (error) {
      this.fail(job, `unreadable: ${(error as Error).message}`);
      return;
    }
    this.build(job, parsed);
  }

  /** A file let go of a moment ago, back in the form `parse` gave it. */
  private revived(job: Job, kept: unknown): void {
    this.releaseSlot();
    this.build(job, kept);
  }

  /** Makes the content of a parsed file; atlases and fonts wait for their page images first. */
  private build(job: Job, parsed: unknown): void {
    switch (job.type) {
      case "image": {
        const texture = Texture.fromImage(job.key, parsed as ImageSource);
        this.textures.set(job.key, texture);
        this.finish(job, texture);
        return;
      }
      case "atlas": {
        const file = parsed as AtlasFile;
        this.loadPages(job, Atlas.pageUrls(job.url, file), (pages) => Atlas.build(job.url, file, pages));
        return;
      }
      case "font": {
        const font = parsed as BitmapFont;
        this.loadPages(job, font.pages, (pages) => {
          font.attachPages(font.pages.map((p) => pages.get(p)!));
          return font;
        });
        return;
      }
      default:
        this.finish(job, parsed);
    }
  }

  /** Keeps what a released file is built from again, when its type is worth keeping; whether it was kept. */
  private keepReleased(type: LoadType | null, address: string, data: unknown): boolean {
    if (!RecentResources.keeps(type)) return false;
    const form = data instanceof Atlas ? data.file : data instanceof Texture ? data.source : data;
    return form != null && this.recent.keep(address, type, form);
  }

  /** Loads the page images of an atlas or font; the job fails when one of them does not arrive. */
  private loadPages(job: Job, urls: string[], build: (pages: Map<string, Texture>) => unknown): void {
    const pages = new Map<string, Texture>();
    let left = urls.length;
    let failed = false;
    const settle = (): void => {
      if (job.generation !== this.generation) return;
      if (failed) this.fail(job, "a page image did not arrive");
      else this.finish(job, build(pages));
    };
    if (left === 0) settle();
    for (const url of urls) {
      this.loadOne(url, {
        complete: (texture: Texture | null) => {
          if (texture) pages.set(url, texture);
          else failed = true;
          if (--left === 0) settle();
        },
        progress: null,
      }, "image", job.priority, true);
    }
  }

  private fail(job: Job, reason: string): void {
    console.warn(`= > [Loader] failed to load ${job.url}: ${reason}`);
    this.pending.delete(job.key);
    for (const request of job.requests) this.answer(request, null, job.url);
    this.event("error", job.url);
  }

  private finish(job: Job, data: unknown): void {
    this.pending.delete(job.key);
    if (job.cache || job.type === "image") this.cache.set(job.key, { data, type: job.type, address: job.address });
    else this.keepReleased(job.type, job.address, data);
    for (const request of job.requests) this.answer(request, data, job.url);
  }

  private releaseSlot(): void {
    this.fetching = Math.max(0, this.fetching - 1);
    this.pump();
  }

  private answer(request: Request, data: unknown, url: string): void {
    if (data != null) this.guard(request.progress, 1, url);
    this.guard(request.complete, [data], url);
  }

  private guard(callback: Callback | null | undefined, data: unknown, url: string): void {
    if (!callback) return;
    try {
      runCallback(callback, data);
    } catch (error) {
      console.error(`= > [Loader] completion of ${url} failed`, error);
    }
  }
}

/**
 * A fetched file in the form its content is built from: text, a JSON value, bytes, a picture, a
 * parsed atlas or font file, a playable sound. Throws on a file that does not read as its type.
 */
function parse(job: Job, data: SourceData): unknown {
  switch (job.type) {
    case "text":
      return asText(data);
    case "json":
    case "package":
      return JSON.parse(asText(data));
    case "arraybuffer":
    case "skeleton":
      return asBytes(data);
    case "image":
      if (!data || typeof (data as ImageSource).width !== "number") throw new Error("not a picture");
      return data;
    case "atlas":
      return Atlas.parse(asText(data));
    case "font":
      return BitmapFont.parse(asText(data), job.url);
    case "sound":
      return data ?? true;
  }
}

function asText(data: SourceData): string {
  if (typeof data === "string") return data;
  if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) return new TextDecoder().decode(data as ArrayBuffer);
  throw new Error("not text");
}

function asBytes(data: SourceData): ArrayBuffer {
  if (data instanceof ArrayBuffer) return data;
  if (typeof data === "string") return new TextEncoder().encode(data).buffer as ArrayBuffer;
  if (ArrayBuffer.isView(data)) return data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength) as ArrayBuffer;
  throw new Error("not bytes");
}
