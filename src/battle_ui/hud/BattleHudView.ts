/*
 * Draws one battle window from the player record given to refresh and turns presses into requests
 * or into calls on small helpers that share the same host. init wires the buttons once; refresh
 * can then run again and again, and keeps the gold, lives and round it saw so that the next call
 * can react to a change. Timers and end-of-frame calls carry blinks, locks and panel toggles, so
 * close has to cancel them. A pair of press flags, set by the pointer hooks, decides whether a
 * press hides the open panels.
 */
import type { FightReply } from "../../battle/board/BattleMessages";
import type { BattlePiece, GridCell } from "../../battle/board/BattlePorts";
import type { BattlePlayerData } from "../../battle/board/BattleRecords";
import type { BoardPoint } from "../../battle/board/board";
import { battleMgr } from "../../battle/board/battleMgr";
import { NodeKind } from "../../battle/board/FightCourse";
import { NewGuideMgr } from "../../common/guide/NewGuideMgr";
import { CC_Socket } from "../../core/CC_Socket";
import { CommonDataId } from "../../core/CommonDataId";
import { toast } from "../../core/FlyTextManager";
import { FrameAnimUtils } from "../../core/FrameAnimUtils";
import { GameParams } from "../../core/GameParams";
import { readLeadingInt } from "../../core/MathUtils";
import { SoundMgr } from "../../core/SoundMgr";
import { StringUtils } from "../../core/StringUtils";
import { UrlManager } from "../../core/UrlManager";
import { WindowId } from "../../core/WindowId";
import { WinMgr } from "../../core/WinMgr";
import { ConfigData } from "../../data/ConfigData";
import { GameServices } from "../../net/GameServices";
import { isRecord } from "../../net/ReplyUtils";
import { Clock } from "../../platform/engine/Clock";
import { Event } from "../../platform/engine/Event";
import type { GButton } from "../../platform/ui/GButton";
import type { GComponent } from "../../platform/ui/GComponent";
import type { GLoader } from "../../platform/ui/GLoader";
import type { GObject } from "../../platform/ui/GObject";
import type { UI_zhandou_ui } from "../../ui_gen/zhandou/UI_zhandou_ui";
import type { BattleHud, BattleHudHost } from "../BattleHudPort";
import { BattleMode } from "../BattleMode";
import { HURT_PARKED_X } from "../widgets/HurtStatsPanel";
import { DebugPanel } from "./DebugPanel";
import { FightCountdown } from "./FightCountdown";
import { HudTooltips } from "./HudTooltips";
import { MergeAll } from "./MergeAll";
import { BANNER_OFF_STEP, OvertimeBanner } from "./OvertimeBanner";
import { colored, GREEN, RED, setRedShow, WHITE } from "./PriceText";
import { RangeGrid } from "./RangeGrid";
import { SpeedToggle } from "./SpeedToggle";

const HEARTS = 3;
const HEART_FULL = "ui://zhandou/heart_full";
const HEART_EMPTY = "ui://zhandou/heart_empty";
const DEFAULT_ROUNDS = 20;
const SHOP_FROM_ROUND = 6;
const BLINK_MS = 100;
const BLINK_STEPS = 4;
const START_LOCK_MS = 1000;
const WIGGLE_MS = 500;
const HURT_SHOWN_X = 340;
const LEVEL_UP_ANIM = "oldframe/GClv";
/**
 * Child names in stacking order, the lowest button first. stackButtons gives a place just to the
 * visible ones, so changing the order here changes which button sits nearest the bottom.
 */
const LEFT_STACK = ["n61", "btn_shop", "n171", "btn_god", "n128", "n126"];
const RIGHT_STACK = ["btn_pig", "btn_occ", "btn_or", "btn_acc2", "btn_acc3", "n125"];
/**
 * The y of the lowest button of a stack; each further visible one stands STACK_PITCH higher, so
 * three visible buttons get 780, 698 and 616.
 */
const STACK_BOTTOM = 780;
const STACK_PITCH = 82;
const LEFT_X = -8;
const RIGHT_X = 555;
/** The panels whose press keeps the panels open. */
const PANELS = ["jidi_info", "godtip", "pigtip", "equip_panel", "pass_task", "item_tips"] as const;
/** The panels that a press elsewhere toggles off. */
const TOGGLED_PANELS = ["jidi_info", "godtip", "pigtip", "pass_task"] as const;
/** Guide steps that the start button finishes: the first of each pair once it is reached and the second pending. */
const START_GUIDE_PAIRS: ReadonlyArray<readonly [number, number]> = [
  [3, 4],
  [12, 13],
  [17, 18],
  [22, 23],
];

