import { PieceSettings } from "../../battle/board/PieceSettings";
import { SpineUtils, type SpineAni } from "../../core/SpineUtils";
import { StringUtils } from "../../core/StringUtils";
import { Clock } from "../../platform/engine/Clock";
import type { BattleHudHost } from "../BattleHudPort";
import { BattleMode } from "../BattleMode";

const STEP_MS = 9000;
const LAST_RISING_STEP = 6;
/** Steps above this hide the banner (the fight has ended). */
export const BANNER_OFF_STEP = 11;
const RUNNER_NAME = "quqi";
const RUNNER_MODEL = "1000110";

/**
 * The overtime banner: once a fight runs into overtime, healing is cut by 10% more every 9 s of
 * game time, up to 60%, with a hero running along the banner; the fight's end hides it.
 */
export class OvertimeBanner {
  private closed = false;

  constructor(private readonly host: BattleHudHost) {}

  chaoshi(step = 1): void {
    const mode = this.host.gettypeyz();
    const comp = this.host.comp;
    if (this.closed || !comp || mode === BattleMode.SNACK_BINGE || mode === BattleMode.DIVINE_TREE) return;
    const banner = comp.m_chaoshi;
    if (step > 10) {
      banner.visible = false;
      this.cancel();
      return;
    }
    banner.visible = true;
    const text = banner.getChild("n64");
    if (text) text.text = StringUtils.gettext("恢复量减少") + 10 * step + "%";
    if (step === 1) this.addRunner();
    if (step < LAST_RISING_STEP) Clock.main.gameTimer.once(STEP_MS, this, this.chaoshi, [Math.min(step + 1, LAST_RISING_STEP)]);
  }

  private addRunner(): void {
    const holder = this.host.comp.m_chaoshi.displayObject;
    if (holder.getChildByName(RUNNER_NAME)) return;
    SpineUtils.ins().loadSpineAni(
      PieceSettings.chessPath + RUNNER_MODEL + "s.sk",
      (ani: SpineAni) => {
        if (this.closed || holder.destroyed || holder.getChildByName(RUNNER_NAME)) {
          ani.destroy();
          return;
        }
        ani.name = RUNNER_NAME;
        ani.pos(70, 20);
        ani.scale(0.28, 0.28);
        const skins = SpineUtils.ins().aniSkinList(ani);
        const skin = skins.length > 1 ? skins[1] : skins[0];
        if (skin !== undefined) SpineUtils.ins().skinName(skin, ani);
        SpineUtils.ins().playAni(ani, "run", true, 0.5);
        holder.addChild(ani);
      },
      this,
      "role",
    );
  }

  cancel(): void {
    Clock.main.gameTimer.clear(this, this.chaoshi);
  }

  /** The window closes: nothing more shows. */
  close(): void {
    this.cancel();
    this.closed = true;
  }
}
