import { BitmapFont, BitmapText, Container, Sprite, Texture } from "pixi.js";
import type { BenchUnit } from "./fight";

const CELL = 80;
const AREA = { x: 80, y: 100 };
const MOVE_MS = 250;
const DEATH_MS = 1000;
let fontInstalled = false;

interface FloorPiece {
  node: Container;
  bar: Sprite;
  number: BitmapText;
  maxhp: number;
  from: { x: number; y: number };
  to: { x: number; y: number };
  moveStart: number;
  diesAt: number;
}

interface FloorNode {
  cmdid: number;
  time: number;
  data: Record<string, unknown>;
}

/**
 * The floor of the replay benchmark: the fight's pieces as plain PixiJS sprites (a body and an hp
 * bar) with a bitmap-font number each, moved and changed by a bare loop over the same nodes: a
 * move walks its sprite to the cell, a damage node sets the bar and the number, a death hides the
 * piece a second later.
 */
export class PixiFloor {
  readonly root = new Container();
  private readonly pieces = new Map<number, FloorPiece>();
  private next = 0;
  private start = 0;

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
      const bar = new Sprite(Texture.WHITE);
      bar.tint = unit.type === 1 ? 0x3ccf4f : 0xe23a3a;
      bar.width = 80;
      bar.height = 8;
      bar.position.set(-40, -75);
      const number = new BitmapText({ text: "0", style: { fontFamily: "floorDigits", fontSize: 28 } });
      number.position.set(10, -40);
      node.addChild(body, bar, number);
      const at = { x: AREA.x + unit.idx * CELL, y: AREA.y + unit.idy * CELL };
      node.position.set(at.x, at.y);
      this.root.addChild(node);
      this.pieces.set(unit.uid, { node, bar, number, maxhp: unit.hp, from: at, to: at, moveStart: -1, diesAt: -1 });
    }
  }

  /** Whether the fight's last node and the last death have played. */
  get done(): boolean {
    return this.next >= this.nodes.length && [...this.pieces.values()].every((p) => p.diesAt < 0 || !p.node.visible);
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
      if (piece.diesAt >= 0 && t >= piece.diesAt) piece.node.visible = false;
    }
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
      piece.bar.width = 80 * Math.max(0, Number(data.hp)) / piece.maxhp;
      piece.number.text = String(data.value);
    } else if (node.cmdid === 1406) {
      piece.diesAt = t + DEATH_MS;
    }
  }
}
