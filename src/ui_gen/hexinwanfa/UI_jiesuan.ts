// Generated from res/ui/hexinwanfa.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import type { GButton } from "../../platform/ui/GButton";
import { GComponent } from "../../platform/ui/GComponent";
import type { GGroup } from "../../platform/ui/GGroup";
import type { GImage } from "../../platform/ui/GImage";
import type { GList } from "../../platform/ui/GList";
import type { GLoader } from "../../platform/ui/GLoader";
import type { GProgressBar } from "../../platform/ui/GProgressBar";
import type { GTextField } from "../../platform/ui/GTextField";
import { UIPackage } from "../../platform/ui/UIPackage";

/** The component hexinwanfa/jiesuan. */
export class UI_jiesuan extends GComponent {
  /**
   * Both createInstance and hexinwanfaBinder.bindAll read this constant, so the lookup and the
   * registration use the same key.
   */
  static readonly URL = "ui://hexinwanfa/jiesuan";
  /**
   * With declare, the fields exist for the type checker only and emit no initialiser, so none can
   * reset a value that onConstruct assigned. They stay undefined until onConstruct has run.
   */
  declare m_img_banner: GLoader;
  declare m_anim: GComponent;
  declare m_txt_round: GTextField;
  declare m_txt_name: GTextField;
  declare m_txt_nandu: GTextField;
  declare m_txt_bonus: GTextField;
  declare m_g_exp: GGroup;
  declare m_txt_level: GTextField;
  declare m_pro_exp: GProgressBar;
  declare m_txt_exp: GTextField;
  declare m_img_levelup: GImage;
  declare m_txt_multiple: GTextField;
  declare m_list_reward: GList;
  declare m_btn_lose1: GButton;
  declare m_btn_back: GButton;
  declare m_btn_lose2: GButton;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_jiesuan | null {
    // The class is passed along with the URL, and a null result goes straight to the caller, who
    // must test for it before touching any field.
    return UIPackage.createInstanceOf(UI_jiesuan, UI_jiesuan.URL);
  }

  /**
   * Fills each field from the child whose name is the field name without its m_ prefix, so
   * m_txt_round comes from txt_round. The casts are not checked at run time: a child of another
   * kind would go unnoticed here.
   */
  protected override onConstruct(): void {
    // The base class finishes its own construction step before children are looked up.
    super.onConstruct();
    this.m_img_banner = this.getChild("img_banner") as GLoader;
    this.m_anim = this.getChild("anim") as GComponent;
    this.m_txt_round = this.getChild("txt_round") as GTextField;
    this.m_txt_name = this.getChild("txt_name") as GTextField;
    this.m_txt_nandu = this.getChild("txt_nandu") as GTextField;
    this.m_txt_bonus = this.getChild("txt_bonus") as GTextField;
    // The group is fetched like the other children, and no lookup goes through it: the fields that
    // follow are also read directly from this component.
    this.m_g_exp = this.getChild("g_exp") as GGroup;
    this.m_txt_level = this.getChild("txt_level") as GTextField;
    this.m_pro_exp = this.getChild("pro_exp") as GProgressBar;
    this.m_txt_exp = this.getChild("txt_exp") as GTextField;
    this.m_img_levelup = this.getChild("img_levelup") as GImage;
    this.m_txt_multiple = this.getChild("txt_multiple") as GTextField;
    this.m_list_reward = this.getChild("list_reward") as GList;
    this.m_btn_lose1 = this.getChild("btn_lose1") as GButton;
    this.m_btn_back = this.getChild("btn_back") as GButton;
    this.m_btn_lose2 = this.getChild("btn_lose2") as GButton;
  }
}
