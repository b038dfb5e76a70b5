import type { Atlas } from "./Atlas";
import { Clock } from "./Clock";
import { Event } from "./Event";
import { FrameLoopList } from "./FrameLoopList";
import { runCallback, type Callback } from "./Handler";
import { clampIndex } from "./Indices";
import { Loader } from "./Loader";
import { Sprite } from "./Sprite";
import type { Texture } from "./Texture";
import { EPSILON } from "./Timer";

/** The page textures of a list of frames, worked out once per list (animations of one atlas share its list). */
const pagesOfFrames = new WeakMap<readonly Texture[], readonly Texture[]>();

const NO_PAGES: readonly Texture[] = [];

function pagesOf(frames: readonly Texture[]): readonly Texture[] {
  if (frames.length === 0) return NO_PAGES;
  let pages = pagesOfFrames.get(frames);
  if (!pages) {
    pages = [...new Set(frames.map((f) => f.base ?? f))];
    pagesOfFrames.set(frames, pages);
  }
  return pages;
}

/**
 * The animations playing, stepped from one per-frame loop of the game timer: a busy fight plays
 * dozens of effects at once. Each is listed with the number of its run, so that a run stopped or
 * started again leaves its earlier listing behind.
 */
const players = new FrameLoopList<Animation>(
  (anim, run) => anim.tick(run),
  (anim, run) => anim.isRun(run),
);
let runs = 0;

/**
 * A frame animation from an atlas, played on the game timer (it slows down and stops with the
 * fight speed). A non-looping run shows its last frame for one interval, stops on it and fires
 * "complete". A load that fails fires "error" with the address. While it has frames, the
 * animation holds a reference on their page textures.
 */
export class Animation extends Sprite {
  /** Frames kept under a cache name by `loadAtlas`, for later animations of the same atlas. */
  private static readonly framesMap = new Map<string, readonly Texture[]>();

  private frames: readonly Texture[] = [];
  private pages: readonly Texture[] = [];
  private _index = 0;
  private _interval = 50;
  private playing = false;
  private looping = true;
  private loadToken = 0;
  /** The number of the run stepping now (0 while stopped), and the game-timer time of its next frame. */
  private run = 0;
  private due = 0;

  static getCachedFrames(cacheName: string): readonly Texture[] | null {
    return Animation.framesMap.get(cacheName) ?? null;
  }

  static clearCache(cacheName?: string): void {
    if (cacheName === undefined) Animation.framesMap.clear();
    else Animation.framesMap.delete(cacheName);
  }

  /**
   * Takes its frames from an atlas; `loaded` runs once they are there: at once for frames cached
   * under `cacheName` or an atlas the loader holds, else when the atlas arrives. With a cache name
   * the frames are kept under it.
   */
  loadAtlas(url: string, loaded: Callback | null = null, cacheName = ""): this {
    const token = ++this.loadToken;
    const cached = cacheName ? Animation.framesMap.get(cacheName) : undefined;
    if (cached) {
      this.setFrames(cached);
      runCallback(loaded);
      return this;
    }
    Loader.main.load(url, (atlas: Atlas | null) => {
      if (token !== this.loadToken || this.destroyed) return;
      if (!atlas) {
        this.event(Event.ERROR, url);
        return;
      }
      if (cacheName) Animation.framesMap.set(cacheName, atlas.frames);
      this.setFrames(atlas.frames);
      runCallback(loaded);
    }, null, Loader.ATLAS);
    return this;
  }

  get frameCount(): number {
    return this.frames.length;
  }

  get index(): number {
    return this._index;
  }

  /** Shows a frame (without starting or stopping). */
  set index(v: number) {
    this._index = clampIndex(v, this.frames.length - 1);
    this.texture = this.frames[this._index] ?? null;
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  /** Milliseconds per frame, on the game timer. */
  get interval(): number {
    return this._interval;
  }

  set interval(v: number) {
    this._interval = Math.max(1, v);
    if (this.playing && this.frames.length > 0) this.arm();
  }

  /** Plays from a frame, looping or once; asked before the frames are there, it starts when they arrive. */
  play(start = 0, loop = true): void {
    this.playing = true;
    this.looping = loop;
    this._index = start;
    if (this.frames.length > 0) this.begin();
  }

  stop(): void {
    this.playing = false;
    this.run = 0;
  }

  /** Whether the run of that number is the one stepping. */
  isRun(run: number): boolean {
    return run === this.run;
  }

  /**
   * One frame of the loop: the next frame of the atlas once an interval has passed, as a loop of
   * the timer of its own would (once per frame at most, however long the frame).
   */
  tick(run: number): void {
    const now = Clock.main.gameTimer.currTimer;
    if (run !== this.run || this.due > now + EPSILON) return;
    this.due += this._interval;
    if (this.due <= now + EPSILON) this.due = now + this._interval;
    this.next();
  }

  /** Stops and drops the frames; the animation shows nothing. */
  clear(): void {
    this.stop();
    this.loadToken++;
    this.setFrames([]);
  }

  override destroy(destroyChild = true): void {
    if (this.destroyed) return;
    this.clear();
    super.destroy(destroyChild);
  }

  private setFrames(frames: readonly Texture[]): void {
    const pages = pagesOf(frames);
    for (const page of pages) page.addReference();
    for (const page of this.pages) page.removeReference();
    this.pages = pages;
    this.frames = frames;
    if (this.playing && frames.length > 0) this.begin();
    else this.index = 0;
  }

  private begin(): void {
    this.index = this._index;
    this.arm();
  }

  private arm(): void {
    this.due = Clock.main.gameTimer.currTimer + this._interval;
    this.run = ++runs;
    players.add(this, this.run);
  }

  private next(): void {
    if (this._index + 1 < this.frames.length) {
      this.index = this._index + 1;
    } else if (this.looping) {
      this.index = 0;
    } else {
      this.stop();
      this.event(Event.COMPLETE);
    }
  }
}
