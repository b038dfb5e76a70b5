// Generated from res/ui/gamelogin.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import { UIObjectFactory } from "../../platform/ui/UIObjectFactory";
import { UI_btn_server } from "./UI_btn_server";
import { UI_btn_sex } from "./UI_btn_sex";
import { UI_createRoleWin } from "./UI_createRoleWin";
import { UI_gameLoginMain } from "./UI_gameLoginMain";
import { UI_landerWin } from "./UI_landerWin";
import { UI_loadingWin } from "./UI_loadingWin";
import { UI_pro_load } from "./UI_pro_load";
import { UI_view_msg } from "./UI_view_msg";

/** Binds the generated classes of the package gamelogin to their components. */
export class gameloginBinder {
  static bindAll(): void {
    UIObjectFactory.setExtension(UI_gameLoginMain.URL, UI_gameLoginMain);
    UIObjectFactory.setExtension(UI_loadingWin.URL, UI_loadingWin);
    UIObjectFactory.setExtension(UI_landerWin.URL, UI_landerWin);
    UIObjectFactory.setExtension(UI_createRoleWin.URL, UI_createRoleWin);
    UIObjectFactory.setExtension(UI_view_msg.URL, UI_view_msg);
    UIObjectFactory.setExtension(UI_btn_server.URL, UI_btn_server);
    UIObjectFactory.setExtension(UI_btn_sex.URL, UI_btn_sex);
    UIObjectFactory.setExtension(UI_pro_load.URL, UI_pro_load);
  }
}
