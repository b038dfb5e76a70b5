// Generated from res/ui/tiaozhan.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import type { GButton } from "../../platform/ui/GButton";
import { GComponent } from "../../platform/ui/GComponent";
import type { GGroup } from "../../platform/ui/GGroup";
import type { GImage } from "../../platform/ui/GImage";
import type { GList } from "../../platform/ui/GList";
import type { GLoader } from "../../platform/ui/GLoader";
import type { GProgressBar } from "../../platform/ui/GProgressBar";
import type { GTextField } from "../../platform/ui/GTextField";
import { UIPackage } from "../../platform/ui/UIPackage";
import type { UI_fb_bigreward } from "./UI_fb_bigreward";

/** The component tiaozhan/fuben_xiangxi. */
export class UI_fuben_xiangxi extends GComponent {
  /**
   * The part after the scheme is package name, slash, component name, and tiaozhanBinder.bindAll
   * registers this class under the same constant.
   */
  static readonly URL = "ui://tiaozhan/fuben_xiangxi";
  /**
   * These declarations only inform the type checker. Reading a field before onConstruct has run
   * gives undefined, even though its type does not admit that.
   */
  declare m_bg: GLoader;
  declare m_btn_back: GButton;
  declare m_txt_name: GTextField;
  declare m_img_map: GLoader;
  declare m_img_lock: GLoader;
  declare m_btn_left: GButton;
  declare m_btn_right: GButton;
  declare m_list_star: GList;
  declare m_list_hero: GList;
  declare m_list_talent: GList;
  declare m_list_reward: GList;
  /**
   * The suffixes go in steps of five, so code that maps an index to these fields needs index times
   * 5: 0 gives m_reward0, 1 gives m_reward5 and 2 gives m_reward10.
   */
  declare m_reward0: UI_fb_bigreward;
  declare m_reward5: UI_fb_bigreward;
  declare m_reward10: UI_fb_bigreward;
  declare m_pro_claim: GProgressBar;
  declare m_pro_reward: GProgressBar;
  declare m_pro_star: GProgressBar;
  declare m_track_reward: GButton;
  declare m_txt_hint: GTextField;
  declare m_btn_nandu: GButton;
  declare m_g_multiple: GGroup;
  declare m_btn_minus: GButton;
  declare m_txt_multiple: GTextField;
  declare m_txt_tili1: GTextField;
  declare m_btn_plus: GButton;
  declare m_txt_cost: GTextField;
  declare m_btn_fight: GButton;
  declare m_img_guide: GImage;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_fuben_xiangxi | null {
    // The result can be null, so check it before touching any m_ field.
    return UIPackage.createInstanceOf(UI_fuben_xiangxi, UI_fuben_xiangxi.URL);
  }

  protected override onConstruct(): void {
    // The base step runs before the lookups. A subclass that overrides onConstruct must likewise
    // call super first, or the m_ fields are still unset when it reads them.
    super.onConstruct();
    // Children are found by name, so reordering them in the package does no harm, while renaming
    // one there without generating this class again breaks its lookup.
    this.m_bg = this.getChild("bg") as GLoader;
    this.m_btn_back = this.getChild("btn_back") as GButton;
    this.m_txt_name = this.getChild("txt_name") as GTextField;
    this.m_img_map = this.getChild("img_map") as GLoader;
    this.m_img_lock = this.getChild("img_lock") as GLoader;
    this.m_btn_left = this.getChild("btn_left") as GButton;
    this.m_btn_right = this.getChild("btn_right") as GButton;
    this.m_list_star = this.getChild("list_star") as GList;
    this.m_list_hero = this.getChild("list_hero") as GList;
    this.m_list_talent = this.getChild("list_talent") as GList;
    this.m_list_reward = this.getChild("list_reward") as GList;
    // UI_fb_bigreward is imported as a type only, so nothing here loads or registers that class.
    // The typed access to m_cell and m_red relies on tiaozhanBinder.bindAll having bound it before
    // this panel is built.
    this.m_reward0 = this.getChild("reward0") as UI_fb_bigreward;
    this.m_reward5 = this.getChild("reward5") as UI_fb_bigreward;
    this.m_reward10 = this.getChild("reward10") as UI_fb_bigreward;
    this.m_pro_claim = this.getChild("pro_claim") as GProgressBar;
    this.m_pro_reward = this.getChild("pro_reward") as GProgressBar;
    this.m_pro_star = this.getChild("pro_star") as GProgressBar;
    this.m_track_reward = this.getChild("track_reward") as GButton;
    this.m_txt_hint = this.getChild("txt_hint") as GTextField;
    this.m_btn_nandu = this.getChild("btn_nandu") as GButton;
    // The group is fetched from this component just like the buttons and texts around it, so each
    // of them has its own field and none is reached through the group.
    this.m_g_multiple = this.getChild("g_multiple") as GGroup;
    this.m_btn_minus = this.getChild("btn_minus") as GButton;
    this.m_txt_multiple = this.getChild("txt_multiple") as GTextField;
    this.m_txt_tili1 = this.getChild("txt_tili1") as GTextField;
    this.m_btn_plus = this.getChild("btn_plus") as GButton;
    this.m_txt_cost = this.getChild("txt_cost") as GTextField;
    this.m_btn_fight = this.getChild("btn_fight") as GButton;
    this.m_img_guide = this.getChild("img_guide") as GImage;
  }
}
