import { LhjEffect } from "./SlotMachine";
import type { LightRun, SlotLights } from "./SlotLights";

/** Whose lights: the server's machine, or the test machine's slower ones. */
export type LightsVariant = "server" | "test";

interface Timing {
  /** When the first run starts after the flashes of Train and Jump (ms). */
  runAt: number;
  /** The number of flashes (each lit, then dark 500 ms later) before that run. */
  flashes: number;
  single: (w: number) => Pick<LightRun, "points" | "speeds">;
  train: (w: number) => Pick<LightRun, "points" | "speeds">;
}

const SERVER: Timing = {
  runAt: 2000,
  flashes: 2,
  single: (w) => ({ points: [8, 48 + w - 2, 48 + w - 1, 48 + w], speeds: [100, 30, 200, 300] }),
  train: (w) => ({ points: [8, 48 + w - 2, 48 + w - 1, 48 + w], speeds: [100, 30, 200, 300] }),
};

const TEST: Timing = {
  runAt: 3000,
  flashes: 3,
  single: (w) => ({ points: [32, 112 + w - 5, 112 + w], speeds: [200, 50, 1000] }),
  train: (w) => ({ points: [32, 112 + w - 5, 112 + w], speeds: [200, 50, 800] }),
};

const KING_SEATS = [3, 7, 11, 15];
const EVEN_SEATS = [2, 4, 6, 8, 10, 12, 14, 16];

/**
 * Runs the lights of a light mode to the winning seats; `done` follows the last run (the payout).
 * Without a winner there is nothing to stop on: the lights stay dark and the payout follows at
 * once. A train needs its third winner as the head; with fewer it stops on the last one given.
 */
export function runLights(lights: SlotLights, effect: LhjEffect, winners: readonly number[], variant: LightsVariant, done: () => void): void {
  const timing = variant === "server" ? SERVER : TEST;
  if (winners.length === 0) {
    done();
    return;
  }
  const finish = (): void => {
    for (const seat of winners) lights.win(seat);
    done();
  };
  switch (effect) {
    case LhjEffect.Default:
      singleRun(lights, timing, winners[0]!, () => finish());
      return;
    case LhjEffect.Train:
      flashes(lights, timing.flashes);
      lights.at(timing.runAt, () => {
        const head = winners[2] ?? winners[winners.length - 1]!;
        lights.startRun({ kind: "train", seat: 3, progress: 3, lightStart: true, ...timing.train(head) }, () => finish());
      });
      return;
    case LhjEffect.Jump:
      flashes(lights, timing.flashes);
      lights.at(timing.runAt, () => singleRun(lights, timing, winners[0]!, () => jumpOn(lights, winners, 1, finish)));
      return;
    case LhjEffect.King:
      king(lights, winners, finish);
      return;
  }
}

function singleRun(lights: SlotLights, timing: Timing, w: number, then: () => void): void {
  lights.startRun({ kind: "single", seat: 1, progress: 1, lightStart: true, ...timing.single(w) }, (seat) => {
    lights.win(seat);
    then();
  });
}

/** Each later winner gets a run of its own from seat 1, once round the ring and on to it. */
function jumpOn(lights: SlotLights, winners: readonly number[], index: number, finish: () => void): void {
  const w = winners[index];
  if (w === undefined) {
    finish();
    return;
  }
  lights.startRun({ kind: "single", seat: 1, progress: 1, lightStart: false, points: [16 + w], speeds: [100] }, (seat) => {
    lights.win(seat);
    jumpOn(lights, winners, index + 1, finish);
  });
}

/** Every seat lit for 500 ms, once a second, `count` times from now. */
function flashes(lights: SlotLights, count: number): void {
  for (let i = 0; i < count; i++) {
    lights.flashAll(i * 1000, true);
    lights.flashAll(i * 1000 + 500, false);
  }
}

function king(lights: SlotLights, winners: readonly number[], finish: () => void): void {
  flashes(lights, 3);
  lights.flashSeats(3000, KING_SEATS, true);
  lights.flashSeats(4000, KING_SEATS, false);
  lights.flashSeats(5000, EVEN_SEATS, true);
  lights.flashSeats(6000, EVEN_SEATS, false);
  lights.at(7000, () => {
    for (const seat of winners) lights.win(seat);
  });
  lights.at(8000, finish);
}
