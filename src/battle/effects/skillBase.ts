import { EventBus } from "../../core/EventBus";
import { GameEvent } from "../../core/GameEvent";
import { GameParams } from "../../core/GameParams";
import { GrammarUtils } from "../../core/GrammarUtils";
import { readLeadingInt, type Vector2 } from "../../core/MathUtils";
import { Clock } from "../../platform/engine/Clock";
import { Ease } from "../../platform/engine/Ease";
import type { Node } from "../../platform/engine/Node";
import { Scope } from "../../platform/engine/Scope";
import { Sprite } from "../../platform/engine/Sprite";
import { battleMgr } from "../board/battleMgr";
import type { BoardPoint } from "../board/board";
import { BoardLayerId } from "../board/BoardLayerId";
import type { chess } from "../pieces/chess";
import { Facing } from "../pieces/ChessLook";
import { efBase, offsetOf, type EffectTrail } from "../pieces/efBase";
import type { PieceVisual } from "../pieces/PieceReplayPort";
import { PoolManager } from "../pieces/PoolManager";
import { PoolType } from "../pieces/PoolType";

/** The skill cells of a visual: the median of their battle-area orders (0 without cells) and their pixel positions. */
export interface SkillCells {
  median: number;
  poslist: readonly BoardPoint[];
}

/** Run when a visual ends; `byFightEnd` is set when the fight's end ended it. */
export type VisualEnd = (byFightEnd: boolean) => void;

const NO_TARGETS: readonly unknown[] = Object.freeze([]);
const NO_CELLS: SkillCells = Object.freeze({ median: 0, poslist: Object.freeze([]) });
const NO_DIRECTION: Vector2 = Object.freeze({ x: 0, y: 0 });

/** A visual without an effect lasts its hit delay, or this long without one. */
const BARE_MS = 300;
/** A homing shot looks for its first target's piece this many more frames. */
const TARGET_RETRIES = 6;
/** A target whose root is this far left has died and left the board. */
const GONE_X = -100;

/** The rotation of effects on skill cells for a caster's facing. */
export function getDirAng(code: number): number {
  switch (code) {
    case Facing.UP:
      return 180;
    case Facing.RIGHT:
      return -90;
    case Facing.DOWN:
      return -180;
    case Facing.LEFT:
      return 90;
    default:
      return 0;
  }
}

function angleOf(v: Vector2): number {
  return (Math.atan2(v.y, v.x) * 180) / Math.PI;
}

function warn(text: string): void {
  console.warn(text);
}

/**
 * One attack or skill visual of a caster piece: one or more effects placed by the trail kind of
 * its row (a homing projectile, a straight shot, an effect that follows the caster, effects on the
 * skill's cells or on its targets). It ends after a computed time, when its last effect has
 * played, when its caster ends it or at the fight's end, and then runs its end callback (the hit
 * effects and damage numbers). Pooled under "skillBase"; `recycle` drops everything it showed.
 */
export class skillBase implements PieceVisual {
  readonly className = PoolType.CS_SKILL;
  name = "";
  /** The effects shown, with the life each was given in, so that one back in its pool is not taken twice. */
  mEffects: efBase[] = [];
  private effectLives: number[] = [];
  /** Made once: the carrier of the effect of a flight. */
  readonly root = new Sprite();
  pos_s: Vector2 | null = null;
  pos_e: Vector2 | null = null;
  off: Readonly<Vector2> | null = null;
  duration = 0;
  monwer: chess | null = null;
  rate = 1;
  eid = "";
  nowTime = 0;
  trail_type = 0;
  mTrail: EffectTrail | null = null;
  endDone: VisualEnd | null = null;
  readonly scope = new Scope(this);
  private effectName = "";
  private scale = 1;
  private targets: readonly unknown[] = NO_TARGETS;
  private cells: SkillCells = NO_CELLS;
  private direction: Vector2 = { x: 0, y: 0 };
  private delay = 0;
  private hitDelay = 0;
  private kind = 0;
  private flightTime = 0;
  private distance = 0;
  private homing: Node | null = null;
  private tries = 0;
  private endedByFight = false;
  /** Between `init` and `recycle`; a late `done` of an earlier use does nothing. */
  private active = false;

