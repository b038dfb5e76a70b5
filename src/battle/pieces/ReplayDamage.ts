import { ColorUtils } from "../../core/ColorUtils";
import { EventBus } from "../../core/EventBus";
import { FlyTextKind } from "../../core/FlyTextKind";
import { FlyTextManager } from "../../core/FlyTextManager";
import { GameEvent } from "../../core/GameEvent";
import { GameParams } from "../../core/GameParams";
import { GrammarUtils } from "../../core/GrammarUtils";
import { readLeadingInt } from "../../core/MathUtils";
import { StringUtils } from "../../core/StringUtils";
import { Clock } from "../../platform/engine/Clock";
import { Engine } from "../../platform/engine/Engine";
import { battleMgr } from "../board/battleMgr";
import { PieceType } from "../board/BattleRecords";
import type { ActNode } from "../board/FightCourse";
import type { chess } from "./chess";

/** The battle mode of the divine tree, whose boss bar climbs a ladder of stages. */
export const DIVINE_TREE_MODE = 6;
const DESIGN_W = 640;
const DESIGN_H = 1280;
const RED: number[] = [1, 0, 0];

/** Hit kinds of a floating number. */
const HIT_OWN = 2;
const HIT_ENEMY = 1;
const HIT_SKILL = 3;
const HIT_HEAL = 4;
const HIT_SHIELD = 5;

/** The boss ladder's bar, from a state; `null` until the replay is put together. */
export type LadderLoad = (piece: chess, state: Record<string, unknown>) => void;

/** A number shown at the piece once its delay has passed (the piece may have moved meanwhile). */
function showNumber(piece: chess, amount: number, kind: number, flag: number): void {
  const content = battleMgr.view.current?.win_battle?.getCompObj()?.y ?? 0;
  const stage = Engine.stage;
  FlyTextManager.ins().showFightFly({
    fly_type: FlyTextKind.FLY_HURT,
    x: (piece.root.x * stage.width) / DESIGN_W,
    y: ((piece.root.y + content) * stage.height) / DESIGN_H,
    hurt: amount,
    flag,
    type: kind,
  });
  if (amount >= 0) ColorUtils.hitFilter(piece, RED);
}

/**
 * Shows the amounts of a damage node, one `gap` after another: its list (values that are no
 * number skipped), or its total once for an empty list, nothing without a list.
 */
function showAmounts(piece: chess, data: Record<string, unknown>, total: number, gap: number, flag: number): void {
  const list = data.flytimes;
  if (!Array.isArray(list)) return;
  if (list.length === 0) {
    showNumber(piece, total, hitKind(piece, data, total), flag);
    return;
  }
  let k = 0;
  for (const value of list) {
    const amount = Number(value);
    if (!Number.isFinite(amount)) continue;
    const kind = hitKind(piece, data, amount);
    if (k === 0) showNumber(piece, amount, kind, flag);
    else Clock.main.gameTimer.once(k * gap, piece, showNumber, [piece, amount, kind, flag], false);
    k++;
  }
}

function hitKind(piece: chess, data: Record<string, unknown>, amount: number): number {
  let kind = piece.type === PieceType.HERO ? HIT_OWN : HIT_ENEMY;
  if (readLeadingInt(data.skillid) !== 0 || readLeadingInt(data.isskill) !== 0) kind = HIT_SKILL;
  if (amount < 0) kind = HIT_HEAL;
  if (readLeadingInt(data.shield_hurt) < 0) kind = HIT_SHIELD;
  return kind;
}

/**
 * One damage node on a piece. Its hp part (the state, the bar, the shield) applies when no
 * numbers are shown or when asked anyway; its numbers show, one amount after another, when asked.
 * Own heroes that were not summoned follow their bar from state nodes, and from a fatal hit.
 */
export function applyDamage(piece: chess, node: ActNode, onApplied: ((piece: chess) => void) | null, showNumbers: boolean, applyAnyway: boolean, ladder: LadderLoad): void {
  const state = piece.bagData?.mdata;
  if (piece.UID === -1 || !state) {
    console.log("= > [chess] target0");
    return;
  }
  node.finish = true;
  onApplied?.(piece);
  const data = node.data;
  const hp = readLeadingInt(data.hp);
  const ownHero = piece.type === PieceType.HERO && !piece.isSummoned();
  if (!ownHero && (!showNumbers || applyAnyway)) {
    state["hp"] = hp;
    if (battleMgr.view.current?.win_battle?.gettypeyz() === DIVINE_TREE_MODE) ladder(piece, data);
    else piece.sethp(hp);
    const shield = readLeadingInt(state["shield"]);
    const whole = readLeadingInt(data.maxhp) + shield;
    piece.setShield(whole > 0 ? (100 * shield) / whole : 0);
    EventBus.ins().event(GameEvent.S_PACT1500, [state, true]);
  }
  if (!showNumbers) return;
  const value = readLeadingInt(data.value);
  const shieldHurt = readLeadingInt(data.shield_hurt);
  const total = shieldHurt !== 0 ? value + shieldHurt : value;
  const gap = Math.max(0, readLeadingInt(data.flygap));
  const flag = readLeadingInt(data.flag);
  showAmounts(piece, data, total, gap, flag);
  // The line is written only in debug; it is not put together for nothing at every hit.
  if (piece.type === PieceType.HERO && GameParams.debug === 1) GrammarUtils.ins().console(1, StringUtils.replaceVals([piece.UID, total, hp], "{0}受到伤害{1}剩余血量{2}"));
  if (hp <= 0) {
    piece.sethp(0);
    if (piece.type !== PieceType.HERO) piece.hpbar?.hpDisappear();
  }
}
