// Generated from res/ui/entrepot.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import { GComponent } from "../../platform/ui/GComponent";
import type { GLoader } from "../../platform/ui/GLoader";
import { UIPackage } from "../../platform/ui/UIPackage";

/** The component entrepot/choice_cell. */
export class UI_choice_cell extends GComponent {
  static readonly URL = "ui://entrepot/choice_cell";
  declare m_dk: GLoader;
  declare m_icon: GLoader;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_choice_cell | null {
    return UIPackage.createInstanceOf(UI_choice_cell, UI_choice_cell.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_dk = this.getChild("dk") as GLoader;
    this.m_icon = this.getChild("icon") as GLoader;
  }
}
