import { readLeadingInt } from "./MathUtils";

/**
 * Attribute ids, the keys of every attribute map. Ids arrive from the server as texts; the flat
 * kinds carry the value itself, every other kind a ratio in 1/10000.
 */
export class AttrId {
  static readonly MAXHP = "10";
  static readonly HP_PER = "11";
  static readonly ATTACK = "30";
  static readonly ATTACK_PER = "31";
  static readonly SP_POWER = "40";
  static readonly SP_POWER_PER = "41";
  static readonly AT_SPEED = "50";
  static readonly AT_SPEED_PER = "51";
  static readonly CRITICAL_PER = "90";

  private static readonly FLAT_SHOWN = new Set([10, 30, 40]);

  /** Whether two ids name one attribute, read as whole numbers ("10" and 10 do). */
  static same(a: unknown, b: unknown): boolean {
    return readLeadingInt(a) === readLeadingInt(b);
  }

  /**
   * The text an attribute list shows for a value: the value itself for hit points, attack and
   * spell power; for every other id the value divided by 100 and "%" (250 under "31" is 2.5%).
   */
  static displayValue(id: unknown, value: unknown): string {
    if (AttrId.FLAT_SHOWN.has(readLeadingInt(id))) return String(value);
    return String((Number(value) || 0) / 100) + "%";
  }
}
