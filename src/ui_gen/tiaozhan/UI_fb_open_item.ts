// Generated from res/ui/tiaozhan.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import { GComponent } from "../../platform/ui/GComponent";
import type { GLoader } from "../../platform/ui/GLoader";
import type { GTextField } from "../../platform/ui/GTextField";
import { UIPackage } from "../../platform/ui/UIPackage";

/** The component tiaozhan/fb_open_item. */
export class UI_fb_open_item extends GComponent {
  static readonly URL = "ui://tiaozhan/fb_open_item";
  declare m_bg: GLoader;
  declare m_icon: GLoader;
  declare m_txt_title: GTextField;
  declare m_txt_content: GTextField;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_fb_open_item | null {
    return UIPackage.createInstanceOf(UI_fb_open_item, UI_fb_open_item.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_bg = this.getChild("bg") as GLoader;
    this.m_icon = this.getChild("icon") as GLoader;
    this.m_txt_title = this.getChild("txt_title") as GTextField;
    this.m_txt_content = this.getChild("txt_content") as GTextField;
  }
}
