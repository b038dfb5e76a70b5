import { ItemCell } from "./ItemCell";
import { RoundFly } from "../core/RoundFly";
import type { Feature } from "../core/Feature";
import { WindowId } from "../core/WindowId";
import { commonBinder } from "../ui_gen/common/commonBinder";
import { UI_goodtips } from "../ui_gen/common/UI_goodtips";
import { Win_GoodsTips } from "./Win_GoodsTips";
import { Win_tips } from "./Win_tips";

/** The shared dialogs and cells of the package common. */
export const CommonFeature: Feature = {
  name: "common",
  windows: [
    { id: WindowId.win_tips, winName: "Win_tips", pkgs: "common", cls: Win_tips },
    { id: WindowId.win_goodstips, winName: "Win_GoodsTips", pkgs: "common", cls: Win_GoodsTips },
  ],
  binders: [commonBinder],
  extensions: [
    { packageName: "common", url: "ui://common/daoju", cls: ItemCell },
    { packageName: "common", url: "ui://common/round_fly", cls: RoundFly },
    { packageName: "common", url: UI_goodtips.URL, cls: UI_goodtips },
  ],
};
