// Generated from res/ui/gamelogin.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import type { GButton } from "../../platform/ui/GButton";
import { GComponent } from "../../platform/ui/GComponent";
import type { GLoader } from "../../platform/ui/GLoader";
import type { GTextField } from "../../platform/ui/GTextField";
import { UIPackage } from "../../platform/ui/UIPackage";
import type { UI_pro_load } from "./UI_pro_load";

/** The component gamelogin/loadingWin. */
export class UI_loadingWin extends GComponent {
  static readonly URL = "ui://gamelogin/loadingWin";
  declare m_img_bg: GLoader;
  declare m_pro_load: UI_pro_load;
  declare m_txt1: GTextField;
  declare m_txt2: GTextField;
  declare m_btn_refresh: GButton;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_loadingWin | null {
    return UIPackage.createInstanceOf(UI_loadingWin, UI_loadingWin.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_img_bg = this.getChild("img_bg") as GLoader;
    this.m_pro_load = this.getChild("pro_load") as UI_pro_load;
    this.m_txt1 = this.getChild("txt1") as GTextField;
    this.m_txt2 = this.getChild("txt2") as GTextField;
    this.m_btn_refresh = this.getChild("btn_refresh") as GButton;
  }
}
