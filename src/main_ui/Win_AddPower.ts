import { DailyPromptUtils, PromptKey } from "../common/DailyPromptUtils";
import { BagPage } from "../core/BagPage";
import { CC_Socket } from "../core/CC_Socket";
import { readLeadingInt } from "../core/MathUtils";
import { StringUtils } from "../core/StringUtils";
import { UrlManager } from "../core/UrlManager";
import { WinBase } from "../core/WinBase";
import { WindowId } from "../core/WindowId";
import { WinLayer } from "../core/WinLayer";
import { WinMgr } from "../core/WinMgr";
import { ConfigData } from "../data/ConfigData";
import { rowAt } from "../data/ConfigRow";
import type { TiliRow } from "../data/ConfigTableRows";
import { GameHelper } from "../data/GameHelper";
import { APP_SDK } from "../net/APP_SDK";
import type { ServiceWatcher } from "../net/BaseService";
import { GameServices } from "../net/GameServices";
import { isRecord } from "../net/ReplyUtils";
import { Clock } from "../platform/engine/Clock";
import type { GComponent } from "../platform/ui/GComponent";
import type { GObject } from "../platform/ui/GObject";
import { UI_tilibuy } from "../ui_gen/shangcheng/UI_tilibuy";

/** The rows of the stamina table: the free portion for a video, the bought portion, the stamina item. */
const FREE = 1;
const BOUGHT = 2;
const ITEM = 3;
/** The reward code of the free portion's rewarded video. */
const STAMINA_AD_CODE = 1;

/**
 * Stamina recovery: a free portion for a rewarded video (or without one, for the lifetime ad
 * skip), a portion bought at a fixed cost behind the once-per-day cost confirmation, and the use of
 * a stamina item, with the uses left, the items held and, while stamina is below its cap, the
 * countdown to the next regeneration. The server grants every portion; the window redraws from the
 * replies and stays open.
 */
export class Win_AddPower extends WinBase implements ServiceWatcher {
  /** Seconds left of the countdown. */
  secondsLeft = 0;

  constructor() {
    super();
    this.layerType = WinLayer.LATER_TYPE_1;
  }

  get view(): UI_tilibuy {
    return this.ui as UI_tilibuy;
  }

  override initUI(): void {
    super.initUI(UI_tilibuy, true);
  }

  override open(...args: unknown[]): void {
    super.open(args);
    GameServices.emial.req1023(0);
    const view = this.view;
    view.m_imgbgtitle.url = UrlManager.getshangchengImg("img_tlhf");
    for (const service of [GameServices.emial, GameServices.myDetail, GameServices.bag]) service.addWatcher(this);
    this.addClick(view.m_btn_cancle, this.closeEventHandler);
    this.addClick(view.m_bg, this.closeEventHandler);
    this.addClick(child(view.m_item1, "btn_confirm"), this.onFreePortion);
    this.addClick(child(view.m_item2, "btn_confirm"), this.onBoughtPortion);
    this.addClick(child(view.m_item3, "btn_daojuuse"), this.onUseItem);
    this.fillPortion(view.m_item1, FREE);
    this.fillPortion(view.m_item2, BOUGHT);
    this.fillItemPanel();
    this.showItemsHeld();
    for (const panel of [view.m_item1, view.m_item2, view.m_item3]) WinMgr.ins().cacheAs(panel);
  }

  doMsg(cmdid: number, data: unknown): void {
    if (cmdid === CC_Socket.cc_1023) this.showCountdownAndUses();
    else if (cmdid === CC_Socket.cc_1401 && isRecord(data) && (present(data.tili) || present(data.tili_time))) this.showCountdownAndUses();
    else if (cmdid === CC_Socket.cc_1711 && isRecord(data) && readLeadingInt(data.page) === BagPage.PAGE_BAG_PAGE1) this.showItemsHeld();
  }

  override doOnclose(): void {
    for (const service of [GameServices.emial, GameServices.myDetail, GameServices.bag]) service.removeWatcher(this);
    this.stopCountdown();
  }

  /** The countdown while stamina is below its cap (regeneration time in s since 1970), and the uses left once counted. */
  showCountdownAndUses(): void {
    const role = GameServices.myDetail.myDetail;
    this.stopCountdown();
    if (role.tili < role.max_tili && role.tili_time !== 0) {
      // The device clock: the game timer runs faster in a sped-up fight and stops in a pause.
      this.secondsLeft = role.tili_time - Math.floor(Clock.main.now() / 1000);
      this.tick();
      Clock.main.gameTimer.loop(1000, this, this.tick);
    } else {
      this.view.m_txt_timedown.text = "";
    }
    this.showUsesLeft();
  }

  private tick(): void {
    const text = this.view.m_txt_timedown;
    if (this.secondsLeft >= 0) text.text = StringUtils.replaceAll("剩余时间：{0}", StringUtils.Sec2Timehhss(this.secondsLeft));
    else {
      this.stopCountdown();
      text.text = "";
    }
    this.secondsLeft--;
  }

  private stopCountdown(): void {
    Clock.main.gameTimer.clear(this, this.tick);
  }

