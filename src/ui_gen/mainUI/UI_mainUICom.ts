// Generated from res/ui/mainUI.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import type { Controller } from "../../platform/ui/Controller";
import type { GButton } from "../../platform/ui/GButton";
import { GComponent } from "../../platform/ui/GComponent";
import type { GGroup } from "../../platform/ui/GGroup";
import type { GLoader } from "../../platform/ui/GLoader";
import type { GTextInput } from "../../platform/ui/GTextInput";
import { UIPackage } from "../../platform/ui/UIPackage";
import type { UI_maoxian } from "./UI_maoxian";
import type { UI_view_buttom } from "./UI_view_buttom";
import type { UI_view_top } from "./UI_view_top";

/** The component mainUI/mainUICom. */
export class UI_mainUICom extends GComponent {
  static readonly URL = "ui://mainUI/mainUICom";
  declare m_bg: GLoader;
  declare m_maoxian: UI_maoxian;
  declare m_shop: GComponent;
  declare m_process: GComponent;
  declare m_qianghua: GComponent;
  declare m_activity: GComponent;
  declare m_view_top: UI_view_top;
  declare m_view_buttom: UI_view_buttom;
  declare m_n13: GButton;
  declare m_sendChat: GGroup;
  declare m_text: GTextInput;
  declare m_btn_send: GButton;
  declare m_c1: Controller;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_mainUICom | null {
    return UIPackage.createInstanceOf(UI_mainUICom, UI_mainUICom.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_bg = this.getChild("bg") as GLoader;
    this.m_maoxian = this.getChild("maoxian") as UI_maoxian;
    this.m_shop = this.getChild("shop") as GComponent;
    this.m_process = this.getChild("process") as GComponent;
    this.m_qianghua = this.getChild("qianghua") as GComponent;
    this.m_activity = this.getChild("activity") as GComponent;
    this.m_view_top = this.getChild("view_top") as UI_view_top;
    this.m_view_buttom = this.getChild("view_buttom") as UI_view_buttom;
    this.m_n13 = this.getChild("n13") as GButton;
    this.m_sendChat = this.getChild("sendChat") as GGroup;
    this.m_text = this.getChild("text") as GTextInput;
    this.m_btn_send = this.getChild("btn_send") as GButton;
    this.m_c1 = this.getController("c1")!;
  }
}
