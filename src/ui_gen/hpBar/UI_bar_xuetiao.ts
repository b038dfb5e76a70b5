// Generated from res/ui/hpBar.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import type { GList } from "../../platform/ui/GList";
import type { GLoader } from "../../platform/ui/GLoader";
import { GProgressBar } from "../../platform/ui/GProgressBar";
import { UIPackage } from "../../platform/ui/UIPackage";

/** The component hpBar/bar_xuetiao. */
export class UI_bar_xuetiao extends GProgressBar {
  static readonly URL = "ui://hpBar/bar_xuetiao";
  declare m_bar_xuebg: GLoader;
  declare m_hdbar: GProgressBar;
  declare m_bar: GLoader;
  declare m_load_shield: GProgressBar;
  declare m_tiao: GList;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_bar_xuetiao | null {
    return UIPackage.createInstanceOf(UI_bar_xuetiao, UI_bar_xuetiao.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_bar_xuebg = this.getChild("bar_xuebg") as GLoader;
    this.m_hdbar = this.getChild("hdbar") as GProgressBar;
    this.m_bar = this.getChild("bar") as GLoader;
    this.m_load_shield = this.getChild("load_shield") as GProgressBar;
    this.m_tiao = this.getChild("tiao") as GList;
  }
}