function pending(step: number): boolean {
  return NewGuideMgr.ins().getIsNewGuid(step);
}

/**
 * The row for the id must exist, because its value is read without a check.
 */
function commonInt(id: number): number {
  return readLeadingInt(ConfigData.getCommonById(id).value);
}

/** A value in 1/10000 as a percent with one decimal, a trailing zero decimal dropped (500 is 5%, 250 is 2.5%). */
export function percentOneDecimal(value: unknown): string {
  return StringUtils.dimiW(value, 1).replace(/\.0%$/, "%");
}

/**
 * The HUD of one battle window: everything the window shows and does between its open and its
 * close. It draws the battle state that the battle manager reports (gold, prices, round, base,
 * deploy cap, lives, blessing, round gift), runs the preparation buttons, the fight speed, the
 * countdown of the snack binge and the divine tree, the overtime banner, the sell button, the
 * range grid and the tooltips. Requests go through the battle manager or the services; the
 * server decides.
 */
export class BattleHudView implements BattleHud {
  /**
   * Gold of the latest refresh. Price labels, the gold blink and the hint position read it, so it
   * has to be current before they run.
   */
  gold = 0;
  /**
   * Gold of the refresh before, kept to notice a drop.
   */
  goldcount = 0;
  /**
   * Lives of the refresh before; null means none has been drawn since the window opened.
   */
  hpcount: number | null = null;
  /**
   * Round of the latest refresh. It stays 0 until the first one, which keeps the gift tip shut and
   * the shop locked.
   */
  floor = 0;
  /** Buy presses counted for the guide. */
  count = 0;
  /**
   * Armed by a press and disarmed when that press began on a panel; panels are dismissed only
   * while it is true.
   */
  turnOff = false;
  /**
   * True once the pointer is released, so that moves without a held press dismiss nothing.
   */
  mouseUP = false;
  /** The lives the hearts show. */
  hearts = 0;
  private startLocked = false;
  private readonly countdown: FightCountdown;
  private readonly banner: OvertimeBanner;
  private readonly speed: SpeedToggle;
  private readonly grid: RangeGrid;
  private readonly tooltips: HudTooltips;
  readonly merge = new MergeAll();
  private readonly debug: DebugPanel;

  constructor(private readonly host: BattleHudHost) {
    this.countdown = new FightCountdown(host);
    this.banner = new OvertimeBanner(host);
    this.speed = new SpeedToggle(host);
    this.grid = new RangeGrid(host);
    this.tooltips = new HudTooltips(host);
    this.debug = new DebugPanel(host);
  }

  private get comp(): UI_zhandou_ui {
    return this.host.comp;
  }

  private get mode(): number {
    return this.host.gettypeyz();
  }

  /** The speed chosen with the speed buttons. */
  get accBeilv(): number {
    return this.speed.accBeilv;
  }

  get che(): number {
    return this.merge.che;
  }

  // --- life cycle ---

  init(): void {
    const comp = this.comp;
    this.debug.init();
    // The methods listed bare are not bound; they depend on the `this` handed to addClick below.
    // Arrow entries are there where a handler needs arguments or forwards a call. Two buttons,
    // m_n61 and m_n155, share the base panel.
    const presses: Array<[GObject, () => void]> = [
      [comp.m_n12, this.onBtnEvt_kzzy],
      [comp.m_n13, this.onBtnEvt_zhyx],
      [comp.m_n14, this.onBtnEvt_kszd],
      [comp.m_n66, this.onBtnEvt_cmd_8],
      [comp.m_n72, this.onBtnEvt_tgmf],
      [comp.m_n61, this.onBtnEvt_jidi],
      [comp.m_n155, this.onBtnEvt_jidi],
      [comp.m_n171, this.onBtnPass_Task],
      [comp.m_btn_god, this.onBtnEvt_foodgod],
      [comp.m_btn_pig, this.onBtnEvt_pig],
      [comp.m_btn_occ, () => this.oneClickComposite(true)],
      [comp.m_btn_or, () => this.autoArrange()],
      [comp.m_btn_hurt, this.showHurt],
      [comp.m_btn_shop, this.showShop],
      [comp.m_btn_acc2, () => this.accelerate(2, comp.m_btn_acc2)],
      [comp.m_btn_acc3, () => this.accelerate(3, comp.m_btn_acc3)],
      [comp.m_n_debug, this.onBtn_debug],
    ];
    for (const [button, handler] of presses) this.host.win.addClick(button, handler, this);
    this.host.win.addItemRenderer(comp.m_n5, this.renderHeart, this);
    // Each name in PANELS must exist as a child, since the result of getChild is used without a
    // null check.
    for (const name of PANELS) this.host.win.addEvent(comp.getChild(name)!, Event.MOUSE_DOWN, this.onPanelDown, this);
    this.grid.init();
    this.tooltips.init();
    // The clip is the one showBase plays on a higher deploy cap, here at negative coordinates and
    // at scale 0.3 instead of 1.3.
    FrameAnimUtils.ins().onloadAnim(UrlManager.getFramepath(LEVEL_UP_ANIM), comp, { x: -200, y: -200, salex: 0.3, saley: 0.3 }, 25, null, true, true, false);
  }

