// Generated from res/ui/gamelogin.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import type { GImage } from "../../platform/ui/GImage";
import { GProgressBar } from "../../platform/ui/GProgressBar";
import { UIPackage } from "../../platform/ui/UIPackage";

/** The component gamelogin/pro_load. */
export class UI_pro_load extends GProgressBar {
  static readonly URL = "ui://gamelogin/pro_load";
  declare m_bar: GImage;
  declare m_img_run: GImage;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_pro_load | null {
    return UIPackage.createInstanceOf(UI_pro_load, UI_pro_load.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_bar = this.getChild("bar") as GImage;
    this.m_img_run = this.getChild("img_run") as GImage;
  }
}
