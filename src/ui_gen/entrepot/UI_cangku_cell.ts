// Generated from res/ui/entrepot.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import type { Controller } from "../../platform/ui/Controller";
import { GButton } from "../../platform/ui/GButton";
import type { GImage } from "../../platform/ui/GImage";
import type { GLoader } from "../../platform/ui/GLoader";
import type { GTextField } from "../../platform/ui/GTextField";
import { UIPackage } from "../../platform/ui/UIPackage";

/** The component entrepot/cangku_cell. */
export class UI_cangku_cell extends GButton {
  static readonly URL = "ui://entrepot/cangku_cell";
  declare m_dk: GLoader;
  declare m_icon: GLoader;
  declare m_txt_count: GTextField;
  declare m_txt_name: GTextField;
  declare m_red: GImage;
  declare m_button: Controller;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_cangku_cell | null {
    return UIPackage.createInstanceOf(UI_cangku_cell, UI_cangku_cell.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_dk = this.getChild("dk") as GLoader;
    this.m_icon = this.getChild("icon") as GLoader;
    this.m_txt_count = this.getChild("txt_count") as GTextField;
    this.m_txt_name = this.getChild("txt_name") as GTextField;
    this.m_red = this.getChild("red") as GImage;
    this.m_button = this.getController("button")!;
  }
}
