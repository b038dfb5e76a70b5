import { BitmapFont, BitmapText, Container, Graphics, Text } from "pixi.js";
import type { FloorArt } from "./FloorArt";
import { FloorEffects, type Point } from "./FloorEffects";
import { ATTACK, ATTACK_WAIT, DEAD, FloorPiece } from "./FloorPiece";
import type { BenchUnit } from "./fight";
import { AREA, BENCH, CELL, START } from "../../test/support/battle/BoardWindow";

const DEATH_MS = 1000;
const FLOAT_MS = 1000;
const FLOAT_PX = 100;
/** Where shots leave a model and hit it: its middle. */
const MIDDLE_Y = -30;
/** The buff drawn as half transparency instead of a visual. */
const HALF_ALPHA_BUFF = 201;
let fontInstalled = false;

/** What the floor needs of a `skill_trail` row. */
export interface TrailInfo {
  effect: string;
  hit: string;
  scale: number;
  hitScale: number;
  kind: number;
  flySpeed: number;
  hitDelay: number;
}

/** What the floor needs of a hero row. */
export interface HeroInfo {
  attackId: number;
  skillName: string;
  label: string;
}

export interface FloorTables {
  trail(id: number): TrailInfo | null;
  hero(id: number): HeroInfo | null;
}

interface FloorNode {
  cmdid: number;
  time: number;
  data: Record<string, unknown>;
}

/** A floating damage number, pooled. */
interface Flyer {
  text: BitmapText;
  start: number;
  from: Point;
}

/**
 * The floor of the replay benchmark: the same fight drawn as the game draws it, in plain PixiJS
 * sprites, drawings and texts, moved and changed by a bare loop over the same nodes. The board's
 * cells and buttons; each piece with its shadow, posed model, hp bar and skill bubble
 * (`FloorPiece`); a move walks the piece to its cell; an attack lunges and sends its look's shot
 * (or plays its hit); a damage node sets the bar, flashes the model and floats pooled bitmap-font
 * numbers; a charge runs the bar's sweep and names the skill; a skill effect plays its look by its
 * trail kind and its hits on the targets at the end; a buff plays its look on the piece while it
 * lasts; a death fades the model and hides the piece a second later. Effects are pooled frame
 * animations cut from the same sheets as the game's.
 */
export class PixiFloor {
  readonly root = new Container();
  private readonly pieces = new Map<number, FloorPiece>();
  private readonly heroes = new Map<number, HeroInfo | null>();
  private readonly layer = new Container();
  private readonly effects: FloorEffects;
  private next = 0;
  private start = 0;
  private readonly flying: Flyer[] = [];
  private readonly freeNumbers: BitmapText[] = [];
  private readonly numbers = new Container();
  /** Melee hits waiting for their look's delay. */
  private readonly waits: Array<{ at: number; target: FloorPiece; look: TrailInfo }> = [];

  constructor(
    units: readonly BenchUnit[],
    private readonly nodes: readonly FloorNode[],
    private readonly tables: FloorTables,
    art: FloorArt,
  ) {
    if (!fontInstalled) {
      BitmapFont.install({ name: "floorDigits", chars: [["0", "9"]], style: { fontFamily: "sans-serif", fontSize: 28, fill: "#ffcc33", fontWeight: "bold" } });
      fontInstalled = true;
    }
    this.effects = new FloorEffects(art);
    this.root.addChild(board(), buttons());
    const piecesLayer = new Container();
    for (const unit of units) {
      const hero = tables.hero(unit.id);
      const at = { x: AREA.x + unit.idx * CELL, y: AREA.y + unit.idy * CELL };
      const piece = new FloorPiece(unit.hp, at, {
        tint: unit.type === 1 ? 0xe0a030 : 0x7c5cc4,
        barTint: unit.type === 1 ? 0x3ccf4f : 0xe23a3a,
        label: hero?.label ?? String(unit.id),
        skillName: hero?.skillName ?? "",
        modelWidth: 57,
        modelHeight: 72,
      });
      piecesLayer.addChild(piece.node);
      this.pieces.set(unit.uid, piece);
      this.heroes.set(unit.uid, hero);
    }
    this.root.addChild(piecesLayer, this.layer, this.numbers);
    // Layers as render groups, as PixiJS advises for parts that change apart: a number or an
    // effect coming and going rebuilds its own layer's list, not the whole scene's.
    for (const layer of [piecesLayer, this.layer, this.numbers]) layer.isRenderGroup = true;
  }

