/*
 * Takes a chapter row from the opener, draws that chapter from config and cached progress, and
 * sends its fight start to the server. `open` keeps only line, kind and page, registers with the
 * services and asks for progress. `showChapter` then sets `row` and `entry`, which the fight,
 * reward and difficulty handlers read, so those do little or nothing until a chapter has been
 * shown. Server replies come back through `doMsg`, which redraws the whole chapter or just the
 * part concerned. The battle window opens from the start reply, not from the button press.
 */
import { NewGuideMgr } from "../../common/guide/NewGuideMgr";
import { RedDotMgr } from "../../common/RedDotMgr";
import { CC_Socket } from "../../core/CC_Socket";
import { DisplayUtils } from "../../core/DisplayUtils";
import { EventBus } from "../../core/EventBus";
import { GameEvent } from "../../core/GameEvent";
import { readLeadingInt } from "../../core/MathUtils";
import { NewGuideStep } from "../../core/NewGuideStep";
import { StringUtils } from "../../core/StringUtils";
import { UrlManager } from "../../core/UrlManager";
import { WinBase } from "../../core/WinBase";
import { WindowId } from "../../core/WindowId";
import { WinLayer } from "../../core/WinLayer";
import { WinMgr } from "../../core/WinMgr";
import { ConfigData } from "../../data/ConfigData";
import type { CopyBlRow, CopyZjRow } from "../../data/ConfigTableRows";
import type { ServiceWatcher } from "../../net/BaseService";
import { BattleService } from "../../net/BattleService";
import { GameServices } from "../../net/GameServices";
import type { ChapterProgress } from "../../net/messages/BattleMessages";
import { isRecord } from "../../net/ReplyUtils";
import type { GObject } from "../../platform/ui/GObject";
import { UIEvents } from "../../platform/ui/UIEvents";
import { UI_fuben_xiangxi } from "../../ui_gen/tiaozhan/UI_fuben_xiangxi";
import { GuideHooks } from "../GuideHooks";
import { showChapterRewards } from "./ChapterRewardList";
import { CopyCache } from "./CopyCache";
import { copyLockTest } from "./CopyLock";
import { entryTalents, showLineupHeroes, showTalents, type EntryHero, type EntryTalent } from "./EntryTeamLists";
import { litStars } from "./StarMarks";
import { StarRewardPanel, type ShownChapter } from "./StarRewardPanel";

const STAMINA_GOODS = 100004;
/** `success` of a chapter start: started, or a fight is already running. */
const STARTED = 1;
const ALREADY_RUNNING = -1;
/**
 * Keyed by line number; a line without an entry here leaves the right button's dot untouched.
 */
const LINE_RED_DOTS: Readonly<Record<number, string>> = { 1: RedDotMgr.COPY_ZHUXIAN, 2: RedDotMgr.COPY_HUNDUN, 3: RedDotMgr.COPY_BAOZOU };
/** The count at which the battle display plays no gain effect at the first state of a fight. */
const NO_GAIN_EFFECT = 999;

/**
 * One chapter of a copy line before the fight: its name and map, the lineup heroes, the crafts as
 * talents, the rewards with the amounts to expect, the three big star rewards and the small reward
 * track, and for a passed chapter the difficulty and the reward multiplier. The fight button
 * sends the start (1000, or 1001 with the multiplier and modifiers); a started fight opens the
 * battle window with the chapter row and closes this window and the copies window.
 */
export class Win_CopyEnter extends WinBase implements ServiceWatcher {
  line = 0;
  /** The chapter kind of the argument (1, the challenge copies). */
  kind = 0;
  /** 0-based index of the shown chapter in its line. */
  page = 0;
  /**
   * Reloaded by each `showChapter` that finds its config row; its length is the upper bound for
   * paging right.
   */
  chapters: CopyZjRow[] = [];
  /**
   * The chapter on screen, null until one has been drawn; handlers that need a chapter check it
   * first.
   */
  row: CopyZjRow | null = null;
  /**
   * Progress of the shown chapter, read again from the cache on each draw. It can be missing,
   * hence the optional reads.
   */
  entry: ChapterProgress | null = null;
  lineName = "";
  /**
   * Filled only while a passed chapter is drawn, so it may still hold rows when an unpassed one
   * follows.
   */
  multipliers: CopyBlRow[] = [];
  /**
   * Position in `multipliers`, not the row's id; the id is looked up when the fight is sent.
   */
  multiplierIndex = 0;
  /**
   * Made in `initUI` because it needs the view, hence the null type and the optional calls.
   */
  rewards: StarRewardPanel | null = null;