  open(): void {
    // Forgetting the old lives keeps the first refresh after an open from announcing a gained life
    // against the previous battle's number.
    this.hpcount = null;
  }

  onShown(): void {}

  onViewRegistered(): void {
    // In a guided game the withdraw button stays hidden as long as guide step 29 is pending.
    if (GameParams.guide) this.comp.m_n66.visible = !pending(29);
  }

  close(): void {
    this.countdown.stop();
    this.speed.close();
    this.banner.close();
    // Timers are registered under the object that owns the callback, so clearing those of this
    // view alone would leave the helpers' loops running on a closed window.
    const timer = Clock.main.gameTimer;
    for (const owner of [this, this.countdown, this.banner, this.grid, this.speed]) timer.clearAll(owner);
    // Deferred toggles and panel moves wait outside the game timer and need their own clearing.
    Clock.main.clearCallLater(this);
  }

  // --- the HUD refresh ---

  refresh(d: BattlePlayerData): void {
    const comp = this.comp;
    const mgr = battleMgr.ins();
    // Set first, because the price labels, the blink and the hint below all compare with
    // this.gold.
    this.gold = readLeadingInt(d.gold);
    comp.m_n11.text = this.gold + " G";
    this.showBlessing();
    // The extreme challenge has a fixed price from the common config; the other modes take the
    // price from the player record.
    const price = this.mode === BattleMode.EXTREME_CHALLENGE ? commonInt(CommonDataId.EXPENDITION_SHOP_COST_JXTZ) : readLeadingInt(d.next);
    this.priceLabel(comp.m_n13, price);
    const floor = readLeadingInt(d.floor);
    const rounds = this.roundsText();
    comp.m_n6.text = StringUtils.gettext("回合:") + floor + "/" + rounds;
    this.floor = floor;
    this.showShopButton(floor);
    this.priceLabel(comp.m_n12, this.expandPrice(d));
    // Must run before mgr.chesscount is overwritten further down: showBase compares that stored
    // cap with the new one to notice a rise.
    this.showBase(d);
    this.showHearts(readLeadingInt(d.hp));
    this.showSecretArt(d);
    // Compares with the gold of the previous refresh, so it must come before goldcount is updated:
    // going from 10 to 7 blinks, from 7 to 10 does not.
    if (this.goldcount > this.gold) this.blinkGold();
    this.showRoundGift(floor, rounds);
    this.showLevelButtons();
    // From here on the new cap counts as the old one, so the level-up effect plays once per rise
    // and not at every refresh.
    mgr.chesscount = readLeadingInt(d.chess);
    this.goldcount = this.gold;
    this.placeHint(d);
    // Stays last, since the stacks are packed by visibility and the steps above show and hide the
    // stacked buttons.
    this.stackButtons();
  }

  private roundsText(): string {
    // Without a chapter, or with a round count of 0 or less, the battle counts as 20 rounds long.
    const rounds = this.host.chapter?.huihe ?? 0;
    return String(rounds > 0 ? rounds : DEFAULT_ROUNDS);
  }

  private priceLabel(button: GComponent, price: number): void {
    const label = button.getChild("n2");
    // Both the price and the gold in hand go in, so the label is only right after refresh has
    // stored the new gold. A button without the child n2 is left alone.
    if (label) label.text = setRedShow(price, " G", "", price, this.gold);
  }

  private showBlessing(): void {
    const comp = this.comp;
    // When no blessed rounds are left the tip is hidden along with its button, or an open tip
    // would stay without the button that closes it.
    if (battleMgr.GodCount > 0) {
      comp.m_btn_god.visible = true;
      setChildText(comp.m_btn_god, "n1", battleMgr.GodCount + StringUtils.gettext("回合"));
      setChildText(comp.m_godtip, "god_des", battleMgr.GodStr);
    } else {
      comp.m_btn_god.visible = false;
      comp.m_godtip.visible = false;
    }
  }

