// Generated from res/ui/entrepot.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import type { GButton } from "../../platform/ui/GButton";
import { GComponent } from "../../platform/ui/GComponent";
import type { GGroup } from "../../platform/ui/GGroup";
import type { GList } from "../../platform/ui/GList";
import type { GLoader } from "../../platform/ui/GLoader";
import type { GTextField } from "../../platform/ui/GTextField";
import { UIPackage } from "../../platform/ui/UIPackage";

/** The component entrepot/cangku_ui. */
export class UI_cangku_ui extends GComponent {
  static readonly URL = "ui://entrepot/cangku_ui";
  declare m_img_bg: GLoader;
  declare m_txt_title: GTextField;
  declare m_btn_close: GButton;
  declare m_btn_tab1: GButton;
  declare m_btn_tab2: GButton;
  declare m_list_items1: GList;
  declare m_list_items2: GList;
  declare m_txt_none: GTextField;
  declare m_detail: GGroup;
  declare m_dk: GLoader;
  declare m_icon: GLoader;
  declare m_txt_count: GTextField;
  declare m_txt_name: GTextField;
  declare m_txt_desc: GTextField;
  declare m_btn_use: GButton;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_cangku_ui | null {
    return UIPackage.createInstanceOf(UI_cangku_ui, UI_cangku_ui.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_img_bg = this.getChild("img_bg") as GLoader;
    this.m_txt_title = this.getChild("txt_title") as GTextField;
    this.m_btn_close = this.getChild("btn_close") as GButton;
    this.m_btn_tab1 = this.getChild("btn_tab1") as GButton;
    this.m_btn_tab2 = this.getChild("btn_tab2") as GButton;
    this.m_list_items1 = this.getChild("list_items1") as GList;
    this.m_list_items2 = this.getChild("list_items2") as GList;
    this.m_txt_none = this.getChild("txt_none") as GTextField;
    this.m_detail = this.getChild("detail") as GGroup;
    this.m_dk = this.getChild("dk") as GLoader;
    this.m_icon = this.getChild("icon") as GLoader;
    this.m_txt_count = this.getChild("txt_count") as GTextField;
    this.m_txt_name = this.getChild("txt_name") as GTextField;
    this.m_txt_desc = this.getChild("txt_desc") as GTextField;
    this.m_btn_use = this.getChild("btn_use") as GButton;
  }
}
