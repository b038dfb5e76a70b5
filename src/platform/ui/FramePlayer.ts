import { Clock } from "../engine/Clock";
import { runCallback, type Callback } from "../engine/Handler";
import { clampIndex } from "../engine/Indices";
import type { Sprite } from "../engine/Sprite";
import type { ItemPicture, PackageItem } from "./PackageItem";
import { showPicture } from "./Picture";

/**
 * Plays the frames of a movie clip item on one sprite, on the game timer. By default it loops over
 * every frame; `setPlaySettings` plays a range a number of times and stops on a chosen frame.
 */
export class FramePlayer {
  private frames: readonly ItemPicture[] = [];
  private interval = 100;
  private _frame = 0;
  private _playing = true;
  private start = 0;
  private end = -1;
  private times = 0;
  private endAt = -1;
  private endHandler: Callback | null = null;
  private width = 0;
  private height = 0;

  constructor(
    private readonly sprite: Sprite,
    private readonly onEnd: () => void,
  ) {}

  setItem(item: PackageItem | null): void {
    this.frames = item?.frames ?? [];
    this.interval = item?.interval ?? 100;
    this._frame = Math.min(this._frame, Math.max(0, this.frames.length - 1));
    this.draw();
    this.arm();
  }

  get frameCount(): number {
    return this.frames.length;
  }

  get frame(): number {
    return this._frame;
  }

  set frame(v: number) {
    this._frame = clampIndex(v, this.frames.length - 1);
    this.draw();
  }

  get playing(): boolean {
    return this._playing;
  }

  set playing(v: boolean) {
    this._playing = v;
    this.arm();
  }

  /**
   * Plays frames `start` to `end` (-1: the last) `times` times (0: for ever), then shows `endAt`
   * (-1: `end`), stops and calls `endHandler`.
   */
  setPlaySettings(start = 0, end = -1, times = 0, endAt = -1, endHandler: Callback | null = null): void {
    this.start = Math.max(0, start);
    this.end = end;
    this.times = times;
    this.endAt = endAt;
    this.endHandler = endHandler;
    this._frame = Math.min(this.start, Math.max(0, this.frames.length - 1));
    this._playing = true;
    this.draw();
    this.arm();
  }

  /** Size the placeholder frames are drawn at. */
  setSize(width: number, height: number): void {
    this.width = width;
    this.height = height;
    this.draw();
  }

  stop(): void {
    Clock.main.gameTimer.clear(this, this.tick);
  }

  private get last(): number {
    const last = this.frames.length - 1;
    return this.end < 0 || this.end > last ? last : this.end;
  }

  private arm(): void {
    if (this._playing && this.frames.length > 1) Clock.main.gameTimer.loop(this.interval, this, this.tick);
    else this.stop();
  }

  private tick(): void {
    if (this._frame < this.last) {
      this._frame++;
      this.draw();
      return;
    }
    if (this.times > 0 && --this.times === 0) {
      this._playing = false;
      this.stop();
      this._frame = this.endAt < 0 ? this.last : Math.min(this.endAt, this.frames.length - 1);
      this.draw();
      const handler = this.endHandler;
      this.endHandler = null;
      this.onEnd();
      runCallback(handler);
      return;
    }
    this._frame = this.start;
    this.draw();
  }

  private draw(): void {
    showPicture(this.sprite, this.frames[this._frame] ?? null, this.width, this.height);
  }
}
