// Generated from res/ui/mainUI.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import type { GButton } from "../../platform/ui/GButton";
import { GComponent } from "../../platform/ui/GComponent";
import type { GList } from "../../platform/ui/GList";
import type { GLoader } from "../../platform/ui/GLoader";
import { UIPackage } from "../../platform/ui/UIPackage";
import type { UI_sheep } from "./UI_sheep";
import type { UI_side_gift } from "./UI_side_gift";
import type { UI_side_pig } from "./UI_side_pig";
import type { UI_side_super } from "./UI_side_super";
import type { UI_side_welfare } from "./UI_side_welfare";
import type { UI_zhuxianrenwu } from "./UI_zhuxianrenwu";

/** The component mainUI/maoxian. */
export class UI_maoxian extends GComponent {
  static readonly URL = "ui://mainUI/maoxian";
  /**
   * These fields are filled by onConstruct alone; the declarations add nothing at run time, so a
   * subclass that overrides onConstruct must call super before it reads them.
   */
  declare m_bg1: GLoader;
  declare m_btn_vouch: GButton;
  declare m_btn_yueka: GButton;
  declare m_btn_clearadv: GButton;
  declare m_btn_shouchong: GButton;
  /**
   * Typed as its own generated class, not as plain GButton, so that the named children inside it
   * can be reached through typed fields. The same goes for m_btn_Welfare, m_btn_gift and
   * m_btn_supergift.
   */
  declare m_btn_pigmoney: UI_side_pig;
  declare m_btn_shop: GButton;
  declare m_btn_conquest: GButton;
  /**
   * Not to be confused with m_task below, which is a separate child of type UI_zhuxianrenwu.
   */
  declare m_btn_task: GButton;
  declare m_btn_hotbuy: GButton;
  declare m_btn_Welfare: UI_side_welfare;
  declare m_btn_newTask: GButton;
  declare m_btn_gift: UI_side_gift;
  declare m_btn_supergift: UI_side_super;
  declare m_btn_notice: GButton;
  declare m_btn_email: GButton;
  declare m_btn_entrepot: GButton;
  declare m_list_item: GList;
  declare m_dianji: GComponent;
  declare m_btn_setting: GButton;
  declare m_n29: GButton;
  declare m_btn_fight: GButton;
  /**
   * Both sheep share one class but are separate children, so a change made to one has to be
   * repeated for the other.
   */
  declare m_sheep_l: UI_sheep;
  declare m_sheep_r: UI_sheep;
  declare m_task: UI_zhuxianrenwu;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_maoxian | null {
    // Builds a standalone instance. The one inside the main screen is a child of UI_mainUICom and
    // is reached through its m_maoxian field instead.
    return UIPackage.createInstanceOf(UI_maoxian, UI_maoxian.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    // Lookups go by name, not by position, so the order of these lines does not matter, but a
    // child renamed in the package needs its string, its field and every use of that field changed
    // together.
    this.m_bg1 = this.getChild("bg1") as GLoader;
    this.m_btn_vouch = this.getChild("btn_vouch") as GButton;
    this.m_btn_yueka = this.getChild("btn_yueka") as GButton;
    this.m_btn_clearadv = this.getChild("btn_clearadv") as GButton;
    this.m_btn_shouchong = this.getChild("btn_shouchong") as GButton;
    this.m_btn_pigmoney = this.getChild("btn_pigmoney") as UI_side_pig;
    this.m_btn_shop = this.getChild("btn_shop") as GButton;
    this.m_btn_conquest = this.getChild("btn_conquest") as GButton;
    this.m_btn_task = this.getChild("btn_task") as GButton;
    this.m_btn_hotbuy = this.getChild("btn_hotbuy") as GButton;
    // The capital W belongs to the child name, and the string has to match it exactly; the field
    // keeps the same spelling.
    this.m_btn_Welfare = this.getChild("btn_Welfare") as UI_side_welfare;
    this.m_btn_newTask = this.getChild("btn_newTask") as GButton;
    this.m_btn_gift = this.getChild("btn_gift") as UI_side_gift;
    this.m_btn_supergift = this.getChild("btn_supergift") as UI_side_super;
    this.m_btn_notice = this.getChild("btn_notice") as GButton;
    this.m_btn_email = this.getChild("btn_email") as GButton;
    this.m_btn_entrepot = this.getChild("btn_entrepot") as GButton;
    this.m_list_item = this.getChild("list_item") as GList;
    this.m_dianji = this.getChild("dianji") as GComponent;
    this.m_btn_setting = this.getChild("btn_setting") as GButton;
    this.m_n29 = this.getChild("n29") as GButton;
    this.m_btn_fight = this.getChild("btn_fight") as GButton;
    this.m_sheep_l = this.getChild("sheep_l") as UI_sheep;
    this.m_sheep_r = this.getChild("sheep_r") as UI_sheep;
    this.m_task = this.getChild("task") as UI_zhuxianrenwu;
  }
}
