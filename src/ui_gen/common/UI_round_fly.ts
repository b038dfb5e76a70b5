// Generated from res/ui/common.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import { GComponent } from "../../platform/ui/GComponent";
import { UIPackage } from "../../platform/ui/UIPackage";

/** The component common/round_fly. */
export class UI_round_fly extends GComponent {
  static readonly URL = "ui://common/round_fly";

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_round_fly | null {
    return UIPackage.createInstanceOf(UI_round_fly, UI_round_fly.URL);
  }
}
