// Generated from res/ui/laohuji.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import { UIObjectFactory } from "../../platform/ui/UIObjectFactory";
import { UI_Button11 } from "./UI_Button11";
import { UI_btn_start } from "./UI_btn_start";
import { UI_pay_panel } from "./UI_pay_panel";
import { UI_pay_popup } from "./UI_pay_popup";
import { UI_result_panel } from "./UI_result_panel";
import { UI_seat } from "./UI_seat";
import { UI_window1 } from "./UI_window1";

/** Binds the generated classes of the package laohuji to their components. */
export class laohujiBinder {
  static readonly packageName = "laohuji";

  static bindAll(): void {
    UIObjectFactory.setExtension(UI_window1.URL, UI_window1);
    UIObjectFactory.setExtension(UI_seat.URL, UI_seat);
    UIObjectFactory.setExtension(UI_Button11.URL, UI_Button11);
    UIObjectFactory.setExtension(UI_btn_start.URL, UI_btn_start);
    UIObjectFactory.setExtension(UI_pay_popup.URL, UI_pay_popup);
    UIObjectFactory.setExtension(UI_pay_panel.URL, UI_pay_panel);
    UIObjectFactory.setExtension(UI_result_panel.URL, UI_result_panel);
  }
}
