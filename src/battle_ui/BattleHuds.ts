import { Slot } from "../core/Slot";
import type { BattleHud, BattleHudFactory, BattleHudHost } from "./BattleHudPort";
import { IdleBattleHud } from "./IdleBattleHud";

/** Where the battle window gets its HUD: the HUD's module fills `factory` in the feature's link. */
export class BattleHuds {
  static readonly factory = new Slot<BattleHudFactory>("Win_zhandouMain", "battle HUD");

  /** The HUD for one window; without a factory, one that draws nothing (logged). */
  static make(host: BattleHudHost): BattleHud {
    const factory = BattleHuds.factory.need("the HUD, its buttons and tooltips");
    return factory ? factory(host) : new IdleBattleHud();
  }
}