  /** A visual from the pool, set up and started; the caller stores it under the key and sets its end callback. */
  static createSkill(...setup: Parameters<skillBase["init"]>): skillBase | null {
    const visual = PoolManager.ins().create<skillBase>(PoolType.CS_SKILL);
    visual?.init(...setup);
    return visual;
  }

  init(
    key: string,
    caster: chess,
    name: string,
    scale: number,
    start: Vector2,
    targets: readonly unknown[] | null,
    row: EffectTrail | null,
    cells: SkillCells | null,
    direction: Vector2 | null,
    duration: number,
  ): void {
    this.scope.listen(EventBus.ins(), GameEvent.COMBAT_END, this.onCombatEnd);
    this.eid = key;
    this.mTrail = row;
    this.delay = readLeadingInt(row?.delay);
    this.hitDelay = readLeadingInt(row?.hit_delay);
    this.kind = readLeadingInt(row?.trail_type);
    this.duration = Number.isFinite(duration) && duration > 0 ? duration : 0;
    this.monwer = caster;
    this.rate = caster.aniRate > 0 && Number.isFinite(caster.aniRate) ? caster.aniRate : 1;
    this.off = offsetOf(row?.offset);
    this.effectName = name;
    this.scale = scale;
    this.pos_s = { x: start.x, y: start.y };
    this.targets = targets ?? NO_TARGETS;
    this.cells = cells ?? NO_CELLS;
    this.direction = direction ?? NO_DIRECTION;
    this.endedByFight = false;
    this.active = true;
    if (name === "" || name === "null") {
      this.endIn((this.hitDelay || BARE_MS) / this.rate);
      return;
    }
    if (this.delay > 0) Clock.main.gameTimer.once(this.delay, this, this.startKind);
    else this.startKind();
  }

  /** Ends the visual: its end callback, then back to the pool. */
  done(): void {
    if (!this.active) return;
    const end = this.endDone;
    const byFight = this.endedByFight;
    this.endDone = null;
    this.scope.clear();
    try {
      end?.(byFight);
    } finally {
      PoolManager.ins().recycle(this);
    }
  }

  recycle(): void {
    this.active = false;
    this.scope.clear();
    const pool = PoolManager.ins();
    const effects = this.mEffects;
    for (let i = 0; i < effects.length; i++) {
      const effect = effects[i]!;
      if (!effect.isRecycle && effect.lifeCount === this.effectLives[i]) pool.recycle(effect);
    }
    // Emptied in place: the visual is used again and again.
    effects.length = 0;
    this.effectLives.length = 0;
    if (this.monwer && this.monwer.mEfDic.get(this.eid) === this) this.monwer.mEfDic.remove(this.eid);
    this.root.pos(0, 0);
    this.root.rotation = 0;
    this.root.removeChildren();
    this.root.removeSelf();
    this.endDone = null;
    this.pos_s = this.pos_e = this.off = null;
    this.duration = 0;
    this.monwer = null;
    this.nowTime = 0;
    this.trail_type = 0;
    this.rate = 1;
    this.eid = "";
    this.mTrail = null;
    this.targets = NO_TARGETS;
    this.cells = NO_CELLS;
    this.homing = null;
    this.tries = 0;
  }

  private onCombatEnd(): void {
    this.endedByFight = true;
    this.done();
  }

  private endIn(ms: number): void {
    Clock.main.gameTimer.once(Math.max(0, ms), this, this.done);
  }

  private startKind(): void {
    this.root.name = this.effectName;
    this.root.rotation = 0;
    switch (this.kind) {
      case 1:
        this.targetStraight();
        break;
      case 2:
        this.HVStraight();
        break;
      case 3:
        this.selfFollow();
        break;
      case 4:
        this.selfStand();
        break;
      case 6:
        this.ConHover();
        break;
      case 7:
        this.skillPosStand();
        break;
      case 9:
        this.targetidStand();
        break;
      case 10:
        this.skillPosOne();
        break;
      case 11:
        this.targetGridOne();
        break;
      default:
        // Kinds 0, 5 and 8 show nothing and last until the caster or the fight's end ends them.
        break;
    }
  }

  // --- effects ---

