import { ConfigData } from "../data/ConfigData";
import { isNumericKey } from "../data/ConfigMatch";
import type { ConfigRow } from "../data/ConfigRow";
import { GameHelper } from "../data/GameHelper";

export type { ConfigRow };

/** The config rows the red-dot rules read: an absent row is null, an absent table gives no rows. */
export class RedDotConfig {
  static goods(id: unknown): ConfigRow | null {
    return ConfigData.getGoodById(id);
  }

  /** The equipment-exchange cost row of kind 1 or 2 (`one`, `ten`, `number`). */
  static exchangeCost(kind: number): ConfigRow | null {
    return ConfigData.getzhuangbeixiaohao(kind);
  }

  static heroLevel(level: number): ConfigRow | null {
    return ConfigData.getherolevelbyid(level);
  }

  static heroGrade(grade: number): ConfigRow | null {
    return ConfigData.getherogradebyid(grade);
  }

  static hero(id: unknown): ConfigRow | null {
    return ConfigData.getHeroByID(id);
  }

  static heroCard(heroId: unknown): ConfigRow | null {
    return ConfigData.getqiziherokabyheroid(heroId);
  }

  /** The open task rows of a type; null while the task table is missing. */
  static tasksOfType(type: number): ConfigRow[] | null {
    return ConfigData.task_data ? ConfigData.getTaskByType(type) : null;
  }

  /** The novice task rows of a day, in table order. */
  static noviceTasks(day: number): ConfigRow[] {
    return ConfigData.gettaskxs(day);
  }

  static noviceMilestone(id: string): ConfigRow | null {
    const table = ConfigData.task_xsmb;
    return table && Object.prototype.hasOwnProperty.call(table, id) ? table[id]! : null;
  }

  /**
   * The conquest milestones in key order. The table ends with a comment row under a text key; rows
   * under text keys are left out, so a table shipped without that row keeps its last milestone.
   */
  static conquestMilestones(): ConfigRow[] {
    const table = ConfigData.tiaozhan_jdzfz_mb;
    if (!table) return [];
    return Object.keys(table).filter(isNumericKey).map((key) => table[key]!);
  }

  /** The star-shop goods not yet sold out. */
  static openStarShopGoods(): ConfigRow[] {
    return GameHelper.I().filterStarShop(true);
  }
}
