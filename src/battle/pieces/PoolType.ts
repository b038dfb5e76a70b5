/** The keys of the battle's object pools: each pooled object's `className`. */
export class PoolType {
  static readonly CS_CHESS = "chess";
  static readonly CS_EQUIP = "equip";
  static readonly CS_OBSTACLE = "obstacle";
  static readonly CS_EFBASE = "efBase";
  static readonly CS_CONSUMABLES = "consumables";
  static readonly CS_SKILL = "skillBase";
  static readonly CS_GOODSBASE = "goodsbase";
  // Kinds of the legacy scene and older effects: named, never registered.
  static readonly SceneMovie = "SceneMovie";
  static readonly S_BallMonster = "S_BallMonster";
  static readonly S_BallPlayer = "S_BallPlayer";
  static readonly S_Collider2D = "S_Collider2D";
  static readonly S_CircleFlyGroup = "S_CircleFlyGroup";
  static readonly Shaker = "Shaker";
  static readonly DissolveSurfaceSprite = "DissolveSurfaceSprite";
  static readonly DissolveBallGroup = "DissolveBallGroup";
}
