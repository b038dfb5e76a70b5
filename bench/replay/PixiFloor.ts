import { BitmapFont, BitmapText, Container, Sprite, Text, Texture } from "pixi.js";
import type { BenchUnit } from "./fight";

const CELL = 80;
const AREA = { x: 80, y: 100 };
const MOVE_MS = 250;
const DEATH_MS = 1000;
/** The game's hit flash, floating numbers and trailing hp bar, drawn the plain PixiJS way. */
const FLASH_MS = 300;
const FLASH_TINT = 0xff4040;
const FLOAT_MS = 1000;
const FLOAT_PX = 100;
const TRAIL_DELAY_MS = 130;
const TRAIL_MS = 300;
const SHOT_SIZE = 24;
let fontInstalled = false;

interface FloorPiece {
  node: Container;
  body: Sprite;
  bodyTint: number;
  bar: Sprite;
  trail: Sprite;
  maxhp: number;
  flashEnd: number;
  trailFrom: number;
  trailTo: number;
  trailStart: number;
  from: { x: number; y: number };
  to: { x: number; y: number };
  moveStart: number;
  diesAt: number;
}

/** A floating damage number or a skill shot, pooled. */
interface Flyer {
  display: Container;
  start: number;
  ms: number;
  from: { x: number; y: number };
  to: { x: number; y: number };
  fades: boolean;
}

interface FloorNode {
  cmdid: number;
  time: number;
  data: Record<string, unknown>;
}

/**
 * The floor of the replay benchmark: the fight's pieces as plain PixiJS sprites (a body, an hp bar
 * and its trailing bar), moved and changed by a bare loop over the same nodes: a move walks its
 * sprite to the cell; a damage node sets the bar (the trail follows), tints the body for the hit
 * flash and floats a pooled bitmap-font number up while it fades; a skill effect flies a pooled
 * sprite from the caster to its target; a death hides the piece a second later.
 */
export class PixiFloor {
  readonly root = new Container();
  private readonly pieces = new Map<number, FloorPiece>();
  private next = 0;
  private start = 0;
  private readonly flying: Flyer[] = [];
  private readonly freeNumbers: BitmapText[] = [];
  private readonly freeShots: Sprite[] = [];

  constructor(
    units: readonly BenchUnit[],
    private readonly nodes: readonly FloorNode[],
  ) {
    if (!fontInstalled) {
      BitmapFont.install({ name: "floorDigits", chars: [["0", "9"]], style: { fontFamily: "sans-serif", fontSize: 28, fill: "#ffcc33", fontWeight: "bold" } });
      fontInstalled = true;
    }
    for (const unit of units) {
      const node = new Container();
      const body = new Sprite(Texture.WHITE);
      body.tint = unit.type === 1 ? 0xe0a030 : 0x7c5cc4;
      body.width = 57;
      body.height = 72;
      body.position.set(-28, -60);
      const trail = barSprite(0xffffff, -75);
      const bar = barSprite(unit.type === 1 ? 0x3ccf4f : 0xe23a3a, -75);
      // The model's label, as the game's stand-in models show their look.
      const label = new Text({ text: String(unit.id), style: { fontFamily: "sans-serif", fontSize: 14, fill: 0xffffff } });
      label.position.set(-24, -32);
      node.addChild(body, label, trail, bar);
      const at = { x: AREA.x + unit.idx * CELL, y: AREA.y + unit.idy * CELL };
      node.position.set(at.x, at.y);
      this.root.addChild(node);
      this.pieces.set(unit.uid, { node, body, bodyTint: body.tint, bar, trail, maxhp: unit.hp, flashEnd: -1, trailFrom: 80, trailTo: 80, trailStart: -1, from: at, to: at, moveStart: -1, diesAt: -1 });
    }
  }

  /** Whether the fight's last node and the last death have played. */
  get done(): boolean {
    return this.next >= this.nodes.length && this.flying.length === 0 && [...this.pieces.values()].every((p) => p.diesAt < 0 || !p.node.visible);
  }

