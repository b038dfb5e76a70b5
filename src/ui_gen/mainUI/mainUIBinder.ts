// Generated from res/ui/mainUI.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import { UIObjectFactory } from "../../platform/ui/UIObjectFactory";
import { UI_btn_tab } from "./UI_btn_tab";
import { UI_cangku } from "./UI_cangku";
import { UI_ck_slot } from "./UI_ck_slot";
import { UI_ev_btn_buy } from "./UI_ev_btn_buy";
import { UI_ev_btn_refresh } from "./UI_ev_btn_refresh";
import { UI_ev_tggf_item } from "./UI_ev_tggf_item";
import { UI_ev_tgtc_item } from "./UI_ev_tgtc_item";
import { UI_lineup_cell } from "./UI_lineup_cell";
import { UI_mainUICom } from "./UI_mainUICom";
import { UI_maoxian } from "./UI_maoxian";
import { UI_set_cell } from "./UI_set_cell";
import { UI_setting } from "./UI_setting";
import { UI_settinglibaoma } from "./UI_settinglibaoma";
import { UI_settingname } from "./UI_settingname";
import { UI_sheep } from "./UI_sheep";
import { UI_shop_gold } from "./UI_shop_gold";
import { UI_side_gift } from "./UI_side_gift";
import { UI_side_pig } from "./UI_side_pig";
import { UI_side_super } from "./UI_side_super";
import { UI_side_welfare } from "./UI_side_welfare";
import { UI_ty_mh } from "./UI_ty_mh";
import { UI_ty_ssqy } from "./UI_ty_ssqy";
import { UI_ty_tggf } from "./UI_ty_tggf";
import { UI_ty_tgtc } from "./UI_ty_tgtc";
import { UI_view_buttom } from "./UI_view_buttom";
import { UI_view_top } from "./UI_view_top";
import { UI_zhuxianrenwu } from "./UI_zhuxianrenwu";

/** Binds the generated classes of the package mainUI to their components. */
export class mainUIBinder {
  static readonly packageName = "mainUI";

  /**
   * Call this before creating components whose m_ fields are needed. Those fields are filled by
   * the onConstruct of the bound class, which an object built as a plain GComponent or GButton
   * does not run.
   */
  static bindAll(): void {
    // Each call takes the URL and the class from the same name, which keeps a component from being
    // tied to another one's class. No call uses the result of an earlier one.
    UIObjectFactory.setExtension(UI_mainUICom.URL, UI_mainUICom);
    UIObjectFactory.setExtension(UI_view_top.URL, UI_view_top);
    UIObjectFactory.setExtension(UI_view_buttom.URL, UI_view_buttom);
    UIObjectFactory.setExtension(UI_btn_tab.URL, UI_btn_tab);
    UIObjectFactory.setExtension(UI_maoxian.URL, UI_maoxian);
    UIObjectFactory.setExtension(UI_side_pig.URL, UI_side_pig);
    UIObjectFactory.setExtension(UI_side_super.URL, UI_side_super);
    UIObjectFactory.setExtension(UI_side_gift.URL, UI_side_gift);
    UIObjectFactory.setExtension(UI_side_welfare.URL, UI_side_welfare);
    // UI_sheep extends GButton rather than GComponent, as UI_side_welfare does, so code handling
    // the bound object can use it as a button as well as through its own fields.
    UIObjectFactory.setExtension(UI_sheep.URL, UI_sheep);
    UIObjectFactory.setExtension(UI_lineup_cell.URL, UI_lineup_cell);
    UIObjectFactory.setExtension(UI_zhuxianrenwu.URL, UI_zhuxianrenwu);
    UIObjectFactory.setExtension(UI_shop_gold.URL, UI_shop_gold);
    UIObjectFactory.setExtension(UI_cangku.URL, UI_cangku);
    UIObjectFactory.setExtension(UI_ck_slot.URL, UI_ck_slot);
    UIObjectFactory.setExtension(UI_setting.URL, UI_setting);
    UIObjectFactory.setExtension(UI_settingname.URL, UI_settingname);
    UIObjectFactory.setExtension(UI_settinglibaoma.URL, UI_settinglibaoma);
    UIObjectFactory.setExtension(UI_set_cell.URL, UI_set_cell);
    UIObjectFactory.setExtension(UI_ty_mh.URL, UI_ty_mh);
    UIObjectFactory.setExtension(UI_ev_btn_buy.URL, UI_ev_btn_buy);
    // Needed by UI_ty_tgtc as well: it casts its btn_refresh child to UI_ev_btn_refresh, and a
    // cast does not convert the object, so the child must really be built as this class.
    UIObjectFactory.setExtension(UI_ev_btn_refresh.URL, UI_ev_btn_refresh);
    UIObjectFactory.setExtension(UI_ev_tgtc_item.URL, UI_ev_tgtc_item);
    UIObjectFactory.setExtension(UI_ty_tgtc.URL, UI_ty_tgtc);
    UIObjectFactory.setExtension(UI_ev_tggf_item.URL, UI_ev_tggf_item);
    UIObjectFactory.setExtension(UI_ty_tggf.URL, UI_ty_tggf);
    // The item child here and in UI_ty_tggf is typed as UI_daoju, which comes from the common
    // folder. No call in this method registers that class, so binding mainUI alone does not cover
    // it.
    UIObjectFactory.setExtension(UI_ty_ssqy.URL, UI_ty_ssqy);
  }
}
