// Generated from res/ui/common.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import { GComponent } from "../../platform/ui/GComponent";
import type { GImage } from "../../platform/ui/GImage";
import { UIPackage } from "../../platform/ui/UIPackage";

/** The component common/win_newguide. */
export class UI_win_newguide extends GComponent {
  static readonly URL = "ui://common/win_newguide";
  declare m_arrow: GImage;
  declare m_circle: GImage;
  declare m_claw: GImage;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_win_newguide | null {
    return UIPackage.createInstanceOf(UI_win_newguide, UI_win_newguide.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_arrow = this.getChild("arrow") as GImage;
    this.m_circle = this.getChild("circle") as GImage;
    this.m_claw = this.getChild("claw") as GImage;
  }
}
