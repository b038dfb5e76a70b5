// Generated from res/ui/zhandou.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import type { GButton } from "../../platform/ui/GButton";
import { GComponent } from "../../platform/ui/GComponent";
import type { GGraph } from "../../platform/ui/GGraph";
import type { GGroup } from "../../platform/ui/GGroup";
import type { GList } from "../../platform/ui/GList";
import type { GTextField } from "../../platform/ui/GTextField";
import { UIPackage } from "../../platform/ui/UIPackage";

/** The component zhandou/equipselect. */
export class UI_equipselect extends GComponent {
  static readonly URL = "ui://zhandou/equipselect";
  declare m_n0: GGraph;
  declare m_title: GTextField;
  declare m_group_spequip: GGroup;
  declare m_select_sp_num: GTextField;
  declare m_list_sp: GList;
  declare m_group_equip: GGroup;
  declare m_select_num: GTextField;
  declare m_list: GList;
  declare m_equip: GButton;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_equipselect | null {
    return UIPackage.createInstanceOf(UI_equipselect, UI_equipselect.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_n0 = this.getChild("n0") as GGraph;
    this.m_title = this.getChild("title") as GTextField;
    this.m_group_spequip = this.getChild("group_spequip") as GGroup;
    this.m_select_sp_num = this.getChild("select_sp_num") as GTextField;
    this.m_list_sp = this.getChild("list_sp") as GList;
    this.m_group_equip = this.getChild("group_equip") as GGroup;
    this.m_select_num = this.getChild("select_num") as GTextField;
    this.m_list = this.getChild("list") as GList;
    this.m_equip = this.getChild("equip") as GButton;
  }
}
