// Generated from res/ui/testLhj.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import type { GButton } from "../../platform/ui/GButton";
import { GComponent } from "../../platform/ui/GComponent";
import type { GGroup } from "../../platform/ui/GGroup";
import type { GLoader } from "../../platform/ui/GLoader";
import { UIPackage } from "../../platform/ui/UIPackage";

/** The component testLhj/result_panel. */
export class UI_result_panel extends GComponent {
  /**
   * The same constant keys the registration in testLhjBinder.bindAll and the lookup in
   * createInstance, so both refer to one address: package testLhj, component result_panel.
   */
  static readonly URL = "ui://testLhj/result_panel";
  /**
   * A declare field emits no JavaScript, so it has no value until onConstruct assigns it, and no
   * field initializer can overwrite the stored child.
   */
  declare m_n176: GGroup;
  declare m_n206: GGroup;
  declare m_n208: GGroup;
  declare m_n173: GGroup;
  /**
   * The numbers in the loader names follow no sequence (177, 205, 174, 203 and so on), so a loader
   * can't be reached by counting up from a first one; use the named fields.
   */
  declare m_n177: GLoader;
  declare m_n205: GLoader;
  declare m_n174: GLoader;
  declare m_n203: GLoader;
  declare m_n175: GLoader;
  declare m_n204: GLoader;
  declare m_n178: GLoader;
  declare m_n199: GLoader;
  declare m_n171: GLoader;
  declare m_n200: GLoader;
  declare m_n172: GLoader;
  declare m_n202: GLoader;
  declare m_n179: GLoader;
  declare m_n201: GLoader;
  declare m_n155: GButton;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_result_panel | null {
    return UIPackage.createInstanceOf(UI_result_panel, UI_result_panel.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    // Each field name is m_ plus the child name, so "n176" lands in m_n176. The cast is erased at
    // run time, so a child of another kind would be stored without an error here.
    this.m_n176 = this.getChild("n176") as GGroup;
    this.m_n206 = this.getChild("n206") as GGroup;
    this.m_n208 = this.getChild("n208") as GGroup;
    this.m_n173 = this.getChild("n173") as GGroup;
    this.m_n177 = this.getChild("n177") as GLoader;
    this.m_n205 = this.getChild("n205") as GLoader;
    this.m_n174 = this.getChild("n174") as GLoader;
    this.m_n203 = this.getChild("n203") as GLoader;
    this.m_n175 = this.getChild("n175") as GLoader;
    this.m_n204 = this.getChild("n204") as GLoader;
    this.m_n178 = this.getChild("n178") as GLoader;
    this.m_n199 = this.getChild("n199") as GLoader;
    this.m_n171 = this.getChild("n171") as GLoader;
    this.m_n200 = this.getChild("n200") as GLoader;
    this.m_n172 = this.getChild("n172") as GLoader;
    this.m_n202 = this.getChild("n202") as GLoader;
    this.m_n179 = this.getChild("n179") as GLoader;
    this.m_n201 = this.getChild("n201") as GLoader;
    this.m_n155 = this.getChild("n155") as GButton;
  }
}