  private showShopButton(floor: number): void {
    const shop = this.comp.m_btn_shop;
    const icon = shop.getChild("n0");
    // Only the icon is greyed; the button still takes presses, and showShop answers an early one
    // with a message.
    if (icon) icon.grayed = floor < SHOP_FROM_ROUND;
    const round = shop.getChild("txt_round");
    if (!round) return;
    round.grayed = false;
    // In round 4 the label counts 6 - 4 = 2 rounds left; from round 6 on it shows the shop's name.
    round.text = floor >= SHOP_FROM_ROUND ? StringUtils.gettext("糖果商店") : StringUtils.replaceAll(StringUtils.gettext("剩余{0}回合"), SHOP_FROM_ROUND - floor);
  }

  private expandPrice(d: BattlePlayerData): number {
    if (this.mode === BattleMode.EXTREME_CHALLENGE) return commonInt(CommonDataId.EXPENDITION_UP_JXTZ);
    // The price of an expansion stands in the row of the level to be reached: at level 3 it is
    // need_money of row 4.
    return readLeadingInt(ConfigData.getJidiLevelById(readLeadingInt(d.level) + 1)?.need_money);
  }

  private showBase(d: BattlePlayerData): void {
    const row = ConfigData.getJidiLevelById(readLeadingInt(d.level));
    // A level without a config row leaves the whole base display as it was and plays no level-up
    // effect.
    if (!row) return;
    const comp = this.comp;
    const mgr = battleMgr.ins();
    const count = mgr.getBattleChessCount();
    const cap = readLeadingInt(d.chess);
    setChildText(comp.m_n61, "n1", String(row.jidi_level ?? ""));
    comp.m_n9.text = setRedShow(count, "", "/" + cap, cap, count);
    const panel = comp.m_jidi_info;
    setChildText(panel, "jidi_lv", StringUtils.gettext("基地等级：") + String(row.jidi_level ?? ""));
    setChildText(panel, "battle_num", StringUtils.gettext("上阵零食：") + count + "/" + cap);
    setChildText(panel, "rate_1", StringUtils.dimiW(row["1x_pr"] ?? 0));
    setChildText(panel, "rate_2", StringUtils.dimiW(row["2x_pr"] ?? 0));
    setChildText(panel, "rate_3", StringUtils.dimiW(row["3x_pr"] ?? 0));
    setChildText(panel, "dir", StringUtils.replaceAll(StringUtils.gettext("合成跳阶：英雄合成时[color=#00FF33]{0}[/color]概率再升多一阶"), percentOneDecimal(row.tiaoji_pr ?? 0)));
    // mgr.chesscount still holds the cap of the previous refresh. A rise from 3 to 4 plays the
    // effect; a stored cap below 3 does not, whatever the new cap is.
    if (mgr.chesscount >= 3 && mgr.chesscount < cap) {
      // The extreme challenge skips only the blink of the label; the animation and the sound run
      // in every mode.
      if (this.mode !== BattleMode.EXTREME_CHALLENGE) this.blinkCap(0, count, cap);
      FrameAnimUtils.ins().onloadAnim(UrlManager.getFramepath(LEVEL_UP_ANIM), comp, { x: -31, y: 768, salex: 1.3, saley: 1.3 }, 40, null, true, true, false);
      SoundMgr.ins().playSound(UrlManager.getSkillSoundByName("baseLvup"));
    }
  }

  private showHearts(hp: number): void {
    // Set before numItems, because assigning numItems makes the list call renderHeart, which reads
    // this.hearts.
    this.hearts = hp;
    this.comp.m_n5.numItems = HEARTS;
    // A rise from 2 to 3 lives shows the message. A previous value of null (first refresh) or 0
    // does not count as a gain.
    if (this.hpcount !== null && this.hpcount !== 0 && hp > this.hpcount) toast("生命+1");
    this.hpcount = hp;
  }

  private renderHeart(index: number, heart: GObject): void {
    const icon = (heart as GComponent).getChild("icon") as GLoader | null;
    // With 2 lives the indexes 0 and 1 are full and 2 is empty; more lives than HEARTS simply fill
    // all the icons.
    if (icon) icon.url = index < this.hearts ? HEART_FULL : HEART_EMPTY;
  }

  private showSecretArt(d: BattlePlayerData): void {
    const button = this.comp.m_n72;
    // The remaining uses count as 0 when base_buff is not an object, which hides the button and
    // blocks its presses.
    const mifa = readLeadingInt(isRecord(d.base_buff) ? d.base_buff.mifa : 0);
    if (mifa > 0) {
      button.data = d;
      // In the divine tree the button's visibility is not turned on here, though its count and
      // price are still written.
      if (this.mode !== BattleMode.DIVINE_TREE) {
        button.visible = true;
        button.touchable = true;
      }
      setChildText(button, "n3", StringUtils.gettext("剩余次数:") + mifa);
      this.priceLabel(button, readLeadingInt(d.next));
    } else {
      button.visible = false;
      button.touchable = false;
    }
  }

