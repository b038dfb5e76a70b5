// Generated from res/ui/mainUI.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import type { GButton } from "../../platform/ui/GButton";
import { GComponent } from "../../platform/ui/GComponent";
import type { GList } from "../../platform/ui/GList";
import type { GTextField } from "../../platform/ui/GTextField";
import { UIPackage } from "../../platform/ui/UIPackage";
import type { UI_ev_btn_refresh } from "./UI_ev_btn_refresh";

/** The component mainUI/ty_tgtc. */
export class UI_ty_tgtc extends GComponent {
  static readonly URL = "ui://mainUI/ty_tgtc";
  declare m_n22: GTextField;
  declare m_n3: GTextField;
  declare m_list_item: GList;
  declare m_btn_refresh: UI_ev_btn_refresh;
  declare m_btn_hide: GButton;
  declare m_btn_close: GButton;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_ty_tgtc | null {
    return UIPackage.createInstanceOf(UI_ty_tgtc, UI_ty_tgtc.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_n22 = this.getChild("n22") as GTextField;
    this.m_n3 = this.getChild("n3") as GTextField;
    this.m_list_item = this.getChild("list_item") as GList;
    this.m_btn_refresh = this.getChild("btn_refresh") as UI_ev_btn_refresh;
    this.m_btn_hide = this.getChild("btn_hide") as GButton;
    this.m_btn_close = this.getChild("btn_close") as GButton;
  }
}
