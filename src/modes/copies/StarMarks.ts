import type { GButton } from "../../platform/ui/GButton";
import type { GList } from "../../platform/ui/GList";

/** Lights the first `count` star marks of a row of them (check buttons, selected when lit). */
export function litStars(list: GList, count: number): void {
  for (let i = 0; i < list.numChildren; i++) (list.getChildAt(i) as GButton).selected = i < count;
}