  private showRoundGift(floor: number, rounds: string): void {
    const button = this.comp.m_btn_pig;
    // No gift is offered before round 1 or in the last round. The round is turned into text for
    // the comparison because roundsText returns a string.
    if (pending(28) || floor === 0 || String(floor) === rounds) {
      button.visible = false;
      return;
    }
    const row = this.roundGift(floor);
    if (!row) return;
    button.visible = true;
    setChildText(button, "n1", readLeadingInt(row.gift_sl) + "G");
  }

  private roundGift(floor: number) {
    // The button and its tip both read this row, so they name the same amount. Without a chapter
    // the second key is 0.
    return ConfigData.getGuankaGitfByType(this.mode, this.host.chapter?.type2 ?? 0, floor);
  }

  private showLevelButtons(): void {
    const comp = this.comp;
    const level = readLeadingInt(GameServices.myDetail.myDetail.level);
    const mode = this.mode;
    // Modes from EXTREME_CHALLENGE to STREET_CONQUEST, both ends included, leave these two buttons
    // untouched. In an ordinary mode outside that range, level 12 gets the arrange button and
    // level 15 the merge button instead.
    if (mode < BattleMode.EXTREME_CHALLENGE || mode > BattleMode.STREET_CONQUEST) {
      comp.m_btn_occ.visible = level > 14 || mode === BattleMode.SNACK_BINGE;
      comp.m_btn_or.visible = level >= 10 && level <= 14;
    }
    comp.m_btn_acc2.visible = level >= 7;
  }

  /** The press-here hint for new players, at one of the bottom buttons. */
  private placeHint(d: BattlePlayerData): void {
    const hint = this.comp.m_dinaji;
    const gold = this.gold;
    const floor = readLeadingInt(d.floor);
    // With less than 3 gold the hint points at x 310, otherwise at 528. The next line may override
    // that: in round 3 with a cap of 3 and 5 gold it ends at 137.
    hint.setXY(gold < 3 ? 310 : 528, 1199);
    if (floor >= 3 && readLeadingInt(d.chess) < 4 && gold >= 5) hint.setXY(137, 1199);
    const progress = GameServices.battle.getCmdidData(CC_Socket.cc_1003);
    const mode = this.mode;
    if (mode === BattleMode.SNACK_BINGE || mode === BattleMode.EXTREME_CHALLENGE || mode === BattleMode.DIVINE_TREE) {
      hint.visible = false;
    } else if (isRecord(progress)) {
      // Once the progress data has arrived, the hint depends on chapter 3 being unfinished, on
      // step 29 being over and on the first six rounds; the guide flag is not asked.
      hint.visible = mainChapterThreeOpen(progress) && !pending(29) && floor <= 6;
    } else {
      // Without progress data the guide decides: step 27 over, step 30 still pending, and only
      // from round 5 on.
      hint.visible = !pending(27) && pending(30) && floor > 4 && GameParams.guide !== 0;
    }
  }

  private stackButtons(): void {
    const comp = this.comp;
    for (const [names, x] of [
      [LEFT_STACK, LEFT_X],
      [RIGHT_STACK, RIGHT_X],
    ] as const) {
      let shown = 0;
      for (const name of names) {
        const button = comp.getChild(name);
        // A missing child and a hidden one are both skipped without using up a place, so the
        // visible buttons close the gap.
        if (!button?.visible) continue;
        button.setXY(x, STACK_BOTTOM - STACK_PITCH * shown);
        shown++;
      }
    }
  }

  // --- blinks ---

  private blinkGold(step = 0): void {
    // One colour for each step, so the list must be as long as BLINK_STEPS. The colours show at 0,
    // 100, 200 and 300 ms, and the last one, white, stays.
    const colors = [RED, WHITE, RED, WHITE];
    // The gold is read anew at each step, so a refresh during the blink does not leave an outdated
    // amount behind.
    this.comp.m_n11.text = colored(this.gold + " G", colors[step]!);
    if (step + 1 < BLINK_STEPS) Clock.main.gameTimer.once(BLINK_MS, this, this.blinkGold, [step + 1]);
  }

  private blinkCap(step: number, count: number, cap: number): void {
    const colors = [GREEN, WHITE, GREEN, WHITE];
    const label = this.comp.m_n9;
    label.text = colored(String(count), RED) + "/" + colored(String(cap), colors[step]!);
    if (step + 1 < BLINK_STEPS) {
      // The count and the cap travel with the timer, so the steps repeat the numbers from the
      // start of the blink.
      Clock.main.gameTimer.once(BLINK_MS, this, this.blinkCap, [step + 1, count, cap]);
      return;
    }
    // After the last step a full board such as 4/4 turns white as a whole; at 3/4 the red 3 stays
    // to show a free place.
    if (count >= cap) label.text = colored(count + "/" + cap, WHITE);
  }

