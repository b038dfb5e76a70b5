// Generated from res/ui/gamelogin.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import { UIObjectFactory } from "../../platform/ui/UIObjectFactory";
import { UI_btn_server } from "./UI_btn_server";
import { UI_btn_sex } from "./UI_btn_sex";
import { UI_createRoleWin } from "./UI_createRoleWin";
import { UI_gameLoginMain } from "./UI_gameLoginMain";
import { UI_gameNotice } from "./UI_gameNotice";
import { UI_landerWin } from "./UI_landerWin";
import { UI_loadingWin } from "./UI_loadingWin";
import { UI_notice_cell } from "./UI_notice_cell";
import { UI_notice_goods } from "./UI_notice_goods";
import { UI_privacy_item } from "./UI_privacy_item";
import { UI_pro_load } from "./UI_pro_load";
import { UI_server_item } from "./UI_server_item";
import { UI_view_msg } from "./UI_view_msg";
import { UI_win_age_tp } from "./UI_win_age_tp";
import { UI_win_privacy_tp } from "./UI_win_privacy_tp";
import { UI_win_server } from "./UI_win_server";
import { UI_win_yinsi } from "./UI_win_yinsi";

/** Binds the generated classes of the package gamelogin to their components. */
export class gameloginBinder {
  static readonly packageName = "gamelogin";

  /**
   * Pairs each component URL with its class, reading both from the class itself so that they
   * cannot drift apart. Nothing is instantiated here, so a container may be registered before the
   * components nested in it, as UI_loadingWin is before UI_pro_load.
   */
  static bindAll(): void {
    UIObjectFactory.setExtension(UI_gameLoginMain.URL, UI_gameLoginMain);
    UIObjectFactory.setExtension(UI_loadingWin.URL, UI_loadingWin);
    UIObjectFactory.setExtension(UI_landerWin.URL, UI_landerWin);
    UIObjectFactory.setExtension(UI_createRoleWin.URL, UI_createRoleWin);
    UIObjectFactory.setExtension(UI_view_msg.URL, UI_view_msg);
    UIObjectFactory.setExtension(UI_btn_server.URL, UI_btn_server);
    UIObjectFactory.setExtension(UI_btn_sex.URL, UI_btn_sex);
    // UI_loadingWin casts its pro_load child to this class, and a TypeScript cast changes nothing
    // at run time. This binding ties the component to the class whose onConstruct fills m_bar and
    // m_img_run.
    UIObjectFactory.setExtension(UI_pro_load.URL, UI_pro_load);
    UIObjectFactory.setExtension(UI_win_yinsi.URL, UI_win_yinsi);
    UIObjectFactory.setExtension(UI_win_privacy_tp.URL, UI_win_privacy_tp);
    UIObjectFactory.setExtension(UI_privacy_item.URL, UI_privacy_item);
    UIObjectFactory.setExtension(UI_win_age_tp.URL, UI_win_age_tp);
    UIObjectFactory.setExtension(UI_win_server.URL, UI_win_server);
    // This class extends GButton, not GComponent, so its instances keep button behaviour.
    UIObjectFactory.setExtension(UI_server_item.URL, UI_server_item);
    UIObjectFactory.setExtension(UI_gameNotice.URL, UI_gameNotice);
    UIObjectFactory.setExtension(UI_notice_goods.URL, UI_notice_goods);
    // UI_notice_goods relies on this pairing in the same way: its m_cell is cast to UI_notice_cell
    // without a check.
    UIObjectFactory.setExtension(UI_notice_cell.URL, UI_notice_cell);
  }
}
