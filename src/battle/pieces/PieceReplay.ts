import { EventBus } from "../../core/EventBus";
import { GameEvent } from "../../core/GameEvent";
import { GameParams } from "../../core/GameParams";
import { GrammarUtils } from "../../core/GrammarUtils";
import { readLeadingInt } from "../../core/MathUtils";
import type { QiziHeroRow } from "../../data/ConfigTableRows";
import { Clock } from "../../platform/engine/Clock";
import { battleMgr } from "../board/battleMgr";
import { PieceType, type UnitState } from "../board/BattleRecords";
import type { ActNode } from "../board/FightCourse";
import { PieceSettings } from "../board/PieceSettings";
import { yz_bosshp, yz_bosshpload } from "./BossLadder";
import type { chess } from "./chess";
import type { PieceReplayPort } from "./PieceReplayPort";
import { applyDamage, DIVINE_TREE_MODE } from "./ReplayDamage";
import { dead, moveNode } from "./ReplayMoves";
import { attackNode, buffNode, s_pact1647, SKILL_EFFECT_NODE, turnto1647 } from "./ReplaySkills";

/** The node kinds a piece replays (ids of the protocol). */
export class ReplayKind {
  static readonly STATE = 1500;
  static readonly STATE_REFRESH = 1513;
  static readonly MOVE = 1503;
  static readonly ATTACK = 1601;
  static readonly DAMAGE = 1621;
  static readonly CHARGE = 1631;
  static readonly CAST = 1632;
  static readonly BUFFS = 1640;
  static readonly NOTHING = 1646;
  static readonly SKILL_EFFECT = SKILL_EFFECT_NODE;
  static readonly DEATH = 1406;
  static readonly GOLD = 2008;
  static readonly SNACK_GOLD = 2009;
}

/** A summoned unit without a death node leaves this long after its last node (the long summon 2000). */
const SUMMON_GRACE_MS = 200;
const LONG_SUMMON_GRACE_MS = 2000;
const LONG_SUMMON = 1000051;

function heroRow(piece: chess): QiziHeroRow | null {
  return (piece.bData as QiziHeroRow | null) ?? null;
}

function isFlag(value: unknown): boolean {
  return value === true || readLeadingInt(value) !== 0;
}

/** Whether the node is about the piece or names it as its owner. */
function concerns(node: ActNode, uid: number): boolean {
  return readLeadingInt(node.uid) === uid || readLeadingInt(node.owner_id) === uid;
}

function clearGate(): void {
  PieceSettings.is1647 = false;
}

function endSummon(piece: chess): void {
  piece.isDead = true;
  dead(piece);
}

function atkWaitUnlessDead(piece: chess): void {
  if (!piece.isDead) piece.ani_atkWait();
}

/** A summon node of the piece's own summon: the battle manager makes the new unit's piece. */
function summon(piece: chess, data: Record<string, unknown>): void {
  const mgr = battleMgr.ins();
  const uid = readLeadingInt(data.uid);
  const id = readLeadingInt(data.id);
  if (piece.type === PieceType.HERO) {
    mgr.evt_buyHero(uid, id, data.star, data as UnitState, 1);
    return;
  }
  mgr.evt_fitMonster([{ id, level: 1, mdata: data, sp_zb: [], star: data.star, type: 2, uid, x: data.x, y: data.y, zb: [] }], 1);
}

/**
 * The replay of a fight by the pieces: each piece takes the nodes that concern it and runs them
 * one after another on the game timer, the next one the difference of their times after the
 * last, so the timer's time scale is the fight speed. At most one skill-effect node starts per
 * frame across all pieces; a piece whose node meets the gate tries again on the next frame, and
 * all its later nodes move with it. Deaths and the overtime-marked node are reported to the
 * battle manager, which ends the fight when nothing is left to wait for.
 */
export class PieceReplay implements PieceReplayPort {
  distributionNode(piece: chess, list: ActNode[]): void {
    const uid = piece.UID;
    piece.mNodeList = list.filter((node) => concerns(node, uid));
    piece.mNextNode = null;
    const queue = piece.mNodeList;
    if (piece.isSummoned() && queue.length > 1 && !queue.some((node) => node.type === ReplayKind.DEATH)) {
      const grace = readLeadingInt(heroRow(piece)?.id ?? piece.bagData?.mdata?.id) === LONG_SUMMON ? LONG_SUMMON_GRACE_MS : SUMMON_GRACE_MS;
      Clock.main.gameTimer.once(queue[queue.length - 1]!.time - queue[0]!.time + grace, piece, endSummon, [piece]);
    }
    actionStart(piece);
  }

  turnto1647(piece: chess, effectId: number, duration: number): void {
    turnto1647(piece, effectId, duration);
  }

  s_pact1621(piece: chess, node: ActNode, onApplied: ((piece: chess) => void) | null, showNumbers: boolean, applyAnyway: boolean): void {
    applyDamage(piece, node, onApplied, showNumbers, applyAnyway, yz_bosshpload);
  }

