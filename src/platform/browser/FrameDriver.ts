import type { Clock } from "../engine/Clock";

/**
 * Drives the clock from the page's animation frames with real time: each frame advances the clock
 * by the time since the last one, then draws. The first frame brings the clock up to the page's
 * current time. Hidden pages get no frames, so the game waits with them.
 */
export class FrameDriver {
  private handle = 0;
  private last = 0;
  private first = true;

  constructor(
    private readonly clock: Clock,
    private readonly draw: () => void,
    private readonly win: Window = window,
  ) {}

  get running(): boolean {
    return this.handle !== 0;
  }

  start(): void {
    if (this.handle) return;
    this.first = true;
    this.handle = this.win.requestAnimationFrame(this.tick);
  }

  stop(): void {
    if (this.handle) this.win.cancelAnimationFrame(this.handle);
    this.handle = 0;
  }

  private readonly tick = (time: number): void => {
    this.handle = this.win.requestAnimationFrame(this.tick);
    const delta = this.first ? Math.max(0, Date.now() - this.clock.now()) : Math.max(0, time - this.last);
    this.first = false;
    this.last = time;
    this.clock.frame(delta);
    try {
      this.draw();
    } catch (error) {
      console.error("= > [FrameDriver] drawing the frame failed", error);
    }
  };
}
