// Generated from res/ui/common.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import { UIObjectFactory } from "../../platform/ui/UIObjectFactory";
import { UI_com_js } from "./UI_com_js";
import { UI_daoju } from "./UI_daoju";
import { UI_goodtips } from "./UI_goodtips";
import { UI_newpeople_maxdialog } from "./UI_newpeople_maxdialog";
import { UI_newpeople_mindialog } from "./UI_newpeople_mindialog";
import { UI_round_fly } from "./UI_round_fly";
import { UI_tips } from "./UI_tips";
import { UI_win_newguide } from "./UI_win_newguide";
import { UI_win_newpeople } from "./UI_win_newpeople";
import { UI_win_reconnection } from "./UI_win_reconnection";

/** Binds the generated classes of the package common to their components. */
export class commonBinder {
  static readonly packageName = "common";

  /**
   * Pairs each component URL with the class to build for it. An object that already exists keeps
   * its class, so this has to run before the package's components are created.
   */
  static bindAll(): void {
    UIObjectFactory.setExtension(UI_tips.URL, UI_tips);
    UIObjectFactory.setExtension(UI_goodtips.URL, UI_goodtips);
    UIObjectFactory.setExtension(UI_daoju.URL, UI_daoju);
    UIObjectFactory.setExtension(UI_round_fly.URL, UI_round_fly);
    UIObjectFactory.setExtension(UI_win_reconnection.URL, UI_win_reconnection);
    UIObjectFactory.setExtension(UI_com_js.URL, UI_com_js);
    UIObjectFactory.setExtension(UI_win_newpeople.URL, UI_win_newpeople);
    // UI_win_newpeople holds this dialog and the next one as typed children, so without these two
    // entries its casts would no longer match classes registered for them.
    UIObjectFactory.setExtension(UI_newpeople_maxdialog.URL, UI_newpeople_maxdialog);
    UIObjectFactory.setExtension(UI_newpeople_mindialog.URL, UI_newpeople_mindialog);
    UIObjectFactory.setExtension(UI_win_newguide.URL, UI_win_newguide);
  }
}
