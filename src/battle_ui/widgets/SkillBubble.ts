import type { BattlePiece } from "../../battle/board/BattlePorts";
import type { SkillBubbleOps } from "../../battle/pieces/SkillBubbleOps";
import { Clock } from "../../platform/engine/Clock";
import { UI_SkillBubble } from "../../ui_gen/zhandou/UI_SkillBubble";

const SHOW_MS = 1000;
const OFFSET_X = 20;
const OFFSET_Y = -76;

/**
 * The bubble above a piece that names the skill it casts. It shows the newest name and hides a
 * second after the last cast; its wait is on the game timer, so it follows the fight speed.
 */
export class SkillBubble extends UI_SkillBubble implements SkillBubbleOps {
  skillHint: string[] = [];

  setSkillData(heroName: string, skillName: string): void {
    if (this.skillHint.length > 0) return;
    if (heroName !== "" && skillName !== "") this.skillHint.push(skillName);
    this.visible = true;
    this.m_title.text = this.skillHint.join("\n");
    this.removeStep();
  }

  private removeStep(): void {
    const taken = this.skillHint.shift();
    if (taken !== undefined) {
      Clock.main.gameTimer.once(SHOW_MS, this, this.removeStep);
      return;
    }
    this.visible = false;
    Clock.main.gameTimer.clear(this, this.removeStep);
  }

  setPos(piece: BattlePiece): void {
    this.setXY(piece.root.x + OFFSET_X, piece.root.y + OFFSET_Y);
  }
}
