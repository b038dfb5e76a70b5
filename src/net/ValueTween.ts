import { Clock } from "../platform/engine/Clock";

const STEP_MS = 1000 / 60;

/**
 * A number moved linearly from one value to another on the page's own 60 Hz interval (real time,
 * so the fight speed does not change it); every step reports the current value. A new run
 * replaces the one under way.
 */
export class ValueTween {
  private interval = 0;

  constructor(private readonly onStep: (value: number) => void) {}

  run(from: number, to: number, durationMs: number): void {
    this.stop();
    let elapsed = 0;
    this.interval = Clock.main.setInterval(() => {
      elapsed += STEP_MS;
      const done = elapsed >= durationMs - 1e-6;
      if (done) this.stop();
      this.onStep(done ? to : from + ((to - from) * elapsed) / durationMs);
    }, STEP_MS);
  }

  stop(): void {
    if (this.interval) Clock.main.clearInterval(this.interval);
    this.interval = 0;
  }
}
