// Generated from res/ui/tongxingzheng.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import { UIObjectFactory } from "../../platform/ui/UIObjectFactory";
import { UI_dj_tx } from "./UI_dj_tx";
import { UI_goodsLv } from "./UI_goodsLv";
import { UI_goods_cell } from "./UI_goods_cell";
import { UI_taskitem } from "./UI_taskitem";
import { UI_tx_line } from "./UI_tx_line";
import { UI_ty_tq } from "./UI_ty_tq";
import { UI_ty_tx } from "./UI_ty_tx";

/** Binds the generated classes of the package tongxingzheng to their components. */
export class tongxingzhengBinder {
  static readonly packageName = "tongxingzheng";

  static bindAll(): void {
    UIObjectFactory.setExtension(UI_ty_tq.URL, UI_ty_tq);
    UIObjectFactory.setExtension(UI_goodsLv.URL, UI_goodsLv);
    UIObjectFactory.setExtension(UI_dj_tx.URL, UI_dj_tx);
    UIObjectFactory.setExtension(UI_taskitem.URL, UI_taskitem);
    UIObjectFactory.setExtension(UI_ty_tx.URL, UI_ty_tx);
    UIObjectFactory.setExtension(UI_tx_line.URL, UI_tx_line);
    UIObjectFactory.setExtension(UI_goods_cell.URL, UI_goods_cell);
  }
}
