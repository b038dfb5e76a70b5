// Generated from res/ui/common.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import { GComponent } from "../../platform/ui/GComponent";
import type { GImage } from "../../platform/ui/GImage";
import type { GLoader } from "../../platform/ui/GLoader";
import type { GTextField } from "../../platform/ui/GTextField";
import { UIPackage } from "../../platform/ui/UIPackage";

/** The component common/daoju. */
export class UI_daoju extends GComponent {
  static readonly URL = "ui://common/daoju";
  declare m_dk: GLoader;
  declare m_icon: GLoader;
  declare m_bgmin: GImage;
  declare m_lv: GTextField;
  declare m_level: GTextField;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_daoju | null {
    return UIPackage.createInstanceOf(UI_daoju, UI_daoju.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_dk = this.getChild("dk") as GLoader;
    this.m_icon = this.getChild("icon") as GLoader;
    this.m_bgmin = this.getChild("bgmin") as GImage;
    this.m_lv = this.getChild("lv") as GTextField;
    this.m_level = this.getChild("level") as GTextField;
  }
}
