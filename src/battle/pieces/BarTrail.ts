import type { GProgressBar } from "../../platform/ui/GProgressBar";
import { EaseType, GTween } from "../../platform/ui/GTween";

const TRAIL_SECONDS = 0.3;

/** The trailing damage bar of an hp bar eases to where the hp fill now ends. */
export function slideTrail(trail: GProgressBar, to: number): void {
  GTween.to(trail.value, to, TRAIL_SECONDS)
    .setTarget(trail)
    .setEase(EaseType.SineIn)
    .onUpdate((t) => {
      trail.value = t.value.x;
    });
}