  // --- buttons ---

  onBtnEvt_zhyx(): void {
    if (this.mode === BattleMode.EXTREME_CHALLENGE) GameServices.expendition.req2061(2);
    else battleMgr.ins().cmd_buyHero();
    // Presses are counted, not purchases: this runs straight after the request without waiting for
    // a reply.
    if (GameParams.guide) this.countBuyForGuide();
  }

  onBtnEvt_tgmf(): void {
    // Goes through the ordinary purchase, so these presses also choose the request by mode and
    // advance the guide.
    this.onBtnEvt_zhyx();
  }

  private countBuyForGuide(): void {
    const guide = battleMgr.guideSteps.current;
    // The branches go from the late guide stage to the earlier ones. Once step 18 is over, every
    // second press saves step 19. While 9 and 7 are both pending, a press can only save step 2.
    // With just 9 pending, the second press saves step 8. Otherwise, with 18 pending and 9 over,
    // each press saves step 10.
    if (!pending(18)) {
      this.count++;
      if (this.count >= 2) {
        guide?.onIsSaveNewGuide(19, false);
        // The counter is shared with the step 8 branch below, so it restarts at 0 after each pair,
        // even when no guide object exists.
        this.count = 0;
      }
    } else if (pending(9) && pending(7)) {
      if (pending(3) && !pending(2)) guide?.onIsSaveNewGuide(2, false);
    } else if (pending(9)) {
      this.count++;
      if (this.count >= 2) {
        guide?.onIsSaveNewGuide(8, false);
        this.count = 0;
      }
    } else {
      guide?.onIsSaveNewGuide(10, false);
    }
  }

  onBtnEvt_kzzy(): void {
    const mode = this.mode;
    if (mode === BattleMode.SNACK_BINGE) GameServices.expendition.req2060(0);
    else if (mode === BattleMode.EXTREME_CHALLENGE) GameServices.expendition.req2061(1);
    else battleMgr.ins().cmd_addPlace();
    // One press saves two steps, 13 and then 14, provided that 13 is already over and 14 still
    // pending.
    if (GameParams.guide && !pending(13) && pending(14)) {
      const guide = battleMgr.guideSteps.current;
      guide?.onIsSaveNewGuide(13, false);
      guide?.onIsSaveNewGuide(14, true);
    }
  }

  /** The start: the fight request (after the battle is set up), at most once a second. */
  onBtnEvt_kszd(): void {
    const mgr = battleMgr.ins();
    // The lock is taken only after this check, so a press before the battle is set up does not
    // cost a second of waiting.
    if (!mgr.inited || this.startLocked) return;
    this.startLocked = true;
    Clock.main.gameTimer.once(START_LOCK_MS, this, this.unlockStart);
    mgr.cmd_startFight();
    if (this.mode === BattleMode.STREET_CONQUEST) {
      this.host.stopConquestTime();
      mgr.getBattleChessData().forEach((entry, k) => {
        // Packs the cell into one number, seven per row counted from row 9: idy 10 with idx 3
        // gives 7 * 1 + 3 = 10. Pieces without a cell are passed over.
        if (entry.earth) mgr.ConquestPos[k] = 7 * (entry.earth.idy - 9) + entry.earth.idx;
      });
    }
    // Placed before the guide check so that the range grid goes away in unguided games too.
    this.RemoveShowGrid();
    if (!GameParams.guide) return;
    const guide = battleMgr.guideSteps.current;
    // For the pair [3, 4], step 3 is saved when 3 is no longer pending but 4 is. The second step
    // of a pair is only tested, never saved here.
    for (const [first, second] of START_GUIDE_PAIRS) if (!pending(first) && pending(second)) guide?.onIsSaveNewGuide(first, false);
  }

  private unlockStart(): void {
    this.startLocked = false;
  }

  onBtnEvt_cmd_8(): void {
    WinMgr.ins().open(WindowId.win_withdraw, [this.mode]);
  }

  onBtnEvt_jidi(): void {
    this.togglePanel(this.comp.m_jidi_info);
  }

  onBtnPass_Task(): void {
    const panel = this.comp.m_pass_task;
    // The task panel is filled only when the press is about to open it, before it becomes visible.
    if (!panel.visible) this.host.showPassTask();
    this.togglePanel(panel);
  }

