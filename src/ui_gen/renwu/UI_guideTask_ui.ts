// Generated from res/ui/renwu.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import type { GButton } from "../../platform/ui/GButton";
import { GComponent } from "../../platform/ui/GComponent";
import type { GList } from "../../platform/ui/GList";
import type { GLoader } from "../../platform/ui/GLoader";
import type { GProgressBar } from "../../platform/ui/GProgressBar";
import type { GTextField } from "../../platform/ui/GTextField";
import { UIPackage } from "../../platform/ui/UIPackage";

/** The component renwu/guideTask_ui. */
export class UI_guideTask_ui extends GComponent {
  static readonly URL = "ui://renwu/guideTask_ui";
  declare m_img_bg: GLoader;
  declare m_img_d2: GLoader;
  declare m_img_hero: GLoader;
  declare m_txt_talk: GTextField;
  declare m_txt_talk2: GTextField;
  declare m_btn_out: GButton;
  declare m_btn_closes: GButton;
  declare m_txt_time: GTextField;
  declare m_pro_points: GProgressBar;
  declare m_list_reward: GList;
  declare m_list_day: GList;
  declare m_list_task: GList;
  declare m_btn_aKeyAll: GButton;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_guideTask_ui | null {
    return UIPackage.createInstanceOf(UI_guideTask_ui, UI_guideTask_ui.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_img_bg = this.getChild("img_bg") as GLoader;
    this.m_img_d2 = this.getChild("img_d2") as GLoader;
    this.m_img_hero = this.getChild("img_hero") as GLoader;
    this.m_txt_talk = this.getChild("txt_talk") as GTextField;
    this.m_txt_talk2 = this.getChild("txt_talk2") as GTextField;
    this.m_btn_out = this.getChild("btn_out") as GButton;
    this.m_btn_closes = this.getChild("btn_closes") as GButton;
    this.m_txt_time = this.getChild("txt_time") as GTextField;
    this.m_pro_points = this.getChild("pro_points") as GProgressBar;
    this.m_list_reward = this.getChild("list_reward") as GList;
    this.m_list_day = this.getChild("list_day") as GList;
    this.m_list_task = this.getChild("list_task") as GList;
    this.m_btn_aKeyAll = this.getChild("btn_aKeyAll") as GButton;
  }
}
