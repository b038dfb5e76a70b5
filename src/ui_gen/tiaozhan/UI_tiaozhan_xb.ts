// Generated from res/ui/tiaozhan.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import { GComponent } from "../../platform/ui/GComponent";
import { UIPackage } from "../../platform/ui/UIPackage";

/** The component tiaozhan/tiaozhan_xb. */
export class UI_tiaozhan_xb extends GComponent {
  static readonly URL = "ui://tiaozhan/tiaozhan_xb";

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_tiaozhan_xb | null {
    return UIPackage.createInstanceOf(UI_tiaozhan_xb, UI_tiaozhan_xb.URL);
  }
}
