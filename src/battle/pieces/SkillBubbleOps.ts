import type { GComponent } from "../../platform/ui/GComponent";
import type { BattlePiece } from "../board/BattlePorts";

/** What a piece asks of its skill bubble: show a skill's name, and follow the piece. */
export interface SkillBubbleOps {
  setSkillData(heroName: string, skillName: string): void;
  setPos(piece: BattlePiece): void;
}

/**
 * The bubble as a piece drives it. The bubble's class belongs to the battle window's widgets and is
 * bound to the package component when the package arrives; a bubble built before that binding is
 * the plain component, which a piece keeps hidden and does not drive.
 */
export function asBubble(bubble: GComponent | null): SkillBubbleOps | null {
  if (!bubble) return null;
  const ops = bubble as GComponent & Partial<SkillBubbleOps>;
  return typeof ops.setSkillData === "function" && typeof ops.setPos === "function" ? (ops as GComponent & SkillBubbleOps) : null;
}
