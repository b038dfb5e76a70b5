// Generated from res/ui/zhandou.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import { GComponent } from "../../platform/ui/GComponent";
import type { GImage } from "../../platform/ui/GImage";
import type { GLoader } from "../../platform/ui/GLoader";
import type { GTextField } from "../../platform/ui/GTextField";
import { UIPackage } from "../../platform/ui/UIPackage";

/** The component zhandou/liebiao_1. */
export class UI_liebiao_1 extends GComponent {
  static readonly URL = "ui://zhandou/liebiao_1";
  declare m_icon: GLoader;
  declare m_icon_level: GLoader;
  declare m_name: GTextField;
  declare m_bar_get: GImage;
  declare m_bar_hurt: GImage;
  declare m_hurt: GTextField;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_liebiao_1 | null {
    return UIPackage.createInstanceOf(UI_liebiao_1, UI_liebiao_1.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_icon = this.getChild("icon") as GLoader;
    this.m_icon_level = this.getChild("icon_level") as GLoader;
    this.m_name = this.getChild("name") as GTextField;
    this.m_bar_get = this.getChild("bar_get") as GImage;
    this.m_bar_hurt = this.getChild("bar_hurt") as GImage;
    this.m_hurt = this.getChild("hurt") as GTextField;
  }
}
