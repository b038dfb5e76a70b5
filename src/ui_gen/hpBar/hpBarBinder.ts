// Generated from res/ui/hpBar.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import { UIObjectFactory } from "../../platform/ui/UIObjectFactory";
import { UI_bar_lantiao } from "./UI_bar_lantiao";
import { UI_bar_xuetiao } from "./UI_bar_xuetiao";
import { UI_boss_bar } from "./UI_boss_bar";
import { UI_equip_icon } from "./UI_equip_icon";
import { UI_equipbar } from "./UI_equipbar";
import { UI_hp_bar } from "./UI_hp_bar";

/** Binds the generated classes of the package hpBar to their components. */
export class hpBarBinder {
  static readonly packageName = "hpBar";

  static bindAll(): void {
    UIObjectFactory.setExtension(UI_bar_xuetiao.URL, UI_bar_xuetiao);
    UIObjectFactory.setExtension(UI_bar_lantiao.URL, UI_bar_lantiao);
    UIObjectFactory.setExtension(UI_equip_icon.URL, UI_equip_icon);
    UIObjectFactory.setExtension(UI_equipbar.URL, UI_equipbar);
    UIObjectFactory.setExtension(UI_hp_bar.URL, UI_hp_bar);
    UIObjectFactory.setExtension(UI_boss_bar.URL, UI_boss_bar);
  }
}
