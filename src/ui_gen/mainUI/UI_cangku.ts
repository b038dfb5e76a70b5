// Generated from res/ui/mainUI.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import type { GButton } from "../../platform/ui/GButton";
import { GComponent } from "../../platform/ui/GComponent";
import type { GGraph } from "../../platform/ui/GGraph";
import type { GGroup } from "../../platform/ui/GGroup";
import type { GList } from "../../platform/ui/GList";
import type { GLoader } from "../../platform/ui/GLoader";
import type { GTextField } from "../../platform/ui/GTextField";
import type { Transition } from "../../platform/ui/Transition";
import { UIPackage } from "../../platform/ui/UIPackage";

/** The component mainUI/cangku. */
export class UI_cangku extends GComponent {
  static readonly URL = "ui://mainUI/cangku";
  declare m_bg: GGraph;
  declare m_list_lineup: GList;
  declare m_box: GGroup;
  declare m_di: GLoader;
  declare m_title: GLoader;
  declare m_list_hero: GList;
  declare m_btn_left: GButton;
  declare m_txt_page: GTextField;
  declare m_btn_right: GButton;
  declare m_btn_close: GButton;
  declare m_t0: Transition;
  declare m_t1: Transition;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_cangku | null {
    return UIPackage.createInstanceOf(UI_cangku, UI_cangku.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_bg = this.getChild("bg") as GGraph;
    this.m_list_lineup = this.getChild("list_lineup") as GList;
    this.m_box = this.getChild("box") as GGroup;
    this.m_di = this.getChild("di") as GLoader;
    this.m_title = this.getChild("title") as GLoader;
    this.m_list_hero = this.getChild("list_hero") as GList;
    this.m_btn_left = this.getChild("btn_left") as GButton;
    this.m_txt_page = this.getChild("txt_page") as GTextField;
    this.m_btn_right = this.getChild("btn_right") as GButton;
    this.m_btn_close = this.getChild("btn_close") as GButton;
    this.m_t0 = this.getTransition("t0")!;
    this.m_t1 = this.getTransition("t1")!;
  }
}
