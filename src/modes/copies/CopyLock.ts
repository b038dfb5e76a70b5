import { FlyTextManager } from "../../core/FlyTextManager";
import { readLeadingInt } from "../../core/MathUtils";
import { StringUtils } from "../../core/StringUtils";
import { ConfigData } from "../../data/ConfigData";
import { GameServices } from "../../net/GameServices";
import { CopyCache, CopyLine } from "./CopyCache";

/** What the lock test reads of a chapter row. */
export interface LockedChapter {
  type?: unknown;
  type1?: unknown;
  condition?: unknown;
}

/** The lock test's verdict: open with "", or locked with the text of the failing pair. */
export interface LockVerdict {
  open: boolean;
  text: string;
}

/** Star keys of a condition: collected stars of the main line, chaos and frenzy. */
const STAR_KEYS: Readonly<Record<string, string>> = {
  "100": "需收集主线挑战星级",
  "101": "需收集混沌挑战星级",
  "102": "需收集狂暴挑战星级",
};

/**
 * A chapter's lock condition: "0" or "" none, else pairs "key;value" joined by "|", tested in
 * order up to the first that fails. A line key asks that many passed chapters of that line (a line
 * not in the passed list, or no list yet, does not fail); keys 100 to 102 ask collected stars.
 * Unless silent, a failure shows its text.
 */
export function copyLockTest(chapter: LockedChapter, silent: boolean): LockVerdict {
  const condition = String(chapter.condition ?? "");
  if (condition === "" || condition === "0") return { open: true, text: "" };
  for (const pair of condition.split("|")) {
    const [key = "", value = ""] = pair.split(";");
    const text = failedPair(chapter, key, readLeadingInt(value));
    if (text === null) continue;
    if (!silent) FlyTextManager.ins().showMsg(text);
    return { open: false, text };
  }
  return { open: true, text: "" };
}

/** The text of a pair that fails, or null when it holds. */
function failedPair(chapter: LockedChapter, key: string, value: number): string | null {
  const starText = STAR_KEYS[key];
  if (starText !== undefined) {
    if (collectedStars(chapter, key) >= value) return null;
    return StringUtils.gettext(starText) + StringUtils.replaceAll("{0}星", value);
  }
  const passed = CopyCache.passedCount(key);
  if (passed === null || value <= passed) return null;
  const line = ConfigData.getCopyCostByType(chapter.type, key);
  return StringUtils.replaceAll("需要通关{0}的第{1}章", String(line?.name ?? ""), value);
}

/** A chaos key on a chaos chapter counts the chaos stars, a frenzy key on a frenzy chapter the frenzy stars; anything else the main line's. */
function collectedStars(chapter: LockedChapter, key: string): number {
  const role = GameServices.myDetail.myDetail;
  const line = readLeadingInt(chapter.type1);
  if (key === "101" && line === CopyLine.CHAOS) return readLeadingInt(role.fuben_2_star);
  if (key === "102" && line === CopyLine.FRENZY) return readLeadingInt(role.fuben_3_star);
  return readLeadingInt(role.fuben_1_star);
}
