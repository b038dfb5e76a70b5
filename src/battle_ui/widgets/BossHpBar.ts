import { UrlManager } from "../../core/UrlManager";
import { DisplayUtils } from "../../core/DisplayUtils";
import { readLeadingInt, readNumber } from "../../core/MathUtils";
import type { BarPiece, PieceBar } from "../../battle/board/BattlePorts";
import type { BattleRecord } from "../../battle/board/BattleRecords";
import { nameOrDefault } from "../../battle/pieces/PathNames";
import { Clock } from "../../platform/engine/Clock";
import type { GLoader } from "../../platform/ui/GLoader";
import type { GProgressBar } from "../../platform/ui/GProgressBar";
import { GTween } from "../../platform/ui/GTween";
import { UI_boss_bar } from "../../ui_gen/hpBar/UI_boss_bar";
import { slideTrail } from "../../battle/pieces/BarTrail";
import { setManaMax, sweepCooldown } from "../../battle/pieces/ManaBar";

const TRAIL_DELAY_MS = 30;
const FALLBACK_HEAD = "1000010";
const MAX_STAR = 9;

/**
 * The boss's bar at the top of the battle window: hp with a trailing bar and a shield behind it,
 * mana with the skill-cooldown sweep, the boss's head and star. A boss piece drives it as it drives
 * its own hp bar; what only a board bar does (tick marks, equipment, the vanish effect, following
 * the piece) is empty here, since the bar stays where the window placed it.
 */
export class BossHpBar extends UI_boss_bar implements PieceBar {
  isShield = false;
  isPlayer = false;
  blueVisable = true;
  playerID = 0;
  boss: BarPiece | null = null;
  blue = 0;
  blueMax = 0;
  blueScale = 1;
  hp = 0;
  hpMax = 0;
  equipData: BattleRecord | null = null;
  readonly path = "ui://hpBar/";

  protected override onConstruct(): void {
    super.onConstruct();
    this.touchable = false;
  }

  private get sweep(): GProgressBar {
    return this.m_bar_lantiao.getChild("bar_cd") as GProgressBar;
  }

  private get headIcon(): GLoader {
    return this.m_head.getChild("icon") as GLoader;
  }

  private get starLoader(): GLoader {
    return this.m_head.getChild("star") as GLoader;
  }

  /** Shows the bar for a boss piece: its head icon, then every value back to the start. */
  initBar(piece?: BarPiece): void {
    this.visible = true;
    this.boss = piece ?? null;
    const waiguan = (piece?.bData as { waiguan?: unknown } | null | undefined)?.waiguan;
    const head = nameOrDefault(waiguan, FALLBACK_HEAD, "boss head icon", "BossHpBar");
    DisplayUtils.loadSprite(0, UrlManager.getHeroiconByName(head), this.headIcon, UrlManager.getHeroiconByName(FALLBACK_HEAD));
    this.resetBar();
  }

  resetBar(): void {
    this.setMaxHp(100);
    this.setMaxBlue(100);
    this.setNowBlue(0);
    this.setNowHp(100);
    this.setShield(0);
    const fill = this.m_bar_lantiao.getChild("bar");
    if (fill) fill.visible = true;
  }

  setMaxHp(value: unknown): void {
    this.hpMax = readNumber(value);
    this.m_bar_xuetiao.max = this.hpMax;
  }

  /** The hp shows at once; the trail follows 30 ms after the last change. */
  setNowHp(value: unknown): void {
    this.hp = readNumber(value);
    this.m_bar_xuetiao.value = this.hp;
    Clock.main.gameTimer.once(TRAIL_DELAY_MS, this, this.delayHp);
  }

  /** The trail: up at once to hp and shield, else down (or, without a shield, either way) in 300 ms. */
  private delayHp(): void {
    const trail = this.m_hdbar;
    GTween.kill(trail);
    const shield = this.m_bar_shield.value;
    if (shield > 0) {
      if (shield > trail.value) trail.value = shield;
      else slideTrail(this.m_hdbar, shield);
      return;
    }
    slideTrail(this.m_hdbar, this.hpPercent());
  }

  private hpPercent(): number {
    const bar = this.m_bar_xuetiao;
    return bar.max > 0 ? (bar.value / bar.max) * 100 : 0;
  }

  setMaxBlue(value: unknown): void {
    setManaMax(this, value);
  }

  setNowBlue(value: unknown): void {
    this.blue = readNumber(value);
    this.m_bar_lantiao.value = Math.trunc(this.blue * this.blueScale);
  }

  /** The shield stands behind the hp fill and reaches past it by its percent. */
  setShield(percent: number): void {
    const p = readNumber(percent);
    this.m_bar_shield.value = p === 0 ? 0 : this.hpPercent() + p;
  }

  setStar(star: unknown): void {
    const n = readLeadingInt(star);
    this.starLoader.url = n >= 1 && n <= MAX_STAR ? this.path + "star" + n : "";
  }

  /** The cooldown sweep from full to empty over `ms`, then `done`; at once for no time. */
  skillCD(ms: unknown, done: () => void): void {
    sweepCooldown(this.sweep, this.m_bar_lantiao.getController("c1"), ms, done);
  }

  initEvent(): void {}
  stopEvent(): void {}
  settiao(): void {}
  hpDisappear(): void {}
  setPos(): void {}
  setequipRepresent(): void {}
  switchDisplayMode(): void {}

  override dispose(): void {
    Clock.main.gameTimer.clearAll(this);
    GTween.kill(this.m_hdbar);
    GTween.kill(this.sweep);
    this.equipData = null;
    this.boss = null;
    super.dispose();
  }
}
