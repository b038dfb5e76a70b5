import type { GComponent } from "../platform/ui/GComponent";
import { UI_goodtips } from "../ui_gen/common/UI_goodtips";
import { ItemCell } from "./ItemCell";
import { RoundFly } from "./RoundFly";

type ComponentClass = new () => GComponent;

/**
 * Per package, the components whose instances the screen framework builds as one of the program's
 * classes (bound by the loader on every arrival of the package). A package not listed gets no
 * classes of its own; the rows of the other packages arrive with their classes.
 */
const EXTENSIONS: Readonly<Record<string, ReadonlyArray<readonly [string, ComponentClass]>>> = {
  common: [
    ["ui://common/daoju", ItemCell],
    ["ui://common/round_fly", RoundFly],
    [UI_goodtips.URL, UI_goodtips],
  ],
};

/** The component addresses of a package and the class built for each. */
export function uiExtensions(packageName: string): ReadonlyArray<readonly [string, ComponentClass]> {
  return Object.prototype.hasOwnProperty.call(EXTENSIONS, packageName) ? EXTENSIONS[packageName]! : [];
}
