import { NewGuideMgr } from "../common/guide/NewGuideMgr";
import { CC_Socket } from "../core/CC_Socket";
import { EventBus } from "../core/EventBus";
import { eventLister } from "../core/eventLister";
import { toast } from "../core/FlyTextManager";
import { GameEvent } from "../core/GameEvent";
import { MathUtils } from "../core/MathUtils";
import { NewGuideStep } from "../core/NewGuideStep";
import { SoundId } from "../core/SoundId";
import { SoundMgr } from "../core/SoundMgr";
import { UrlManager } from "../core/UrlManager";
import { WindowId } from "../core/WindowId";
import { WinMgr } from "../core/WinMgr";
import type { BaseService, ServiceWatcher } from "../net/BaseService";
import { GameServices } from "../net/GameServices";
import type { RewardPassReply } from "../net/messages/MyDetailMessages";
import { isRecord } from "../net/ReplyUtils";
import type { GObject } from "../platform/ui/GObject";
import { UIEvents } from "../platform/ui/UIEvents";
import { UI_maoxian } from "../ui_gen/mainUI/UI_maoxian";
import { AdventureFight } from "./AdventureFight";
import { AdventureLineup } from "./AdventureLineup";
import { AdventureOffers } from "./AdventureOffers";
import { checkCopyOpen } from "./CopyOpenCheck";
import { battleWindowOpen, lineupFull, mainChapterPassed } from "./MainLine";
import { MainTab } from "./MainTab";

type Press = (this: MainAdventureView) => void;

const BOARD_TOAST = "请先上阵5个出战零食。";
const CONQUEST_TOAST = "通关主线第六章开启";
/** How often the right sheep bounces, and its bleat. */
const SHEEP_BOUNCES = 4;
const SHEEP_TUNE = "sheep_l";
/** The buttons that take no presses until the guide has started step 35. */
const GUARDED: ReadonlyArray<keyof UI_maoxian> = [
  "m_btn_fight", "m_btn_email", "m_btn_entrepot", "m_btn_task", "m_btn_hotbuy", "m_btn_newTask", "m_btn_yueka", "m_btn_Welfare", "m_btn_conquest",
];

/**
 * Tab 2 of the main frame: the five-hero lineup with its figures, the fight button into the
 * challenge copies, three rows of side buttons to tasks, shops, offers, welfare and street conquest,
 * fixed buttons for mail, warehouse, notices and the lineup, the main-line task bar, and many hooks
 * of the new-player guide. It runs while displayed; hiding the frame during a battle leaves it
 * running, so its rules ask which windows are open. Its fields live as long as the frame.
 */
export class MainAdventureView extends UI_maoxian implements ServiceWatcher {
  /** One-shot switches of the guide's step-35 rule: switching off, switching on. */
  falgevent = true;
  falgevent2 = true;
  readonly lineup = new AdventureLineup(this);
  readonly offers = new AdventureOffers(this);
  private readonly fight = new AdventureFight();
  private listeners: eventLister | null = null;
  /** The press of each of the 21 buttons. */
  private readonly presses: ReadonlyArray<readonly [keyof UI_maoxian, Press]> = [
    ["m_btn_fight", this.onFight],
    ["m_btn_email", this.onMail],
    ["m_btn_entrepot", this.onWarehouse],
    ["m_btn_setting", this.openLineup],
    ["m_n29", this.openLineup],
    ["m_btn_task", this.onTasks],
    ["m_btn_newTask", this.onNoviceTasks],
    ["m_btn_hotbuy", this.onHotHeroes],
    ["m_btn_gift", this.onGrowthGifts],
    ["m_btn_yueka", this.onMonthCards],
    ["m_btn_clearadv", this.onAdSkip],
    ["m_btn_vouch", this.onGiftPacks],
    ["m_btn_shouchong", this.onFirstCharge],
    ["m_btn_pigmoney", this.onPiggyBank],
    ["m_btn_supergift", this.onSuperGifts],
    ["m_btn_shop", this.onShopBoard],
    ["m_btn_Welfare", this.onWelfare],
    ["m_btn_conquest", this.onConquest],
    ["m_btn_notice", this.onNotices],
    ["m_sheep_l", this.onSheep],
    ["m_sheep_r", this.onSheep],
  ];
  private battleMusicHeard = false;

  protected override onConstruct(): void {
    super.onConstruct();
    this.on(UIEvents.DISPLAY, this, this.initView);
    this.on(UIEvents.UNDISPLAY, this, this.stopEvent);
  }