  constructor() {
    super();
    this.layerType = WinLayer.LATER_TYPE_1;
  }

  get view(): UI_fuben_xiangxi {
    return this.ui as UI_fuben_xiangxi;
  }

  override initUI(): void {
    super.initUI(UI_fuben_xiangxi, true);
    const view = this.view;
    this.rewards = new StarRewardPanel(view);
    this.addClick(view.m_btn_back, this.closeEventHandler);
    this.addClick(view.m_btn_left, this.onLeft);
    this.addClick(view.m_btn_right, this.onRight);
    this.addClick(view.m_btn_fight, this.onFight);
    this.addClick(view.m_btn_nandu, this.onDifficulty);
    this.addClick(view.m_btn_plus, () => this.moveMultiplier(1));
    this.addClick(view.m_btn_minus, () => this.moveMultiplier(-1));
    // The three big rewards have fixed tiers, so each handler can hold its own.
    for (const tier of [0, 5, 10]) this.addClick(this.rewards.slot(tier), () => this.onStarReward(tier, true));
    // The track's tier changes with the panel, so it is read at the click; -1 stands for no panel
    // and is ignored by `onStarReward`.
    this.addClick(view.m_track_reward, () => this.onStarReward(this.rewards?.trackTier ?? -1, false));
    this.addEvent(view.m_list_hero, UIEvents.CLICK_ITEM, this.onHero);
    this.addEvent(view.m_list_talent, UIEvents.CLICK_ITEM, this.onTalent);
    this.addEvent(view.m_list_reward, UIEvents.CLICK_ITEM, this.onReward);
  }

  override open(...args: unknown[]): void {
    super.open(args);
    const chapter = args[0];
    if (!isRecord(chapter)) {
      console.warn("= > [Win_CopyEnter] opened without a chapter", chapter);
      return;
    }
    this.line = readLeadingInt(chapter.type1);
    this.kind = readLeadingInt(chapter.type);
    // `type2` counts from 1 and `page` from 0: chapter 5 gives page 4, and `showChapter` adds the
    // 1 back for its lookup.
    this.page = readLeadingInt(chapter.type2) - 1;
    // Registered before the progress request below, so the window is already listening when the
    // 1003 reply arrives.
    for (const service of watched()) service.addWatcher(this);
    this.addEvent(EventBus.ins(), GameEvent.RED_DOT_REFRESH, this.showLineDot);
    this.addEvent(EventBus.ins(), GameEvent.FUBEN_CHANGEPAGE, this.onChangePage);
    GameServices.battle.req1003();
    this.view.m_bg.url = UrlManager.getPackByName("tiaozhan", "bg");
    this.view.m_img_guide.visible = false;
    // Cached progress fills the window at once and the 1003 reply draws it again; without a cache
    // the first draw waits for that reply.
    if (CopyCache.progress()) this.showChapter(this.page, true);
  }

  doMsg(cmdid: number, data: unknown): void {
    switch (cmdid) {
      case CC_Socket.cc_1003:
        // A full redraw of the current page, which also puts the multiplier back to the first row.
        return this.showChapter(this.page, true);
      case CC_Socket.cc_1000:
      case CC_Socket.cc_1001:
        return this.onStartReply(data);
      case CC_Socket.cc_1002:
        // The claims list is used only when a chapter is shown and the reply is not for another
        // line.
        if (this.row && isRecord(data) && this.sameLine(data.type1)) this.rewards?.onReply(this.shown(), data.list);
        return;
      case CC_Socket.cc_1015:
        if (GameServices.myDetail.getCmdidData(CC_Socket.cc_1015)) showLineupHeroes(this.view.m_list_hero, CopyCache.lineupHeroes());
        return;
      case CC_Socket.cc_1401:
        // Stamina appears in the fight title and in the multiplier costs, so a change to it
        // redraws the whole fight area.
        if (isRecord(data) && "tili" in data && this.row) this.showFightArea();
        return;
    }
  }

