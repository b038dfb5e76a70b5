import { GuideBattle } from "../../common/guide/GuideBattle";
import { NewGuideMgr } from "../../common/guide/NewGuideMgr";
import { CC_Socket } from "../../core/CC_Socket";
import { EventBus } from "../../core/EventBus";
import { GameEvent } from "../../core/GameEvent";
import { readLeadingInt } from "../../core/MathUtils";
import { WindowId } from "../../core/WindowId";
import { WinMgr } from "../../core/WinMgr";
import { ConfigData } from "../../data/ConfigData";
import { GameServices } from "../../net/GameServices";
import { isRecord } from "../../net/ReplyUtils";
import { GUIDE_HERO } from "./GuidePointer";

/** The lineup the guide sets for the player: slot, hero. */
const GUIDE_LINEUP: ReadonlyArray<readonly [slot: number, hero: number]> = [
  [1, 100015],
  [2, 100001],
  [3, 100008],
  [4, 100026],
  [5, 100021],
];
const LINEUP_SET = 1;
const GUIDE_LEVEL = 10;
const GUIDE_GRADE = 5;
const ENHANCE_TAB = 3;
const ADVENTURE_TAB = 2;
const CRAFT_TAB = 1;

function guide(): NewGuideMgr {
  return NewGuideMgr.ins();
}

function start(step: number): void {
  guide().onIsSaveNewGuide(step, true);
}

function jumpToTab(id: number): void {
  EventBus.ins().event(GameEvent.MAIN_JUMP_VIEW_IDX, { id, page: 0 });
}

function board(doing: string) {
  return GuideBattle.board.need(doing);
}

/** The battle window registers its HUD refresh again, once the guided fight's last step is done. */
function refreshBattleHud(): void {
  GuideBattle.window.need("the battle HUD's refresh")?.regEvt_view();
}

function closeCopyChoose(): void {
  if (WinMgr.ins().isShow(WindowId.win_copychoose)) WinMgr.ins().close(WindowId.win_copychoose);
}

/** Leaves the hero collection for the main frame. */
function returnFromHeroes(): void {
  EventBus.ins().event(GameEvent.MAINFRAME_HERO_RETURN);
  WinMgr.ins().close(WindowId.win_herock);
}

/** Merges one pair when the player has more heroes than the lineup takes: bench onto deploy rows, else within the bench. */
function mergeOnePair(): void {
  const battle = board("the guide's merge");
  if (!battle || !battle.sufficientable()) return;
  if (!battle.mergePair("C", "B")) battle.mergePair("C", "C");
}

/** The cached hero state of the guide's hero: its level and grade, 0 when absent. */
function guideHero(): { level: number; grade: number } {
  const status = GameServices.myDetail.getHeroStatusById(GUIDE_HERO);
  return { level: readLeadingInt(status?.level), grade: readLeadingInt(status?.grade) };
}

