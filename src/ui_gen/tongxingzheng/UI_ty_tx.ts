// Generated from res/ui/tongxingzheng.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import type { GButton } from "../../platform/ui/GButton";
import { GComponent } from "../../platform/ui/GComponent";
import type { GGraph } from "../../platform/ui/GGraph";
import type { GList } from "../../platform/ui/GList";
import type { GLoader } from "../../platform/ui/GLoader";
import type { GTextField } from "../../platform/ui/GTextField";
import { UIPackage } from "../../platform/ui/UIPackage";

/** The component tongxingzheng/ty_tx. */
export class UI_ty_tx extends GComponent {
  static readonly URL = "ui://tongxingzheng/ty_tx";
  declare m_bg_close: GGraph;
  declare m_img_bg: GLoader;
  declare m_icon: GLoader;
  declare m_txt_title: GTextField;
  declare m_txt_time: GTextField;
  declare m_btn_close: GButton;
  declare m_list_goods: GList;
  declare m_list_txt: GList;
  declare m_txt_discount: GTextField;
  declare m_btn_buy: GButton;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_ty_tx | null {
    return UIPackage.createInstanceOf(UI_ty_tx, UI_ty_tx.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_bg_close = this.getChild("bg_close") as GGraph;
    this.m_img_bg = this.getChild("img_bg") as GLoader;
    this.m_icon = this.getChild("icon") as GLoader;
    this.m_txt_title = this.getChild("txt_title") as GTextField;
    this.m_txt_time = this.getChild("txt_time") as GTextField;
    this.m_btn_close = this.getChild("btn_close") as GButton;
    this.m_list_goods = this.getChild("list_goods") as GList;
    this.m_list_txt = this.getChild("list_txt") as GList;
    this.m_txt_discount = this.getChild("txt_discount") as GTextField;
    this.m_btn_buy = this.getChild("btn_buy") as GButton;
  }
}
