// Generated from res/ui/tiaozhan.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import { UIObjectFactory } from "../../platform/ui/UIObjectFactory";
import { UI_copy_card } from "./UI_copy_card";
import { UI_fb_bigreward } from "./UI_fb_bigreward";
import { UI_fb_hero } from "./UI_fb_hero";
import { UI_fb_open_item } from "./UI_fb_open_item";
import { UI_fb_talent } from "./UI_fb_talent";
import { UI_fuben_open } from "./UI_fuben_open";
import { UI_fuben_sm } from "./UI_fuben_sm";
import { UI_fuben_xiangxi } from "./UI_fuben_xiangxi";
import { UI_tiaozhan } from "./UI_tiaozhan";
import { UI_tiaozhan_xb } from "./UI_tiaozhan_xb";
import { UI_xingjixuanze } from "./UI_xingjixuanze";
import { UI_xj_item } from "./UI_xj_item";

/** Binds the generated classes of the package tiaozhan to their components. */
export class tiaozhanBinder {
  /**
   * The same text is the package part of every URL registered below.
   */
  static readonly packageName = "tiaozhan";

  /**
   * Call this before creating components of the package, because a binding takes effect when an
   * object is built and does not change the class of one that already exists.
   */
  static bindAll(): void {
    // Each call pairs one distinct URL with its class and uses no result of another call, so the
    // order of these lines does not matter, even where one component contains another.
    UIObjectFactory.setExtension(UI_tiaozhan.URL, UI_tiaozhan);
    UIObjectFactory.setExtension(UI_copy_card.URL, UI_copy_card);
    UIObjectFactory.setExtension(UI_tiaozhan_xb.URL, UI_tiaozhan_xb);
    UIObjectFactory.setExtension(UI_fuben_xiangxi.URL, UI_fuben_xiangxi);
    UIObjectFactory.setExtension(UI_fb_hero.URL, UI_fb_hero);
    UIObjectFactory.setExtension(UI_fb_talent.URL, UI_fb_talent);
    // Its m_cell child is a UI_daoju from the common folder, which is not registered here.
    UIObjectFactory.setExtension(UI_fb_bigreward.URL, UI_fb_bigreward);
    UIObjectFactory.setExtension(UI_xingjixuanze.URL, UI_xingjixuanze);
    UIObjectFactory.setExtension(UI_xj_item.URL, UI_xj_item);
    UIObjectFactory.setExtension(UI_fuben_open.URL, UI_fuben_open);
    UIObjectFactory.setExtension(UI_fb_open_item.URL, UI_fb_open_item);
    UIObjectFactory.setExtension(UI_fuben_sm.URL, UI_fuben_sm);
  }
}
