// Generated from res/ui/tongxingzheng.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import { GComponent } from "../../platform/ui/GComponent";
import type { GTextField } from "../../platform/ui/GTextField";
import { UIPackage } from "../../platform/ui/UIPackage";

/** The component tongxingzheng/tx_line. */
export class UI_tx_line extends GComponent {
  static readonly URL = "ui://tongxingzheng/tx_line";
  declare m_title: GTextField;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_tx_line | null {
    return UIPackage.createInstanceOf(UI_tx_line, UI_tx_line.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_title = this.getChild("title") as GTextField;
  }
}
