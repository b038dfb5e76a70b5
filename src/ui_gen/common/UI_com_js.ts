// Generated from res/ui/common.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import { GComponent } from "../../platform/ui/GComponent";
import type { GLoader } from "../../platform/ui/GLoader";
import type { GProgressBar } from "../../platform/ui/GProgressBar";
import type { GTextField } from "../../platform/ui/GTextField";
import { UIPackage } from "../../platform/ui/UIPackage";

/** The component common/com_js. */
export class UI_com_js extends GComponent {
  static readonly URL = "ui://common/com_js";
  declare m_bg: GLoader;
  declare m_figure: GLoader;
  declare m_txt_state: GTextField;
  declare m_jieshu: GComponent;
  declare m_n11: GLoader;
  declare m_txt_level: GTextField;
  declare m_txt_name: GTextField;
  declare m_bar_exp: GProgressBar;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_com_js | null {
    return UIPackage.createInstanceOf(UI_com_js, UI_com_js.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_bg = this.getChild("bg") as GLoader;
    this.m_figure = this.getChild("figure") as GLoader;
    this.m_txt_state = this.getChild("txt_state") as GTextField;
    this.m_jieshu = this.getChild("jieshu") as GComponent;
    this.m_n11 = this.getChild("n11") as GLoader;
    this.m_txt_level = this.getChild("txt_level") as GTextField;
    this.m_txt_name = this.getChild("txt_name") as GTextField;
    this.m_bar_exp = this.getChild("bar_exp") as GProgressBar;
  }
}
