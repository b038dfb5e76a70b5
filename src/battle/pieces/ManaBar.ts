import { readNumber } from "../../core/MathUtils";
import type { Controller } from "../../platform/ui/Controller";
import type { GProgressBar } from "../../platform/ui/GProgressBar";
import { EaseType, GTween } from "../../platform/ui/GTween";

/** What a piece's bar (a board bar or the boss bar) keeps of its mana. */
export interface ManaBarState {
  blueMax: number;
  /** Mana to fill percent. */
  blueScale: number;
  readonly blueVisable: boolean;
  readonly m_bar_lantiao: GProgressBar;
}

/** A new mana maximum: the fill runs in percent; a hidden mana bar stays hidden. */
export function setManaMax(bar: ManaBarState, value: unknown): void {
  bar.blueMax = readNumber(value);
  // A maximum of 0 (or less) never fills, and never divides.
  bar.blueScale = bar.blueMax > 0 ? 100 / bar.blueMax : 0;
  bar.m_bar_lantiao.max = 100;
  if (!bar.blueVisable) bar.m_bar_lantiao.visible = false;
}

/**
 * The cooldown sweep: from full to empty in `ms` with the page on 1, then page 0 and `done`; at
 * once for no time. A sweep under way stops without its `done`.
 */
export function sweepCooldown(sweep: GProgressBar, page: Controller | null, ms: unknown, done: () => void): void {
  const time = readNumber(ms);
  GTween.kill(sweep);
  if (time <= 0) {
    if (page) page.selectedIndex = 0;
    done();
    return;
  }
  if (page) page.selectedIndex = 1;
  sweep.value = 100;
  GTween.to(100, 0, time / 1000)
    .setTarget(sweep)
    .setEase(EaseType.Linear)
    .onUpdate((t) => {
      sweep.value = t.value.x;
    })
    .onComplete(() => {
      if (page) page.selectedIndex = 0;
      done();
    });
}
