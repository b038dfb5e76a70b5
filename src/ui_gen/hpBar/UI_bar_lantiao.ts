// Generated from res/ui/hpBar.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import type { Controller } from "../../platform/ui/Controller";
import type { GImage } from "../../platform/ui/GImage";
import { GProgressBar } from "../../platform/ui/GProgressBar";
import { UIPackage } from "../../platform/ui/UIPackage";

/** The component hpBar/bar_lantiao. */
export class UI_bar_lantiao extends GProgressBar {
  static readonly URL = "ui://hpBar/bar_lantiao";
  declare m_bar: GImage;
  declare m_bar_cd: GProgressBar;
  declare m_c1: Controller;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_bar_lantiao | null {
    return UIPackage.createInstanceOf(UI_bar_lantiao, UI_bar_lantiao.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_bar = this.getChild("bar") as GImage;
    this.m_bar_cd = this.getChild("bar_cd") as GProgressBar;
    this.m_c1 = this.getController("c1")!;
  }
}
