// Generated from res/ui/laohuji.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import type { GButton } from "../../platform/ui/GButton";
import { GComponent } from "../../platform/ui/GComponent";
import { UIPackage } from "../../platform/ui/UIPackage";

/** The component laohuji/pay_popup. */
export class UI_pay_popup extends GComponent {
  static readonly URL = "ui://laohuji/pay_popup";
  declare m_n14: GButton;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_pay_popup | null {
    return UIPackage.createInstanceOf(UI_pay_popup, UI_pay_popup.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_n14 = this.getChild("n14") as GButton;
  }
}
