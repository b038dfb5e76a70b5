// Generated from res/ui/mainUI.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import type { GButton } from "../../platform/ui/GButton";
import { GComponent } from "../../platform/ui/GComponent";
import type { GImage } from "../../platform/ui/GImage";
import type { GList } from "../../platform/ui/GList";
import type { GTextField } from "../../platform/ui/GTextField";
import { UIPackage } from "../../platform/ui/UIPackage";
import type { UI_daoju } from "../common/UI_daoju";

/** The component mainUI/ty_tggf. */
export class UI_ty_tggf extends GComponent {
  static readonly URL = "ui://mainUI/ty_tggf";
  declare m_n23: GTextField;
  declare m_n55: GImage;
  declare m_title: GTextField;
  declare m_list_item: GList;
  declare m_item: UI_daoju;
  declare m_txt_name: GTextField;
  declare m_btn_cast: GButton;
  declare m_btn_cast2: GButton;
  declare m_btn_recast: GButton;
  declare m_btn_hide: GButton;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_ty_tggf | null {
    return UIPackage.createInstanceOf(UI_ty_tggf, UI_ty_tggf.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_n23 = this.getChild("n23") as GTextField;
    this.m_n55 = this.getChild("n55") as GImage;
    this.m_title = this.getChild("title") as GTextField;
    this.m_list_item = this.getChild("list_item") as GList;
    this.m_item = this.getChild("item") as UI_daoju;
    this.m_txt_name = this.getChild("txt_name") as GTextField;
    this.m_btn_cast = this.getChild("btn_cast") as GButton;
    this.m_btn_cast2 = this.getChild("btn_cast2") as GButton;
    this.m_btn_recast = this.getChild("btn_recast") as GButton;
    this.m_btn_hide = this.getChild("btn_hide") as GButton;
  }
}
