// Generated from res/ui/renwu.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import { UIObjectFactory } from "../../platform/ui/UIObjectFactory";
import { UI_goods_cell } from "./UI_goods_cell";
import { UI_guideTask_ui } from "./UI_guideTask_ui";
import { UI_milestone_item } from "./UI_milestone_item";
import { UI_renwu_ui } from "./UI_renwu_ui";
import { UI_taskitem } from "./UI_taskitem";
import { UI_tasktsitem } from "./UI_tasktsitem";

/** Binds the generated classes of the package renwu to their components. */
export class renwuBinder {
  static readonly packageName = "renwu";

  static bindAll(): void {
    UIObjectFactory.setExtension(UI_renwu_ui.URL, UI_renwu_ui);
    UIObjectFactory.setExtension(UI_taskitem.URL, UI_taskitem);
    UIObjectFactory.setExtension(UI_guideTask_ui.URL, UI_guideTask_ui);
    UIObjectFactory.setExtension(UI_tasktsitem.URL, UI_tasktsitem);
    UIObjectFactory.setExtension(UI_milestone_item.URL, UI_milestone_item);
    UIObjectFactory.setExtension(UI_goods_cell.URL, UI_goods_cell);
  }
}
