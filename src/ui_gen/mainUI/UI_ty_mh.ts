// Generated from res/ui/mainUI.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import type { GButton } from "../../platform/ui/GButton";
import { GComponent } from "../../platform/ui/GComponent";
import type { GTextField } from "../../platform/ui/GTextField";
import { UIPackage } from "../../platform/ui/UIPackage";

/** The component mainUI/ty_mh. */
export class UI_ty_mh extends GComponent {
  static readonly URL = "ui://mainUI/ty_mh";
  declare m_txt_question: GTextField;
  declare m_txt_diamond: GTextField;
  declare m_txt_count: GTextField;
  declare m_btn_buy: GButton;
  declare m_btn_video: GButton;
  declare m_btn_back: GButton;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_ty_mh | null {
    return UIPackage.createInstanceOf(UI_ty_mh, UI_ty_mh.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_txt_question = this.getChild("txt_question") as GTextField;
    this.m_txt_diamond = this.getChild("txt_diamond") as GTextField;
    this.m_txt_count = this.getChild("txt_count") as GTextField;
    this.m_btn_buy = this.getChild("btn_buy") as GButton;
    this.m_btn_video = this.getChild("btn_video") as GButton;
    this.m_btn_back = this.getChild("btn_back") as GButton;
  }
}
