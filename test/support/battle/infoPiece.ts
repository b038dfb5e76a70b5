import type { BattlePiece } from "../../../src/battle/board/BattlePorts";
import { ConfigData } from "../../../src/data/ConfigData";

export const INFO_HERO = 10001;

/** A piece as the board hands it to the information popup: its root, its hero row and its record with the unit state. */
export function infoPiece(x: number, y: number, unit: Record<string, unknown> = {}, row: Record<string, unknown> = {}): BattlePiece {
  const mdata = { uid: 7, id: INFO_HERO, star: 1, attack: 58, sp_power: 3, at_speed: 12000, hp: 100, maxhp: 100, shield: 0, mp: 20, skill_mp: 100, ...unit };
  return {
    UID: 7,
    root: { x, y },
    bData: { ...ConfigData.getHeroByID(INFO_HERO), ...row },
    bagData: { uid: 7, heroid: INFO_HERO, star: Number(mdata.star), mdata, equipData: [] },
  } as unknown as BattlePiece;
}
