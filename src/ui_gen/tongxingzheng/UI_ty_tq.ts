// Generated from res/ui/tongxingzheng.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import type { GButton } from "../../platform/ui/GButton";
import { GComponent } from "../../platform/ui/GComponent";
import type { GGraph } from "../../platform/ui/GGraph";
import type { GList } from "../../platform/ui/GList";
import type { GLoader } from "../../platform/ui/GLoader";
import type { GProgressBar } from "../../platform/ui/GProgressBar";
import type { GTextField } from "../../platform/ui/GTextField";
import { UIPackage } from "../../platform/ui/UIPackage";

/** The component tongxingzheng/ty_tq. */
export class UI_ty_tq extends GComponent {
  static readonly URL = "ui://tongxingzheng/ty_tq";
  declare m_bg_close: GGraph;
  declare m_img_bg: GLoader;
  declare m_txt_title: GTextField;
  declare m_btn_close: GButton;
  declare m_txt_level: GTextField;
  declare m_bar_exp: GProgressBar;
  declare m_txt_seasonTime: GTextField;
  declare m_btn_upgrade: GButton;
  declare m_txt_discount: GTextField;
  declare m_list_track: GList;
  declare m_txt_taskTime: GTextField;
  declare m_list_task: GList;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_ty_tq | null {
    return UIPackage.createInstanceOf(UI_ty_tq, UI_ty_tq.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_bg_close = this.getChild("bg_close") as GGraph;
    this.m_img_bg = this.getChild("img_bg") as GLoader;
    this.m_txt_title = this.getChild("txt_title") as GTextField;
    this.m_btn_close = this.getChild("btn_close") as GButton;
    this.m_txt_level = this.getChild("txt_level") as GTextField;
    this.m_bar_exp = this.getChild("bar_exp") as GProgressBar;
    this.m_txt_seasonTime = this.getChild("txt_seasonTime") as GTextField;
    this.m_btn_upgrade = this.getChild("btn_upgrade") as GButton;
    this.m_txt_discount = this.getChild("txt_discount") as GTextField;
    this.m_list_track = this.getChild("list_track") as GList;
    this.m_txt_taskTime = this.getChild("txt_taskTime") as GTextField;
    this.m_list_task = this.getChild("list_task") as GList;
  }
}
