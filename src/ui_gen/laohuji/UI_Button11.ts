// Generated from res/ui/laohuji.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import { GButton } from "../../platform/ui/GButton";
import type { GLoader } from "../../platform/ui/GLoader";
import type { GTextField } from "../../platform/ui/GTextField";
import { UIPackage } from "../../platform/ui/UIPackage";

/** The component laohuji/Button11. */
export class UI_Button11 extends GButton {
  static readonly URL = "ui://laohuji/Button11";
  declare m_n6: GLoader;
  declare m_n7: GLoader;
  declare m_n8: GTextField;
  declare m_n4: GTextField;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_Button11 | null {
    return UIPackage.createInstanceOf(UI_Button11, UI_Button11.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_n6 = this.getChild("n6") as GLoader;
    this.m_n7 = this.getChild("n7") as GLoader;
    this.m_n8 = this.getChild("n8") as GTextField;
    this.m_n4 = this.getChild("n4") as GTextField;
  }
}
