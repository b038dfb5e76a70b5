/** A config row as the rules read it. */
export type ConfigRow = Record<string, unknown>;

/** The config lookups and shared rules that the red-dot rules stand on. */
export interface RedDotConfigSource {
  /** `getGoodById`: the goods row. */
  getGoodById(id: number): ConfigRow | null | undefined;
  /** `getzhuangbeixiaohao`: the equipment-exchange cost row of a kind. */
  getzhuangbeixiaohao(kind: number): ConfigRow | null | undefined;
  getherolevelbyid(level: number): ConfigRow | null | undefined;
  getherogradebyid(grade: number): ConfigRow | null | undefined;
  getHeroByID(id: number): ConfigRow | null | undefined;
  getqiziherokabyheroid(heroId: number): ConfigRow | null | undefined;
  /** The open task rows of a type; none when the table is missing. */
  getTaskByType(type: number): ConfigRow[] | null | undefined;
  /** The novice task rows of a day, in table order. */
  gettaskxs(day: number): ConfigRow[] | null | undefined;
  /** The row of table task_xsmb under a key. */
  getTaskXsmb(id: string): ConfigRow | null | undefined;
  /** The rows of table tiaozhan_jdzfz_mb in key order. */
  getConquestMilestones(): ConfigRow[];
  /** `filterStarShop` with its flag: the star-shop goods not yet sold out. */
  filterStarShop(openOnly: boolean): ConfigRow[];
}

/** The red-dot rules' view of the config: absent rows are null, absent lists empty. */
export class RedDotConfig {
  static source: RedDotConfigSource | null = null;

  static goods(id: unknown): ConfigRow | null {
    return RedDotConfig.source?.getGoodById(Number(id)) ?? null;
  }

  static exchangeCost(kind: number): ConfigRow | null {
    return RedDotConfig.source?.getzhuangbeixiaohao(kind) ?? null;
  }

  static heroLevel(level: number): ConfigRow | null {
    return RedDotConfig.source?.getherolevelbyid(level) ?? null;
  }

  static heroGrade(grade: number): ConfigRow | null {
    return RedDotConfig.source?.getherogradebyid(grade) ?? null;
  }

  static hero(id: unknown): ConfigRow | null {
    return RedDotConfig.source?.getHeroByID(Number(id)) ?? null;
  }

  static heroCard(heroId: unknown): ConfigRow | null {
    return RedDotConfig.source?.getqiziherokabyheroid(Number(heroId)) ?? null;
  }

  static tasksOfType(type: number): ConfigRow[] | null {
    return RedDotConfig.source?.getTaskByType(type) ?? null;
  }

  static noviceTasks(day: number): ConfigRow[] {
    return RedDotConfig.source?.gettaskxs(day) ?? [];
  }

  static noviceMilestone(id: string): ConfigRow | null {
    return RedDotConfig.source?.getTaskXsmb(id) ?? null;
  }

  /** The conquest milestones, without the table's comment row. */
  static conquestMilestones(): ConfigRow[] {
    return RedDotConfig.source?.getConquestMilestones() ?? [];
  }

  static openStarShopGoods(): ConfigRow[] {
    return RedDotConfig.source?.filterStarShop(true) ?? [];
  }
}
