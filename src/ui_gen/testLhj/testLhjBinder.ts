// Generated from res/ui/testLhj.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import { UIObjectFactory } from "../../platform/ui/UIObjectFactory";
import { UI_pay_panel } from "./UI_pay_panel";
import { UI_result_panel } from "./UI_result_panel";
import { UI_window1 } from "./UI_window1";

/** Binds the generated classes of the package testLhj to their components. */
export class testLhjBinder {
  static readonly packageName = "testLhj";

  static bindAll(): void {
    UIObjectFactory.setExtension(UI_window1.URL, UI_window1);
    UIObjectFactory.setExtension(UI_pay_panel.URL, UI_pay_panel);
    UIObjectFactory.setExtension(UI_result_panel.URL, UI_result_panel);
  }
}
