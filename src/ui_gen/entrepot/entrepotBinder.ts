// Generated from res/ui/entrepot.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import { UIObjectFactory } from "../../platform/ui/UIObjectFactory";
import { UI_cangku_cell } from "./UI_cangku_cell";
import { UI_cangku_ui } from "./UI_cangku_ui";
import { UI_choice_cell } from "./UI_choice_cell";
import { UI_goods_cell } from "./UI_goods_cell";
import { UI_lb_sj } from "./UI_lb_sj";
import { UI_lb_zx } from "./UI_lb_zx";

/** Binds the generated classes of the package entrepot to their components. */
export class entrepotBinder {
  static readonly packageName = "entrepot";

  static bindAll(): void {
    UIObjectFactory.setExtension(UI_cangku_ui.URL, UI_cangku_ui);
    UIObjectFactory.setExtension(UI_cangku_cell.URL, UI_cangku_cell);
    UIObjectFactory.setExtension(UI_lb_sj.URL, UI_lb_sj);
    UIObjectFactory.setExtension(UI_lb_zx.URL, UI_lb_zx);
    UIObjectFactory.setExtension(UI_choice_cell.URL, UI_choice_cell);
    UIObjectFactory.setExtension(UI_goods_cell.URL, UI_goods_cell);
  }
}
