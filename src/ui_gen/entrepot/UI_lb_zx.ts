// Generated from res/ui/entrepot.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import type { GButton } from "../../platform/ui/GButton";
import { GComponent } from "../../platform/ui/GComponent";
import type { GList } from "../../platform/ui/GList";
import type { GLoader } from "../../platform/ui/GLoader";
import type { GSlider } from "../../platform/ui/GSlider";
import type { GTextField } from "../../platform/ui/GTextField";
import { UIPackage } from "../../platform/ui/UIPackage";
import type { UI_choice_cell } from "./UI_choice_cell";

/** The component entrepot/lb_zx. */
export class UI_lb_zx extends GComponent {
  static readonly URL = "ui://entrepot/lb_zx";
  declare m_img_bg: GLoader;
  declare m_txt_title: GTextField;
  declare m_list_choice: GList;
  declare m_icon_chosen: UI_choice_cell;
  declare m_txt_name: GTextField;
  declare m_txt_have: GTextField;
  declare m_slider_count: GSlider;
  declare m_btn_minus: GButton;
  declare m_btn_plus: GButton;
  declare m_txt_count: GTextField;
  declare m_btn_cancel: GButton;
  declare m_btn_confirm: GButton;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_lb_zx | null {
    return UIPackage.createInstanceOf(UI_lb_zx, UI_lb_zx.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_img_bg = this.getChild("img_bg") as GLoader;
    this.m_txt_title = this.getChild("txt_title") as GTextField;
    this.m_list_choice = this.getChild("list_choice") as GList;
    this.m_icon_chosen = this.getChild("icon_chosen") as UI_choice_cell;
    this.m_txt_name = this.getChild("txt_name") as GTextField;
    this.m_txt_have = this.getChild("txt_have") as GTextField;
    this.m_slider_count = this.getChild("slider_count") as GSlider;
    this.m_btn_minus = this.getChild("btn_minus") as GButton;
    this.m_btn_plus = this.getChild("btn_plus") as GButton;
    this.m_txt_count = this.getChild("txt_count") as GTextField;
    this.m_btn_cancel = this.getChild("btn_cancel") as GButton;
    this.m_btn_confirm = this.getChild("btn_confirm") as GButton;
  }
}
