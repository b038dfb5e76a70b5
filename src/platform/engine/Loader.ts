import { Atlas } from "./Atlas";
import { BitmapFont } from "./BitmapFont";
import { Clock } from "./Clock";
import { EventDispatcher } from "./EventDispatcher";
import { runCallback, type Callback } from "./Handler";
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

interface Job {
  /** Cache key: the formatted address of the path as asked. */
  key: string;
  url: string;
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

  private source: ResourceSource | null = null;
  private readonly cache = new Map<string, unknown>();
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
    return this.queues.reduce((n, q) => n + q.length, 0);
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
    return this.cache.get(Url.formatURL(url)) ?? null;
  }

  /** Puts content in the cache under a path, as if it had been loaded. */
  cacheRes(url: string, data: unknown): void {
    this.cache.set(Url.formatURL(url), data);
  }

  /** Drops a path from the cache; an image releases its texture, an atlas the textures of its pages. */
  clearRes(url: string): void {
    const key = Url.formatURL(url);
    const data = this.cache.get(key);
    this.cache.delete(key);
    if (this.textures.has(key)) this.clearTextureRes(key);
    if (data instanceof Atlas) for (const page of data.pages) this.clearTextureRes(page.url);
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
    this.textures.delete(key);
    this.cache.delete(key);
    texture.release();
  }

  private loadOne(url: string, request: Request, type: LoadType, priority: number, cache: boolean): void {
    if (!url) {
      console.warn("= > [Loader] load of an empty path");
      this.answer(request, null, "");
      return;
    }
    const key = Url.formatURL(url);
    if (this.cache.has(key)) {
      this.answer(request, this.cache.get(key), url);
      return;
    }
    const running = this.pending.get(key);
    if (running) {
      running.requests.push(request);
      return;
    }
    const level = Math.min(PRIORITIES - 1, Math.max(0, Math.floor(Number(priority) || 0)));
    const job: Job = { key, url, type, priority: level, cache, requests: [request], attempts: 0, generation: this.generation };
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
      this.guard(() => runCallback(complete, true), "batch");
      return;
    }
    for (const item of items) {
      const url = typeof item === "string" ? item : item.url;
      const itemType = (typeof item === "string" ? undefined : item.type) ?? type ?? Loader.typeOf(url);
      const onItem = (data: unknown): void => {
        done++;
        if (data == null) allArrived = false;
        this.guard(() => runCallback(progress, done / total), url);
        if (done === total) this.guard(() => runCallback(complete, allArrived), url);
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
        const job = this.queues.find((q) => q.length > 0)?.shift();
        if (!job) break;
        this.fetching++;
        this.attempt(job);
      }
    } while (this.pumpAgain);
    this.pumping = false;
  }

  /** One fetch of a job; the job holds its fetch slot until it succeeds or gives up. */
  private attempt(job: Job): void {
    job.attempts++;
    const address = Url.formatURL(VersionMap.addVersionPrefix(job.url));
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
    let decoded: unknown;
    try {
      decoded = this.decode(job, data);
    } catch (error) {
      this.fail(job, `unreadable: ${(error as Error).message}`);
      return;
    }
    if (decoded !== undefined) this.finish(job, decoded);
  }

  /** The content of a fetched file; undefined when it still waits for its page images. */
  private decode(job: Job, data: SourceData): unknown {
    switch (job.type) {
      case "text":
        return asText(data);
      case "json":
      case "package":
        return JSON.parse(asText(data));
      case "arraybuffer":
      case "skeleton":
        return asBytes(data);
      case "image": {
        const texture = Texture.fromImage(job.key, data as ImageSource);
        this.textures.set(job.key, texture);
        return texture;
      }
      case "atlas": {
        const file = Atlas.parse(asText(data));
        this.loadPages(job, Atlas.pageUrls(job.url, file), (pages) => Atlas.build(job.url, file, pages));
        return undefined;
      }
      case "font": {
        const font = BitmapFont.parse(asText(data), job.url);
        this.loadPages(job, font.pages, (pages) => {
          font.attachPages(font.pages.map((p) => pages.get(p)!));
          return font;
        });
        return undefined;
      }
      case "sound":
        return data ?? true;
    }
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
    if (job.cache || job.type === "image") this.cache.set(job.key, data);
    for (const request of job.requests) this.answer(request, data, job.url);
  }

  private releaseSlot(): void {
    this.fetching = Math.max(0, this.fetching - 1);
    this.pump();
  }

  private answer(request: Request, data: unknown, url: string): void {
    if (data != null) this.guard(() => runCallback(request.progress, 1), url);
    this.guard(() => runCallback(request.complete, [data]), url);
  }

  private guard(fn: () => void, url: string): void {
    try {
      fn();
    } catch (error) {
      console.error(`= > [Loader] completion of ${url} failed`, error);
    }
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
