// Generated from res/ui/testLhj.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import type { GButton } from "../../platform/ui/GButton";
import { GComponent } from "../../platform/ui/GComponent";
import type { GTextField } from "../../platform/ui/GTextField";
import { UIPackage } from "../../platform/ui/UIPackage";

/** The component testLhj/pay_panel. */
export class UI_pay_panel extends GComponent {
  static readonly URL = "ui://testLhj/pay_panel";
  declare m_n146: GTextField;
  declare m_n7: GTextField;
  declare m_n141: GButton;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_pay_panel | null {
    return UIPackage.createInstanceOf(UI_pay_panel, UI_pay_panel.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_n146 = this.getChild("n146") as GTextField;
    this.m_n7 = this.getChild("n7") as GTextField;
    this.m_n141 = this.getChild("n141") as GButton;
  }
}
