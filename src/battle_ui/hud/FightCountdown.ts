import { battleMgr } from "../../battle/board/battleMgr";
import { CommonDataId } from "../../core/CommonDataId";
import { readLeadingInt } from "../../core/MathUtils";
import { ConfigData } from "../../data/ConfigData";
import { Clock } from "../../platform/engine/Clock";
import type { BattleHudHost } from "../BattleHudPort";
import { BattleMode } from "../BattleMode";
import { colored, RED } from "./PriceText";

/** Game ms of one tick at speed 1: 17 ticks make a shown second. */
const TICK_MS = 60;
const HUNDREDTHS_STEP = 6;
const RED_BELOW = 5;

/**
 * The fight countdown of the snack binge and the divine tree: seconds and hundredths counted down
 * on the game timer while the fight runs, the fight skipped when it runs out; in the snack binge
 * also the gold counter of the fight. Its period is divided by the fight speed at its start; while
 * the server pauses the game (speed 0) it waits for the speed to come back.
 */
export class FightCountdown {
  timedown = 0;
  milliseconds = 0;

  constructor(private readonly host: BattleHudHost) {}

  /** The fight view has slid into place. */
  downTime(): void {
    const comp = this.host.comp;
    if (!comp || !comp.m_getgold) return;
    const mode = this.host.gettypeyz();
    comp.m_getgold.visible = mode === BattleMode.SNACK_BINGE;
    comp.m_boss_bar.m_lsss_bar.visible = mode === BattleMode.DIVINE_TREE;
    if (mode === BattleMode.SNACK_BINGE) {
      comp.m_n108.text = "[b]0[/b]";
      this.timedown = commonInt(CommonDataId.EXPENDITION_TIME_LSKH);
    } else if (mode === BattleMode.DIVINE_TREE) {
      this.timedown = commonInt(CommonDataId.EXPENDITION_TIME_LSSS);
    } else {
      return;
    }
    comp.m_n111.visible = true;
    this.start();
  }

  private start(): void {
    const timer = Clock.main.gameTimer;
    timer.clear(this, this.tick);
    // At speed 0 a once on the game timer waits until the speed comes back.
    if (timer.scale <= 0) timer.once(0, this, this.start);
    else timer.loop(TICK_MS / timer.scale, this, this.tick);
  }

  tick(): void {
    const comp = this.host.comp;
    if (this.milliseconds >= HUNDREDTHS_STEP) {
      this.milliseconds -= HUNDREDTHS_STEP;
    } else if (this.timedown > 0) {
      this.timedown -= 1;
      this.milliseconds = 99;
    } else {
      this.stop();
      battleMgr.ins().skipBattle();
      return;
    }
    const text = this.timedown + ":" + this.milliseconds;
    const label = comp?.m_n111.getChild("time");
    if (label) label.text = this.timedown < RED_BELOW ? colored(text, RED) : text;
  }

  /** The countdown stops and its box goes. */
  stop(): void {
    const timer = Clock.main.gameTimer;
    timer.clear(this, this.tick);
    timer.clear(this, this.start);
    const comp = this.host.comp;
    if (comp) comp.m_n111.visible = false;
  }

  /** The round ends: the countdown of the two modes stops. */
  closeActiveShow(): void {
    const mode = this.host.gettypeyz();
    if (mode === BattleMode.SNACK_BINGE || mode === BattleMode.DIVINE_TREE) this.stop();
  }

  /** The gold gained so far in the snack binge; only a number goes into the rich text. */
  showIcon(count: unknown): void {
    const comp = this.host.comp;
    if (comp) comp.m_n108.text = "[b]" + readLeadingInt(count) + "[/b]";
  }
}

function commonInt(id: number): number {
  return readLeadingInt(ConfigData.getCommonById(id).value);
}
