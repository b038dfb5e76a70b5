// Generated from res/ui/mainUI.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import { UIObjectFactory } from "../../platform/ui/UIObjectFactory";
import { UI_set_cell } from "./UI_set_cell";
import { UI_setting } from "./UI_setting";
import { UI_settinglibaoma } from "./UI_settinglibaoma";
import { UI_settingname } from "./UI_settingname";

/** Binds the generated classes of the package mainUI to their components. */
export class mainUIBinder {
  static readonly packageName = "mainUI";

  static bindAll(): void {
    UIObjectFactory.setExtension(UI_setting.URL, UI_setting);
    UIObjectFactory.setExtension(UI_settingname.URL, UI_settingname);
    UIObjectFactory.setExtension(UI_settinglibaoma.URL, UI_settinglibaoma);
    UIObjectFactory.setExtension(UI_set_cell.URL, UI_set_cell);
  }
}
