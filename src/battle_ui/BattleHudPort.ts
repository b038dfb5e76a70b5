import type { BattleWindowPort } from "../battle/board/BattlePorts";
import type { BattlePlayerData } from "../battle/board/BattleRecords";
import type { WinBase } from "../core/WinBase";
import type { Event } from "../platform/engine/Event";
import type { Scope } from "../platform/engine/Scope";
import type { UI_zhandou_ui } from "../ui_gen/zhandou/UI_zhandou_ui";
import type { BattleChapter } from "./BattleChapter";

/**
 * What the battle window gives its HUD. The HUD lives as long as one window object (one battle):
 * it is made at `initUI` and dropped at close. The HUD keeps its own state (gold and lives of the
 * last refresh, the speed chosen, the merge-all chain, the countdown, the panels' press marks);
 * the window keeps the chapter, its mode and the street conquest auto-start.
 */
export interface BattleHudHost {
  /** The window: presses, list renderers and events registered through it are released at close. */
  readonly win: WinBase;
  /** The window's content component, with every layout child as `m_` + name. */
  readonly comp: UI_zhandou_ui;
  /** The window's scope: timers, tweens and listeners set on it are cleared at close. */
  readonly scope: Scope;
  /** The chapter of the battle; set before the HUD's `open`. */
  readonly chapter: BattleChapter | null;
  /** The `BattleMode` of the battle; 0 before open and after close. */
  gettypeyz(): number;
  /** Moves the cell selection box; (-286, 380) parks it outside the boards. */
  setBoxPos(x: number, y: number): void;
  /** Rebuilds the pass-task list and its panel's size (the pass-task panel opens). */
  showPassTask(): void;
  /** Stops the street conquest auto-start countdown (the start button was pressed). */
  stopConquestTime(): void;
  /** Registers the HUD callback again and asks for a refresh. */
  regEvt_view(): void;
}

/** The window's port members that the HUD answers; the window forwards them unchanged. */
export type BattleHudWindowMembers = Pick<
  BattleWindowPort,
  | "oneClickComposite"
  | "chaoshi"
  | "showIcon"
  | "gethurtSum"
  | "setEquipPanel"
  | "setLtemTips"
  | "closeEquipPlane"
  | "setGrid"
  | "setatOrSkillGridData"
  | "RemoveShowGrid"
  | "dragEvent"
  | "sellable"
  | "downTime"
  | "closeActiveShow"
>;

/**
 * Everything the battle window shows and does between its open and its close: the HUD drawn from
 * the battle state, the preparation buttons, countdowns, the overtime banner, the sell button, the
 * range grid and the tooltips. The window owns its life cycle, the board geometry, the mode
 * widgets, the pass tasks and the street conquest auto-start, and calls these hooks in this order.
 */
export interface BattleHud extends BattleHudWindowMembers {
  /**
   * At `initUI`, after the board geometry and the board root are set up: the debug panel, the
   * presses and list renderers of the HUD, the panel press marks, the tips that ignore presses,
   * the level-up warm-up and the cached tooltips.
   */
  init(): void;
  /** At `open`, after the battle has started and the mode widgets are set. */
  open(): void;
  /** When the window has been shown (the HUD callback is registered 50 ms later). */
  onShown(): void;
  /** The HUD callback of `battleMgr`: redraws the whole HUD from the battle state. */
  refresh(data: BattlePlayerData): void;
  /** Right after the HUD callback was registered (`regEvt_view`): the leave-button guide rule. */
  onViewRegistered(): void;
  /** A finger on the window (after the window fired `MOUSE_DOWN`), its move and its lift: the panels' dismissal. */
  onPointerDown(e: Event): void;
  onPointerMove(e: Event): void;
  onPointerUp(e: Event): void;
  /** `COMBAT_BEGIN`: a fight starts (the chosen speed applies). */
  onConbatBegin(): void;
  /** `COMBAT_END`: a fight or the battle ends (the fight displays end). */
  onConbatEnd(): void;
  /** The start button's sequence; the street conquest auto-start presses it. */
  onBtnEvt_kszd(): void;
  /** The candy-shop button wiggles (the event merchant closed). */
  btnshopAnimation(): void;
  /**
   * At close, before the battle view stops and the HUD callback is cleared: cancel the countdown,
   * release the renderers and panel handlers, speed buttons off and the speed effect dropped,
   * the overtime banner steps cancelled.
   */
  close(): void;
}

/** Makes the HUD of one battle window. */
export type BattleHudFactory = (host: BattleHudHost) => BattleHud;
