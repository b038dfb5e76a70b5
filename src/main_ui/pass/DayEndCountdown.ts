import { Clock } from "../../platform/engine/Clock";

/**
 * A countdown of whole seconds that lowers its value by one each second as the device clock goes
 * (the game timer stops in a pause and runs fast in a sped-up fight), shows each value and ends
 * once the value falls to its end. Starting it again replaces the running one.
 */
export class DayEndCountdown {
  private value = 0;
  private startedAt = 0;
  private startValue = 0;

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

  /** Starts from `seconds`, with a tick at once and then every second; false when it has nothing to count. */
  start(seconds: number): boolean {
    this.stop();
    if (seconds <= 0) return false;
    this.startValue = seconds;
    this.startedAt = Clock.main.now();
    this.tick();
    if (!this.ended()) Clock.main.gameTimer.loop(1000, this, this.tick);
    return true;
  }

  stop(): void {
    Clock.main.gameTimer.clear(this, this.tick);
  }

  private tick(): void {
    this.value = this.startValue - 1 - Math.floor((Clock.main.now() - this.startedAt) / 1000);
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
