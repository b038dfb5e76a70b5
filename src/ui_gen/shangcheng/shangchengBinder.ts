// Generated from res/ui/shangcheng.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import { UIObjectFactory } from "../../platform/ui/UIObjectFactory";
import { UI_tc_1 } from "./UI_tc_1";
import { UI_tilibuy } from "./UI_tilibuy";
import { UI_tips_suffer } from "./UI_tips_suffer";

/** Binds the generated classes of the package shangcheng to their components. */
export class shangchengBinder {
  static readonly packageName = "shangcheng";

  static bindAll(): void {
    UIObjectFactory.setExtension(UI_tilibuy.URL, UI_tilibuy);
    UIObjectFactory.setExtension(UI_tc_1.URL, UI_tc_1);
    UIObjectFactory.setExtension(UI_tips_suffer.URL, UI_tips_suffer);
  }
}
