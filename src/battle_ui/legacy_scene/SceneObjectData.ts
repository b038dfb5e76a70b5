import { MathUtils } from "../../core/MathUtils";

/** The base of the scene's records. */
export class SceneObjectBase {}

type Fields = Record<string, unknown>;

const int = (value: unknown): number => MathUtils.ins().intToNaN(value);

/** One scene object's record: its kind, cell, facing and look, every number whole. */
export class SceneObjectData extends SceneObjectBase {
  sex = 0;
  job = 0;
  sceneid = 0;
  id = 0;
  type = 0;
  x = 0;
  y = 0;
  /** Facing, 0 to 7. */
  dir = 0;
  isPlayOne = false;
  name = "";
  state = 0;
  roleid = 0;
  clothtid = 0;
  owner_id = 0;
  swordid = 0;
  horseid = 0;
  monsterType = 0;
  team = 0;
  petkb = 0;
  paralysis = 0;
  color = 0;
  level = 0;
  xiulian_level = 0;
  jingjie_level = 0;

  /** Copies the base fields of a message, each a whole number (0 when missing), the facing at most 7. */
  copyBasePro(record: Fields): this {
    this.type = int(record.type);
    this.id = int(record.id);
    this.name = record.name == null ? "" : String(record.name);
    this.x = int(record.x);
    this.y = int(record.y);
    this.dir = Math.min(7, int(record.dir));
    this.state = int(record.state);
    this.clothtid = int(record.clothtid);
    this.swordid = int(record.swordid);
    this.owner_id = int(record.owner_id);
    this.monsterType = int(record.monsterType);
    this.xiulian_level = int(record.xiulian_level);
    this.level = int(record.level);
    this.jingjie_level = int(record.jingjie_level);
    this.sex = int(record.sex);
    this.team = int(record.team);
    return this;
  }
}

/** A monster's record: hp, speed and look besides the base fields. */
export class MonsterData extends SceneObjectData {
  maxhp = 0;
  hp = 0;
  /** Ms per cell; 0 moves at the common speed. */
  monster_speed = 0;
  /** Speed bonus in 1/10000. */
  mov_spe = 0;
  buff = 0;
  buff2 = 0;
  entnyId = 0;
  camp = 0;
  hpbar = 0;
  baseid = 0;
  monster_resource = "";

  /** Fills the record from a monster message. */
  fromMessage(record: Fields): this {
    this.baseid = int(record.baseid);
    this.hp = int(record.hp);
    this.maxhp = int(record.maxhp);
    this.monster_speed = int(record.monster_speed);
    this.jingjie_level = int(record.jingjie_level);
    this.mov_spe = int(record.mov_spe);
    this.monster_resource = record.monster_resource == null ? "" : String(record.monster_resource);
    return this.copyBasePro(record);
  }
}
