import { GTextField } from "./GTextField";
import type { RichTextOptions } from "./RichText";

/**
 * A text field that reads markup: the HTML-like tags "<br>", `<font color size>`, <b>, <s>, <u>,
 * <i> and character entities such as "&nbsp;", and (unless `ubbEnabled` is turned off) the UBB tags.
 * The markup becomes styled runs; it never reaches a browser as markup.
 */
export class GRichTextField extends GTextField {
  constructor() {
    super();
    this.ubbEnabled = true;
  }

  protected override markupOptions(): RichTextOptions {
    return { ubb: this.ubbEnabled, html: true };
  }
}
