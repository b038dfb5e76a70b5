import type { GuideBattlePort } from "../common/guide/GuideBattle";
import { NewGuideMgr } from "../common/guide/NewGuideMgr";
import { battleMgr } from "./board/battleMgr";
import type { GuideStepsPort } from "./board/BattlePorts";
import { recordId } from "./board/BattleRecords";
import { battleView } from "./board/battleView";

/**
 * The battle as the guide window drives it when the player skips a step: buys, the fight, a deploy
 * place, one merge, the guided item use and sale, and the pieces its pointers start from.
 */
export function guideBoardPort(): GuideBattlePort {
  return {
    cmd_buyHero: () => battleMgr.ins().cmd_buyHero(),
    cmd_startFight: () => battleMgr.ins().cmd_startFight(),
    cmd_addPlace: () => battleMgr.ins().cmd_addPlace(),
    sufficientable: () => battleMgr.ins().sufficientable(),
    mergePair(from, into) {
      const pair = battleView.ins().autoCompositeCheck(from, into);
      if (pair) battleMgr.ins().specifyComposite(pair.store1, pair.store2);
      return pair !== null;
    },
    guide_EquipaddHeros: () => battleView.ins().guide_EquipaddHeros(),
    guide_sell_hero: (show) => battleView.ins().guide_sell_hero(show),
    pieces: () =>
      battleMgr.ins().chessData.map((entry) => ({
        cell: entry.earth?.type ?? null,
        x: entry.earth?.x ?? 0,
        y: entry.earth?.y ?? 0,
        pieceType: entry.chessType,
        heroId: recordId(entry.hero),
      })),
  };
}

/** The battle's guide steps start and finish in the guide's own bookkeeping. */
export function guideStepsPort(): GuideStepsPort {
  return { onIsSaveNewGuide: (step, start) => NewGuideMgr.ins().onIsSaveNewGuide(step, start) };
}
