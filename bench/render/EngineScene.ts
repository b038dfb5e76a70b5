import { BitmapFont } from "../../src/platform/engine/BitmapFont";
import { Node } from "../../src/platform/engine/Node";
import { Sprite } from "../../src/platform/engine/Sprite";
import type { Stage } from "../../src/platform/engine/Stage";
import { Text } from "../../src/platform/engine/Text";
import { Texture } from "../../src/platform/engine/Texture";
import { BAR_H, BAR_W, DIGIT_H, DIGIT_W, PIECE_KINDS, PIECE_SIZE, digitPage, hpChanges, numberChanges, pieceAtlas, piecePlace } from "./art";

interface Piece {
  node: Node;
  bar: Sprite;
  number: Text;
}

/** The board and HUD as the game builds them: engine nodes, drawn by our renderer. */
export class EngineScene {
  readonly board = new Node();
  readonly hud = new Node();
  private readonly pieces: Piece[] = [];
  private pulse: Node | null = null;
  private clock: Text | null = null;

  constructor(stage: Stage) {
    const page = Texture.fromImage("bench/pieces.png", { width: PIECE_SIZE * 4, height: PIECE_SIZE * 2, handle: pieceAtlas() });
    const frames = Array.from({ length: PIECE_KINDS }, (_, i) => Texture.region(page, `bench/pieces.png#${i}`, (i % 4) * PIECE_SIZE, Math.floor(i / 4) * PIECE_SIZE, PIECE_SIZE, PIECE_SIZE));
    Text.registerBitmapFont("benchDigits", digitFont());
    for (let i = 0; i < 84; i++) this.pieces.push(this.piece(frames[i % PIECE_KINDS]!, i));
    this.buildHud(frames);
    stage.addChildren(this.board, this.hud);
  }

  /** What the game changes in a frame of a fight. */
  update(f: number): void {
    this.pieces.forEach((p, i) => {
      const at = piecePlace(i, f);
      p.node.pos(at.x, at.y);
      const hp = hpChanges(i, f);
      if (hp !== null) drawBar(p.bar, hp);
      const n = numberChanges(i, f);
      if (n !== null) p.number.text = n;
    });
    this.pulse!.alpha = 0.5 + 0.5 * Math.sin(f * 0.1);
    this.clock!.text = `时间 ${Math.floor(f / 60)}`;
  }

  private piece(frame: Texture, i: number): Piece {
    const node = new Node();
    const body = new Sprite();
    body.texture = frame;
    body.size(PIECE_SIZE, PIECE_SIZE);
    const bar = new Sprite();
    bar.pos(2, -12);
    drawBar(bar, 1);
    const number = new Text();
    number.font = "benchDigits";
    number.fontSize = DIGIT_H;
    number.text = String(i);
    number.pos(10, PIECE_SIZE - 10);
    node.addChildren(body, bar, number);
    this.board.addChild(node);
    return { node, bar, number };
  }

  private buildHud(frames: Texture[]): void {
    for (let i = 0; i < 20; i++) {
      const button = new Sprite();
      button.graphics.drawRect(0, 0, 120, 50, "#305080", "#a0c0ff", 2);
      const label = new Text();
      label.text = `按钮${i}`;
      label.fontSize = 24;
      label.color = "#ffffff";
      label.width = 120;
      label.align = "center";
      label.y = 12;
      button.addChild(label);
      button.pos((i % 5) * 128, i < 10 ? (i < 5 ? 10 : 70) : (i < 15 ? 1080 : 1140));
      this.hud.addChild(button);
    }
    for (let i = 0; i < 30; i++) {
      const icon = new Sprite();
      icon.texture = frames[i % PIECE_KINDS]!;
      icon.size(40, 40);
      icon.pos(8 + (i % 15) * 42, i < 15 ? 130 : 1200);
      this.hud.addChild(icon);
      this.pulse ??= icon;
    }
    for (let i = 0; i < 30; i++) {
      const label = new Text();
      label.text = `金币 ${10000 + i * 137}`;
      label.fontSize = 18;
      label.color = "#ffe080";
      label.pos(8 + (i % 6) * 105, i < 15 ? 175 : 1250);
      this.hud.addChild(label);
      this.clock ??= label;
    }
    for (let i = 0; i < 20; i++) {
      const panel = new Sprite();
      panel.graphics.drawRect(0, 0, 60, 24, "#00000080", "#ffffff40", 1);
      panel.pos(8 + (i % 10) * 63, i < 10 ? 1040 : 1010);
      this.hud.addChild(panel);
    }
  }
}

function drawBar(bar: Sprite, hp: number): void {
  bar.graphics.clear();
  bar.graphics.drawRect(0, 0, BAR_W, BAR_H, "#401010");
  bar.graphics.drawRect(0, 0, BAR_W * hp, BAR_H, "#30e030");
}

function digitFont(): BitmapFont {
  const chars = Array.from({ length: 10 }, (_, d) => ({ id: 48 + d, x: d * DIGIT_W, y: 0, width: DIGIT_W, height: DIGIT_H, xadvance: DIGIT_W - 2 }));
  const font = BitmapFont.parse(JSON.stringify({ size: DIGIT_H, lineHeight: DIGIT_H, pages: ["digits.png"], chars }));
  font.attachPages([Texture.fromImage("bench/digits.png", { width: DIGIT_W * 10, height: DIGIT_H, handle: digitPage() })]);
  return font;
}
