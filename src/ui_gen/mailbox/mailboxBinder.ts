// Generated from res/ui/mailbox.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import { UIObjectFactory } from "../../platform/ui/UIObjectFactory";
import { UI_View_emailItem } from "./UI_View_emailItem";
import { UI_Win_emaildetail } from "./UI_Win_emaildetail";
import { UI_Win_mailbox } from "./UI_Win_mailbox";
import { UI_goods_cell } from "./UI_goods_cell";
import { UI_small_cell } from "./UI_small_cell";

/** Binds the generated classes of the package mailbox to their components. */
export class mailboxBinder {
  static readonly packageName = "mailbox";

  static bindAll(): void {
    UIObjectFactory.setExtension(UI_Win_mailbox.URL, UI_Win_mailbox);
    UIObjectFactory.setExtension(UI_View_emailItem.URL, UI_View_emailItem);
    UIObjectFactory.setExtension(UI_Win_emaildetail.URL, UI_Win_emaildetail);
    UIObjectFactory.setExtension(UI_goods_cell.URL, UI_goods_cell);
    UIObjectFactory.setExtension(UI_small_cell.URL, UI_small_cell);
  }
}
