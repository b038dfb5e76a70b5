import { battleMgr } from "../../battle/board/battleMgr";
import { CC_Socket } from "../../core/CC_Socket";
import { FlyTextManager } from "../../core/FlyTextManager";
import { StringUtils } from "../../core/StringUtils";
import { WinMgr } from "../../core/WinMgr";
import type { BaseService } from "../../net/BaseService";
import { GameServices } from "../../net/GameServices";
import { isRecord } from "../../net/ReplyUtils";
import { Clock } from "../../platform/engine/Clock";
import { Page } from "../../platform/page/Page";
import type { GObject } from "../../platform/ui/GObject";
import { UIEvents } from "../../platform/ui/UIEvents";
import type { UI_ev_tggf_item } from "../../ui_gen/mainUI/UI_ev_tggf_item";
import { UI_ty_tggf } from "../../ui_gen/mainUI/UI_ty_tggf";
import { entriesInKeyOrder, showGoods } from "./EventGoods";
import { RoundEventWindow } from "./RoundEventWindow";

/** Actions of 2052. */
const OPEN = 0;
const RECAST = 1;
const PICK = 2;
const CLOSE = 4;
/** Seconds of the street-conquest countdown after which the factory closes without a pick. */
const AUTO_SECONDS = 10;
/** The modes whose chapters hide `n23`: snack binge, extreme challenge, divine tree, street conquest. */
const MODES_WITHOUT_HINT = [4, 5, 6, 7];
const CONQUEST = 7;

/** The chosen row: its position (from 1) and goods entry. */
export interface ChosenItem {
  id: number;
  data: unknown;
}

/**
 * The candy factory between two fights: the player takes one of three items, or has them recast.
 * In street conquest with auto-challenge on it closes by itself after 10 s, and the battle window's
 * own auto-start countdown runs again.
 */
export class Win_CandyFactory extends RoundEventWindow {
  timedown = AUTO_SECONDS;
  isAUTO_CHALLENGE = false;
  dataInfo: ChosenItem | null = null;
  clickTarget: UI_ev_tggf_item | null = null;
  private items: unknown[] = [];

  get view(): UI_ty_tggf {
    return this.ui as UI_ty_tggf;
  }

  override initUI(): void {
    this.initContent(UI_ty_tggf, () => this.view.m_btn_hide);
    const view = this.view;
    this.addClick(view.m_btn_cast, this.onCast);
    this.addClick(view.m_btn_cast2, this.onCast);
    this.addClick(view.m_btn_recast, this.onRecast);
    this.addItemRenderer(view.m_list_item, this.renderRow);
    this.addEvent(view.m_list_item, UIEvents.CLICK_ITEM, this.onRow);
  }

  protected watched(): readonly BaseService[] {
    return [GameServices.lhj];
  }

  protected sendOpen(): void {
    GameServices.lhj.req2052(OPEN, 0);
  }

  protected sendClose(): void {
    GameServices.lhj.req2052(CLOSE, 0);
  }

  /** A close by any path also stops the countdown (leaving "auto_challenge" as it is) and forgets the choice. */
  override doOnclose(): void {
    super.doOnclose();
    Clock.main.gameTimer.clearAll(this);
    this.dataInfo = null;
    this.clickTarget = null;
  }

  doMsg(cmdid: number, data: unknown): void {
    if (cmdid !== CC_Socket.cc_2052 || this.timedown === 0 || !isRecord(data) || this.isDisposed) return;
    const view = this.view;
    const mode = this.battleWindow?.gettypeyz() ?? 0;
    view.m_n23.visible = !MODES_WITHOUT_HINT.includes(mode);
    if (mode === CONQUEST && Page.storage.getItem(battleMgr.ins().AUTO_CHALLENGE) === "1") this.startCountdown();
    this.showPrompt();
    const recast = Boolean(data.gongyi);
    view.m_btn_cast2.visible = !recast;
    view.m_btn_cast.visible = recast;
    view.m_btn_recast.visible = recast;
    const [done, most] = String(data.times ?? "").split(";");
    view.m_btn_recast.title = StringUtils.replaceAll(StringUtils.gettext("重铸({0}/{1})"), done ?? "", most ?? "");
    view.m_title.text = StringUtils.gettext("请从以下3个物品中选择1个");
    this.items = entriesInKeyOrder(data.gift);
    view.m_list_item.numItems = this.items.length;
  }

  /** The auto-challenge flag goes to "0" while the factory counts, which holds the battle window's own countdown. */
  private startCountdown(): void {
    this.isAUTO_CHALLENGE = true;
    Page.storage.setItem(battleMgr.ins().AUTO_CHALLENGE, "0");
    this.timedown = AUTO_SECONDS;
    Clock.main.gameTimer.clear(this, this.timedowns);
    this.timedowns();
  }

  /** One second of the countdown; at 0 the flag is restored, the battle window counts again and the factory closes. */
  timedowns(): void {
    if (this.timedown > 0) {
      if (!this.isAUTO_CHALLENGE) return;
      this.timedown--;
      Clock.main.gameTimer.once(1000, this, this.timedowns);
      return;
    }
    Clock.main.gameTimer.clear(this, this.timedowns);
    this.isAUTO_CHALLENGE = false;
    Page.storage.setItem(battleMgr.ins().AUTO_CHALLENGE, "1");
    this.battleWindow?.conquest_time?.();
    WinMgr.ins().close(this);
  }

  /** The chosen item's view hides and the prompt shows (the chosen position stays). */
  private showPrompt(): void {
    const view = this.view;
    view.m_item.visible = false;
    view.m_txt_name.visible = false;
    view.m_title.visible = true;
    view.m_n55.visible = true;
  }

  private renderRow(index: number, item: GObject): void {
    const row = item as UI_ev_tggf_item;
    const entry = this.items[index];
    row.data = { id: index + 1, data: entry } satisfies ChosenItem;
    row.m_n62.visible = false;
    const goods = isRecord(entry) ? entry : {};
    showGoods(goods.id, null, row.m_item, goods.num ?? "");
  }

  private onRow(item: GObject): void {
    const row = item as UI_ev_tggf_item;
    const chosen = row.data as ChosenItem | null;
    if (!chosen) return;
    this.dataInfo = chosen;
    const view = this.view;
    const goods = isRecord(chosen.data) ? chosen.data : {};
    if (showGoods(goods.id, view.m_txt_name, view.m_item, goods.num ?? "")) view.m_item.m_lv.text = "";
    view.m_item.visible = true;
    view.m_txt_name.visible = true;
    view.m_title.visible = false;
    view.m_n55.visible = false;
    if (this.clickTarget && !this.clickTarget.isDisposed) this.clickTarget.m_n62.visible = false;
    row.m_n62.visible = true;
    this.clickTarget = row;
  }

  /** The pick goes out before the close message; a running countdown ends first. */
  private onCast(): void {
    const chosen = this.dataInfo;
    if (!chosen) {
      FlyTextManager.ins().showMsg(StringUtils.gettext("请先选择想要的道具"));
      return;
    }
    if (this.isAUTO_CHALLENGE) {
      this.timedown = 0;
      this.timedowns();
    }
    GameServices.lhj.req2052(PICK, chosen.id);
    WinMgr.ins().close(this);
  }

  private onRecast(): void {
    GameServices.lhj.req2052(RECAST, 0);
  }
}