  /** Only once the server has counted the uses: the allowed uses less those counted ("无限" for no cap). */
  private showUsesLeft(): void {
    const counted = GameServices.emial.getCmdidData(CC_Socket.cc_1023)?.list;
    if (!isRecord(counted)) return;
    const free = tili(FREE);
    const bought = tili(BOUGHT);
    const freeLeft = readLeadingInt(free?.time) === 0 ? StringUtils.gettext("无限") : String(readLeadingInt(free?.time) - readLeadingInt(counted[String(FREE)]));
    const allowed = readLeadingInt(bought?.time) + readLeadingInt(GameServices.myDetail.myDetail.month_card_privilege3);
    const boughtLeft = readLeadingInt(bought?.time) === 0 ? StringUtils.gettext("无限") : String(allowed - readLeadingInt(counted[String(BOUGHT)]));
    this.setCount(this.view.m_item1, StringUtils.gettext("剩余： ") + freeLeft + StringUtils.gettext("次"));
    this.setCount(this.view.m_item2, StringUtils.gettext("剩余：") + boughtLeft + StringUtils.gettext("次"));
  }

  private showItemsHeld(): void {
    const held = GameHelper.I().bagIsGood(costGoodsId(tili(ITEM)), BagPage.PAGE_BAG_PAGE1);
    this.setCount(this.view.m_item3, StringUtils.replaceAll("拥有:{0}", held));
  }

  private setCount(panel: GComponent, text: string): void {
    const count = child(panel, "txt_count");
    if (count) count.text = text;
    WinMgr.ins().reCache(panel);
  }

  /** The amount, the icon and the button of a portion: "免费" for the video, the cost with its goods' icon for the bought one. */
  private fillPortion(panel: GComponent, rowId: number): void {
    const row = tili(rowId);
    setUrl(child(panel, "imgbg"), UrlManager.getmainUIImg("img_tilimb"));
    const amount = child(panel, "txt_num");
    if (amount) amount.text = StringUtils.replaceAll("体力 x{0}", readLeadingInt(row?.number));
    setUrl(child(panel, "gooditem"), UrlManager.getItemIconByName(String(row?.icon ?? "")));
    const button = child(panel, "btn_confirm") as GComponent | null;
    const title = button?.getChild("n3");
    const icon = button?.getChild("icon");
    if (rowId === FREE) {
      if (title) title.text = StringUtils.gettext("免费");
      setUrl(icon, UrlManager.getshangchengImg("icon_g1"));
      return;
    }
    const [, count] = String(row?.cost ?? "").split(";");
    if (title) title.text = count ?? "";
    const goods = ConfigData.getGoodById(costGoodsId(row));
    setUrl(icon, goods ? UrlManager.getItemIconByName(String(goods.icon)) : "");
  }

  /** The stamina item's name, description and icon. */
  private fillItemPanel(): void {
    const panel = this.view.m_item3;
    const row = tili(ITEM);
    setUrl(child(panel, "imgbg"), UrlManager.getmainUIImg("img_tilimb2"));
    const goods = ConfigData.getGoodById(costGoodsId(row));
    const name = child(panel, "txt_daojutitle");
    const detail = child(panel, "txt_daojudetail");
    if (name) name.text = String(goods?.name ?? "");
    if (detail) detail.text = String(goods?.txt ?? "");
    setUrl((child(panel, "gooditem") as GComponent | null)?.getChild("icon"), UrlManager.getItemIconByName(String(row?.icon ?? "")));
    const use = child(panel, "btn_daojuuse");
    if (use) use.text = StringUtils.gettext("使用");
  }

  /** The lifetime ad skip claims the portion at once; anyone else watches a video. The client checks no cap. */
  private onFreePortion(): void {
    const role = GameServices.myDetail.myDetail;
    if (readLeadingInt(role.ggvip_1) === 1) GameServices.gameShop.req1726("6;" + role.roleid + ";" + STAMINA_AD_CODE);
    else APP_SDK.pangolinSDK_video(STAMINA_AD_CODE);
  }

  /** Behind the cost confirmation unless it was silenced today. */
  private onBoughtPortion(): void {
    const guid = GameServices.myDetail.myDetail.guid;
    if (DailyPromptUtils.ins().boolItemflag(PromptKey.STAMINA, guid)) WinMgr.ins().open(WindowId.win_zbtips, [8, BOUGHT]);
    else GameServices.emial.req1023(BOUGHT);
  }

  private onUseItem(): void {
    GameServices.emial.req1023(ITEM);
  }
}

function tili(id: number): TiliRow | null {
  return rowAt(ConfigData.tili, id);
}

/** The goods of a row's cost: its first field. */
function costGoodsId(row: TiliRow | null): number {
  return readLeadingInt(String(row?.cost ?? "").split(";")[0]);
}

function child(panel: GComponent, name: string): GObject | null {
  return panel.getChild(name);
}

function setUrl(loader: GObject | null | undefined, url: string): void {
  if (loader) loader.icon = url;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && readLeadingInt(value) !== 0;
}
