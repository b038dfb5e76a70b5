import { CC_Socket } from "../../core/CC_Socket";
import { readLeadingInt } from "../../core/MathUtils";
import { ConfigData } from "../../data/ConfigData";
import { GameServices } from "../../net/GameServices";
import type { ChapterProgress } from "../../net/messages/BattleMessages";
import { isRecord } from "../../net/ReplyUtils";

/** The copy lines of the challenge copies. */
export const CopyLine = { MAIN: 1, CHAOS: 2, FRENZY: 3 } as const;

/** What the copies' screens read of the battle service's cached replies: progress (1003), passed chapters (1009), star claims (1002). */
export class CopyCache {
  /** The whole cached progress, or null before the first 1003. */
  static progress(): Record<string, unknown> | null {
    const progress: unknown = GameServices.battle.getCmdidData(CC_Socket.cc_1003);
    return isRecord(progress) ? progress : null;
  }

  /** One chapter's progress entry; null when the progress or the entry is missing. */
  static chapter(line: number, chapter: number): ChapterProgress | null {
    const lineProgress = CopyCache.progress()?.[String(line)];
    const entry = isRecord(lineProgress) ? lineProgress[String(chapter)] : null;
    return isRecord(entry) ? entry : null;
  }

  /** The passed-chapter counts by line, or null before the first 1009. */
  static passList(): Record<string, unknown> | null {
    const list = GameServices.battle.getCmdidData(CC_Socket.cc_1009)?.list;
    return isRecord(list) ? list : null;
  }

  /** The passed chapters of a line; null when 1009 is not cached or has no entry for the line. */
  static passedCount(line: unknown): number | null {
    const list = CopyCache.passList();
    const key = String(readLeadingInt(line));
    return list && Object.hasOwn(list, key) ? readLeadingInt(list[key]) : null;
  }

  /** The cached claims of a chapter's star rewards (tier → flag); null without a 1002 list entry. */
  static starClaims(chapter: number): Record<string, unknown> | null {
    const list = GameServices.battle.getCmdidData(CC_Socket.cc_1002)?.list;
    const claims = isRecord(list) ? list[String(chapter)] : null;
    return isRecord(claims) ? claims : null;
  }

  /** A tier the claims list names with flag 0. */
  static isUnclaimed(claims: Record<string, unknown>, tier: number): boolean {
    return Object.hasOwn(claims, String(tier)) && readLeadingInt(claims[String(tier)]) === 0;
  }

  /** A tier whose flag is 1 or more. */
  static isClaimed(claims: Record<string, unknown>, tier: number): boolean {
    return readLeadingInt(claims[String(tier)]) >= 1;
  }

  /** The modifier counts of an entry (`old_nandu`), or null when it holds none. */
  static modifiers(entry: ChapterProgress | null): Record<string, unknown> | null {
    return isRecord(entry?.old_nandu) ? entry.old_nandu : null;
  }

  /** The stars an entry's modifiers earn. */
  static chosenStars(entry: ChapterProgress | null): number {
    return ConfigData.getChooseStar(CopyCache.modifiers(entry));
  }

  /** The lineup's hero ids in slot order, empty slots left out. */
  static lineupHeroes(): number[] {
    const list = GameServices.myDetail.getCmdidData(CC_Socket.cc_1018)?.list;
    if (!isRecord(list)) return [];
    const heroes: number[] = [];
    for (let slot = 1; slot <= 5; slot++) {
      const id = readLeadingInt(list["pos_" + slot]);
      if (id !== 0) heroes.push(id);
    }
    return heroes;
  }
}
