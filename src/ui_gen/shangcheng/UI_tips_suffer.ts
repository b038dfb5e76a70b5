// Generated from res/ui/shangcheng.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import type { GButton } from "../../platform/ui/GButton";
import { GComponent } from "../../platform/ui/GComponent";
import type { GLoader } from "../../platform/ui/GLoader";
import type { GTextField } from "../../platform/ui/GTextField";
import { UIPackage } from "../../platform/ui/UIPackage";

/** The component shangcheng/tips_suffer. */
export class UI_tips_suffer extends GComponent {
  static readonly URL = "ui://shangcheng/tips_suffer";
  declare m_img_bg: GLoader;
  declare m_txt_intro: GTextField;
  declare m_txt_adcount: GTextField;
  declare m_btn_ad: GButton;
  declare m_txt_coincount: GTextField;
  declare m_btn_coin: GButton;
  declare m_btn_close: GButton;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_tips_suffer | null {
    return UIPackage.createInstanceOf(UI_tips_suffer, UI_tips_suffer.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_img_bg = this.getChild("img_bg") as GLoader;
    this.m_txt_intro = this.getChild("txt_intro") as GTextField;
    this.m_txt_adcount = this.getChild("txt_adcount") as GTextField;
    this.m_btn_ad = this.getChild("btn_ad") as GButton;
    this.m_txt_coincount = this.getChild("txt_coincount") as GTextField;
    this.m_btn_coin = this.getChild("btn_coin") as GButton;
    this.m_btn_close = this.getChild("btn_close") as GButton;
  }
}
