import type { BattleHud } from "./BattleHudPort";

/**
 * The HUD of a battle window while no HUD is built in: it draws nothing and answers the window's
 * questions with "nothing shown" (no damage sum, never on the sell button).
 */
export class IdleBattleHud implements BattleHud {
  init(): void {}
  open(): void {}
  onShown(): void {}
  refresh(): void {}
  onViewRegistered(): void {}
  onPointerDown(): void {}
  onPointerMove(): void {}
  onPointerUp(): void {}
  onConbatBegin(): void {}
  onConbatEnd(): void {}
  onBtnEvt_kszd(): void {}
  btnshopAnimation(): void {}
  close(): void {}
  oneClickComposite(): void {}
  chaoshi(): void {}
  showIcon(): void {}
  gethurtSum(): number {
    return 0;
  }
  setEquipPanel(): void {}
  setLtemTips(): void {}
  closeEquipPlane(): void {}
  setGrid(): void {}
  setatOrSkillGridData(): void {}
  RemoveShowGrid(): void {}
  dragEvent(): void {}
  sellable(): boolean {
    return false;
  }
  downTime(): void {}
  closeActiveShow(): void {}
}
