import type { GridCell } from "../../battle/board/BattlePorts";
import { Clock } from "../../platform/engine/Clock";
import type { GComponent } from "../../platform/ui/GComponent";
import type { GList } from "../../platform/ui/GList";
import type { GLoader } from "../../platform/ui/GLoader";
import type { GObject } from "../../platform/ui/GObject";
import type { BattleHudHost } from "../BattleHudPort";

export const GRID_CELLS = 84;
const FLASH_MS = 1000;
const SKILL_TYPE = 1;
const BLUE = "ui://zhandou/grig_blue";
const RED = "ui://zhandou/grig_red";

/**
 * The range grid over the battle area: 84 cells, blue for skill cells and red for attack cells.
 * Replay skills flash their cells for a second; a range preview stays until cleared. The grid is
 * drawn from a cached bitmap, redrawn after each change.
 */
export class RangeGrid {
  data: GridCell[] = [];

  constructor(private readonly host: BattleHudHost) {}

  private get grid(): GList | null {
    return this.host.comp?.m_grid ?? null;
  }

  init(): void {
    const grid = this.grid;
    if (!grid) return;
    this.host.win.addItemRenderer(grid, this.renderCell, this);
    grid.displayObject.cacheAs = "bitmap";
    grid.touchable = false;
    this.redraw();
  }

  private renderCell(index: number, cell: GObject): void {
    const icon = (cell as GComponent).getChild("icon") as GLoader | null;
    const entry = this.data.find((e) => e.order === index);
    if (icon) icon.url = entry ? (entry.type === SKILL_TYPE ? BLUE : RED) : "";
  }

  redraw(): void {
    const grid = this.grid;
    if (!grid) return;
    grid.numItems = GRID_CELLS;
    grid.displayObject.reCache();
  }

  /** Flashes cells: shown now, and a second later every entry like one of these goes again. */
  setGrid(cells: GridCell[]): void {
    this.data.push(...cells);
    this.redraw();
    Clock.main.gameTimer.once(FLASH_MS, this, this.unflash, [cells.map((c) => ({ ...c }))], false);
  }

  private unflash(cells: GridCell[]): void {
    this.data = this.data.filter((e) => !cells.some((c) => c.order === e.order && c.type === e.type));
    this.redraw();
  }

  /** The grid shows exactly these cells until cleared. */
  setatOrSkillGridData(cells: GridCell[]): void {
    this.data = [...cells];
    this.redraw();
  }

  /** No cells, the selection box parked. */
  RemoveShowGrid(): void {
    this.data = [];
    this.host.setBoxPos(-286, 380);
    this.redraw();
  }

  /** The fight ended: pending flashes are dropped and the grid emptied. */
  clearAll(): void {
    Clock.main.gameTimer.clear(this, this.unflash);
    this.data = [];
    this.redraw();
  }
}
