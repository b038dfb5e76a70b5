/** The names of the events that travel on `EventBus`: short fixed texts, compared by text only. */
export class GameEvent {
  /**
   * Each text is a key of the listener map in `EventBus`, so no two members may share one. Leading
   * zeros count: "001" here and "0001" of `UPDATE_GOLD_CHANGE` are separate events, but would
   * merge if read as numbers.
   */
  static readonly SDK_LOGIN_COMPLETE = "001";
  static readonly SERVER_SELECT_COMPLETE = "002";
  static readonly RED_DOT_REFRESH = "21101";
  static readonly SOCKET_STATE = "21102";
  static readonly UPDATE_GOLD_CHANGE = "0001";
  static readonly GAMES_RESIZE = "3001";
  /**
   * Replies to all four requests of `GameParams.reqHttps` arrive under this one name, so a
   * listener must check the msgType (10032, 10033, 10037 or 10038) before using the reply.
   */
  static readonly HTTP_COMPLETE = "3002";
  static readonly UI_PKG_COMPLETE = "3003";
  static readonly OPEN_MAIN_ACTIVE = "3007";
  static readonly MAIN_SHOW_VIEW_IDX = "101";
  /**
   * The "y" keeps this apart from `FLY_SKILL_NAME`, whose text is "102".
   */
  static readonly MAIN_JUMP_VIEW_IDX = "y102";
  static readonly DISTRIBUTION_ACTNODE = "b001";
  static readonly MOUSE_DOWN = "b002";
  static readonly MAINFRAME_HERO_CHANEG = "MAINFRAME_HERO_CHANEG";
  static readonly MAINFRAME_HERO_RETURN = "MAINFRAME_HERO_RETURN";
  static readonly S_PACT1500 = "b003";
  static readonly BATTLE_START = "b004";
  static readonly BATTLE_END = "b005";
  static readonly COMBAT_BEGIN = "b006";
  static readonly COMBAT_END = "b007";
  static readonly COMPOSITE_CHECK = "b008";
  static readonly REFRESH_BMGR = "b010";
  static readonly CLOSEHERO = "c0001";
  static readonly IDX_V_SHOP = "c0002";
  static readonly TOQUALITY_TL = "c0005";
  static readonly NOTICE_RED = "c0006";
  static readonly POP_SUPERGIGT = "c007";
  static readonly FUBEN_CHANGEPAGE = "c008";
  static readonly HURT_UPDATA = "H001";

  // Kept with their texts, though none of them links a sender to a listener.
  static readonly UPDATE_CHAPTER_ID = "0003";
  /**
   * The texts in this group stay taken: a new event given "0004" would share its listeners with
   * this one.
   */
  static readonly UPDATE_SERVER_TIME = "0004";
  static readonly UPDATE_AUTO_MOVE = "0005";
  static readonly UPDATE_ROLE_FIGHT = "0007";
  static readonly UPDATE_MONSTER_STATE = "0006";
  static readonly UPDATE_MONSTER_COUNT = "0008";
  static readonly VIEW_START_DRILL = "2001";
  static readonly MOVE_AVATER_COMMON = "3005";
  static readonly ADD_EQUIP = "y104";
  /**
   * Fills the gap between "b008" and "b010" above, so look through both groups before choosing a
   * new "b" text.
   */
  static readonly COPY_OPEN = "b009";
  static readonly JOYSTICK_MOVING = "900001";
  static readonly JOYSTICK_UP = "900002";
  static readonly BAG_COUNT_CHANGE = "0002";
  /**
   * An event name, not the number 2 that `FlyTextKind.FLY_SKILL_NAME` puts in a record's
   * `fly_type`.
   */
  static readonly FLY_SKILL_NAME = "102";
  static readonly SPINE_SK_COMPLETE = "3004";
  static readonly MOVE_CANCEL_OPERATE = "3006";
  static readonly DRILL_COLLISION = "6001";
  static readonly TOOLBOX_CREATE = "7777";
  static readonly TOOLBOX_ALTER_2D = "7778";
  static readonly CREATE_EFFECT_3D = "9000";
  static readonly DESTROY_EFFECT_3D = "9001";
  static readonly EQIT_EQUIP = "y105";
  static readonly RECONNECT = "a001";
  static readonly GUIDE_START = "c0004";
}