  /** Whether the fight's last node and the last death have played (what still runs ends with the fight, as in the game). */
  get done(): boolean {
    return this.next >= this.nodes.length && this.flying.length === 0 && [...this.pieces.values()].every((p) => p.diesAt < 0 || !p.node.visible);
  }

  /** One frame at `now` ms of the fight. */
  update(now: number): void {
    if (this.next === 0 && this.start === 0) this.start = this.nodes[0]?.time ?? 0;
    const t = now + this.start;
    while (this.next < this.nodes.length && this.nodes[this.next]!.time <= t) this.apply(this.nodes[this.next++]!, t);
    for (const piece of this.pieces.values()) piece.update(t);
    for (let i = 0; i < this.waits.length; i++) {
      const wait = this.waits[i]!;
      if (wait.at > t) continue;
      this.waits.splice(i--, 1);
      this.hitOn(wait.target, wait.look, t);
    }
    this.effects.update(t);
    this.floatNumbers(t);
  }

  private floatNumbers(t: number): void {
    for (let i = this.flying.length - 1; i >= 0; i--) {
      const f = this.flying[i]!;
      const share = Math.min(1, (t - f.start) / FLOAT_MS);
      f.text.position.set(f.from.x, f.from.y - FLOAT_PX * share);
      f.text.alpha = 1 - share;
      if (share < 1) continue;
      f.text.visible = false;
      this.freeNumbers.push(f.text);
      this.flying.splice(i, 1);
    }
  }

  private showNumber(piece: FloorPiece, value: number, t: number): void {
    let text = this.freeNumbers.pop();
    if (!text) {
      text = new BitmapText({ text: "", style: { fontFamily: "floorDigits", fontSize: 28 } });
      this.numbers.addChild(text);
    }
    text.text = String(value);
    text.visible = true;
    text.alpha = 1;
    const from = { x: piece.position.x + 10, y: piece.position.y - 40 };
    text.position.set(from.x, from.y);
    this.flying.push({ text, start: t, from });
  }

  private middle(piece: FloorPiece): Point {
    return { x: piece.position.x, y: piece.position.y + MIDDLE_Y };
  }

  private hitOn(piece: FloorPiece | undefined, look: TrailInfo, t: number): void {
    if (piece && look.hit !== "") this.effects.play(look.hit, look.hitScale, piece.node, { x: 0, y: MIDDLE_Y }, t);
  }

  /** A shot from the caster to the target at the look's speed; its hit plays when it lands. */
  private shoot(caster: FloorPiece, target: FloorPiece | undefined, look: TrailInfo, t: number, ms?: number): void {
    const from = this.middle(caster);
    const to = target ? this.middle(target) : from;
    const flyMs = ms ?? (1000 * Math.hypot(to.x - from.x, to.y - from.y)) / Math.max(1, look.flySpeed);
    this.effects.play(look.effect, look.scale, this.layer, from, t, flyMs + look.hitDelay, { to, ms: flyMs }, () => this.hitOn(target, look, t + flyMs + look.hitDelay));
  }

  private attack(piece: FloorPiece, data: Record<string, unknown>, hero: HeroInfo | null, t: number): void {
    piece.play(ATTACK, t, ATTACK_WAIT);
    const look = hero ? this.tables.trail(hero.attackId) : null;
    if (!look) return;
    const target = this.pieces.get(Number(data.taruid));
    if (look.effect !== "") this.shoot(piece, target, look, t);
    else if (target) this.waits.push({ at: t + look.hitDelay, target, look });
  }

  private skillEffect(piece: FloorPiece, data: Record<string, unknown>, t: number): void {
    const look = this.tables.trail(Number(data.skillid));
    const ms = Number(data.time);
    if (!look || !(ms > 0)) return;
    const targets = (Array.isArray(data.targetid_list) ? data.targetid_list : []).map((uid) => this.pieces.get(Number(uid)));
    const hits = () => {
      for (const target of targets) this.hitOn(target, look, t + ms);
    };
    const cells = (Array.isArray(data.skillposlist) ? data.skillposlist : []) as Array<{ x: number; y: number }>;
    switch (look.kind) {
      case 1:
        this.shoot(piece, targets[0], look, t);
        return;
      case 2:
      case 6:
        this.shoot(piece, targets[0], look, t, ms);
        return;
      case 3:
        this.effects.play(look.effect, look.scale, piece.node, { x: 0, y: MIDDLE_Y }, t, ms, undefined, hits);
        return;
      case 4:
        this.effects.play(look.effect, look.scale, this.layer, this.middle(piece), t, ms, undefined, hits);
        return;
      case 7:
        cells.forEach((cell, i) => this.effects.play(look.effect, look.scale, this.layer, cellPoint(cell), t, ms, undefined, i === 0 ? hits : null));
        return;
      case 9:
        targets.forEach((target, i) => target && this.effects.play(look.effect, look.scale, target.node, { x: 0, y: MIDDLE_Y }, t, ms, undefined, i === 0 ? hits : null));
        return;
      case 10:
      case 11: {
        const at = cells[0] ? cellPoint(cells[0]) : targets[0] ? this.middle(targets[0]) : this.middle(piece);
        this.effects.play(look.effect, look.scale, this.layer, at, t, ms, undefined, hits);
        return;
      }
      default:
        return;
    }
  }

