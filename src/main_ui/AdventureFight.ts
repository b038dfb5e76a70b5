import { NewGuideMgr } from "../common/guide/NewGuideMgr";
import { FlyTextManager } from "../core/FlyTextManager";
import { GameConst } from "../core/GameConst";
import { MathUtils, readLeadingInt } from "../core/MathUtils";
import { NewGuideStep } from "../core/NewGuideStep";
import { SoundId } from "../core/SoundId";
import { SoundMgr } from "../core/SoundMgr";
import { StringUtils } from "../core/StringUtils";
import { UrlManager } from "../core/UrlManager";
import { WindowId } from "../core/WindowId";
import { WinMgr } from "../core/WinMgr";
import { ConfigData } from "../data/ConfigData";
import { BattleService } from "../net/BattleService";
import { GameServices } from "../net/GameServices";
import type { AdventureStartReply } from "../net/messages/MyDetailMessages";
import type { ChapterFightReply } from "../net/messages/BattleMessages";
import { isRecord } from "../net/ReplyUtils";
import { lineupFull, mainChapterPassed } from "./MainLine";

const LINEUP_TOAST = "先上阵5名零食英雄再去冒险吧。";
const RESUME_QUESTION = "您正在挑战，是否继续挑战？";
/** Battle modes that 1019 may report as still running. */
const MODE_SNACK_BINGE = 4;
const MODE_CHALLENGE = 5;
const MODE_DIVINE_TREE = 6;
const MODE_CONQUEST = 7;
/** The guided first fight's chapter rows: type and type1 100. */
const GUIDED_FIGHT = 100;
/** 1022: give the running fight up, or go on with it. */
const GIVE_UP = 0;
const GO_ON = 1;

/**
 * The adventure page's road into a fight: the fight button (five lineup heroes, then 1019) and the
 * answers to 1019, which open the challenge copies, resume a fight the server still holds, ask the
 * player whether to resume it, or give it up; and the guided first chapter and guided fight.
 */
export class AdventureFight {
  /** The fight button. */
  press(): void {
    const guide = NewGuideMgr.ins();
    if (NewGuideMgr.guideOn && guide.isAt(NewGuideStep.newgui38) && !guide.isDone(NewGuideStep.newgui38)) {
      GameServices.battle.req1000(1, 1);
      guide.onIsSaveNewGuide(NewGuideStep.newgui38, false);
      return;
    }
    GameServices.battle.req1022(GIVE_UP);
    if (!lineupFull()) {
      FlyTextManager.ins().showMsg(StringUtils.gettext(LINEUP_TOAST));
      return;
    }
    GameServices.myDetail.req1019(0);
    SoundMgr.ins().playSoundCommon(SoundId.SOUND_COMMON_3);
  }

  /** A reply 1019: with the guide at its restart (step 28 pending) the guided fight, else the adventure start. */
  onReply1019(data: unknown): void {
    if (!isRecord(data)) return;
    if (NewGuideMgr.guideOn && NewGuideMgr.ins().getIsNewGuid(NewGuideStep.newgui28)) this.guidedRestart(data);
    else this.adventureStart(data);
  }

  /** A reply 1000 or 1001 while step 38 is current: the guided first chapter. */
  onChapterReply(data: unknown): void {
    if (!NewGuideMgr.guideOn || !NewGuideMgr.ins().isAt(NewGuideStep.newgui38)) return;
    if (!isRecord(data) || readLeadingInt((data as ChapterFightReply).success) !== 1) return;
    playGuidedFightMusic();
    openBattle(ConfigData.getCopyZjByType(1, 1)[0]);
    WinMgr.ins().close(WindowId.win_copyenter);
    WinMgr.ins().close(WindowId.win_copy);
  }

  private adventureStart(data: AdventureStartReply): void {
    const success = readLeadingInt(data.success);
    if (success === 1) this.mayStart();
    else if (success === -1) this.stillRunning(readLeadingInt(data.type1), readLeadingInt(data.type2));
  }

  /** No fight is running: the copies window, or in the guide the first chapter's entry. */
  private mayStart(): void {
    if (BattleService.manager.current?.battleType === MODE_CONQUEST) return;
    const guide = NewGuideMgr.ins();
    if (NewGuideMgr.guideOn && mainChapterPassed(1) && guide.isAt(NewGuideStep.newgui39)) {
      GameServices.battle.req1002(1, 0, -1);
      WinMgr.ins().open(WindowId.win_copyenter, { id: 1, type: 1, type1: 1, type2: 1, is_open: true, txt_lock: "" });
      guide.onIsSaveNewGuide(NewGuideStep.newgui40, true);
      return;
    }
    if (!WinMgr.ins().isShow(WindowId.win_copyenter)) WinMgr.ins().open(WindowId.win_copy);
  }

  /** A fight the server still holds, by its mode: given up, resumed, or offered to the player. */
  private stillRunning(mode: number, chapter: number): void {
    if (mode === MODE_SNACK_BINGE || mode === MODE_CHALLENGE || mode === MODE_CONQUEST) {
      GameServices.battle.req1022(GIVE_UP);
      return;
    }
    if (mode === MODE_DIVINE_TREE) {
      const tree = ConfigData.getCopyById(GameConst.divinetree);
      const row = tree ? ConfigData.getCopyZjByType3(readLeadingInt(tree.type1))[0] : undefined;
      if (!row) {
        console.warn("= > [MainAdventureView] no chapter row of the divine tree to resume");
        return;
      }
      openBattle(row);
      GameServices.battle.req1022(GO_ON);
      return;
    }
    if (mode === 0 || chapter === 0) return;
    const row = ConfigData.getCopyZjByType(1, mode)[chapter - 1];
    if (!row) return;
    WinMgr.ins().open(WindowId.win_tips, 3, StringUtils.gettext(RESUME_QUESTION), () => openBattle(row));
  }

  /** With step 28 pending, a fight still running is the guided first fight, opened again. */
  private guidedRestart(data: AdventureStartReply): void {
    if (readLeadingInt(data.success) !== -1) return;
    playGuidedFightMusic();
    openBattle(ConfigData.getCopyZjByType(GUIDED_FIGHT, GUIDED_FIGHT)[0]);
  }
}

function openBattle(row: unknown): void {
  WinMgr.ins().open(WindowId.win_battle, row, null);
}

/** One of the battle tunes "fight_1" to "fight_3", looping until another tune replaces it. */
function playGuidedFightMusic(): void {
  const tune = "fight_" + MathUtils.ins().randomIntegerInRange(1, 4);
  SoundMgr.ins().playMusicBG(UrlManager.getmusicByName(tune), 0);
}
