import { ConfigData } from "../data/ConfigData";
import { isNumericKey } from "../data/ConfigMatch";
import type {
  GoodsRow,
  HeroGradeRow,
  HeroLevelRow,
  LibaoZhuangbeixiaohaoRow,
  QiziHeroKaRow,
  QiziHeroRow,
  TaskDataRow,
  TaskXsmbRow,
  TaskXsRow,
  TiaozhanJdzfzMbRow,
  TiaozhanShopRow,
} from "../data/ConfigTableRows";
import { GameHelper } from "../data/GameHelper";

/** A hero level or star-grade row: both name in `chapter` the star grade they need. */
export type GradeGatedRow = HeroLevelRow | HeroGradeRow;

/** The config rows the red-dot rules read: an absent row is null, an absent table gives no rows. */
export class RedDotConfig {
  static goods(id: unknown): GoodsRow | null {
    return ConfigData.getGoodById(id);
  }

  /** The equipment-exchange cost row of kind 1 or 2 (`one`, `ten`, `number`). */
  static exchangeCost(kind: number): LibaoZhuangbeixiaohaoRow | null {
    return ConfigData.getzhuangbeixiaohao(kind);
  }

  static heroLevel(level: number): HeroLevelRow | null {
    return ConfigData.getherolevelbyid(level);
  }

  static heroGrade(grade: number): HeroGradeRow | null {
    return ConfigData.getherogradebyid(grade);
  }

  static hero(id: unknown): QiziHeroRow | null {
    return ConfigData.getHeroByID(id);
  }

  static heroCard(heroId: unknown): QiziHeroKaRow | null {
    return ConfigData.getqiziherokabyheroid(heroId);
  }

  /** The open task rows of a type; null while the task table is missing. */
  static tasksOfType(type: number): TaskDataRow[] | null {
    return ConfigData.task_data ? ConfigData.getTaskByType(type) : null;
  }

  /** The novice task rows of a day, in table order. */
  static noviceTasks(day: number): TaskXsRow[] {
    return ConfigData.gettaskxs(day);
  }

  static noviceMilestone(id: string): TaskXsmbRow | null {
    const table = ConfigData.task_xsmb;
    return table && Object.prototype.hasOwnProperty.call(table, id) ? table[id]! : null;
  }

  /**
   * The conquest milestones in key order. The table ends with a comment row under a text key; rows
   * under text keys are left out, so a table shipped without that row keeps its last milestone.
   */
  static conquestMilestones(): TiaozhanJdzfzMbRow[] {
    const table = ConfigData.tiaozhan_jdzfz_mb;
    if (!table) return [];
    return Object.keys(table).filter(isNumericKey).map((key) => table[key]!);
  }

  /** The star-shop goods not yet sold out. */
  static openStarShopGoods(): TiaozhanShopRow[] {
    return GameHelper.I().filterStarShop(true);
  }
}
