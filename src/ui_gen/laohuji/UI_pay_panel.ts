// Generated from res/ui/laohuji.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import { GComponent } from "../../platform/ui/GComponent";
import { UIPackage } from "../../platform/ui/UIPackage";
import type { UI_pay_popup } from "./UI_pay_popup";

/** The component laohuji/pay_panel. */
export class UI_pay_panel extends GComponent {
  static readonly URL = "ui://laohuji/pay_panel";
  declare m_n396: UI_pay_popup;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_pay_panel | null {
    return UIPackage.createInstanceOf(UI_pay_panel, UI_pay_panel.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_n396 = this.getChild("n396") as UI_pay_popup;
  }
}
