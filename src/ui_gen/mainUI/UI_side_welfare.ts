// Generated from res/ui/mainUI.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import { GButton } from "../../platform/ui/GButton";
import type { GImage } from "../../platform/ui/GImage";
import type { GLoader } from "../../platform/ui/GLoader";
import type { GTextField } from "../../platform/ui/GTextField";
import { UIPackage } from "../../platform/ui/UIPackage";

/** The component mainUI/side_welfare. */
export class UI_side_welfare extends GButton {
  static readonly URL = "ui://mainUI/side_welfare";
  declare m_icon: GLoader;
  declare m_title: GTextField;
  declare m_n3: GLoader;
  declare m_n4: GLoader;
  declare m_red: GImage;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_side_welfare | null {
    return UIPackage.createInstanceOf(UI_side_welfare, UI_side_welfare.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_icon = this.getChild("icon") as GLoader;
    this.m_title = this.getChild("title") as GTextField;
    this.m_n3 = this.getChild("n3") as GLoader;
    this.m_n4 = this.getChild("n4") as GLoader;
    this.m_red = this.getChild("red") as GImage;
  }
}