  onBtnEvt_foodgod(): void {
    const comp = this.comp;
    // stackButtons moves the button up or down as its neighbours appear, so the tip's height is
    // taken from it at each press.
    comp.m_godtip.y = comp.m_btn_god.y + 10;
    this.togglePanel(comp.m_godtip);
  }

  onBtnEvt_pig(): void {
    const row = this.floor > 0 ? this.roundGift(this.floor) : null;
    if (!row) return;
    setChildText(this.comp.m_pigtip, "pig_des", StringUtils.gettext("成功通过本回合<br>你将获得[color=#00ff00]") + readLeadingInt(row.gift_sl) + StringUtils.gettext("[/color]银币"));
    this.togglePanel(this.comp.m_pigtip);
  }

  /** At the end of the frame the panel's visibility and press-ability both turn to the opposite of now. */
  private togglePanel(panel: GObject): void {
    const shown = panel.visible;
    // The wanted state is fixed at the press and handed over as a value. If a dismissal changes
    // the panel before the frame ends, the result is still the opposite of what the player saw.
    Clock.main.callLater(this, this.applyToggle, [panel, !shown]);
  }

  private applyToggle(panel: GObject, on: boolean): void {
    panel.visible = on;
    panel.touchable = on;
  }

  oneClickComposite(pressed: boolean): void {
    this.merge.oneClickComposite(pressed);
  }

  autoArrange(): void {
    this.merge.autoArrange();
  }

  accelerate(factor: number, button: GButton): void {
    this.speed.accelerate(factor, button);
  }

  /** The damage panel moves in or out at the end of the frame. */
  showHurt(): void {
    Clock.main.callLater(this, this.moveHurt);
  }

  private moveHurt(): void {
    const panel = this.comp.m_hurtshow;
    // Any position other than the parked one counts as shown, so the next press parks the panel.
    const x = panel.x === HURT_PARKED_X ? HURT_SHOWN_X : HURT_PARKED_X;
    panel.x = x;
    panel.data = x;
  }

  showShop(): void {
    const mgr = battleMgr.ins();
    // The first failing condition gives the only message: round, then heroes on the board, then a
    // running fight. With the shop window already open nothing is sent and nothing is said.
    if (this.floor < SHOP_FROM_ROUND) toast("第6回合开启糖果商店");
    else if (mgr.getBattleChessCount() === 0) toast("请确保您存在英雄");
    else if (mgr.fight) toast("战斗中不能打开商店");
    else if (!WinMgr.ins().isShow(WindowId.win_busineman)) GameServices.battle.req2058(0, 0);
  }

  onBtn_debug(): void {
    this.debug.toggle();
  }

  /** The candy-shop button wiggles for half a second. */
  btnshopAnimation(): void {
    const button = this.comp.m_btn_shop;
    const timer = Clock.main.gameTimer;
    button.rotation = 0;
    // Runs each frame until endWiggle removes it; without that second timer the button would swing
    // on.
    timer.frameLoop(1, this, this.wiggle);
    timer.once(WIGGLE_MS, this, this.endWiggle);
  }

  private wiggle(): void {
    // Swings up to 10 degrees to either side; one full swing takes 2π * 30, about 188, of the
    // timer's total time.
    this.comp.m_btn_shop.rotation = 10 * Math.sin(Clock.main.gameTimer.totalTime / 30);
  }

  private endWiggle(): void {
    Clock.main.gameTimer.clear(this, this.wiggle);
    // The sine stops at whatever angle the last frame had, so the button is set upright again.
    this.comp.m_btn_shop.rotation = 0;
  }

  // --- the fight ---

  onConbatBegin(): void {
    this.speed.onConbatBegin();
  }

  onConbatEnd(): void {
    // Only the snack binge stops its countdown here; closeActiveShow is the hook that also covers
    // the divine tree.
    if (this.mode === BattleMode.SNACK_BINGE) this.countdown.stop();
    this.banner.chaoshi(BANNER_OFF_STEP);
    this.grid.clearAll();
  }

  downTime(): void {
    this.countdown.downTime();
  }

  closeActiveShow(): void {
    this.countdown.closeActiveShow();
  }

  showIcon(count: number): void {
    this.countdown.showIcon(count);
  }

  chaoshi(step = 1): void {
    this.banner.chaoshi(step);
  }