  private buffsOf(piece: FloorPiece, data: Record<string, unknown>, nodeTime: number, t: number): void {
    const listed = (Array.isArray(data.bufflist) ? data.bufflist : []) as Array<{ id: number; time: number }>;
    for (const buff of listed) {
      const id = Number(buff.id);
      if (piece.buffs.some((b) => b.id === id)) continue;
      const ms = Number(buff.time) - nodeTime;
      if (id === HALF_ALPHA_BUFF) {
        piece.node.alpha = 0.5;
        piece.buffs.push({ id, stop: () => void (piece.node.alpha = 1) });
        continue;
      }
      const look = this.tables.trail(id);
      const effect = look ? this.effects.play(look.effect, look.scale, piece.node, { x: 0, y: 10 }, t, ms > 0 ? ms : Infinity) : null;
      piece.buffs.push({ id, stop: () => effect && this.effects.stop(effect) });
    }
    piece.buffs = piece.buffs.filter((shown) => {
      if (listed.some((buff) => Number(buff.id) === shown.id)) return true;
      shown.stop();
      return false;
    });
  }

  private apply(node: FloorNode, t: number): void {
    const piece = this.pieces.get(Number(node.data.uid));
    if (!piece) return;
    const data = node.data;
    switch (node.cmdid) {
      case 1503:
        piece.moveTo(cellPoint(data as { x: unknown; y: unknown }), t);
        break;
      case 1601:
        this.attack(piece, data, this.heroes.get(Number(data.uid)) ?? null, t);
        break;
      case 1621: {
        piece.hit(Number(data.hp), Number(data.value) >= 0, t);
        const amounts = Array.isArray(data.flytimes) && data.flytimes.length > 0 ? data.flytimes.map(Number) : [Number(data.value)];
        for (const value of amounts) this.showNumber(piece, value, t);
        break;
      }
      case 1632:
        piece.cast(Number(data.time), t);
        break;
      case 1640:
        this.buffsOf(piece, data, node.time, t);
        break;
      case 1647:
        this.skillEffect(piece, data, t);
        break;
      case 1406:
        piece.play(DEAD, t);
        piece.diesAt = t + DEATH_MS;
        break;
      default:
        break;
    }
  }
}

/** The centre of a battle-area cell given 1-based, as the nodes give cells. */
function cellPoint(cell: { x: unknown; y: unknown }): Point {
  return { x: AREA.x + (Number(cell.x) - 1) * CELL, y: AREA.y + (Number(cell.y) - 1) * CELL };
}

function board(): Graphics {
  const cells = new Graphics();
  const rows = [...Array.from({ length: 12 }, (_, y) => ({ y: AREA.y + y * CELL, colour: y >= 9 ? 0x35503f : 0x3a4252 })), { y: BENCH.y, colour: 0x4d4033 }, { y: BENCH.y + CELL, colour: 0x4d4033 }];
  for (const row of rows) for (let x = 0; x < 7; x++) cells.rect(AREA.x + x * CELL - CELL / 2 + 2, row.y - CELL / 2 + 2, CELL - 4, CELL - 4).fill(row.colour).stroke({ width: 1, color: 0x1d2028 });
  return cells;
}

function buttons(): Container {
  const layer = new Container();
  const start = new Graphics().rect(START.x, START.y, START.width, START.height).fill(0x2f7d3a).stroke({ width: 2, color: 0xffffff });
  const label = new Text({ text: "开始", style: { fontFamily: "sans-serif", fontSize: 24, fill: 0xffffff } });
  label.position.set(START.x + 16, START.y + 12);
  layer.addChild(start, label);
  return layer;
}