  doMsg(cmdid: number, data: unknown): void {
    switch (cmdid) {
      case CC_Socket.cc_1018:
      case CC_Socket.cc_1015:
        this.lineup.draw();
        break;
      case CC_Socket.cc_1019:
        this.fight.onReply1019(data);
        break;
      case CC_Socket.cc_1405:
        this.stope();
        break;
      case CC_Socket.cc_4010:
        this.offers.setLevelGift();
        break;
      case CC_Socket.cc_1420:
        this.offers.noviceHide(data);
        break;
      case CC_Socket.cc_1003:
        this.setdianji();
        this.offers.isbtnActive();
        break;
      case CC_Socket.cc_1081:
        if (isRecord(data)) this.offers.storeRewardPass(data as RewardPassReply);
        break;
      case CC_Socket.cc_1080:
      case CC_Socket.cc_4012:
        this.offers.isbtnActive();
        break;
      case CC_Socket.cc_1000:
      case CC_Socket.cc_1001:
        this.fight.onChapterReply(data);
        break;
      case CC_Socket.cc_1090:
        this.offers.handlesupergift();
        break;
      case CC_Socket.cc_1065:
        this.offers.pigred();
        break;
    }
  }

  /** The page start, each time it enters the display. */
  initView(): void {
    const guide = NewGuideMgr.ins();
    if (NewGuideMgr.guideOn && !battleWindowOpen() && guide.reached(NewGuideStep.newgui28) && guide.getIsNewGuid(NewGuideStep.newgui29)) guide.onIsSaveNewGuide(NewGuideStep.newgui28, true);
    for (const service of services()) service.addWatcher(this);
    this.m_bg1.url = UrlManager.getmainUIImg("bg2");
    const listeners = (this.listeners ??= eventLister.create());
    const bus = EventBus.ins();
    listeners.addEvent(bus, GameEvent.RED_DOT_REFRESH, this.onRedDot, this);
    listeners.addEvent(bus, GameEvent.BATTLE_END, this.onBattleEnd, this);
    listeners.addEvent(bus, GameEvent.CLOSEHERO, this.setdianji, this);
    listeners.addEvent(bus, GameEvent.POP_SUPERGIGT, this.onPopSuperGift, this);
    this.bindPresses(this.presses);
    listeners.addItemRenderer(this.m_list_item, this.renderCell, this);
    listeners.addEvent(this.m_list_item, UIEvents.CLICK_ITEM, this.onCellPress, this);
    this.lineup.draw();
    this.listenBattleStart();
    listeners.addEvent(bus, GameEvent.NOTICE_RED, this.onNoticeRed, this);
    this.offers.updateAllRed();
    this.offers.isbtnActive();
    this.offers.setLevelGift();
    this.offers.showFirstChargeAnim();
    this.m_task.visible = false;
    GameServices.myDetail.req1019(1);
    GameServices.gameProcess.req1090(0);
    if (NewGuideMgr.guideOn) this.checknewGuide();
    this.setdianji();
    this.m_btn_notice.visible = true;
    this.offers.noticered();
    this.m_btn_supergift.visible = false;
    this.offers.handlesupergift();
    this.offers.pigred();
    this.offers.btn_sort();
  }

  /** The page stop, each time it leaves the display; the battle music and the growth-gift countdown go on. */
  stopEvent(): void {
    for (const service of services()) service.removeWatcher(this);
    eventLister.recycle(this.listeners);
    this.listeners = null;
    this.offers.stopPolls();
  }

  /** The press hint: while main chapter 4 is not passed and step 38 is done (or the guide not running). */
  setdianji(): void {
    this.m_dianji.visible = !mainChapterPassed(4) && NewGuideMgr.ins().isDone(NewGuideStep.newgui38);
  }

  /** Until the guide has started step 35, nine buttons take no presses; each switch acts once in the page's life. */
  stope(): void {
    const guide = NewGuideMgr.ins();
    if (NewGuideMgr.guideOn && guide.getIsNewGuid(NewGuideStep.newgui35) && this.falgevent) {
      this.falgevent = false;
      this.unbindPresses(this.presses.filter(([name]) => GUARDED.includes(name)));
    }
    if (NewGuideMgr.guideOn && guide.reached(NewGuideStep.newgui35) && this.falgevent2) {
      this.falgevent2 = false;
      this.bindPresses(this.presses.filter(([name]) => GUARDED.includes(name)));
    }
    this.setdianji();
  }

  private bindPresses(presses: ReadonlyArray<readonly [keyof UI_maoxian, Press]>): void {
    const listeners = this.listeners;
    if (!listeners) return;
    for (const [name, press] of presses) {
      const button = this[name] as GObject;
      // Bound twice, a button still runs its press once.
      listeners.removeClick(button, press, this);
      listeners.addClick(button, press, this);
    }
  }

  private unbindPresses(presses: ReadonlyArray<readonly [keyof UI_maoxian, Press]>): void {
    for (const [name, press] of presses) this.listeners?.removeClick(this[name] as GObject, press, this);
  }

  /** The battle music plays at every battle start from the page's first display on. */
  private listenBattleStart(): void {
    if (this.battleMusicHeard) return;
    this.battleMusicHeard = true;
    this.scope.listen(EventBus.ins(), GameEvent.BATTLE_START, this.gofight);
  }

