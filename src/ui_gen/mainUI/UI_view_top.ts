// Generated from res/ui/mainUI.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import type { GButton } from "../../platform/ui/GButton";
import { GComponent } from "../../platform/ui/GComponent";
import type { GImage } from "../../platform/ui/GImage";
import type { GLoader } from "../../platform/ui/GLoader";
import type { GProgressBar } from "../../platform/ui/GProgressBar";
import type { GTextField } from "../../platform/ui/GTextField";
import { UIPackage } from "../../platform/ui/UIPackage";

/** The component mainUI/view_top. */
export class UI_view_top extends GComponent {
  /**
   * Doubles as the key under which mainUIBinder.bindAll registers this class.
   */
  static readonly URL = "ui://mainUI/view_top";
  /**
   * Typed for the compiler only; read these after onConstruct has run, since nothing else here
   * gives them a value.
   */
  declare m_playername: GTextField;
  declare m_txt_level: GTextField;
  declare m_pro_exp: GProgressBar;
  declare m_loader: GLoader;
  declare m_txt_coin: GTextField;
  declare m_txt_ingot: GTextField;
  declare m_toshop: GButton;
  declare m_txt_physical: GTextField;
  declare m_tiliBuy: GButton;
  declare m_money_jysy: GTextField;
  declare m_toMouthCard: GButton;
  declare m_btn_pass: GButton;
  declare m_bar_lvtxt: GTextField;
  declare m_pro_bar: GProgressBar;
  declare m_red: GImage;
  declare m_n6: GButton;
  declare m_dpred: GImage;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_view_top | null {
    // Callers have to handle null before using the m_ fields, as the return type carries it
    // through unchanged.
    return UIPackage.createInstanceOf(UI_view_top, UI_view_top.URL);
  }

  /**
   * Looks each child up once and keeps the reference, so later code reads a field instead of
   * searching by name. A child swapped out afterwards would leave its field pointing at the old
   * object.
   */
  protected override onConstruct(): void {
    super.onConstruct();
    this.m_playername = this.getChild("playername") as GTextField;
    this.m_txt_level = this.getChild("txt_level") as GTextField;
    // pro_exp and pro_bar are both cast to GProgressBar, so the compiler would not notice if their
    // two names were exchanged; the strings alone decide which bar each field holds.
    this.m_pro_exp = this.getChild("pro_exp") as GProgressBar;
    this.m_loader = this.getChild("loader") as GLoader;
    this.m_txt_coin = this.getChild("txt_coin") as GTextField;
    this.m_txt_ingot = this.getChild("txt_ingot") as GTextField;
    this.m_toshop = this.getChild("toshop") as GButton;
    this.m_txt_physical = this.getChild("txt_physical") as GTextField;
    this.m_tiliBuy = this.getChild("tiliBuy") as GButton;
    this.m_money_jysy = this.getChild("money_jysy") as GTextField;
    this.m_toMouthCard = this.getChild("toMouthCard") as GButton;
    this.m_btn_pass = this.getChild("btn_pass") as GButton;
    this.m_bar_lvtxt = this.getChild("bar_lvtxt") as GTextField;
    this.m_pro_bar = this.getChild("pro_bar") as GProgressBar;
    this.m_red = this.getChild("red") as GImage;
    this.m_n6 = this.getChild("n6") as GButton;
    this.m_dpred = this.getChild("dpred") as GImage;
  }
}
