import { GrammarUtils } from "../core/GrammarUtils";
import { Singleton } from "../core/Singleton";
import type { Node } from "../platform/engine/Node";
import type { GComponent } from "../platform/ui/GComponent";

/** The first cell's centre of a board and the pitch of its cells across and down. */
export interface BoardSquare {
  cx: number;
  cy: number;
  w: number;
  h: number;
}

/** The battle window's small helpers: children by name, presses, label texts and the board geometry. */
export class UiUtils extends Singleton {
  /** The display object of the named child; null when the component has no such child. */
  getSpriteByName(name: string, component: GComponent): Node | null {
    return component.getChild(name)?.displayObject ?? null;
  }

  /** Registers `handler` on the named child's press; a missing child gets nothing. */
  regClickEvt(name: string, component: GComponent, caller: unknown, handler: (...args: any[]) => unknown): void {
    GrammarUtils.ins().console(1, "= > [UiUtils] regClickEvt", name);
    component.getChild(name)?.onClick(caller, handler);
  }

  /** Sets the named child's text (rich text with colour tags is allowed). */
  labStr(name: string, component: GComponent, text: string): void {
    const child = component.getChild(name);
    if (child) child.text = text;
  }

  /**
   * The geometry of a board from three marker children: its first cell, the last cell of its
   * first row and the first cell of its last row; a board of `columns` by `rows` cells (both
   * more than 1). A missing marker gives nothing.
   */
  boardSquare(first: string, lastOfRow: string, firstOfLast: string, component: GComponent, columns = 2, rows = 2): BoardSquare | null {
    const [f, r, b] = [first, lastOfRow, firstOfLast].map((name) => component.getChild(name));
    if (!f || !r || !b) {
      console.error(`= > [UiUtils] boardSquare: a marker of ${first}, ${lastOfRow}, ${firstOfLast} is missing`);
      return null;
    }
    const cx = f.x + f.width / 2;
    const cy = f.y + f.height / 2;
    return {
      cx,
      cy,
      w: (r.x + r.width / 2 - cx) / (columns - 1),
      h: (b.y + b.height / 2 - cy) / (rows - 1),
    };
  }
}
