import { GuideBattle } from "../common/guide/GuideBattle";
import type { Feature } from "../core/Feature";
import { BattleService, type BattleManagerPort, type BattleReplyHandlers } from "../net/BattleService";
import { hpBarBinder } from "../ui_gen/hpBar/hpBarBinder";
import { UI_hp_bar } from "../ui_gen/hpBar/UI_hp_bar";
import { battleMgr } from "./board/battleMgr";
import type { BattleViewPort } from "./board/BattlePorts";
import { battleView } from "./board/battleView";
import { guideBoardPort, guideStepsPort } from "./GuideBoard";
import { chess } from "./pieces/chess";
import { ChessHpBar } from "./pieces/ChessHpBar";
import { PieceReplay } from "./pieces/PieceReplay";
import { registerPieceKinds } from "./pieces/PieceKinds";
import { PoolManager } from "./pieces/PoolManager";

const HANDLERS: ReadonlyArray<keyof BattleReplyHandlers> = [
  "req_toFight",
  "req_buyHero",
  "req_comboHero",
  "req_sellHero",
  "req_monsterData",
  "req_startFight",
  "req_fightResult",
  "req_basicState",
  "req_allState",
  "req_endReward",
  "req_addPlace",
  "req_existGuanka",
  "req_addEquip",
  "req_equipSelect",
  "req_checkData",
];

/**
 * The battle manager as the battle service and the screens below it reach it. The manager itself
 * is made on first use (its construction starts the frame-rate count and the round-event
 * service), so the port only forwards.
 */
function managerPort(): BattleManagerPort {
  const handlers = Object.fromEntries(HANDLERS.map((name) => [name, (data: unknown) => battleMgr.ins()[name](data)])) as unknown as BattleReplyHandlers;
  return {
    ...handlers,
    get enterZhandou() {
      return battleMgr.ins().enterZhandou;
    },
    get goldcount() {
      return battleMgr.ins().goldcount;
    },
    set goldcount(value) {
      battleMgr.ins().goldcount = value;
    },
    get chesscount() {
      return battleMgr.ins().chesscount;
    },
    set chesscount(value) {
      battleMgr.ins().chesscount = value;
    },
    cmd_existGuanka: () => battleMgr.ins().cmd_existGuanka(),
  };
}

/**
 * The battle view as the battle manager reaches it. The view reads its model scales from the
 * config when it is made, so it is made on first use (by the battle window or the manager), after
 * the config has loaded; the port forwards every member to it.
 */
function viewPort(): BattleViewPort {
  // The effects ask the view for their layers by the dozen a frame: each method is bound once per view.
  let boundTo: battleView | null = null;
  const bound = new Map<PropertyKey, { method: Function; bound: unknown }>();
  return new Proxy({} as BattleViewPort, {
    get(_target, member) {
      const view = battleView.ins();
      const value: unknown = Reflect.get(view, member);
      if (typeof value !== "function") return value;
      if (view !== boundTo) {
        bound.clear();
        boundTo = view;
      }
      const known = bound.get(member);
      if (known?.method === value) return known.bound;
      const made: unknown = value.bind(view);
      bound.set(member, { method: value, bound: made });
      return made;
    },
  });
}

/**
 * The battle board and its replay: the battle manager takes the battle service's replies; the
 * pieces, their effects and skill visuals come from the object pools, the pieces replay their
 * fight's nodes, and every piece hp bar of the package hpBar is built as `ChessHpBar`.
 */
export const BattleFeature: Feature = {
  name: "battle",
  binders: [hpBarBinder],
  extensions: [{ packageName: "hpBar", url: UI_hp_bar.URL, cls: ChessHpBar }],
  link() {
    BattleService.manager.fill(managerPort());
    battleMgr.view.fill(viewPort());
    battleMgr.guideSteps.fill(guideStepsPort());
    GuideBattle.board.fill(guideBoardPort());
    registerPieceKinds(PoolManager.ins());
    chess.replay.fill(new PieceReplay());
  },
};
