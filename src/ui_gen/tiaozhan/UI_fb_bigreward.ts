// Generated from res/ui/tiaozhan.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import { GComponent } from "../../platform/ui/GComponent";
import type { GImage } from "../../platform/ui/GImage";
import { UIPackage } from "../../platform/ui/UIPackage";
import type { UI_daoju } from "../common/UI_daoju";

/** The component tiaozhan/fb_bigreward. */
export class UI_fb_bigreward extends GComponent {
  static readonly URL = "ui://tiaozhan/fb_bigreward";
  declare m_cell: UI_daoju;
  declare m_red: GImage;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_fb_bigreward | null {
    return UIPackage.createInstanceOf(UI_fb_bigreward, UI_fb_bigreward.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_cell = this.getChild("cell") as UI_daoju;
    this.m_red = this.getChild("red") as GImage;
  }
}
