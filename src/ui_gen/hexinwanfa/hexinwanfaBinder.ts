// Generated from res/ui/hexinwanfa.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import { UIObjectFactory } from "../../platform/ui/UIObjectFactory";
import { UI_jiesuan } from "./UI_jiesuan";

/** Binds the generated classes of the package hexinwanfa to their components. */
export class hexinwanfaBinder {
  static readonly packageName = "hexinwanfa";

  static bindAll(): void {
    UIObjectFactory.setExtension(UI_jiesuan.URL, UI_jiesuan);
  }
}
