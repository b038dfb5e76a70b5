import { CC_Socket } from "../core/CC_Socket";
import { readLeadingInt } from "../core/MathUtils";
import type { WinBase } from "../core/WinBase";
import { ConfigData } from "../data/ConfigData";
import type { TongxingzhengRenwuRow } from "../data/ConfigTableRows";
import { GameServices } from "../net/GameServices";
import { isRecord } from "../net/ReplyUtils";
import type { GComponent } from "../platform/ui/GComponent";
import { GList } from "../platform/ui/GList";
import type { GObject } from "../platform/ui/GObject";

const BG_BASE = 55;
const BG_PER_TASK = 45;
const BG_MAX = 260;
const LIST_PER_TASK = 40;
const LIST_MAX = 200;

/** An open pass task that the battle shows, with its row. */
interface ShownTask {
  value: unknown;
  row: TongxingzhengRenwuRow;
}

/** The open pass tasks whose rows are marked to show in battle, from the cached 21821. */
function shownTasks(): ShownTask[] {
  const reply: unknown = GameServices.gameProcess.getCmdidData(CC_Socket.cc_21821);
  if (!isRecord(reply)) return [];
  const shown: ShownTask[] = [];
  for (const task of Object.values(reply)) {
    if (!isRecord(task) || readLeadingInt(task.status) !== 0) continue;
    const row = ConfigData.getpasstask(task.id);
    if (row && readLeadingInt(row.xianshi) === 1) shown.push({ value: task.value, row });
  }
  return shown;
}

/** A task's line: its number, "、", its text, and its progress when the row counts one. */
export function passTaskLine(index: number, task: ShownTask): string {
  const { row } = task;
  const counted = row.jindu !== undefined && row.jindu !== null && String(row.jindu) !== "" && String(row.jindu) !== "0";
  const progress = counted ? `(${readLeadingInt(task.value)}/${readLeadingInt(row.number)})` : "";
  return `${index + 1}、${row.des ?? ""}${progress}`;
}

/** The pass-task panel of the battle window: its list and its size follow the shown tasks. */
export class PassTaskList {
  private tasks: ShownTask[] = [];

  /** The panel's list renderer, released with the window's listeners. */
  bind(win: WinBase, panel: GComponent): void {
    const list = panel.getChild("list");
    if (list instanceof GList) win.addItemRenderer(list, this.renderRow, this);
  }

  /** Rebuilds the list and sizes the panel; answers the number of tasks shown. */
  show(panel: GComponent): number {
    this.tasks = shownTasks();
    const count = this.tasks.length;
    const bg = panel.getChild("bg");
    if (bg) bg.height = Math.min(BG_BASE + BG_PER_TASK * count, BG_MAX);
    const list = panel.getChild("list");
    if (list instanceof GList) {
      list.height = Math.min(LIST_PER_TASK * count, LIST_MAX);
      list.numItems = count;
    }
    return count;
  }

  private renderRow(index: number, item: GObject): void {
    const task = this.tasks[index];
    const title = (item as GComponent).getChild?.("title");
    if (task && title) title.text = passTaskLine(index, task);
  }
}