  /** The guide's hooks after the page's queries: the guided fight again, or the next chapters' steps. */
  private checknewGuide(): void {
    const guide = NewGuideMgr.ins();
    if (guide.getIsNewGuid(NewGuideStep.newgui27) && !battleWindowOpen()) {
      guide.guidedata = [];
      GameServices.battle.req1409();
    }
    if (mainChapterPassed(1) && guide.isAt(NewGuideStep.newgui38)) guide.onIsSaveNewGuide(NewGuideStep.newgui39, true);
    if (mainChapterPassed(2) && guide.isAt(NewGuideStep.newgui44)) guide.onIsSaveNewGuide(NewGuideStep.newgui45, true);
  }

  private renderCell(index: number, cell: GObject): void {
    this.lineup.renderCell(index, cell);
  }

  private onCellPress(): void {
    const guide = NewGuideMgr.ins();
    if (NewGuideMgr.guideOn && guide.isAt(NewGuideStep.newgui29)) guide.onIsSaveNewGuide(NewGuideStep.newgui29, false);
    if (this.m_dianji.visible) this.m_dianji.visible = false;
    this.openLineup();
  }

  private onRedDot(key: unknown, count?: unknown): void {
    this.offers.updateRed(key, count);
  }

  private onNoticeRed(): void {
    this.offers.noticered();
  }

  private onPopSuperGift(): void {
    this.offers.onPopSuperGift();
  }

  private onBattleEnd(): void {
    SoundMgr.ins().playSoundCommon(SoundId.SOUND_COMMON_2);
    this.lineup.draw();
    checkCopyOpen();
    const guide = NewGuideMgr.ins();
    if (NewGuideMgr.guideOn && !battleWindowOpen() && guide.reached(NewGuideStep.newgui27) && guide.reached(NewGuideStep.newgui28) && guide.getIsNewGuid(NewGuideStep.newgui29)) {
      guide.onIsSaveNewGuide(NewGuideStep.newgui28, true);
    }
  }

  /** One of the battle tunes, each equally likely. */
  private gofight(): void {
    const rows = SoundId.SOUND_COMMON_BATTLE;
    SoundMgr.ins().playSoundCommon(rows[MathUtils.ins().randomIntegerInRange(0, rows.length)]!);
  }

  // --- presses ---

  private onFight(): void {
    this.fight.press();
  }

  private onMail(): void {
    GameServices.emial.req2701();
    open(WindowId.win_email);
  }

  private onWarehouse(): void {
    open(WindowId.win_entrepot);
  }

  private openLineup(): void {
    open(WindowId.win_herock);
  }

  private onTasks(): void {
    open(WindowId.win_task);
  }

  private onNoviceTasks(): void {
    open(WindowId.win_newtask);
  }

  private onHotHeroes(): void {
    GameServices.gameShop.req1410();
    open(WindowId.win_todayhot);
  }

  private onGrowthGifts(): void {
    open(WindowId.win_herolvgift);
  }

  private onMonthCards(): void {
    open(WindowId.win_yueka);
  }

  private onAdSkip(): void {
    open(WindowId.win_clearadv);
  }

  /** The shop tab, its gift-pack page, the special list. */
  private onGiftPacks(): void {
    EventBus.ins().event(GameEvent.IDX_V_SHOP, { page1: MainTab.SHOP, page2: 1, page3: 2 });
  }

  private onFirstCharge(): void {
    this.offers.onFirstChargePressed();
    open(WindowId.win_shouchong);
  }

  private onPiggyBank(): void {
    GameServices.emial.req1065(0);
    open(WindowId.win_pigmoney);
  }

  private onSuperGifts(): void {
    open(WindowId.win_supergift);
    this.m_btn_supergift.m_red.visible = false;
  }

  private onShopBoard(): void {
    if (!lineupFull()) {
      toast(BOARD_TOAST);
      return;
    }
    open(WindowId.win_jyshop);
  }

  private onWelfare(): void {
    WinMgr.ins().open(WindowId.win_welfareMain, this.offers.data1081_1, this.offers.data1081_2);
  }

  private onConquest(): void {
    if (!isRecord(GameServices.battle.getCmdidData(CC_Socket.cc_1003))) {
      GameServices.battle.req1003();
      return;
    }
    if (!mainChapterPassed(6)) toast(CONQUEST_TOAST);
    else if (!lineupFull()) toast(BOARD_TOAST);
    else open(WindowId.win_conquest);
  }

  private onNotices(): void {
    open(WindowId.win_notice);
  }

  private onSheep(): void {
    this.m_sheep_r.m_t1.play(null, SHEEP_BOUNCES);
    SoundMgr.ins().playMusicBG(UrlManager.getmusicByName(SHEEP_TUNE), 1);
  }
}

/** The six services the page watches while it runs. */
function services(): BaseService[] {
  const { emial, gameProcess, gameLoad, myDetail, battle, gameShop } = GameServices;
  return [emial, gameProcess, gameLoad, myDetail, battle, gameShop];
}

function open(windowId: number): void {
  WinMgr.ins().open(windowId);
}
