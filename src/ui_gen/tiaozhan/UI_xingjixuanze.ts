// Generated from res/ui/tiaozhan.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import type { GButton } from "../../platform/ui/GButton";
import { GComponent } from "../../platform/ui/GComponent";
import type { GList } from "../../platform/ui/GList";
import type { GTextField } from "../../platform/ui/GTextField";
import { UIPackage } from "../../platform/ui/UIPackage";
import type { UI_xj_item } from "./UI_xj_item";

/** The component tiaozhan/xingjixuanze. */
export class UI_xingjixuanze extends GComponent {
  static readonly URL = "ui://tiaozhan/xingjixuanze";
  declare m_btn_close: GButton;
  declare m_item1: UI_xj_item;
  declare m_item2: UI_xj_item;
  declare m_item3: UI_xj_item;
  declare m_item4: UI_xj_item;
  declare m_list_star: GList;
  declare m_txt_bonus: GTextField;
  declare m_txt_points: GTextField;
  declare m_btn_back: GButton;
  declare m_btn_ok: GButton;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_xingjixuanze | null {
    return UIPackage.createInstanceOf(UI_xingjixuanze, UI_xingjixuanze.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_btn_close = this.getChild("btn_close") as GButton;
    this.m_item1 = this.getChild("item1") as UI_xj_item;
    this.m_item2 = this.getChild("item2") as UI_xj_item;
    this.m_item3 = this.getChild("item3") as UI_xj_item;
    this.m_item4 = this.getChild("item4") as UI_xj_item;
    this.m_list_star = this.getChild("list_star") as GList;
    this.m_txt_bonus = this.getChild("txt_bonus") as GTextField;
    this.m_txt_points = this.getChild("txt_points") as GTextField;
    this.m_btn_back = this.getChild("btn_back") as GButton;
    this.m_btn_ok = this.getChild("btn_ok") as GButton;
  }
}
