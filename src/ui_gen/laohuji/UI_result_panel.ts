// Generated from res/ui/laohuji.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import type { GButton } from "../../platform/ui/GButton";
import { GComponent } from "../../platform/ui/GComponent";
import type { GGroup } from "../../platform/ui/GGroup";
import type { GLoader } from "../../platform/ui/GLoader";
import { UIPackage } from "../../platform/ui/UIPackage";

/** The component laohuji/result_panel. */
export class UI_result_panel extends GComponent {
  /**
   * laohujiBinder.bindAll registers the class under this same constant that createInstance asks
   * for, so the two cannot drift apart while both read it from here.
   */
  static readonly URL = "ui://laohuji/result_panel";
  /**
   * A declare field has a type but emits no JavaScript, so reading one before onConstruct has
   * assigned it gives undefined, although the type does not say so.
   */
  declare m_n268: GGroup;
  declare m_n291: GGroup;
  declare m_n297: GGroup;
  declare m_n245: GGroup;
  declare m_n292: GLoader;
  declare m_n293: GLoader;
  declare m_n289: GLoader;
  declare m_n290: GLoader;
  declare m_n295: GLoader;
  declare m_n296: GLoader;
  declare m_n233: GLoader;
  declare m_n234: GLoader;
  declare m_n277: GLoader;
  declare m_n278: GLoader;
  declare m_n283: GLoader;
  declare m_n284: GLoader;
  declare m_n286: GLoader;
  declare m_n287: GLoader;
  declare m_n228: GButton;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_result_panel | null {
    // Passing the class along with the URL lets the result be typed as UI_result_panel; callers
    // must rule out null before they touch a field.
    return UIPackage.createInstanceOf(UI_result_panel, UI_result_panel.URL);
  }

  protected override onConstruct(): void {
    // Runs first so that whatever the base class sets up is in place before children are looked up
    // by name.
    super.onConstruct();
    // Each field is m_ plus the exact child name, so child n268 lands in m_n268. The casts vanish
    // at run time: a child of another kind is stored without complaint and only fails where it is
    // used.
    this.m_n268 = this.getChild("n268") as GGroup;
    this.m_n291 = this.getChild("n291") as GGroup;
    this.m_n297 = this.getChild("n297") as GGroup;
    this.m_n245 = this.getChild("n245") as GGroup;
    this.m_n292 = this.getChild("n292") as GLoader;
    this.m_n293 = this.getChild("n293") as GLoader;
    this.m_n289 = this.getChild("n289") as GLoader;
    this.m_n290 = this.getChild("n290") as GLoader;
    this.m_n295 = this.getChild("n295") as GLoader;
    this.m_n296 = this.getChild("n296") as GLoader;
    this.m_n233 = this.getChild("n233") as GLoader;
    this.m_n234 = this.getChild("n234") as GLoader;
    this.m_n277 = this.getChild("n277") as GLoader;
    this.m_n278 = this.getChild("n278") as GLoader;
    this.m_n283 = this.getChild("n283") as GLoader;
    this.m_n284 = this.getChild("n284") as GLoader;
    this.m_n286 = this.getChild("n286") as GLoader;
    this.m_n287 = this.getChild("n287") as GLoader;
    this.m_n228 = this.getChild("n228") as GButton;
  }
}
