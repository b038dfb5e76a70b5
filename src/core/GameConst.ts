import { ProgramState } from "./ProgramState";

/**
 * App-wide constants, and the few globals of the main screen that its tabs share. The mutable
 * members start from these values at every start and are never stored.
 */
export class GameConst {
  // --- mutable globals ---
  /** The role in play: from the role list or the role-creation reply. */
  static MY_ROLE_ID = 0;
  /** Selected main tab; -1 while none is. */
  static MAIN_VIEW_IDX = -1;
  /** Page of the shop tab to show. */
  static SHOP_VIEW_IDX = 0;
  /** Gift tab of the gift-pack page; 5 is its resting value. */
  static SHOP_DAIL_IDX = 5;
  /** Page of the enhance tab to show. */
  static EQUIP_VIEW_IDX = 0;
  static CLICK_START_GAME = false;
  /** Creation time of the role, seconds. */
  static ROLE_CREATION_TIME = 0;

  // --- constants ---
  static readonly DEBUG = false;
  static readonly DEBUG_POOL = false;
  static readonly FPS_TRACE = false;
  static readonly GAME_LOAD_TIME = 1000;
  /** Product id of the frame-rate report. */
  static readonly APPID = 999999999;

  static readonly SCENE_UNKNOW = 0;
  static readonly SCENE_TEST = 0;
  static readonly SCENE_CITY = 1;
  static readonly SCENE_BATTLE = 2;
  static readonly SCENE_LOADING = 3;

  /** Goods id of stamina. */
  static readonly TILI = 100004;
  /** Chapter-table ids of the expedition events and street conquest. */
  static readonly snackBinge = 7;
  static readonly challenge = 8;
  static readonly divinetree = 9;
  static readonly conquest = 10;
  /** Top goods level of the shop-management board. */
  static readonly shop_maxlevel = 6;
  static readonly cokeskill = 100015;
  static readonly LV_GIFT_OPEN = true;
  static readonly CURR_COPY_ZJ = 0;
  static readonly COPY_STAR: readonly number[] = [];

  // --- the legacy tile-map scene ---
  static readonly COMMON_SPEED = 400;
  static readonly GRIDS_PER_MOVE = 1;
  static readonly AUTO_BATTLE = 0;
  static readonly MONSTER_NUM_DIE = 0;
  static readonly MONSTER_TOTAL = 0;
  static readonly EFFECT_PATH = "res/unity/Effect/Conventional/";
  static readonly AVATAR_TYPE_PLAYER = 0;
  static readonly AVATAR_TYPE_MONSTER = 1;
  static readonly AVATAR_TYPE_OBJECT = 2;
  static readonly AVATAR_TYPE_HERO = 3;
  static readonly AVATAR_TYPE_SKILL = 4;
  static readonly AVATAR_TYPE_PORT = 7;
  static readonly AVATAR_TYPE_EFFECT = 8;
  static readonly AVATAR_TYPE_NPC = 9;
  static readonly AVATAR_TYPE_EFFECT3D = 10;
  static readonly AVATAR_TYPE_DRILL = 98;
  static readonly AVATAR_TYPE_TEST = 99;
}

ProgramState.keepStatics(GameConst);
