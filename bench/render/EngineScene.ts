import { BitmapFont } from "../../src/platform/engine/BitmapFont";
import { Node } from "../../src/platform/engine/Node";
import { Sprite } from "../../src/platform/engine/Sprite";
import type { Stage } from "../../src/platform/engine/Stage";
import { Text } from "../../src/platform/engine/Text";
import { Texture } from "../../src/platform/engine/Texture";
import type { GComponent } from "../../src/platform/ui/GComponent";
import type { GObject } from "../../src/platform/ui/GObject";
import { UIPackage } from "../../src/platform/ui/UIPackage";
import { BAR_H, BAR_W, DIGIT_H, DIGIT_W, PIECE_KINDS, PIECE_SIZE, digitPage, hpChanges, numberChanges, pieceAtlas, piecePlace } from "./art";

const HUD_PACKAGE = "/bench/render/hud";

interface Piece {
  node: Node;
  bar: Sprite;
  number: Text;
}

/**
 * The board and HUD as the game builds them, drawn by our renderer: the board of engine nodes, the
 * HUD a component of the screen framework from a package file (buttons, placeholder images, text
 * fields, graphs: 100 objects).
 */
export class EngineScene {
  readonly board = new Node();
  private readonly pieces: Piece[] = [];
  /** The two HUD children changed every frame, held as the game's generated classes hold theirs. */
  private readonly icon: GObject;
  private readonly label: GObject;

  private constructor(
    stage: Stage,
    readonly hud: GComponent,
  ) {
    const page = Texture.fromImage("bench/pieces.png", { width: PIECE_SIZE * 4, height: PIECE_SIZE * 2, handle: pieceAtlas() });
    const frames = Array.from({ length: PIECE_KINDS }, (_, i) => Texture.region(page, `bench/pieces.png#${i}`, (i % 4) * PIECE_SIZE, Math.floor(i / 4) * PIECE_SIZE, PIECE_SIZE, PIECE_SIZE));
    Text.registerBitmapFont("benchDigits", digitFont());
    for (let i = 0; i < 84; i++) this.pieces.push(this.piece(frames[i % PIECE_KINDS]!, i));
    this.icon = hud.getChild("icon_0")!;
    this.label = hud.getChild("label_0")!;
    stage.addChildren(this.board, hud.displayObject);
  }

  /** Loads the HUD's package, then builds the scene. */
  static create(stage: Stage): Promise<EngineScene> {
    return new Promise((resolve, reject) => {
      UIPackage.loadPackage(HUD_PACKAGE, () => {
        const hud = UIPackage.createObject("benchhud", "hud") as GComponent | null;
        if (hud) resolve(new EngineScene(stage, hud));
        else reject(new Error(`the HUD package ${HUD_PACKAGE} did not load`));
      });
    });
  }

  /** How many objects the HUD holds. */
  get hudObjects(): number {
    return this.hud.numChildren;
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
    this.icon.alpha = 0.5 + 0.5 * Math.sin(f * 0.1);
    this.label.text = `时间 ${Math.floor(f / 60)}`;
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