  /** One frame at `now` ms of the fight. */
  update(now: number): void {
    if (this.next === 0 && this.start === 0) this.start = this.nodes[0]?.time ?? 0;
    const t = now + this.start;
    while (this.next < this.nodes.length && this.nodes[this.next]!.time <= t) this.apply(this.nodes[this.next++]!, t);
    for (const piece of this.pieces.values()) {
      if (piece.moveStart >= 0) {
        const f = Math.min(1, (t - piece.moveStart) / MOVE_MS);
        piece.node.position.set(piece.from.x + (piece.to.x - piece.from.x) * f, piece.from.y + (piece.to.y - piece.from.y) * f);
        if (f >= 1) piece.moveStart = -1;
      }
      if (piece.flashEnd >= 0 && t >= piece.flashEnd) {
        piece.body.tint = piece.bodyTint;
        piece.flashEnd = -1;
      }
      if (piece.trailStart >= 0 && t >= piece.trailStart) {
        const f = Math.min(1, (t - piece.trailStart) / TRAIL_MS);
        piece.trail.width = piece.trailFrom + (piece.trailTo - piece.trailFrom) * f;
        if (f >= 1) piece.trailStart = -1;
      }
      if (piece.diesAt >= 0 && t >= piece.diesAt) piece.node.visible = false;
    }
    this.fly(t);
  }

  private fly(t: number): void {
    for (let i = this.flying.length - 1; i >= 0; i--) {
      const f = this.flying[i]!;
      const share = Math.min(1, (t - f.start) / f.ms);
      f.display.position.set(f.from.x + (f.to.x - f.from.x) * share, f.from.y + (f.to.y - f.from.y) * share);
      if (f.fades) f.display.alpha = 1 - share;
      if (share < 1) continue;
      f.display.visible = false;
      if (f.display instanceof BitmapText) this.freeNumbers.push(f.display);
      else this.freeShots.push(f.display as Sprite);
      this.flying.splice(i, 1);
    }
  }

  private launch(display: Container, t: number, ms: number, from: { x: number; y: number }, to: { x: number; y: number }, fades: boolean): void {
    display.visible = true;
    display.alpha = 1;
    display.position.set(from.x, from.y);
    this.flying.push({ display, start: t, ms, from, to, fades });
  }

  private showNumber(piece: FloorPiece, value: number, t: number): void {
    let number = this.freeNumbers.pop();
    if (!number) {
      number = new BitmapText({ text: "", style: { fontFamily: "floorDigits", fontSize: 28 } });
      this.root.addChild(number);
    }
    number.text = String(value);
    const from = { x: piece.node.position.x + 10, y: piece.node.position.y - 40 };
    this.launch(number, t, FLOAT_MS, from, { x: from.x, y: from.y - FLOAT_PX }, true);
  }

  private shoot(caster: FloorPiece, target: FloorPiece, ms: number, t: number): void {
    let shot = this.freeShots.pop();
    if (!shot) {
      shot = new Sprite(Texture.WHITE);
      shot.tint = 0x66ccff;
      shot.width = SHOT_SIZE;
      shot.height = SHOT_SIZE;
      shot.anchor.set(0.5);
      this.root.addChild(shot);
    }
    const at = (p: FloorPiece) => ({ x: p.node.position.x, y: p.node.position.y - 30 });
    this.launch(shot, t, ms, at(caster), at(target), false);
  }

  private apply(node: FloorNode, t: number): void {
    const piece = this.pieces.get(Number(node.data.uid));
    if (!piece) return;
    const data = node.data;
    if (node.cmdid === 1503) {
      piece.from = { x: piece.node.position.x, y: piece.node.position.y };
      piece.to = { x: AREA.x + (Number(data.x) - 1) * CELL, y: AREA.y + (Number(data.y) - 1) * CELL };
      piece.moveStart = t;
    } else if (node.cmdid === 1621) {
      const width = (80 * Math.max(0, Number(data.hp))) / piece.maxhp;
      piece.trailFrom = piece.trail.width;
      piece.trailTo = width;
      piece.trailStart = t + TRAIL_DELAY_MS;
      piece.bar.width = width;
      const amounts = Array.isArray(data.flytimes) && data.flytimes.length > 0 ? data.flytimes.map(Number) : [Number(data.value)];
      for (const value of amounts) this.showNumber(piece, value, t);
      if (Number(data.value) >= 0) {
        piece.body.tint = FLASH_TINT;
        piece.flashEnd = t + FLASH_MS;
      }
    } else if (node.cmdid === 1647 && Number(data.time) > 0) {
      const target = this.pieces.get(Number((data.targetid_list as unknown[] | undefined)?.[0]));
      if (target) this.shoot(piece, target, Number(data.time), t);
    } else if (node.cmdid === 1406) {
      piece.diesAt = t + DEATH_MS;
    }
  }
}

function barSprite(tint: number, y: number): Sprite {
  const bar = new Sprite(Texture.WHITE);
  bar.tint = tint;
  bar.width = 80;
  bar.height = 8;
  bar.position.set(-40, y);
  return bar;
}
