import { describe, expect, it } from "vitest";
import { Clock } from "../../../src/platform/engine/Clock";
import { FakeResourceSource } from "../../../src/platform/headless/FakeResourceSource";
import { HeadlessPage } from "../../../src/platform/headless/HeadlessPage";
import { RECORDS_KEPT, keepRecord } from "../../../src/platform/headless/KeptRecords";
import { RecordingSoundBackend } from "../../../src/platform/headless/RecordingSoundBackend";
import { installHeadless } from "../../../src/platform/headless/installHeadless";

describe("records kept for tests", () => {
  it("keep every entry up to the limit, then the latest ones, in order", () => {
    const record: number[] = [];
    for (let i = 0; i < RECORDS_KEPT; i++) keepRecord(record, i);
    expect(record).toHaveLength(RECORDS_KEPT);
    expect(record[0]).toBe(0);
    for (let i = RECORDS_KEPT; i < 10 * RECORDS_KEPT + 7; i++) keepRecord(record, i);
    // The list may run up to a tenth over the limit, so a test can count on at least the latest
    // RECORDS_KEPT entries but not on an exact length.
    expect(record.length).toBeGreaterThanOrEqual(RECORDS_KEPT);
    expect(record.length).toBeLessThan(1.1 * RECORDS_KEPT);
    expect(record.at(-1)).toBe(10 * RECORDS_KEPT + 6);
    // Entries were consecutive numbers, so a step of exactly 1 between neighbours proves that
    // nothing was lost or reordered in the middle. The first entry has no neighbour before it.
    expect(record.every((entry, i) => i === 0 || entry === record[i - 1]! + 1)).toBe(true);
  });

  it("stay bounded in the sound recorder, the page and the fake source over a long run", () => {
    installHeadless();
    const sound = new RecordingSoundBackend();
    const page = new HeadlessPage();
    const source = new FakeResourceSource().set("a.json", {});
    for (let i = 0; i < 5 * RECORDS_KEPT; i++) {
      sound.play(`s${i}.mp3`, 1, false, () => {}).stop();
      page.getText(`http://127.0.0.1/${i}`, () => {});
      page.setHref(`http://127.0.0.1/page${i}`);
      source.fetch("a.json", "text", () => {}, () => {});
    }
    Clock.main.step(10);
    for (const record of [sound.log, page.gets, page.navigations, source.requests]) expect(record.length).toBeLessThan(1.1 * RECORDS_KEPT);
    expect(sound.urls("play").at(-1)).toBe(`s${5 * RECORDS_KEPT - 1}.mp3`);
    expect(page.navigations.at(-1)).toBe(`http://127.0.0.1/page${5 * RECORDS_KEPT - 1}`);
    // Counts of fetches stay exact however many records were dropped.
    expect(source.attempts("a.json")).toBe(5 * RECORDS_KEPT);
  });
});
