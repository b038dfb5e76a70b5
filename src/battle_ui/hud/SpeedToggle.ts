import { battleMgr } from "../../battle/board/battleMgr";
import type { efBase } from "../../battle/pieces/efBase";
import { PoolManager } from "../../battle/pieces/PoolManager";
import { PoolType } from "../../battle/pieces/PoolType";
import { FlyTextManager } from "../../core/FlyTextManager";
import { StageLayers } from "../../core/StageLayers";
import { StringUtils } from "../../core/StringUtils";
import { Clock } from "../../platform/engine/Clock";
import type { GButton } from "../../platform/ui/GButton";
import type { BattleHudHost } from "../BattleHudPort";

/** The overtime speed, which the speed buttons leave alone. */
const OVERTIME_SCALE = 3;
/** The effect's frames at 66 ms where an atlas effect runs 16 ms per frame at rate 1. */
const EFFECT_RATE = 16 / 66;

/**
 * The fight speed buttons: on, the chosen factor is the time scale of every fight from its start
 * (and at once during a fight), with a looping effect on the ×2 button; off, speed 1 again unless
 * the overtime has raised it.
 */
export class SpeedToggle {
  accBeilv = 1;
  accEf: efBase | null = null;

  constructor(private readonly host: BattleHudHost) {}

  accelerate(factor: number, button: GButton): void {
    const page = button.getController("c1");
    const timer = Clock.main.gameTimer;
    if (page && page.selectedIndex === 1) {
      page.selectedIndex = 0;
      this.accBeilv = 1;
      if (timer.scale < OVERTIME_SCALE) StageLayers.setTimeScale(1);
      this.stopEffect();
      FlyTextManager.ins().showMsg(StringUtils.gettext("加速关闭"));
      return;
    }
    this.accBeilv = factor;
    if (battleMgr.ins().fight && timer.scale < OVERTIME_SCALE) StageLayers.setTimeScale(factor);
    if (page) page.selectedIndex = 1;
    this.showEffect();
    FlyTextManager.ins().showMsg(StringUtils.gettext("加速开启"));
  }

  /** A fight starts at the chosen speed. */
  onConbatBegin(): void {
    StageLayers.setTimeScale(this.accBeilv);
  }

  private showEffect(): void {
    const anchor = this.host.comp.m_btn_acc2;
    if (!this.accEf) {
      this.accEf = PoolManager.ins().create<efBase>(PoolType.CS_EFBASE);
      if (!this.accEf) return;
      this.accEf.init("acc.atlas", 1, 2, true, EFFECT_RATE, null);
    }
    const effect = this.accEf;
    anchor.displayObject.addChild(effect);
    effect.pos(anchor.width / 2, anchor.height / 2);
    effect.visible = true;
  }

  private stopEffect(): void {
    if (this.accEf) this.accEf.visible = false;
  }

  /** The window closes: both buttons off, the effect dropped. */
  close(): void {
    const comp = this.host.comp;
    for (const button of comp ? [comp.m_btn_acc2, comp.m_btn_acc3] : []) {
      const page = button.getController("c1");
      if (page) page.selectedIndex = 0;
    }
    this.accBeilv = 1;
    if (this.accEf) PoolManager.ins().recycle(this.accEf);
    this.accEf = null;
  }
}
