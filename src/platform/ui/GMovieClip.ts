import type { Callback } from "../engine/Handler";
import { Sprite } from "../engine/Sprite";
import { FramePlayer } from "./FramePlayer";
import { GObject } from "./GObject";
import type { ChildDesc } from "./PackageFormat";
import type { PackageItem } from "./PackageItem";
import { UIEvents } from "./UIEvents";

/** A movie clip of a package: its frames on one sprite, played on the game timer. */
export class GMovieClip extends GObject {
  declare readonly displayObject: Sprite;
  private readonly player: FramePlayer;

  constructor() {
    super(new Sprite());
    this.player = new FramePlayer(this.displayObject, () => this.event(UIEvents.PLAY_END));
  }

  constructFromItem(item: PackageItem): void {
    this.packageItem = item;
    this.setSize(item.width, item.height);
    this.player.setItem(item);
  }

  get playing(): boolean {
    return this.player.playing;
  }

  set playing(v: boolean) {
    this.player.playing = v;
  }

  get frame(): number {
    return this.player.frame;
  }

  set frame(v: number) {
    this.player.frame = v;
  }

  get frameCount(): number {
    return this.player.frameCount;
  }

  /**
   * Plays frames `start` to `end` (-1: the last) `times` times (0: for ever), then shows `endAt`
   * (-1: `end`), stops, fires "playEnd" and calls `endHandler`.
   */
  setPlaySettings(start = 0, end = -1, times = 0, endAt = -1, endHandler: Callback | null = null): void {
    this.player.setPlaySettings(start, end, times, endAt, endHandler);
  }

  override setupFromDesc(desc: ChildDesc): void {
    super.setupFromDesc(desc);
    if (desc.frame !== undefined) this.frame = desc.frame;
    if (desc.playing === false) this.playing = false;
  }

  override dispose(): void {
    this.player.stop();
    super.dispose();
  }

  protected override handleSizeChanged(): void {
    super.handleSizeChanged();
    this.player.setSize(this.width, this.height);
  }
}
