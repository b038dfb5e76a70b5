import { Container, Graphics, Rectangle, Sprite, Text, Texture } from "pixi.js";
import { BAR_H, BAR_W, DIGIT_H, DIGIT_W, PIECE_KINDS, PIECE_SIZE, digitPage, hpChanges, numberChanges, pieceAtlas, piecePlace } from "./art";

interface Piece {
  node: Container;
  bar: Graphics;
  number: Graphics;
}

/**
 * The same board and HUD built directly with PixiJS: the floor our renderer is measured against,
 * as a competent PixiJS programmer would write it. A piece's number is its digits as glyph quads
 * of the digit page in one `Graphics`, which batches with the sprites and bars (PixiJS's
 * `BitmapText` would split the text into graphemes with `Intl.Segmenter` on every change).
 */
export class PixiScene {
  readonly root = new Container();
  readonly board = new Container();
  readonly hud = new Container();
  private readonly pieces: Piece[] = [];
  private pulse: Container | null = null;
  private readonly digits: Texture[];
  private clock: Text | null = null;

  constructor() {
    const page = Texture.from(pieceAtlas());
    const frames = Array.from({ length: PIECE_KINDS }, (_, i) => new Texture({ source: page.source, frame: new Rectangle((i % 4) * PIECE_SIZE, Math.floor(i / 4) * PIECE_SIZE, PIECE_SIZE, PIECE_SIZE) }));
    const digits = Texture.from(digitPage());
    this.digits = Array.from({ length: 10 }, (_, d) => new Texture({ source: digits.source, frame: new Rectangle(d * DIGIT_W, 0, DIGIT_W, DIGIT_H) }));
    for (let i = 0; i < 84; i++) this.pieces.push(this.piece(frames[i % PIECE_KINDS]!, i));
    this.buildHud();
    this.root.addChild(this.board, this.hud);
  }

  update(f: number): void {
    this.pieces.forEach((p, i) => {
      const at = piecePlace(i, f);
      p.node.position.set(at.x, at.y);
      const hp = hpChanges(i, f);
      if (hp !== null) drawBar(p.bar, hp);
      const n = numberChanges(i, f);
      if (n !== null) this.drawNumber(p.number, n);
    });
    this.pulse!.alpha = 0.5 + 0.5 * Math.sin(f * 0.1);
    this.clock!.text = `时间 ${Math.floor(f / 60)}`;
  }

  private piece(frame: Texture, i: number): Piece {
    const node = new Container();
    const body = new Sprite(frame);
    const bar = new Graphics();
    bar.position.set(2, -12);
    drawBar(bar, 1);
    const number = new Graphics();
    this.drawNumber(number, String(i));
    number.position.set(10, PIECE_SIZE - 10);
    node.addChild(body, bar, number);
    this.board.addChild(node);
    return { node, bar, number };
  }

  /** The digits side by side, advancing as the engine's digit font does. */
  private drawNumber(g: Graphics, digits: string): void {
    g.clear();
    for (let i = 0; i < digits.length; i++) g.texture(this.digits[digits.charCodeAt(i) - 48]!, 0xffffff, i * (DIGIT_W - 2), 0, DIGIT_W, DIGIT_H);
  }

  /** The same 100 objects as the HUD package, as the screen framework draws them. */
  private buildHud(): void {
    const font = { fontFamily: ["Arial", "Noto Sans CJK SC", "sans-serif"] };
    for (let i = 0; i < 20; i++) {
      const button = new Container();
      const back = new Graphics().rect(0, 0, 120, 50).fill(0x305080).stroke({ width: 1, color: darker(0x305080) });
      const label = new Text({ text: `按钮${i}`, style: { ...font, fontSize: 24, fill: 0xffffff, lineHeight: 24 } });
      label.position.set((120 - label.width) / 2, 13);
      button.addChild(back, label);
      button.position.set((i % 5) * 128, i < 10 ? (i < 5 ? 10 : 70) : (i < 15 ? 1080 : 1140));
      this.hud.addChild(button);
    }
    for (let i = 0; i < 30; i++) {
      const colour = ICON_COLOURS[i % ICON_COLOURS.length]!;
      const icon = new Graphics().rect(0, 0, 40, 40).fill(colour).stroke({ width: 1, color: darker(colour) });
      icon.position.set(8 + (i % 15) * 42, i < 15 ? 130 : 1200);
      this.hud.addChild(icon);
      this.pulse ??= icon;
    }
    for (let i = 0; i < 30; i++) {
      const label = new Text({ text: `金币 ${10000 + i * 137}`, style: { ...font, fontSize: 18, fill: 0xffe080, lineHeight: 18 } });
      label.position.set(8 + (i % 6) * 105, i < 15 ? 175 : 1250);
      this.hud.addChild(label);
      this.clock ??= label;
    }
    for (let i = 0; i < 20; i++) {
      const panel = new Graphics().rect(0, 0, 60, 24).fill({ color: 0x000000, alpha: 0.5 }).stroke({ width: 1, color: 0xffffff, alpha: 0.25 });
      panel.position.set(8 + (i % 10) * 63, i < 10 ? 1040 : 1010);
      this.hud.addChild(panel);
    }
  }
}

const ICON_COLOURS = [0xd9534f, 0xf0ad4e, 0x5cb85c, 0x5bc0de, 0x428bca, 0x9b59b6, 0xe67e22, 0x1abc9c];

/** The outline the screen framework gives a placeholder: its colour at 60 %. */
function darker(rgb: number): number {
  const channel = (shift: number) => Math.floor(((rgb >> shift) & 255) * 0.6) << shift;
  return channel(16) | channel(8) | channel(0);
}

function drawBar(bar: Graphics, hp: number): void {
  bar.clear();
  bar.rect(0, 0, BAR_W, BAR_H).fill(0x401010);
  bar.rect(0, 0, BAR_W * hp, BAR_H).fill(0x30e030);
}
