// Generated from res/ui/zhandou.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import { UIObjectFactory } from "../../platform/ui/UIObjectFactory";
import { UI_ChessPanel } from "./UI_ChessPanel";
import { UI_SkillBubble } from "./UI_SkillBubble";
import { UI_equipselect } from "./UI_equipselect";
import { UI_hurt } from "./UI_hurt";
import { UI_hurttitle } from "./UI_hurttitle";
import { UI_liebiao_1 } from "./UI_liebiao_1";
import { UI_slot_equipselect } from "./UI_slot_equipselect";
import { UI_tc_qr } from "./UI_tc_qr";
import { UI_zhandou_ui } from "./UI_zhandou_ui";

/** Binds the generated classes of the package zhandou to their components. */
export class zhandouBinder {
  static readonly packageName = "zhandou";

  static bindAll(): void {
    UIObjectFactory.setExtension(UI_SkillBubble.URL, UI_SkillBubble);
    UIObjectFactory.setExtension(UI_tc_qr.URL, UI_tc_qr);
    UIObjectFactory.setExtension(UI_zhandou_ui.URL, UI_zhandou_ui);
    UIObjectFactory.setExtension(UI_hurt.URL, UI_hurt);
    UIObjectFactory.setExtension(UI_hurttitle.URL, UI_hurttitle);
    UIObjectFactory.setExtension(UI_liebiao_1.URL, UI_liebiao_1);
    UIObjectFactory.setExtension(UI_slot_equipselect.URL, UI_slot_equipselect);
    UIObjectFactory.setExtension(UI_equipselect.URL, UI_equipselect);
    UIObjectFactory.setExtension(UI_ChessPanel.URL, UI_ChessPanel);
  }
}