  override doOnclose(): void {
    for (const service of watched()) service.removeWatcher(this);
  }

  /** A chapter of the line by its index: name, map, lock, stars, rewards, fight area; at open and on 1003 also the heroes and talents. */
  showChapter(page: number, withTeam = false): void {
    const row = ConfigData.getCopyZjByType2(this.line, page + 1);
    // An index with no config row leaves the present chapter on screen and all fields unchanged.
    if (!row) return;
    const view = this.view;
    this.lineName = String(ConfigData.getCopyCostByType(row.type, row.type1)?.name ?? "");
    this.chapters = ConfigData.getCopyZjByType(row.type, row.type1);
    // Must run before `page` and `row` are overwritten, as it compares them with the new chapter.
    // While `row` is still null the panel is reset even though `open` has already set the same
    // page.
    if (page !== this.page || this.row !== row) this.rewards?.reset();
    this.page = page;
    this.multiplierIndex = 0;
    // Picked by position, while the lookup above went by `type2`; both give the same chapter only
    // if the list runs from chapter 1 in order and without gaps.
    const chapter = this.chapters[page];
    if (chapter) {
      this.row = chapter;
      view.m_txt_name.text = StringUtils.replaceAll("第{0}章 {1}", chapter.type2, String(chapter.name ?? ""));
      DisplayUtils.loadSprite(0, UrlManager.getPackByName("tiaozhan/bg1", String(chapter.icon ?? "")), view.m_img_map, UrlManager.getPackByName("fuben", "bg2"));
      view.m_img_lock.url = copyLockTest(chapter, true).open ? "" : UrlManager.getPackByName("tiaozhan", "lock");
      this.entry = CopyCache.chapter(readLeadingInt(chapter.type1), readLeadingInt(chapter.type2));
      const red = view.m_btn_nandu.getChild("red");
      // Lit while difficulty points are left to spend: 6 points with 4 stars chosen lights it, 6
      // with 6 does not.
      if (red) red.visible = readLeadingInt(this.entry?.ndd) > CopyCache.chosenStars(this.entry);
      this.updateLineDot();
      litStars(view.m_list_star, readLeadingInt(this.entry?.tgxj));
      // Asked for after `row` and `entry` are set, because the 1002 reply is dropped without a row
      // and is drawn from `shown()`.
      GameServices.battle.req1002(this.line, 0, -1);
      this.showFightArea();
    }
    // Heroes and talents are fetched without regard to the chapter, so paging leaves them as they
    // are.
    if (withTeam) {
      showLineupHeroes(view.m_list_hero, CopyCache.lineupHeroes());
      showTalents(view.m_list_talent, entryTalents());
    }
  }

  /** The fight button, difficulty button, multiplier group, pass hint and stamina cost of the shown chapter. */
  showFightArea(): void {
    const view = this.view;
    const passed = this.passed();
    const chosen = CopyCache.chosenStars(this.entry);
    const stars = readLeadingInt(this.entry?.tgxj);
    const fight = view.m_btn_fight;
    fight.icon = passed ? UrlManager.getCommonImg("star") : UrlManager.getItemIconByName(String(ConfigData.getGoodById(STAMINA_GOODS)?.icon ?? ""));
    view.m_btn_nandu.visible = passed;
    // Multiplying needs a clear with at least the chosen stars. With 6 stars earned, choosing 6
    // shows the group; choosing 8 hides it and shows the hint and the plain cost instead.
    view.m_g_multiple.visible = passed && stars >= chosen;
    view.m_txt_hint.visible = stars < chosen || !passed;
    if (passed) {
      // Also redraws the rewards at its end, which is why only the other branch calls
      // `showRewards` itself.
      this.selectMultiplier();
      fight.title = chosen + StringUtils.gettext("星");
    } else {
      fight.title = StringUtils.replaceAll("{0}/{1}", GameServices.myDetail.myDetail.tili, this.baseCost());
      this.showRewards();
    }
    // Depends on the group's visibility set above, so it has to come after it.
    view.m_txt_cost.visible = passed && !view.m_g_multiple.visible;
  }

