// Generated from res/ui/hpBar.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import { GComponent } from "../../platform/ui/GComponent";
import type { GList } from "../../platform/ui/GList";
import type { GLoader } from "../../platform/ui/GLoader";
import { UIPackage } from "../../platform/ui/UIPackage";
import type { UI_bar_lantiao } from "./UI_bar_lantiao";
import type { UI_bar_xuetiao } from "./UI_bar_xuetiao";
import type { UI_equipbar } from "./UI_equipbar";

/** The component hpBar/hp_bar. */
export class UI_hp_bar extends GComponent {
  static readonly URL = "ui://hpBar/hp_bar";
  declare m_bar_xuetiao: UI_bar_xuetiao;
  declare m_bar_lantiao: UI_bar_lantiao;
  declare m_star: GLoader;
  declare m_equipRepresent: GLoader;
  declare m_equip_list: GList;
  declare m_equipbars: UI_equipbar;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_hp_bar | null {
    return UIPackage.createInstanceOf(UI_hp_bar, UI_hp_bar.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_bar_xuetiao = this.getChild("bar_xuetiao") as UI_bar_xuetiao;
    this.m_bar_lantiao = this.getChild("bar_lantiao") as UI_bar_lantiao;
    this.m_star = this.getChild("star") as GLoader;
    this.m_equipRepresent = this.getChild("equipRepresent") as GLoader;
    this.m_equip_list = this.getChild("equip_list") as GList;
    this.m_equipbars = this.getChild("equipbars") as UI_equipbar;
  }
}
