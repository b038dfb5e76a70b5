// Generated from res/ui/zhandou.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import { UIObjectFactory } from "../../platform/ui/UIObjectFactory";
import { UI_SkillBubble } from "./UI_SkillBubble";
import { UI_tc_qr } from "./UI_tc_qr";

/** Binds the generated classes of the package zhandou to their components. */
export class zhandouBinder {
  static readonly packageName = "zhandou";

  static bindAll(): void {
    UIObjectFactory.setExtension(UI_SkillBubble.URL, UI_SkillBubble);
    UIObjectFactory.setExtension(UI_tc_qr.URL, UI_tc_qr);
  }
}