const SKIPS: Readonly<Record<number, () => void>> = {
  2: () => board("buying for the guide")?.cmd_buyHero(),
  10: () => board("buying for the guide")?.cmd_buyHero(),
  3: () => board("the guide's fight")?.cmd_startFight(),
  12: () => board("the guide's fight")?.cmd_startFight(),
  17: () => board("the guide's fight")?.cmd_startFight(),
  22: () => board("the guide's fight")?.cmd_startFight(),
  7: () => start(8),
  8: buyTwo,
  19: buyTwo,
  13: () => {
    board("the guide's deploy place")?.cmd_addPlace();
    start(14);
  },
  18: () => {
    board("the guide's item use")?.guide_EquipaddHeros();
    start(19);
  },
  20: () => {
    mergeOnePair();
    board("the guide's sell button")?.guide_sell_hero(true);
  },
  21: () => board("the guide's sale")?.guide_sell_hero(false),
  23: () => start(24),
  28: () => start(29),
  45: () => start(46),
  26: mergeOnePair,
  27: () => {
    if (NewGuideMgr.guideOn && guide().isDone(27) && guide().getIsNewGuid(28)) refreshBattleHud();
  },
  29: () => WinMgr.ins().open(WindowId.win_herock),
  30: () => {
    for (const [slot, hero] of GUIDE_LINEUP) GameServices.myDetail.req1018(slot, hero, LINEUP_SET);
  },
  32: () => {
    if (WinMgr.ins().isShow(WindowId.win_herock)) returnFromHeroes();
    jumpToTab(ENHANCE_TAB);
  },
  33: () => {
    for (let level = guideHero().level; level < GUIDE_LEVEL; level++) GameServices.myDetail.req1016(GUIDE_HERO);
  },
  35: () => EventBus.ins().event(GameEvent.TOQUALITY_TL, { idx: 1 }),
  36: () => {
    for (let grade = guideHero().grade; grade < GUIDE_GRADE; grade++) GameServices.myDetail.req1017(GUIDE_HERO);
  },
  37: () => jumpToTab(ADVENTURE_TAB),
  52: () => jumpToTab(ADVENTURE_TAB),
  38: () => {
    GameServices.myDetail.req1019(0);
    GameServices.battle.req1000(1, 1);
  },
  39: () => GameServices.myDetail.req1019(0),
  40: () => {
    const progress: unknown = GameServices.battle.getCmdidData(CC_Socket.cc_1003);
    const chapter = ConfigData.getCopyZjByType(1, 1)[0];
    if (isRecord(progress) && chapter) WinMgr.ins().open(WindowId.win_copychoose, chapter, progress);
  },
  41: closeCopyChoose,
  42: closeCopyChoose,
  43: () => {
    closeCopyChoose();
    EventBus.ins().event(GameEvent.FUBEN_CHANGEPAGE);
  },
  44: () => {
    closeCopyChoose();
    GameServices.battle.req1000(1, 2);
  },
  46: () => jumpToTab(CRAFT_TAB),
  47: () => GameServices.gameProcess.req1006(1),
  48: () => GameServices.gameProcess.req1005(1),
  49: () => GameServices.gameProcess.req1007(1, 1),
};

function buyTwo(): void {
  const battle = board("buying for the guide");
  battle?.cmd_buyHero();
  battle?.cmd_buyHero();
}

/**
 * What the guide window does after its presses: the follow-ups of the large dialog's confirm, of
 * the press-anywhere event button, and the skip actions that perform a step for the player (a
 * press on the skip button, the masks or the small dialog).
 */
export class GuideStepActions {
  /** The large dialog's confirm, once the window has closed: each test sees what the ones before it did. */
  static afterConfirm(): void {
    if (!NewGuideMgr.guideOn) return;
    const g = guide();
    const between = (reached: number, pending: number): boolean => g.reached(reached) && g.getIsNewGuid(pending);
    if (between(1, 2)) start(2);
    if (between(28, 29)) start(29);
    if (between(33, 34)) start(34);
    if (between(34, 35)) start(35);
    if (between(39, 40)) GameServices.myDetail.req1019(0);
    if (between(45, 46)) start(46);
    if (between(14, 15)) start(15);
    if (g.isDone(27) && g.getIsNewGuid(28)) refreshBattleHud();
    if (g.isDone(51) && g.getIsNewGuid(52)) start(52);
  }

  /** The event button, once the window has closed (no guide test). */
  static afterEventButton(step: number): void {
    if (step === 14) {
      start(15);
      return;
    }
    if (step === 48) {
      GuideStepActions.skipStep(step);
      return;
    }
    if (step === 31) returnFromHeroes();
    if (guide().getIsNewGuid(step + 1)) start(step + 1);
  }

  /** Skips a step: finishes it (which closes the window and chains on), then performs its action. */
  static skipStep(step: number): void {
    guide().onIsSaveNewGuide(step, false);
    SKIPS[step]?.();
  }
}
