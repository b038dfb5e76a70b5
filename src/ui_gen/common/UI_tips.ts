// Generated from res/ui/common.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import type { GButton } from "../../platform/ui/GButton";
import { GComponent } from "../../platform/ui/GComponent";
import type { GLoader } from "../../platform/ui/GLoader";
import type { GRichTextField } from "../../platform/ui/GRichTextField";
import { UIPackage } from "../../platform/ui/UIPackage";

/** The component common/tips. */
export class UI_tips extends GComponent {
  static readonly URL = "ui://common/tips";
  declare m_img_bg: GLoader;
  declare m_txt_context: GRichTextField;
  declare m_btn_cancel: GButton;
  declare m_btn_confirm: GButton;
  declare m_btn_close: GButton;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_tips | null {
    return UIPackage.createInstanceOf(UI_tips, UI_tips.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_img_bg = this.getChild("img_bg") as GLoader;
    this.m_txt_context = this.getChild("txt_context") as GRichTextField;
    this.m_btn_cancel = this.getChild("btn_cancel") as GButton;
    this.m_btn_confirm = this.getChild("btn_confirm") as GButton;
    this.m_btn_close = this.getChild("btn_close") as GButton;
  }
}
