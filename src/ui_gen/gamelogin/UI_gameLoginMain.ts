// Generated from res/ui/gamelogin.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import type { GButton } from "../../platform/ui/GButton";
import { GComponent } from "../../platform/ui/GComponent";
import type { GGraph } from "../../platform/ui/GGraph";
import type { GImage } from "../../platform/ui/GImage";
import type { GLoader } from "../../platform/ui/GLoader";
import type { GTextField } from "../../platform/ui/GTextField";
import { UIPackage } from "../../platform/ui/UIPackage";
import type { UI_btn_server } from "./UI_btn_server";

/** The component gamelogin/gameLoginMain. */
export class UI_gameLoginMain extends GComponent {
  static readonly URL = "ui://gamelogin/gameLoginMain";
  declare m_bg: GLoader;
  declare m_btn_tp: GButton;
  declare m_txt4: GTextField;
  declare m_mimi: GGraph;
  declare m_btn_notice: GButton;
  declare m_btn_select: UI_btn_server;
  declare m_btn_enter: GButton;
  declare m_txt1: GTextField;
  declare m_txt2: GTextField;
  declare m_txt3: GTextField;
  declare m_n19: GImage;
  declare m_ISBN: GTextField;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_gameLoginMain | null {
    return UIPackage.createInstanceOf(UI_gameLoginMain, UI_gameLoginMain.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_bg = this.getChild("bg") as GLoader;
    this.m_btn_tp = this.getChild("btn_tp") as GButton;
    this.m_txt4 = this.getChild("txt4") as GTextField;
    this.m_mimi = this.getChild("mimi") as GGraph;
    this.m_btn_notice = this.getChild("btn_notice") as GButton;
    this.m_btn_select = this.getChild("btn_select") as UI_btn_server;
    this.m_btn_enter = this.getChild("btn_enter") as GButton;
    this.m_txt1 = this.getChild("txt1") as GTextField;
    this.m_txt2 = this.getChild("txt2") as GTextField;
    this.m_txt3 = this.getChild("txt3") as GTextField;
    this.m_n19 = this.getChild("n19") as GImage;
    this.m_ISBN = this.getChild("ISBN") as GTextField;
  }
}
