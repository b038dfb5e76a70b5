import { Clock } from "../../../platform/engine/Clock";

/** Seats of the ring, in the order the light runs (after the last comes 1). */
export const SEAT_COUNT = 16;

/** The seat after `seat`, or `steps` seats on (backwards for a negative count), on the ring of 16. */
export function seatAfter(seat: number, steps = 1): number {
  return ((((seat - 1 + steps) % SEAT_COUNT) + SEAT_COUNT) % SEAT_COUNT) + 1;
}

/** How a run moves: one light, or a train of three seats led by the head. */
export type RunKind = "single" | "train";

/** One run of the light: where it starts, its breakpoints and the interval (ms) up to each. */
export interface LightRun {
  kind: RunKind;
  /** The seat lit at the start, and its position count. */
  seat: number;
  progress: number;
  points: readonly number[];
  speeds: readonly number[];
  /** Whether the start lights the seat (the head of a train lights its three seats). */
  lightStart: boolean;
}

/**
 * The lights of the ring on the game timer: timed flashes and runs that move the light seat by seat
 * and slow down at their breakpoints, ending on a winning seat. Seats that have won stay lit when
 * a later run passes over them. The owner's lamp shows or hides a seat's light.
 */
export class SlotLights {
  private readonly won = new Set<number>();
  private head = 1;
  private progress = 1;
  private pointAt = 0;
  private run: LightRun | null = null;
  private onRunEnd: (() => void) | null = null;

  constructor(private readonly lamp: (seat: number, lit: boolean) => void) {}

  /** Lights or darkens every seat at a time from now. */
  flashAll(at: number, lit: boolean): void {
    this.at(at, () => this.setSeats(allSeats(), lit));
  }

  /** Lights or darkens the seats at a time from now. */
  flashSeats(at: number, seats: readonly number[], lit: boolean): void {
    this.at(at, () => this.setSeats(seats, lit));
  }

  /** Runs `fn` at a time from now. */
  at(ms: number, fn: () => void): void {
    Clock.main.gameTimer.once(ms, this, fn, undefined, false);
  }

  /** Marks a seat as won: it is lit and stays lit. */
  win(seat: number): void {
    this.won.add(seat);
    this.lamp(seat, true);
  }

  /** Starts a run at once; `done` follows its last step, with the seat it stopped on. */
  startRun(run: LightRun, done: (seat: number) => void): void {
    this.stopRun();
    this.run = run;
    this.head = run.seat;
    this.progress = run.progress;
    this.pointAt = 0;
    this.onRunEnd = () => done(this.head);
    if (run.lightStart) {
      const seats = run.kind === "train" ? [seatAfter(run.seat, -2), seatAfter(run.seat, -1), run.seat] : [run.seat];
      this.setSeats(seats, true);
    }
    if (run.points.length === 0) {
      this.finishRun();
      return;
    }
    Clock.main.gameTimer.loop(run.speeds[0] ?? 100, this, this.step);
  }

  /** Darkens every seat and forgets the winners. */
  reset(): void {
    this.stop();
    this.won.clear();
    this.setSeats(allSeats(), false);
  }

  /** Stops every timer of the lights. */
  stop(): void {
    Clock.main.gameTimer.clearAll(this);
    this.run = null;
    this.onRunEnd = null;
  }

  private stopRun(): void {
    Clock.main.gameTimer.clear(this, this.step);
  }

  private step(): void {
    const run = this.run;
    if (!run) return;
    if (run.kind === "train") this.darken(seatAfter(this.head, -2));
    else this.darken(this.head);
    this.head = seatAfter(this.head);
    this.lamp(this.head, true);
    this.progress++;
    if (this.progress < run.points[this.pointAt]!) return;
    this.pointAt++;
    if (this.pointAt >= run.points.length) {
      this.finishRun();
      return;
    }
    Clock.main.gameTimer.loop(run.speeds[this.pointAt] ?? run.speeds[run.speeds.length - 1] ?? 100, this, this.step);
  }

  private finishRun(): void {
    this.stopRun();
    const done = this.onRunEnd;
    this.run = null;
    this.onRunEnd = null;
    done?.();
  }

  private darken(seat: number): void {
    if (!this.won.has(seat)) this.lamp(seat, false);
  }

  private setSeats(seats: readonly number[], lit: boolean): void {
    for (const seat of seats) {
      if (lit || !this.won.has(seat)) this.lamp(seat, lit);
    }
  }
}

function allSeats(): number[] {
  return Array.from({ length: SEAT_COUNT }, (_, i) => i + 1);
}
