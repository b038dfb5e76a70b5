// Generated from res/ui/renwu.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import type { Controller } from "../../platform/ui/Controller";
import type { GButton } from "../../platform/ui/GButton";
import { GComponent } from "../../platform/ui/GComponent";
import type { GList } from "../../platform/ui/GList";
import type { GLoader } from "../../platform/ui/GLoader";
import type { GTextField } from "../../platform/ui/GTextField";
import { UIPackage } from "../../platform/ui/UIPackage";

/** The component renwu/renwu_ui. */
export class UI_renwu_ui extends GComponent {
  static readonly URL = "ui://renwu/renwu_ui";
  declare m_img_bg: GLoader;
  declare m_img_d1: GLoader;
  declare m_img_d2: GLoader;
  declare m_txt_title: GTextField;
  declare m_btn_close: GButton;
  declare m_list_tab: GList;
  declare m_list_task: GList;
  declare m_list_achieve: GList;
  declare m_n11: GButton;
  declare m_btn_ok: GButton;
  declare m_c1: Controller;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_renwu_ui | null {
    return UIPackage.createInstanceOf(UI_renwu_ui, UI_renwu_ui.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_img_bg = this.getChild("img_bg") as GLoader;
    this.m_img_d1 = this.getChild("img_d1") as GLoader;
    this.m_img_d2 = this.getChild("img_d2") as GLoader;
    this.m_txt_title = this.getChild("txt_title") as GTextField;
    this.m_btn_close = this.getChild("btn_close") as GButton;
    this.m_list_tab = this.getChild("list_tab") as GList;
    this.m_list_task = this.getChild("list_task") as GList;
    this.m_list_achieve = this.getChild("list_achieve") as GList;
    this.m_n11 = this.getChild("n11") as GButton;
    this.m_btn_ok = this.getChild("btn_ok") as GButton;
    this.m_c1 = this.getController("c1")!;
  }
}
