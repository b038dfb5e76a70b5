import type { Feature } from "../../core/Feature";
import { WindowId } from "../../core/WindowId";
import { Win_NewGuide } from "./Win_NewGuide";
import { Win_NewPeople } from "./Win_NewPeople";

/**
 * The new-player guide's windows: the step overlay that the guide manager opens with a step's
 * row, and the older table-driven overlay. Both draw from the package common, whose binder is the
 * common feature's.
 */
export const GuideFeature: Feature = {
  name: "guide",
  windows: [
    { id: WindowId.win_newpeople, winName: "Win_NewPeople", pkgs: "common", cls: Win_NewPeople },
    // Its record names no package: it draws from common, which the login has loaded long before.
    { id: WindowId.win_newguide, winName: "Win_NewGuide", pkgs: "", cls: Win_NewGuide },
  ],
};
