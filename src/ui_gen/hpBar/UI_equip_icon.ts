// Generated from res/ui/hpBar.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import { GComponent } from "../../platform/ui/GComponent";
import type { GLoader } from "../../platform/ui/GLoader";
import { UIPackage } from "../../platform/ui/UIPackage";

/** The component hpBar/equip_icon. */
export class UI_equip_icon extends GComponent {
  static readonly URL = "ui://hpBar/equip_icon";
  declare m_bg: GLoader;
  declare m_equipIcon: GLoader;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_equip_icon | null {
    return UIPackage.createInstanceOf(UI_equip_icon, UI_equip_icon.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_bg = this.getChild("bg") as GLoader;
    this.m_equipIcon = this.getChild("equipIcon") as GLoader;
  }
}
