import { Clock } from "../../platform/engine/Clock";

/**
 * A countdown of whole seconds: a tick at once and then every second lowers the value by one and
 * shows it, until the value falls to its end, when it stops and runs `end` instead. It ticks on
 * the unscaled system timer, so a fight's speed and the server's pause do not bend the time it
 * shows. Starting it again replaces the running one.
 */
export class DayEndCountdown {
  private value = 0;

  /**
   * @param show shows a value at each tick.
   * @param end runs once, on the tick that ends it.
   * @param endAtZero ends when the value reaches 0 (else only once it is below 0).
   */
  constructor(
    private readonly show: (seconds: number) => void,
    private readonly end: () => void,
    private readonly endAtZero: boolean,
  ) {}

  /** Starts from `seconds`; false, and nothing runs, when there is nothing to count. */
  start(seconds: number): boolean {
    this.stop();
    if (seconds <= 0) return false;
    this.value = seconds;
    this.tick();
    if (!this.ended()) Clock.main.systemTimer.loop(1000, this, this.tick);
    return true;
  }

  stop(): void {
    Clock.main.systemTimer.clear(this, this.tick);
  }

  private tick(): void {
    this.value--;
    if (this.ended()) {
      this.stop();
      this.end();
      return;
    }
    this.show(this.value);
  }

  private ended(): boolean {
    return this.endAtZero ? this.value <= 0 : this.value < 0;
  }
}
