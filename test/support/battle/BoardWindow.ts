import { battleMgr } from "../../../src/battle/board/battleMgr";
import type { BattleWindowPort, GridCell, PieceBar, PieceRoot } from "../../../src/battle/board/BattlePorts";
import { battleView } from "../../../src/battle/board/battleView";
import type { BoardPoint } from "../../../src/battle/board/board";
import type { FightReply } from "../../../src/battle/board/BattleMessages";
import type { Node } from "../../../src/platform/engine/Node";
import { Sprite } from "../../../src/platform/engine/Sprite";
import { Text } from "../../../src/platform/engine/Text";
import { GComponent } from "../../../src/platform/ui/GComponent";
import { meetsSellButton, PARKED_BOX, RecordedWindowCalls, RecordingGuide } from "./BattleStandIns";

/** The board geometry of the test window: cell pitch and the centres of cell (0, 0) of the three boards. */
export const CELL = 80;
export const AREA = { x: 80, y: 100 };
export const DEPLOY = { x: AREA.x, y: AREA.y + 9 * CELL };
export const BENCH = { x: AREA.x, y: AREA.y + 12 * CELL + 40 };
/** The sell button, below the bench, and the start button beside the bottom buttons it replaces. */
export const SELL = { x: 200, y: 1226, width: 240, height: 50 };
export const START = { x: 470, y: 1226, width: 130, height: 50 };

function label(text: string, x: number, y: number, size = 24): Text {
  const node = new Text();
  node.text = text;
  node.fontSize = size;
  node.color = "#ffffff";
  node.pos(x, y);
  node.mouseEnabled = false;
  return node;
}

function box(name: string, rect: { x: number; y: number; width: number; height: number }, colour: string, text: string): Sprite {
  const node = new Sprite();
  node.name = name;
  node.pos(rect.x, rect.y);
  node.size(rect.width, rect.height);
  node.graphics.drawRect(0, 0, rect.width, rect.height, colour, "#ffffff", 2);
  node.addChild(label(text, 16, 12));
  return node;
}

/**
 * A small battle window for the board's tests and the board's browser page, standing in for the
 * battle window until it is built: the content component with the board root `chess` (the view
 * builds its layers in it), the containers of the hp bars, the skill bubbles and the held piece
 * over it in the same space, a drawn range grid and selection box, the bottom buttons with the
 * start button `n14`, the sell button that replaces them while a hero is dragged, and the
 * base-information button `n155`. Everything else the battle asks of the window is recorded.
 */
export class BoardWindow extends RecordedWindowCalls implements BattleWindowPort {
  readonly content = new GComponent();
  /** The board root `chess`. */
  readonly board = new GComponent();
  readonly hpbars = new GComponent();
  readonly bubbles = new GComponent();
  readonly move = new Sprite();
  readonly grid = new Sprite();
  readonly gridBox = new Sprite();
  readonly buttons = new Sprite();
  readonly sellButton = box("btn_sell", SELL, "#b03030", "出售");
  readonly startButton = box("n14", START, "#2f7d3a", "开始");
  readonly sellPrice = label("", 110, 12);
  debug = false;
  /** What the range grid shows. */
  gridCells: GridCell[] = [];
  boxPos: BoardPoint = { ...PARKED_BOX };
  bossBar: PieceBar | null = null;

  constructor() {
    super();
    this.content.setSize(640, 1280);
    this.board.name = "chess";
    this.board.setSize(640, 1280);
    this.content.addChild(this.board);
    const over = this.content.displayObject;
    for (const node of [this.grid, this.gridBox]) {
      node.mouseEnabled = false;
      over.addChild(node);
    }
    for (const [name, part] of [["hpbar", this.hpbars], ["skillbubble", this.bubbles]] as const) {
      part.name = name;
      part.setSize(640, 1280);
      part.touchable = false;
      this.content.addChild(part);
    }
    this.move.name = "move";
    this.move.mouseEnabled = false;
    over.addChild(this.move);
    this.buttons.name = "btns_buttom";
    over.addChild(this.buttons);
    this.buttons.addChild(this.startButton);
    this.sellButton.addChild(this.sellPrice);
    this.sellButton.visible = false;
    over.addChild(this.sellButton);
    this.drawBox();
  }