  private effect(parent: Node | null, loop: boolean, onEnd: (() => void) | null = null): efBase | null {
    const effect = PoolManager.ins().create<efBase>(PoolType.CS_EFBASE);
    if (!effect) return null;
    parent?.addChild(effect);
    effect.init(this.effectName, readLeadingInt(this.mTrail?.play_type), this.scale, loop, this.rate, this.mTrail, onEnd, onEnd !== null);
    this.mEffects.push(effect);
    this.effectLives.push(effect.lifeCount);
    return effect;
  }

  private layer(id: number): Sprite | null {
    return battleMgr.view.current?.getBoardLayer(id) ?? null;
  }

  private lowLayer(): Sprite | null {
    return this.layer(readLeadingInt(this.mTrail?.low) === 1 ? BoardLayerId.color : BoardLayerId.effect);
  }

  private afterDuration(): void {
    this.endIn(this.duration + this.hitDelay);
  }

  private targetPiece(index: number): chess | null {
    const uid = readLeadingInt(this.targets[index]);
    const piece = battleMgr.ins().getChessData(uid)?.chess;
    return piece && piece.UID !== -1 ? (piece as chess) : null;
  }

  private medianPoint(): Vector2 {
    const view = battleMgr.view.current;
    return view ? view.getBoard_ZDQ().getPos_byOrder(this.cells.median) : { x: 0, y: 0 };
  }

  // --- kinds ---

  /** Kind 1: a shot that homes on the first target's piece; it looks for the piece a few more frames. */
  private targetStraight(): void {
    this.effect(this.root, true);
    this.layer(BoardLayerId.effect)?.addChild(this.root);
    this.root.pos(this.pos_s!.x, this.pos_s!.y);
    if (this.targets.length === 0) {
      // No target to fly to: the shot stays where it starts and lasts its hit delay.
      this.pos_e = { ...this.pos_s! };
      this.endIn(this.hitDelay / this.rate);
      return;
    }
    this.tries = 0;
    this.seekTarget();
  }

  private seekTarget(): void {
    const target = this.targetPiece(0);
    if (target) {
      if (GameParams.debug === 1) GrammarUtils.ins().console(1, this.tries + "次就找到了");
      this.pos_e = { x: target.root.x, y: target.root.y };
      this.trail1(target.root);
      this.endIn(this.flightTime + this.hitDelay / this.rate);
      return;
    }
    if (this.tries++ < TARGET_RETRIES) {
      Clock.main.gameTimer.frameOnce(1, this, this.seekTarget);
      return;
    }
    this.endIn(this.hitDelay / this.rate);
  }

  /** Kind 2: a straight shot along the direction for the duration. */
  private HVStraight(): void {
    this.effect(this.root, true);
    this.layer(BoardLayerId.effect)?.addChild(this.root);
    const start = this.pos_s!;
    this.root.pos(start.x, start.y);
    this.root.rotation = angleOf(this.direction);
    const distance = (this.duration / 1000) * readLeadingInt(this.mTrail?.fly_speed) * this.rate;
    this.pos_e = { x: start.x + this.direction.x * distance, y: start.y + this.direction.y * distance };
    if (this.duration > 0) this.scope.tween(this.root, { x: this.pos_e.x, y: this.pos_e.y }, this.duration, Ease.linear);
    this.afterDuration();
  }

  /** Kind 3: a looping effect that follows the caster, under its model when the row is low. */
  private selfFollow(): void {
    const caster = this.monwer!;
    const holder = readLeadingInt(this.mTrail?.low) === 1 ? caster.buttomEf : caster.root;
    this.effect(holder, true)?.pos(this.off!.x, this.off!.y);
    this.afterDuration();
  }

  /** Kind 4: a looping effect on the median cell. */
  private selfStand(): void {
    const at = this.medianPoint();
    this.effect(this.layer(BoardLayerId.effect), true)?.pos(at.x, at.y);
    this.afterDuration();
  }

  /** Kind 6: a shot toward the first target's piece (homing), else toward the median cell. */
  private ConHover(): void {
    this.effect(this.root, true);
    this.layer(BoardLayerId.effect)?.addChild(this.root);
    this.root.pos(this.pos_s!.x, this.pos_s!.y);
    this.endIn(this.duration + this.hitDelay / this.rate);
    const target = this.targets.length > 0 ? this.targetPiece(0) : null;
    if (target) {
      this.pos_e = { x: target.root.x, y: target.root.y };
      this.trail1(target.root);
    } else {
      this.pos_e = this.medianPoint();
      this.trail1(null);
    }
  }

