/** The model animation names of a piece. */
export class ChessAnim {
  static readonly dead = "dead";
  static readonly drag = "drag";
  static readonly click = "click";
  static readonly armWait = "wait";
  static readonly skill = "skill";
  static readonly birth = "birth";
  static readonly atkWait = "attack_idle";
  static readonly atkA = "attack";
  static readonly atkSkill = "attack_strong";
  /** Walking uses the attack-idle animation. */
  static readonly walk = "attack_idle";
}

/** The prefixes of facing-dependent animations ("side_attack"); left is the mirrored side. */
export class ChessFacing {
  static readonly R = "side";
  static readonly L = "side";
  static readonly B = "back";
  static readonly F = "front";
}

/** Glow colours by the name in a trail row's `light`. */
export class GlowColor {
  static readonly blue = "#00ffff";
  static readonly purple = "#ff00ff";
  static readonly white = "#ffffff";
  static readonly yellow = "#ffff00";
  static readonly red = "#ff0000";
}

/** The base scale of models and shadows. */
export const CHESS_BASE_SCALE = 0.3;

/** Facing codes of unit states, action nodes and pieces. */
export const Facing = { UP: 0, RIGHT: 2, DOWN: 4, LEFT: 6 } as const;
