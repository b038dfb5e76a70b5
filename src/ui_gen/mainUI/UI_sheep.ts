// Generated from res/ui/mainUI.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import { GButton } from "../../platform/ui/GButton";
import type { GImage } from "../../platform/ui/GImage";
import type { Transition } from "../../platform/ui/Transition";
import { UIPackage } from "../../platform/ui/UIPackage";

/** The component mainUI/sheep. */
export class UI_sheep extends GButton {
  static readonly URL = "ui://mainUI/sheep";
  declare m_n0: GImage;
  declare m_t1: Transition;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_sheep | null {
    return UIPackage.createInstanceOf(UI_sheep, UI_sheep.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_n0 = this.getChild("n0") as GImage;
    this.m_t1 = this.getTransition("t1")!;
  }
}
