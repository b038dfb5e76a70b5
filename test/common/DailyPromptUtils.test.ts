/*
 * Pins down when a once-per-day prompt is due: a stamp kept in page storage under a prefix plus
 * the account id silences it until the next local midnight. Each test starts on a headless program
 * whose clock stands one second before midnight, so the size of a Clock.main step decides on which
 * side of the day boundary the check falls.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Program } from "../../src/boot/Program";
import { DailyPromptUtils, PromptKey } from "../../src/common/DailyPromptUtils";
import { Clock } from "../../src/platform/engine/Clock";
import { installHeadless } from "../../src/platform/headless/installHeadless";
import { Page } from "../../src/platform/page/Page";

/** 23:59:59 on 14 March 2025, local time, whatever the machine's time zone. */
const BEFORE_MIDNIGHT = new Date(2025, 2, 14, 23, 59, 59).getTime();
const GUID = 20001001;

/**
 * Program.reset runs before the new headless platform goes in, and the instance is fetched last; a
 * test that calls this again must replace its old handle.
 */
function startAt(time: number): DailyPromptUtils {
  Program.reset();
  installHeadless({ startTime: time });
  return DailyPromptUtils.ins();
}

describe("the once-per-day prompt rule", () => {
  let prompts: DailyPromptUtils;
  beforeEach(() => {
    prompts = startAt(BEFORE_MIDNIGHT);
  });

  it("is due without a stamp; a stamp silences it for the rest of the local day", () => {
    expect(prompts.boolItemflag(PromptKey.STAMINA, GUID)).toBe(true);
    prompts.stamp(PromptKey.STAMINA, GUID);
    expect(Page.storage.getItem("tilibtn2time" + GUID)).toBe(String(BEFORE_MIDNIGHT));
    // 998 ms leaves the clock at 23:59:59.998, still the stamp's day.
    Clock.main.step(998);
    expect(new Date(Clock.main.now()).getSeconds()).toBe(59);
    expect(prompts.boolItemflag(PromptKey.STAMINA, GUID)).toBe(false);
    expect(Page.storage.getItem("tilibtn2time" + GUID)).not.toBeNull();
  });

  it("is due again from the first check after the local midnight, which removes the stale stamp", () => {
    prompts.stamp(PromptKey.STAMINA, GUID);
    // Lands exactly on 00:00:00.000 of 15 March, so the boundary itself already counts as the new
    // day.
    Clock.main.step(1000);
    expect(new Date(Clock.main.now()).getHours()).toBe(0);
    expect(prompts.boolItemflag(PromptKey.STAMINA, GUID)).toBe(true);
    expect(Page.storage.getItem("tilibtn2time" + GUID)).toBeNull();
  });

  it("reads a stamp of the morning the same way: silent until that day's end", () => {
    const morning = new Date(2025, 2, 14, 0, 0, 5).getTime();
    Page.storage.setItem("zsref" + GUID, String(morning));
    // Almost 24 hours have passed since the stamp at 00:00:05, yet the calendar day is the same.
    expect(prompts.boolItemflag(PromptKey.DIAMOND_REFRESH, GUID)).toBe(false);
    // A shorter span ends the silence sooner: an hour after the stamp's midnight.
    expect(prompts.boolItemflag(PromptKey.DIAMOND_REFRESH, GUID, 3_600_000)).toBe(true);
  });

  it("keeps each account's stamps apart, and treats a stamp that is not a number as none", () => {
    prompts.stamp(PromptKey.DRAW_DIAMONDS, GUID);
    expect(prompts.boolItemflag(PromptKey.DRAW_DIAMONDS, GUID)).toBe(false);
    expect(prompts.boolItemflag(PromptKey.DRAW_DIAMONDS, 30002002)).toBe(true);
    Page.storage.setItem("rcref" + GUID, "yesterday");
    expect(prompts.boolItemflag(PromptKey.DAILY_REFRESH, GUID)).toBe(true);
    expect(Page.storage.getItem("rcref" + GUID)).toBeNull();
  });

  it("follows the device clock, not the game timer: a sped-up or paused fight changes nothing", () => {
    prompts.stamp(PromptKey.STAMINA, GUID);
    // Scale 0 stops the game timer, yet the step still carries the device clock over midnight.
    Clock.main.gameTimer.scale = 0;
    Clock.main.step(1000);
    expect(prompts.boolItemflag(PromptKey.STAMINA, GUID)).toBe(true);
    prompts = startAt(BEFORE_MIDNIGHT);
    prompts.stamp(PromptKey.STAMINA, GUID);
    // At triple speed 500 ms would be 1500 ms of game time and cross midnight; the device clock
    // reads 23:59:59.5.
    Clock.main.gameTimer.scale = 3;
    Clock.main.step(500);
    expect(prompts.boolItemflag(PromptKey.STAMINA, GUID)).toBe(false);
  });
});