  /** Kind 7: a looping effect on every skill cell, turned by the caster's facing. */
  private skillPosStand(): void {
    const turn = getDirAng(this.monwer!.faceSide);
    for (const cell of this.cells.poslist) {
      const effect = this.effect(this.lowLayer(), true);
      effect?.pos(cell.x + this.off!.x, cell.y + this.off!.y);
      if (effect) effect.rotation = turn;
    }
    this.afterDuration();
  }

  /**
   * Kind 9: a play-once effect on every listed target's piece; the effect on the last listed
   * target ends the visual. When that target has no piece the visual ends after its hit delay, so
   * that its damage numbers still show.
   */
  private targetidStand(): void {
    const last = this.targets.length - 1;
    this.targets.forEach((_, i) => {
      const piece = this.targetPiece(i);
      if (!piece) {
        if (i === last) this.endIn(this.hitDelay);
        return;
      }
      this.effect(piece.root, false, i === last ? () => this.done() : null)?.pos(this.off!.x, this.off!.y);
    });
    if (last < 0) this.endIn(this.hitDelay);
  }

  /** Kind 10: a play-once effect on every skill cell. */
  private skillPosOne(): void {
    for (const cell of this.cells.poslist) this.effect(this.lowLayer(), false)?.pos(cell.x + this.off!.x, cell.y + this.off!.y);
    this.afterDuration();
  }

  /** Kind 11: a play-once effect on the cell marked by each listed target; the last one ends the visual (as kind 9). */
  private targetGridOne(): void {
    const last = this.targets.length - 1;
    const area = battleMgr.view.current?.getBoard_ZDQ() ?? null;
    this.targets.forEach((uid, i) => {
      const at = area?.getPos_byUid(readLeadingInt(uid)) ?? null;
      if (!at) {
        if (i === last) this.endIn(this.hitDelay);
        return;
      }
      this.effect(this.lowLayer(), false, i === last ? () => this.done() : null)?.pos(at.x + this.off!.x, at.y + this.off!.y);
    });
    if (last < 0) this.endIn(this.hitDelay);
  }

  // --- flight ---

  /** Starts a flight from `pos_s` to `pos_e`, homing on the target's root when given. */
  private trail1(target: Node | null): void {
    const from = this.pos_s!;
    const to = this.pos_e!;
    this.root.rotation = angleOf({ x: to.x - from.x, y: to.y - from.y });
    this.distance = Math.hypot(to.x - from.x, to.y - from.y);
    const speed = readLeadingInt(this.mTrail?.fly_speed) * this.rate;
    this.flightTime = speed > 0 ? (this.distance / speed) * 1000 : 0;
    this.homing = target;
    this.nowTime = 0;
    if (this.flightTime <= 0) {
      this.root.pos(to.x, to.y);
      return;
    }
    Clock.main.gameTimer.frameLoop(1, this, this.flyStep);
  }

  private flyStep(): void {
    const delta = Clock.main.gameTimer.delta;
    const before = this.nowTime;
    this.nowTime += delta;
    if (before >= this.flightTime) {
      Clock.main.gameTimer.clear(this, this.flyStep);
      return;
    }
    // The last frame of the flight covers only what is left of it, so the shot arrives.
    const fraction = (Math.min(this.nowTime, this.flightTime) - before) / this.flightTime;
    const target = this.homing;
    let dx: number;
    let dy: number;
    if (target) {
      if (target.x <= GONE_X) {
        warn("子弹将飞往原点方向");
        this.done();
        return;
      }
      dx = target.x - this.root.x;
      dy = target.y - this.root.y;
      this.root.rotation = angleOf({ x: dx, y: dy });
    } else {
      dx = this.pos_e!.x - this.pos_s!.x;
      dy = this.pos_e!.y - this.pos_s!.y;
    }
    const length = Math.hypot(dx, dy);
    if (length === 0) return;
    const step = fraction * this.distance;
    this.root.pos(this.root.x + (dx / length) * step, this.root.y + (dy / length) * step);
  }
}