  yz_bosshpload(piece: chess, state: UnitState): void {
    yz_bosshpload(piece, state);
  }
}

/**
 * Runs the piece's current node and every later one that falls at the same time, then waits for
 * the next; a skill-effect node that meets the frame's gate waits one frame instead.
 */
export function actionStart(piece: chess): void {
  for (;;) {
    const current = piece.mNextNode ?? piece.mNodeList.shift() ?? null;
    if (piece.mLastNode) piece.mLastNode.finish = true;
    if (!current) {
      reportOvertime(piece);
      return;
    }
    const next = piece.mNodeList.shift() ?? null;
    piece.mNextNode = next;
    if (current.type === ReplayKind.SKILL_EFFECT && PieceSettings.is1647) {
      if (next) piece.mNodeList.unshift(next);
      piece.mNextNode = current;
      Clock.main.gameTimer.frameOnce(1, piece, actionStart, [piece]);
      return;
    }
    const delay = next ? next.time - current.time : 0;
    handle(piece, current);
    piece.mLastNode = current;
    reportOvertime(piece);
    // The node may have ended the fight, and with it the piece's chain.
    if (piece.mNextNode !== next || piece.UID === -1) return;
    if (!next) {
      piece.mNextNode = null;
      if (piece.mLastNode) piece.mLastNode.finish = true;
      return;
    }
    if (delay > 0) {
      Clock.main.gameTimer.once(delay, piece, actionStart, [piece]);
      return;
    }
  }
}

/**
 * The piece whose last node carries the overtime mark reports the fight's last node. The mark
 * is taken off the node once reported, so that a node two pieces share (a summon's, by its unit
 * and its owner) ends the fight once.
 */
function reportOvertime(piece: chess): void {
  const last = piece.mLastNode;
  if (!last?.overtime) return;
  last.overtime = false;
  battleMgr.ins().battleEnd(-1);
}

function handle(piece: chess, node: ActNode): void {
  const data = node.data;
  switch (node.type) {
    case ReplayKind.STATE:
      if (isFlag(data.is_zhaohuan) && readLeadingInt(data.owner_id) === piece.UID) {
        summon(piece, data);
      } else {
        piece.isDead = false;
        piece.time = 0;
        piece.refreshData(data as UnitState);
      }
      break;
    case ReplayKind.STATE_REFRESH:
      piece.refreshData(data as UnitState);
      if (piece.bagData?.mdata) EventBus.ins().event(GameEvent.S_PACT1500, [piece.bagData.mdata, true]);
      break;
    case ReplayKind.MOVE:
      moveNode(piece, node);
      break;
    case ReplayKind.ATTACK:
      attackNode(piece, node);
      break;
    case ReplayKind.DAMAGE:
      if (readLeadingInt(data.aid) === 0 || readLeadingInt(data.isskill) === 0) applyDamage(piece, node, null, true, true, yz_bosshpload);
      // The gift ladder belongs to the divine-tree boss bar only.
      if (piece.type === PieceType.BOSS && battleMgr.view.current?.win_battle?.gettypeyz() === DIVINE_TREE_MODE) yz_bosshp(piece, node);
      break;
    case ReplayKind.CHARGE:
      piece.hpbar?.skillCD(data.time, () => atkWaitUnlessDead(piece));
      cast(piece, node);
      break;
    case ReplayKind.CAST:
      cast(piece, node);
      break;
    case ReplayKind.BUFFS:
      buffNode(piece, node);
      break;
    case ReplayKind.SKILL_EFFECT:
      PieceSettings.is1647 = true;
      s_pact1647(piece, node);
      if (GameParams.debug === 1) GrammarUtils.ins().console(1, "= > [chess] zhen", Clock.main.frameCount);
      Clock.main.callLater(PieceSettings, clearGate);
      break;
    case ReplayKind.DEATH:
      piece.isDead = true;
      dead(piece);
      break;
    case ReplayKind.GOLD:
      gold(data);
      break;
    case ReplayKind.SNACK_GOLD:
      snackGold(data);
      break;
    default:
      break;
  }
}

function cast(piece: chess, node: ActNode): void {
  piece.ani_skill();
  const row = heroRow(piece);
  piece.setskillBubble(row?.name, row?.skill_name);
  Clock.main.gameTimer.once(readLeadingInt(node.data.time), piece, atkWaitUnlessDead, [piece]);
}

function gold(data: Record<string, unknown>): void {
  const mgr = battleMgr.ins();
  if (readLeadingInt(data.type) !== 1 || !mgr.playerData) return;
  mgr.req_basicState({ gold: mgr.playerData.gold + readLeadingInt(data.data) });
}

function snackGold(data: Record<string, unknown>): void {
  const inner = data.data;
  const amount = inner && typeof inner === "object" ? readLeadingInt((inner as Record<string, unknown>).lskh_gold) : 0;
  if (amount !== 0) battleMgr.ins().showIcon(amount);
}
