// Generated from res/ui/mainUI.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import { GButton } from "../../platform/ui/GButton";
import type { GLoader } from "../../platform/ui/GLoader";
import type { GTextField } from "../../platform/ui/GTextField";
import { UIPackage } from "../../platform/ui/UIPackage";

/** The component mainUI/ev_btn_buy. */
export class UI_ev_btn_buy extends GButton {
  static readonly URL = "ui://mainUI/ev_btn_buy";
  declare m_n3: GLoader;
  declare m_title: GTextField;
  declare m_n2: GTextField;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_ev_btn_buy | null {
    return UIPackage.createInstanceOf(UI_ev_btn_buy, UI_ev_btn_buy.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_n3 = this.getChild("n3") as GLoader;
    this.m_title = this.getChild("title") as GTextField;
    this.m_n2 = this.getChild("n2") as GTextField;
  }
}