  /** The board's cells, drawn under the layers so that the screen reads as a board. */
  drawCells(cells: ReadonlyArray<{ type: string; x: number; y: number }>): void {
    const earth = new Sprite();
    earth.mouseEnabled = false;
    for (const cell of cells) {
      const colour = cell.type === "Z" ? "#3a4252" : cell.type === "B" ? "#35503f" : "#4d4033";
      earth.graphics.drawRect(cell.x - CELL / 2 + 2, cell.y - CELL / 2 + 2, CELL - 4, CELL - 4, colour, "#1d2028", 1);
    }
    this.board.displayObject.addChildAt(earth, 0);
  }

  private drawBox(): void {
    this.gridBox.graphics.clear();
    this.gridBox.graphics.drawRect(-CELL / 2, -CELL / 2, CELL, CELL, null, "#ffe060", 3);
    this.gridBox.pos(this.boxPos.x, this.boxPos.y);
  }

  private drawGrid(): void {
    const g = this.grid.graphics;
    g.clear();
    for (const cell of this.gridCells) {
      if (cell.order < 0 || cell.order > 83) continue;
      const x = AREA.x + (cell.order % 7) * CELL;
      const y = AREA.y + Math.floor(cell.order / 7) * CELL;
      g.drawRect(x - CELL / 2 + 6, y - CELL / 2 + 6, CELL - 12, CELL - 12, cell.type === 1 ? "#2060ff66" : "#ff303066");
    }
  }

  getCompObj(): PieceRoot {
    return this.content.displayObject;
  }
  getGoldPos(): BoardPoint {
    return { x: 320, y: 40 };
  }
  gethurtSum(_reply: FightReply): number {
    return 0;
  }
  getHpbarObj(): GComponent {
    return this.hpbars;
  }
  getSkillBubbleObj(): GComponent {
    return this.bubbles;
  }
  getMoveObj(): Node {
    return this.move;
  }
  getBossBar(): PieceBar | null {
    return this.bossBar;
  }
  setBoxPos(x: number, y: number): void {
    this.boxPos = { x, y };
    this.drawBox();
  }
  setGrid(cells: GridCell[]): void {
    this.calls.push(`setGrid ${cells.map((c) => c.order).join(",")}`);
  }
  setatOrSkillGridData(cells: GridCell[]): void {
    this.gridCells = cells;
    this.drawGrid();
  }
  RemoveShowGrid(): void {
    this.gridCells = [];
    this.drawGrid();
    this.setBoxPos(PARKED_BOX.x, PARKED_BOX.y);
  }
  /** Outside a fight and modes 5 to 7 (unless debugging) the sell button replaces the bottom buttons while shown. */
  dragEvent(show: boolean, price = 0): void {
    this.calls.push(show ? `dragEvent true ${price}` : "dragEvent false");
    if (this.mode >= 5 && this.mode <= 7 && !this.debug) return;
    this.buttons.visible = !show;
    this.sellButton.visible = show;
    this.sellPrice.text = "+" + price;
  }
  /** A 30 by 30 square centred on the point meets the sell button. */
  sellable(_uid: number, point: BoardPoint): boolean {
    if (this.mode >= 5 && this.mode <= 7 && !this.debug) return false;
    return meetsSellButton(point, SELL);
  }
}

/**
 * Hands the real battle view the window's board root and the window itself, as the battle window
 * does, with the three boards laid out as the window draws them; the guide's steps are recorded.
 */
export function attachBattleView(win: BoardWindow): { view: battleView; guide: RecordingGuide } {
  const view = battleView.ins();
  view.regMapRoot(win.board.displayObject);
  view.win_battle = win;
  view.initBlockZDQ(AREA.x, AREA.y, CELL, CELL, 7, 12);
  view.initBlockBJQ(DEPLOY.x, DEPLOY.y, CELL, CELL, 7, 3);
  view.initBlockCBQ(BENCH.x, BENCH.y, CELL, CELL, 7, 2);
  const guide = new RecordingGuide();
  battleMgr.guideSteps.fill(guide);
  return { view, guide };
}
