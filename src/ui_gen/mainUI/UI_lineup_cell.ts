// Generated from res/ui/mainUI.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import { GComponent } from "../../platform/ui/GComponent";
import type { GImage } from "../../platform/ui/GImage";
import type { GLoader } from "../../platform/ui/GLoader";
import type { GProgressBar } from "../../platform/ui/GProgressBar";
import type { GTextField } from "../../platform/ui/GTextField";
import { UIPackage } from "../../platform/ui/UIPackage";

/** The component mainUI/lineup_cell. */
export class UI_lineup_cell extends GComponent {
  static readonly URL = "ui://mainUI/lineup_cell";
  declare m_bg: GImage;
  declare m_icon: GLoader;
  declare m_empty_com: GLoader;
  declare m_jieshu_com: GComponent;
  declare m_txt_name: GTextField;
  declare m_n11: GLoader;
  declare m_txt_level: GTextField;
  declare m_bar_exp: GProgressBar;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_lineup_cell | null {
    return UIPackage.createInstanceOf(UI_lineup_cell, UI_lineup_cell.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_bg = this.getChild("bg") as GImage;
    this.m_icon = this.getChild("icon") as GLoader;
    this.m_empty_com = this.getChild("empty_com") as GLoader;
    this.m_jieshu_com = this.getChild("jieshu_com") as GComponent;
    this.m_txt_name = this.getChild("txt_name") as GTextField;
    this.m_n11 = this.getChild("n11") as GLoader;
    this.m_txt_level = this.getChild("txt_level") as GTextField;
    this.m_bar_exp = this.getChild("bar_exp") as GProgressBar;
  }
}
