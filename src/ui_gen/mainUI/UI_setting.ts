// Generated from res/ui/mainUI.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import type { GButton } from "../../platform/ui/GButton";
import { GComponent } from "../../platform/ui/GComponent";
import type { GGraph } from "../../platform/ui/GGraph";
import type { GGroup } from "../../platform/ui/GGroup";
import type { GList } from "../../platform/ui/GList";
import type { GSlider } from "../../platform/ui/GSlider";
import type { GTextField } from "../../platform/ui/GTextField";
import { UIPackage } from "../../platform/ui/UIPackage";

/** The component mainUI/setting. */
export class UI_setting extends GComponent {
  static readonly URL = "ui://mainUI/setting";
  /**
   * These declarations emit no runtime code: each property is undefined until onConstruct assigns
   * it. An ordinary field could be initialised to undefined after the base constructor returns,
   * wiping a value stored during construction.
   */
  declare m_bg1: GGraph;
  declare m_btn_close: GButton;
  declare m_txt_name: GTextField;
  declare m_txt_id: GTextField;
  declare m_txt_level: GTextField;
  declare m_txt_rolecount: GTextField;
  declare m_btn_newname: GButton;
  declare m_btn_copyid: GButton;
  declare m_btn_newhead: GButton;
  declare m_btn_music: GButton;
  declare m_bar_music: GSlider;
  declare m_btn_sound: GButton;
  declare m_bar_sound: GSlider;
  declare m_btn_giftConvert: GButton;
  declare m_n57: GComponent;
  declare m_txt_jysy: GTextField;
  declare m_txt_dpLevel1: GTextField;
  declare m_txt_dp1: GTextField;
  declare m_list_icon1: GList;
  declare m_btn_mrlb: GButton;
  declare m_dp2all: GGroup;
  declare m_txt_dpLevel2: GTextField;
  declare m_txt_dp2: GTextField;
  declare m_list_icon2: GList;
  declare m_txt_Hint: GTextField;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_setting | null {
    // Names UI_setting rather than `this`, so a subclass that inherits this static still requests
    // mainUI/setting and gets the UI_setting type back.
    return UIPackage.createInstanceOf(UI_setting, UI_setting.URL);
  }

  /**
   * Fills the m_ fields by looking each child up by name. A subclass that overrides this must call
   * super.onConstruct() before it touches them.
   */
  protected override onConstruct(): void {
    super.onConstruct();
    // The string is the field name without its m_ prefix, so "bg1" lands in m_bg1. The cast is
    // erased at run time, so a child of a different type would pass here and only show up where
    // the field is used.
    this.m_bg1 = this.getChild("bg1") as GGraph;
    this.m_btn_close = this.getChild("btn_close") as GButton;
    this.m_txt_name = this.getChild("txt_name") as GTextField;
    this.m_txt_id = this.getChild("txt_id") as GTextField;
    this.m_txt_level = this.getChild("txt_level") as GTextField;
    this.m_txt_rolecount = this.getChild("txt_rolecount") as GTextField;
    this.m_btn_newname = this.getChild("btn_newname") as GButton;
    this.m_btn_copyid = this.getChild("btn_copyid") as GButton;
    this.m_btn_newhead = this.getChild("btn_newhead") as GButton;
    this.m_btn_music = this.getChild("btn_music") as GButton;
    this.m_bar_music = this.getChild("bar_music") as GSlider;
    this.m_btn_sound = this.getChild("btn_sound") as GButton;
    this.m_bar_sound = this.getChild("bar_sound") as GSlider;
    this.m_btn_giftConvert = this.getChild("btn_giftConvert") as GButton;
    this.m_n57 = this.getChild("n57") as GComponent;
    this.m_txt_jysy = this.getChild("txt_jysy") as GTextField;
    this.m_txt_dpLevel1 = this.getChild("txt_dpLevel1") as GTextField;
    this.m_txt_dp1 = this.getChild("txt_dp1") as GTextField;
    this.m_list_icon1 = this.getChild("list_icon1") as GList;
    this.m_btn_mrlb = this.getChild("btn_mrlb") as GButton;
    this.m_dp2all = this.getChild("dp2all") as GGroup;
    this.m_txt_dpLevel2 = this.getChild("txt_dpLevel2") as GTextField;
    this.m_txt_dp2 = this.getChild("txt_dp2") as GTextField;
    this.m_list_icon2 = this.getChild("list_icon2") as GList;
    this.m_txt_Hint = this.getChild("txt_Hint") as GTextField;
  }
}
