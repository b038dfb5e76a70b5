// Generated from res/ui/mainUI.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import { GComponent } from "../../platform/ui/GComponent";
import type { GTextField } from "../../platform/ui/GTextField";
import { UIPackage } from "../../platform/ui/UIPackage";
import type { UI_daoju } from "../common/UI_daoju";
import type { UI_ev_btn_buy } from "./UI_ev_btn_buy";

/** The component mainUI/ev_tgtc_item. */
export class UI_ev_tgtc_item extends GComponent {
  static readonly URL = "ui://mainUI/ev_tgtc_item";
  declare m_item: UI_daoju;
  declare m_txt_name: GTextField;
  declare m_btn_buy: UI_ev_btn_buy;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_ev_tgtc_item | null {
    return UIPackage.createInstanceOf(UI_ev_tgtc_item, UI_ev_tgtc_item.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_item = this.getChild("item") as UI_daoju;
    this.m_txt_name = this.getChild("txt_name") as GTextField;
    this.m_btn_buy = this.getChild("btn_buy") as UI_ev_btn_buy;
  }
}
