// Generated from res/ui/tiaozhan.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import type { GButton } from "../../platform/ui/GButton";
import { GComponent } from "../../platform/ui/GComponent";
import type { GGroup } from "../../platform/ui/GGroup";
import type { GList } from "../../platform/ui/GList";
import type { GLoader } from "../../platform/ui/GLoader";
import type { GTextField } from "../../platform/ui/GTextField";
import { UIPackage } from "../../platform/ui/UIPackage";
import type { UI_copy_card } from "./UI_copy_card";

/** The component tiaozhan/tiaozhan. */
export class UI_tiaozhan extends GComponent {
  /**
   * Package and component share one name here, which is why it appears twice; the first part is
   * the package and matches tiaozhanBinder.packageName.
   */
  static readonly URL = "ui://tiaozhan/tiaozhan";
  declare m_bg: GLoader;
  declare m_btn_quit: GButton;
  declare m_list_tab: GList;
  declare m_g_copy: GGroup;
  declare m_btn_nandu: GButton;
  declare m_btn_line1: GButton;
  declare m_btn_line2: GButton;
  declare m_txt_star: GTextField;
  declare m_btn_hint: GButton;
  /**
   * The cards are numbered from 1, so a zero-based index i belongs to card i + 1: index 0 is
   * m_card1 and index 2 is m_card3.
   */
  declare m_card1: UI_copy_card;
  declare m_card2: UI_copy_card;
  declare m_card3: UI_copy_card;
  declare m_btn_left: GButton;
  declare m_txt_page: GTextField;
  declare m_btn_right: GButton;
  /**
   * Typed as a plain GComponent, so the compiler knows of no named children inside it.
   */
  declare m_shop_holder: GComponent;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_tiaozhan | null {
    return UIPackage.createInstanceOf(UI_tiaozhan, UI_tiaozhan.URL);
  }

  protected override onConstruct(): void {
    // Must come before the lookups, so that the base class has done its part of the construction
    // when the children are fetched.
    super.onConstruct();
    this.m_bg = this.getChild("bg") as GLoader;
    this.m_btn_quit = this.getChild("btn_quit") as GButton;
    this.m_list_tab = this.getChild("list_tab") as GList;
    this.m_g_copy = this.getChild("g_copy") as GGroup;
    this.m_btn_nandu = this.getChild("btn_nandu") as GButton;
    this.m_btn_line1 = this.getChild("btn_line1") as GButton;
    this.m_btn_line2 = this.getChild("btn_line2") as GButton;
    this.m_txt_star = this.getChild("txt_star") as GTextField;
    this.m_btn_hint = this.getChild("btn_hint") as GButton;
    // The cast makes m_txt_name, m_list_star and the other card fields visible to the compiler but
    // checks nothing. They are filled by the onConstruct of UI_copy_card, so the card must have
    // been created as that class through its binding.
    this.m_card1 = this.getChild("card1") as UI_copy_card;
    this.m_card2 = this.getChild("card2") as UI_copy_card;
    this.m_card3 = this.getChild("card3") as UI_copy_card;
    this.m_btn_left = this.getChild("btn_left") as GButton;
    this.m_txt_page = this.getChild("txt_page") as GTextField;
    this.m_btn_right = this.getChild("btn_right") as GButton;
    this.m_shop_holder = this.getChild("shop_holder") as GComponent;
  }
}