  private chapterNumber(): number {
    return readLeadingInt(this.row?.type2);
  }

  /**
   * Built anew for each call, so the reward panel gets the stars and pass state of the moment.
   */
  private shown(): ShownChapter {
    return { line: this.line, chapter: this.chapterNumber(), stars: readLeadingInt(this.entry?.tgxj), passed: this.passed() };
  }

  private passed(): boolean {
    return readLeadingInt(this.entry?.ispass) === 1;
  }

  /** A reply naming another line's claims does not belong to the shown chapter. */
  private sameLine(type1: unknown): boolean {
    // A reply that names no line is taken as belonging to the shown one.
    return type1 === undefined || type1 === null || readLeadingInt(type1) === this.line;
  }

  private baseCost(): number {
    return readLeadingInt(this.row ? ConfigData.getCopyCostByType(this.row.type, this.row.type1)?.number : 0);
  }

  /** The multiplier rows of the line, the selected one's stamina and factor, and the rewards it gives. */
  private selectMultiplier(): void {
    const view = this.view;
    this.multipliers = ConfigData.getCopyBlListByType(this.line) ?? [];
    // With three rows the index runs from 0 to 2: plus is off at 2, minus at 0. An empty list
    // turns both off.
    view.m_btn_plus.enabled = this.multiplierIndex < this.multipliers.length - 1;
    view.m_btn_minus.enabled = this.multiplierIndex > 0;
    const row = this.multipliers[this.multiplierIndex];
    if (row) {
      const stamina = StringUtils.replaceAll("{0}/{1}", GameServices.myDetail.myDetail.tili, readLeadingInt(row.number));
      view.m_txt_tili1.text = stamina;
      view.m_txt_cost.text = stamina;
      // `beilv` is in ten-thousandths: 20000 shows as 2.
      view.m_txt_multiple.text = StringUtils.replaceAll("奖励倍数*{0}", readLeadingInt(row.beilv) / 10000);
    }
    this.showRewards();
  }

  private moveMultiplier(step: number): void {
    const next = this.multiplierIndex + step;
    // Stops at both ends without wrapping; with an empty list no step is possible.
    if (next < 0 || next >= this.multipliers.length) return;
    this.multiplierIndex = next;
    this.selectMultiplier();
  }

  private showRewards(): void {
    // An unpassed chapter is fixed at 1, since `multipliers` may be left over from a passed one.
    // On a passed chapter a missing row or a zero factor also falls back to 1.
    const multiplier = this.passed() ? readLeadingInt(this.multipliers[this.multiplierIndex]?.beilv) / 10000 || 1 : 1;
    showChapterRewards(this.view.m_list_reward, this.row?.gifts, {
      line: this.line,
      chosenStars: CopyCache.chosenStars(this.entry),
      multiplier,
      heroes: CopyCache.lineupHeroes(),
    });
  }

  /** On a passed chapter the right button shows the line's red dot; beyond the passed ones the dot is spent. */
  private updateLineDot(): void {
    const key = LINE_RED_DOTS[this.line];
    const passed = CopyCache.passedCount(this.line);
    if (!key || !CopyCache.passList()) return;
    const count = RedDotMgr.ins().getRedCntByName(key);
    // With 4 chapters passed, chapters 1 to 4 show the dot by the count; chapter 5 leaves the
    // button alone and takes one off a positive count.
    if (this.chapterNumber() <= (passed ?? 0)) this.setRightDot(count > 0);
    else if (count > 0) RedDotMgr.ins().getRedCntChange(key, -1);
  }

  private showLineDot(): void {
    const key = LINE_RED_DOTS[this.line];
    if (key) this.setRightDot(RedDotMgr.ins().getRedCntByName(key) > 0);
  }

  private setRightDot(lit: boolean): void {
    const red = this.view.m_btn_right.getChild("red");
    if (red) red.visible = lit;
  }