  /** The damage of the fight: the last damage statistics node's dealt entries without the first, summed. */
  gethurtSum(reply: FightReply): number {
    if (!reply) return 0;
    const list = Array.isArray(reply.list) ? reply.list : [];
    // Searched from the end, so the last statistics node decides alone: if it holds no entries the
    // sum is 0, even when an earlier node had some.
    for (let i = list.length - 1; i >= 0; i--) {
      const node = list[i]!;
      if (node.cmdid !== NodeKind.DAMAGE_STATS) continue;
      const hurt: unknown = node.data.hurt;
      const entries = Array.isArray(hurt) ? hurt : isRecord(hurt) ? Object.values(hurt) : [];
      // Dealt values of 50, 30 and 20 give 50, because the first entry is dropped. An entry that
      // is not an object adds 0.
      return entries.slice(1).reduce((sum: number, entry: unknown) => sum + readLeadingInt(isRecord(entry) ? entry.value : 0), 0);
    }
    return 0;
  }

  // --- the board's hooks ---

  dragEvent(show: boolean, price = 0): void {
    const mgr = battleMgr.ins();
    const comp = this.comp;
    // During a fight, or where selling is not allowed, the bottom bar and the sell button stay as
    // they are.
    if (mgr.fight || !this.sellAllowed()) return;
    // The sell button takes the place of the bottom buttons for the length of the drag, so a call
    // with false must follow to bring them back.
    comp.m_btns_buttom.visible = !show;
    comp.m_btn_sell.visible = show;
    setChildText(comp.m_btn_sell, "n62", "+" + price);
    const icon = comp.m_btn_sell.getChild("n61") as GLoader | null;
    const coin = ConfigData.getGoodById(100001)?.icon;
    if (icon && coin) icon.url = UrlManager.getitemiconByName(String(coin));
  }

  /** Outside the expedition modes and street conquest (or with debug), whether a point is on the sell button. */
  sellable(_uid: number, point: BoardPoint): boolean {
    if (!this.sellAllowed()) return false;
    const button = this.comp.m_btn_sell;
    const half = 15;
    // The button's area is widened by 15 on each side, edges excluded: for x 300 and width 100 a
    // point counts from just over 285 to just under 415. The point must be in the same coordinates
    // as the button.
    return point.x + half > button.x && point.x - half < button.x + button.width && point.y + half > button.y && point.y - half < button.y + button.height;
  }

  private sellAllowed(): boolean {
    const mode = this.mode;
    // Asked by both dragEvent and sellable, so the button appears under the same mode rule by
    // which a drop on it is accepted.
    return GameParams.debug === 1 || mode < BattleMode.EXTREME_CHALLENGE || mode > BattleMode.STREET_CONQUEST;
  }

  setGrid(cells: GridCell[]): void {
    this.grid.setGrid(cells);
  }

  setatOrSkillGridData(cells: GridCell[]): void {
    this.grid.setatOrSkillGridData(cells);
  }

  RemoveShowGrid(): void {
    this.grid.RemoveShowGrid();
  }

  setEquipPanel(piece: BattlePiece): void {
    this.tooltips.setEquipPanel(piece);
  }

  setLtemTips(piece: BattlePiece): void {
    this.tooltips.setLtemTips(piece);
  }

  closeEquipPlane(): void {
    this.tooltips.closeEquipPlane();
  }

  // --- presses on the window ---

  onPointerDown(): void {
    this.turnOff = true;
    this.mouseUP = false;
  }

  /** A press that starts on a panel keeps the panels open. */
  private onPanelDown(): void {
    // Deferred because the same press also reaches onPointerDown, which arms turnOff. Clearing it
    // at the end of the frame wins whichever of the two handlers runs first.
    Clock.main.callLater(this, this.keepPanels);
  }

  private keepPanels(): void {
    this.turnOff = false;
  }

  onPointerMove(): void {
    // Release does not reset turnOff, so this flag is what keeps a later move without a press from
    // hiding a panel that the click has just opened.
    if (!this.mouseUP) this.dismissPanels();
  }

  onPointerUp(): void {
    this.dismissPanels();
    this.mouseUP = true;
  }

  private dismissPanels(): void {
    if (!this.turnOff) return;
    for (const name of TOGGLED_PANELS) {
      const panel = this.comp.getChild(name);
      // Applied at once rather than at the end of the frame, unlike a toggle by button.
      if (panel?.visible) this.applyToggle(panel, false);
    }
    // The equipment and item tooltips are missing from TOGGLED_PANELS because they are moved off
    // screen instead of being hidden.
    this.tooltips.dismiss();
  }
}

function setChildText(holder: GComponent, name: string, text: string): void {
  const child = holder.getChild(name);
  if (child) child.text = text;
}

/** Main chapter 3 has an entry that is not passed. */
function mainChapterThreeOpen(progress: Record<string, unknown>): boolean {
  const line = progress["1"];
  const entry = isRecord(line) ? line["3"] : undefined;
  // A missing line or entry gives false; an existing entry counts as open for every ispass value
  // other than 1.
  return isRecord(entry) && readLeadingInt(entry.ispass) !== 1;
}
