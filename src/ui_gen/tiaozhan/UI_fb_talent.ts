// Generated from res/ui/tiaozhan.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import { GComponent } from "../../platform/ui/GComponent";
import type { GLoader } from "../../platform/ui/GLoader";
import type { GTextField } from "../../platform/ui/GTextField";
import { UIPackage } from "../../platform/ui/UIPackage";

/** The component tiaozhan/fb_talent. */
export class UI_fb_talent extends GComponent {
  static readonly URL = "ui://tiaozhan/fb_talent";
  declare m_icon: GLoader;
  declare m_txt_name: GTextField;
  declare m_txt_level: GTextField;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_fb_talent | null {
    return UIPackage.createInstanceOf(UI_fb_talent, UI_fb_talent.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_icon = this.getChild("icon") as GLoader;
    this.m_txt_name = this.getChild("txt_name") as GTextField;
    this.m_txt_level = this.getChild("txt_level") as GTextField;
  }
}