  private onLeft(): void {
    if (this.page > 0) this.showChapter(this.page - 1);
  }

  private onRight(): void {
    // The guide step is reported before the bound check, so a press on the last chapter counts for
    // it too.
    GuideHooks.finish(NewGuideStep.newgui43, NewGuideStep.newgui43, NewGuideStep.newgui45);
    if (this.page < this.chapters.length - 1) this.showChapter(this.page + 1);
  }

  private onChangePage(): void {
    // Index 1, the second chapter of the line, whichever one is shown.
    this.showChapter(1);
  }

  private onDifficulty(): void {
    GuideHooks.finish(NewGuideStep.newgui40, NewGuideStep.newgui40, NewGuideStep.newgui41);
    // Hands over the cached progress itself, as the difficulty window edits the chapter's
    // `old_nandu` in place and `onFight` later sends those counts.
    WinMgr.ins().open(WindowId.win_copychoose, this.row, CopyCache.progress());
  }

  /** The start: stamina first (the window for more, the start goes on), the lock, then 1001 for a passed chapter or 1000. */
  private onFight(): void {
    GuideHooks.finish(NewGuideStep.newgui45, NewGuideStep.newgui44, NewGuideStep.newgui45);
    const row = this.row;
    if (!row) return;
    if (GameServices.myDetail.myDetail.tili < this.baseCost()) WinMgr.ins().open(WindowId.win_addpower);
    if (!copyLockTest(row, false).open) return;
    const type1 = readLeadingInt(row.type1);
    const type2 = readLeadingInt(row.type2);
    // Sends the id of the selected multiplier row, not its index, together with the chosen
    // modifier counts.
    if (this.passed()) GameServices.battle.req1001(type1, type2, readLeadingInt(this.multipliers[this.multiplierIndex]?.id), this.entry?.old_nandu);
    else GameServices.battle.req1000(type1, type2);
    const battle = BattleService.manager.current;
    if (battle) battle.goldcount = battle.chesscount = NO_GAIN_EFFECT;
  }

  /** Started: the battle. Already running: the continue dialog, whose confirm opens the battle once the guide is over. */
  private onStartReply(data: unknown): void {
    const success = readLeadingInt(isRecord(data) ? data.success : undefined);
    if (success === STARTED) this.openBattle();
    else if (success === ALREADY_RUNNING) {
      WinMgr.ins().open(WindowId.win_tips, 3, StringUtils.gettext("继续挑战"), () => {
        // The guide state is read when the player confirms, not when the dialog opens; until the
        // guide is over, confirming does nothing here.
        if (NewGuideMgr.ins().newpeopleIsOver) this.openBattle();
      });
    }
  }

  private openBattle(): void {
    if (!this.row) return;
    WinMgr.ins().open(WindowId.win_battle, this.row);
    this.view.visible = false;
    WinMgr.ins().close(this);
    WinMgr.ins().close(WindowId.win_copy);
  }

  private onStarReward(tier: number, big: boolean): void {
    GuideHooks.finish(NewGuideStep.newgui42, NewGuideStep.newgui42, NewGuideStep.newgui43);
    // Tier 0 is a real reward, so only negative tiers are turned away.
    if (this.row && tier >= 0) this.rewards?.press(this.shown(), tier, big);
  }

  private onHero(item: GObject): void {
    const hero = item.data as EntryHero | null;
    if (hero) WinMgr.ins().open(WindowId.win_heroattr, hero);
  }

  private onTalent(item: GObject): void {
    const talent = item.data as EntryTalent | null;
    if (talent) WinMgr.ins().open(WindowId.win_gongyitips, talent);
  }

  private onReward(item: GObject): void {
    const goods = item.data as { id?: unknown } | null;
    // The loose comparison drops null and undefined but lets an id of 0 through.
    if (goods?.id != null) WinMgr.ins().open(WindowId.win_goodstips, goods.id);
  }
}

/**
 * Shared by `open` and `doOnclose`, so the window leaves the same services it joined; a service
 * whose replies `doMsg` should handle belongs in this list.
 */
function watched() {
  return [GameServices.battle, GameServices.myDetail];
}
