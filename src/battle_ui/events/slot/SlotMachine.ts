import { readLeadingInt } from "../../../core/MathUtils";
import { ConfigData } from "../../../data/ConfigData";
import type { GuankaShijianLhjRow } from "../../../data/ConfigTableRows";

/** The machine's states. */
export enum LhjProc {
  Init = 0,
  Model = 1,
  Pay = 2,
  Ready = 3,
  Start = 4,
  End = 5,
  Close = 6,
}

/** The light modes; a spin reply's `type` is the mode + 1. */
export enum LhjEffect {
  Default = 0,
  Train = 1,
  Jump = 2,
  King = 3,
}

/** What the mode label shows for each light mode. */
export const EFFECT_LABELS: Readonly<Record<LhjEffect, string>> = {
  [LhjEffect.Default]: "常规模式",
  [LhjEffect.Train]: "开火车模式",
  [LhjEffect.Jump]: "弹弹弹模式",
  [LhjEffect.King]: "大王模式",
};

/** The snack types 1 to 5, each with one bet button. */
export const SNACK_TYPES = [1, 2, 3, 4, 5] as const;

/** One snack type: its odds and frame (of its first row), its pictures and the coins staked on it in this spin. */
export interface HeroTypeRecord {
  xj: number;
  xjImg: string;
  /** Odds as a factor. */
  bl: number;
  blTip: string;
  /** The appearance (or, on the test machine, the image) of the type. */
  img: string;
  di: string;
  count: number;
}

/** One seat of the ring: its snack type and, on the test machine, its draw weight and range [min, max). */
export interface HeroSeatRecord {
  type: number;
  gl: number;
  min: number;
  max: number;
}

/** The rows of the slot-machine table in key order; a row without a seat number or a type from 1 to 5 is left out. */
export function seatRows(): GuankaShijianLhjRow[] {
  const table = ConfigData.guanka_shijian_lhj;
  if (!table) return [];
  return Object.keys(table)
    .sort((a, b) => Number(a) - Number(b))
    .map((key) => table[key])
    .filter((row): row is GuankaShijianLhjRow => {
      if (!row || readLeadingInt(row.id) < 1) return false;
      const type = readLeadingInt(row.type);
      if (type >= 1 && type <= 5) return true;
      console.error("= > [slot machine] seat row without a snack type 1-5:", row.id);
      return false;
    });
}

/** A type's record, from the first row of that type; the picture prefix is the package's ("ui://laohuji/"). */
export function typeRecord(row: GuankaShijianLhjRow, img: string, pack: string, background: boolean): HeroTypeRecord {
  const xj = readLeadingInt(row.xj);
  const bl = readLeadingInt(row.bl);
  return {
    xj,
    xjImg: pack + "x" + xj,
    bl: bl / 100,
    blTip: "1赔" + bl / 100,
    img,
    di: background ? pack + "j" + readLeadingInt(row.type) : "",
    count: 0,
  };
}

/** One line of the payout per winning seat, and the sum. */
export interface Payout {
  sum: number;
  lines: string[];
}

/**
 * The payout of a spin: each winning seat in order pays its type's stake times the odds; a seat
 * without a record, or whose type has none or no stake, pays nothing; a type that wins twice is
 * paid twice. `coin` names the coins in the lines.
 */
export function payout(winners: readonly number[], seats: ReadonlyMap<number, HeroSeatRecord>, types: ReadonlyMap<number, HeroTypeRecord>, coin: string): Payout {
  let sum = 0;
  const lines: string[] = [];
  for (const seat of winners) {
    const seatRecord = seats.get(seat);
    const type = seatRecord ? types.get(seatRecord.type) : undefined;
    if (!seatRecord || !type || type.count <= 0) continue;
    const amount = type.count * type.bl;
    sum += amount;
    lines.push(seat + "号位中奖", "属于类型" + seatRecord.type, "赔率" + type.bl, "您已下注了" + type.count + "个" + coin, "获得了" + amount + "个" + coin);
  }
  return { sum, lines };
}
