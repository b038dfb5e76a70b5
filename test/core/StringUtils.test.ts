/*
 * Pins down the text helpers: placeholder filling, attribute formulas, durations, dates, number
 * texts, random helpers and trimming. Most groups are tables of input and expected text, so a
 * changed boundary or rounding shows up as one named case. The formula tests also depend on the
 * FormulaLanguage slots, which are filled before each of them and emptied afterwards. The
 * replacement table and the catalogue are static state that hooks reset, while time zone and
 * Math.random are replaced for a test and then restored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FormulaLanguage } from "../../src/core/FormulaLanguage";
import { Slot } from "../../src/core/Slot";
import { StringUtils } from "../../src/core/StringUtils";
import { binding } from "../../src/data/expr/ExprBinding";

describe("StringUtils", () => {
  // Both fields are static and outlive a test. A table left installed would turn the key "135"
  // into its row's words in any test that runs later.
  afterEach(() => {
    StringUtils.replaceJSON = null;
    StringUtils.catalogue = null;
  });

  describe("replaceAll", () => {
    it.each([
      ["two placeholders", "{0}/{1}", [3, 5], "3/5"],
      ["one placeholder written twice", "{0}{0}", [7], "77"],
      ["the version line", "ver:1.{0}.3.{1}", ["0420", 23082210], "ver:1.0420.3.23082210"],
      ["no values: placeholders stay", "{0}秒", [], "{0}秒"],
      ["placeholders out of order", "{1}-{0}", ["a", "b"], "b-a"],
      ["a value holding a later placeholder is filled in its turn", "{0}{1}", ["{1}", "x"], "x{1}"],
      ["a value with replacement patterns is taken literally", "{0}", ["$& $1 $$"], "$& $1 $$"],
      ["too few values: the placeholder stays", "{0}+{2}", [1, 2], "1+{2}"],
      ["numbers take their shortest form", "{0}|{1}|{2}", [0.25, 12.5, 1e21], "0.25|12.5|1e+21"],
      ["braces without digits are no placeholder", "{a}{}{0}", ["x"], "{a}{}x"],
      ["a key that names no member", "135", [], "135"],
    ])("%s", (_name, key, values, expected) => {
      // Each placeholder of the key is filled once, in turn. With "{0}{1}" and the values "{1}"
      // and "x", the first step gives "{1}{1}" and the second fills just the first copy, hence
      // "x{1}".
      expect(StringUtils.replaceAll(key, ...values)).toBe(expected);
    });

    it("uses the replacement table once it is installed", () => {
      const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
      // A key that matches a row is replaced by that row's words before the values go in, and a
      // number key finds the same row as its text. Row 7 has no words, so its key stays.
      // "toString" exists on every plain object by inheritance and must not be mistaken for a row.
      const table = { 序号: { id: "序号", words: "文本" }, "135": { id: 135, words: "剩余{0}次" }, "7": { id: 7 } };
      StringUtils.setReplaceJSON(table);
      expect(warn).toHaveBeenCalledWith("replaceJSON->", table);
      expect(StringUtils.replaceAll("135")).toBe("剩余{0}次");
      expect(StringUtils.replaceAll(135, 3)).toBe("剩余3次");
      expect(StringUtils.replaceAll("7")).toBe("7");
      expect(StringUtils.replaceAll("toString")).toBe("toString");
      expect(StringUtils.replaceAll("136 {0}", 1)).toBe("136 1");
      warn.mockRestore();
    });
  });

  // Unlike replaceAll, which turns "{0}{0}" with 7 into "77", mode 0 spends a value on one copy
  // and leaves the next one standing.
  it.each([
    ["mode 0 fills the first copy only", [5], "{0}+{0}", 0, "5+{0}"],
    ["mode 1 fills $i$", [5, 6], "$0$*$1$", 1, "5*6"],
    ["placeholders beyond the values stay", [1], "{0}{1}", 0, "1{1}"],
  ])("replaceVals: %s", (_name, values, text, mode, expected) => {
    expect(StringUtils.replaceVals(values, text, mode)).toBe(expected);
  });

  it("passes texts through unchanged without a catalogue, and through the catalogue with one", () => {
    expect(StringUtils.gettext("钻石不足！")).toBe("钻石不足！");
    // The stub echoes what it receives, which shows that the count handed to the catalogue is 1
    // when the caller gives none.
    StringUtils.catalogue = (text, domain, _c, _p, count) => `${domain}:${text}:${count}`;
    expect(StringUtils.gettext("a", "d")).toBe("d:a:1");
  });

  describe("replaceAttr", () => {
    // Maps an attribute id to the unit field it reads. Row 5 names "__proto__", which on a plain
    // object would yield its prototype instead of a number. The table is shared by the whole
    // group, so a test that edits it has to put it back.
    const rows: Record<number, { name: string }> = { 3: { name: "attack" }, 4: { name: "sp_power" }, 5: { name: "__proto__" } };
    beforeEach(() => {
      FormulaLanguage.library.fill(binding);
      // Both slots have to be filled before replaceAttr can work: the library evaluates the text
      // and the attributes turn ids into rows. An unknown id such as 9 answers null, which ends
      // the substitution at that token.
      FormulaLanguage.attributes.fill({ getAttrById: (id) => rows[id] ?? null });
    });
    afterEach(() => {
      Slot.emptyAll();
    });

    it.each([
      ["two attribute tokens", "$3$+$4$", { attack: 120, sp_power: 30 }, [], "120+30"],
      ["tier values after the attributes", "$3$*{0}+{1}", { attack: 2 }, [1.5, 10], "2*1.5+10"],
      ["a missing field reads 0", "$4$+1", {}, [], "0+1"],
      ["a null field reads 0", "$4$+1", { sp_power: null }, [], "0+1"],
      ["an id without a row stops the substitution there", "$3$+$9$+$4$", { attack: 1, sp_power: 2 }, [], "1+$9$+$4$"],
      ["a token written twice is filled twice", "$3$+$3$", { attack: 4 }, [], "4+4"],
      ["a field that would reach the prototype reads 0", "$5$", {}, [], "0"],
    ])("%s", (_name, formula, unit, values, expr) => {
      // The table lists the filled text instead of the result, so "$3$+$4$" with 120 and 30 must
      // equal whatever "120+30" evaluates to.
      expect(StringUtils.replaceAttr(formula, unit as Record<string, unknown>, values)).toEqual(binding.eval(expr));
    });

    it("fills a formula seen before from the unit and values at hand, and leaves a hole of the values unfilled", () => {
      const formula = "$3$*{0}+$4$+{1}";
      // Worked through: 2*3+5+1 is 12, then 7*2+0+4 is 18. A result remembered from the first call
      // would fail the second.
      expect(StringUtils.replaceAttr(formula, { attack: 2, sp_power: 5 }, [3, 1])).toBe(12);
      expect(StringUtils.replaceAttr(formula, { attack: 7, sp_power: 0 }, [2, 4])).toBe(18);
      // Renaming the row between two calls proves that the field name is looked up anew: $4$ now
      // reads attack, so 7*2+7+4 gives 25, and the 100 in sp_power is ignored.
      rows[4] = { name: "attack" };
      expect(StringUtils.replaceAttr(formula, { attack: 7, sp_power: 100 }, [2, 4])).toBe(25);
      // Restores the shared table, since later tests expect id 4 to mean sp_power.
      rows[4] = { name: "sp_power" };
      // A sparse list fills nothing at its hole, so "{1}" stays and the text is a template.
      // eslint-disable-next-line no-sparse-arrays
      expect(StringUtils.replaceAttr("$3$+{1}+{0}", { attack: 1 }, [2, , 3] as unknown[])).toBe(binding.eval("1+{1}+2"));
    });

    it("answers what the made text answers, for every formula, unit and values, the first time and after", () => {
      const formulas = [
        "$3$*{0}+{1}", "$4$*{0}", "$3$*{0}/100", "($3$+$4$)*{0}+{1}", "$3$*{0}*(1+{1}/100)", "{0}+$4$*{1}", "$3$-{0}",
        "{0}-$3$", "$3$*-{0}", "-{0}*$3$", "$3$$4$", "{0}.5+$3$", "x{0}+1", "{0}e3", "'{0}'+$3$", "$3$+{0}+{0}",
        "{0} + {1} * 2", "$3$>{0}?{1}:0", "Math.max($3$,{0})", "$3$+{2}", "$3$*2", "{0}+$9$+$4$", "$3$;{0}", "$3$, {0}",
        "0x{0}", "{0}<<{1}", "a{1}", "{1}{0}", "$3$*{0}+data", "{0}/{1}",
      ];
      // These units cover numbers whose text is awkward inside a formula: negatives, -0, exponent
      // forms such as 1e-7 and 1e21, NaN, strings and missing fields.
      const units = [
        { attack: 120, sp_power: 30 }, { attack: 1.5, sp_power: 0 }, { attack: -5, sp_power: -0 }, { attack: 1e-7, sp_power: 1e21 },
        { attack: NaN }, { attack: "7", sp_power: "x" }, {}, { attack: 123456789012345680000, sp_power: 0.1 },
      ];
      // eslint-disable-next-line no-sparse-arrays
      const valueLists: unknown[][] = [[1.5, 10], [0, -2], [2], [], [1e-7, 3], [NaN, 1], ["3", 4], [, 2], [-0, 0.000001]];
      // This language offers nothing but eval, so replaceAttr has to fill the text and evaluate
      // it. Its answers are the yardstick for the full binding, which may be used by any route it
      // provides.
      const madeText = { eval: (expr: string) => binding.eval(expr) };
      const answers = (language: typeof madeText): unknown[] => {
        FormulaLanguage.library.fill(language);
        // Each combination runs twice, so the second run meets a formula already seen. The unit is
        // copied every time because replaceAttr writes missing fields into it, and a shared unit
        // would carry those into later combinations.
        return formulas.flatMap((formula) =>
          units.flatMap((unit) => valueLists.flatMap((values) => [0, 1].map(() => StringUtils.replaceAttr(formula, { ...unit }, values)))),
        );
      };
      const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
      const expected = answers(madeText);
      const got = answers(binding);
      errors.mockRestore();
      expect(got.length).toBe(expected.length);
      got.forEach((value, i) => {
        // Object.is accepts NaN against NaN but tells 0 from -0. The index goes into the failure
        // message to locate the case: a formula spans 144 answers (8 units, 9 value lists, 2
        // runs), so index 200 is formula 1, unit 3, value list 1, first run, all counted from 0.
        if (!Object.is(value, expected[i])) expect([i, value]).toStrictEqual([i, expected[i]]);
      });
    });

    it("gives the unit a 0 field where it lacked one", () => {
      const unit: Record<string, unknown> = { attack: 0 };
      // The unit passed in is modified: reading $4$ adds sp_power as 0 and leaves the existing
      // attack and the object's prototype alone. Callers that need the unit untouched must pass a
      // copy.
      StringUtils.replaceAttr("$3$+$4$", unit, []);
      expect(unit).toEqual({ attack: 0, sp_power: 0 });
      expect(Object.getPrototypeOf(unit)).toBe(Object.prototype);
    });

    it("evaluates the filled formula with the expression language", () => {
      // The sum is 100*1.5 + 10*0.8 + 3*10, that is 150 + 8 + 30. The formula below it does not
      // parse once filled, and comes back as its own text in braces instead of throwing.
      expect(StringUtils.replaceAttr("$3$*1.5+$4$*0.8+{0}*10", { attack: 100, sp_power: 10 }, [3])).toBe(188);
      expect(StringUtils.replaceAttr("$3$+(", { attack: 1 }, [])).toBe("{1+(}");
    });

    it("without the formula language only warns and answers null", () => {
      const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
      Slot.emptyAll();
      // Emptying the slots removed the attributes as well. They are filled again so that the
      // formula language alone is absent when replaceAttr runs.
      FormulaLanguage.attributes.fill({ getAttrById: (id) => rows[id] ?? null });
      expect(StringUtils.replaceAttr("$3$+1", { attack: 1 }, [])).toBeNull();
      expect(warn).toHaveBeenCalledWith('= > [FormulaLanguage] no formula language: the skill formula "$3$+1" skipped');
      warn.mockRestore();
    });
  });

  it("decrypts the build constant into the login's version field", () => {
    expect(StringUtils.decrypt(998771967)).toBe(23082210);
    expect(StringUtils.decrypt(87654)).toBe(5432);
  });

  describe("durations", () => {
    // A larger unit starts above its boundary, not on it: 60 stays "60秒", 3600 is "60分0秒" and
    // 86400 is still counted in hours. Text input is read up to its whole seconds, so "90.9s"
    // counts as 90.
    it.each([
      [60, "60秒"],
      [61, "1分1秒"],
      [3600, "60分0秒"],
      [3601, "1小时0分1秒"],
      [86400, "24小时0分0秒"],
      [86401, "1天0小时0分1秒"],
      ["90", "1分30秒"],
      ["90.9s", "1分30秒"],
      [0, "0秒"],
    ])("timeStamp(%s) is %s", (seconds, text) => {
      expect(StringUtils.timeStamp(seconds)).toBe(text);
    });

    // At most the two largest units are shown and the rest is dropped: 90061 is 1 day, 1 hour, 1
    // minute and 1 second, and gives "1天1小时".
    it.each([
      [90061, "1天1小时"],
      [3725, "1小时2分"],
      [125, "2分5秒"],
      [60, "60秒"],
    ])("timeStamp2(%s) is %s", (seconds, text) => {
      expect(StringUtils.timeStamp2(seconds)).toBe(text);
    });

    it.each([
      [65, "1:5"],
      [3607, "1:0:7"],
      [86401, "1天0:0:1"],
      [30, "30秒"],
    ])("timeStampfu(%s) is %s", (seconds, text) => {
      expect(StringUtils.timeStampfu(seconds)).toBe(text);
    });

    // Hours are padded to two digits only while they are zero: 0 gives "00:00:00" but 3600 gives
    // "1:00:00". Fractions are cut and a negative duration counts as zero.
    it.each([
      [0, ":", "00:00:00"],
      [59.9, ":", "00:00:59"],
      [3600, ":", "1:00:00"],
      [360000, ":", "100:00:00"],
      [3725, "-", "1-02-05"],
      [-5, ":", "00:00:00"],
    ])("SecondToTime(%s, %s) is %s", (seconds, separator, text) => {
      expect(StringUtils.SecondToTime(seconds, separator)).toBe(text);
    });

    // The input is in milliseconds, cut to whole seconds. Zero minutes are left out even between
    // hours and seconds, so 3600000 reads "1时0秒".
    it.each([
      [3725000, "1时2分5秒"],
      [3600000, "1时0秒"],
      [125999, "2分5秒"],
      [999, "0秒"],
    ])("SecondToTime2(%s) is %s", (ms, text) => {
      expect(StringUtils.SecondToTime2(ms)).toBe(text);
    });

    // Minutes are the largest unit here and do not roll over into hours: 6000 seconds is "100:00".
    it.each([
      [125, "02:05"],
      [6000, "100:00"],
      [0, "00:00"],
      [59.5, "00:59"],
    ])("Sec2Timehhss(%s) is %s", (seconds, text) => {
      expect(StringUtils.Sec2Timehhss(seconds)).toBe(text);
    });
  });

  describe("dates in local time", () => {
    const zone = process.env.TZ;
    afterEach(() => {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was not set before must be deleted.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    });

    it.each(["UTC", "Asia/Shanghai", "America/Los_Angeles", "Pacific/Kiritimati"])("in %s", (tz) => {
      process.env.TZ = tz;
      // Expected times are built from local date parts, so the same texts hold in every zone.
      // Month 7 is August, because Date counts months from 0.
      const august = new Date(2023, 7, 1, 5, 3, 9).getTime();
      expect(StringUtils.Timestamp2day(august)).toBe("2023-8-1-05:03:09");
      expect(StringUtils.TimestampConversion(august)).toBe("05:03:09");
      expect(StringUtils.convertToTimestamp("2023:8:1:5:3:9")).toBe(august / 1000);
      // 8 to 15 March 2023 spans the start of daylight saving time in Los Angeles. Adding 7 times
      // 86400 seconds would land an hour late there, so the days must be added on the calendar.
      const start = new Date(2023, 2, 8, 0, 0, 1).getTime() / 1000;
      expect(StringUtils.addSevenDaysToTimestamp(start, 7)).toBe(new Date(2023, 2, 15, 0, 0, 1).getTime() / 1000);
    });

    // The text needs exactly six numeric parts: five, seven, none or letters give null instead of
    // a wrong time.
    it.each(["2023:8:1:5:3", "2023:8:1:5:3:9:0", "", "a:b:c:d:e:f"])("convertToTimestamp(%s) is null", (text) => {
      expect(StringUtils.convertToTimestamp(text)).toBeNull();
    });
  });

  describe("number texts", () => {
    // Digits are cut, not rounded: 129999 is 12.9999万 and shows "12.9万". Both unit changes matter
    // at the edge, as 100000 already uses 万 while 亿 begins just above 100000000.
    it.each([
      [99999, 1, "99999"],
      [100000, 1, "10.0万"],
      [123456, 1, "12.3万"],
      [129999, 1, "12.9万"],
      [120000, 1, "12.0万"],
      [123456, 2, "12.34万"],
      [100000000, 1, "10000.0万"],
      [100000001, 1, "1.0亿"],
      [150000000, 1, "1.5亿"],
      [199999999, 0, "1亿"],
    ])("getWanFont5(%s, %s) is %s", (n, decimals, text) => {
      expect(StringUtils.getWanFont5(n, decimals)).toBe(text);
    });

    // Above 亿 the text has two parts, so 312340000 becomes 3亿 and 1234.0万. A remainder smaller
    // than one 万 disappears, as the 5000 of 300005000 does. Input that is not a number gives "0".
    it.each([
      [99999.9, 1, "99999"],
      [123456, 1, "12.3万"],
      [120500, 1, "12.05万"],
      [120050, 1, "12.0万"],
      [120000, 1, "12万"],
      [123456, 2, "12.30万"],
      [122000, 1, "12.2万"],
      [121999, 1, "12.1万"],
      [312340000, 1, "3亿1234.0万"],
      [312340000, 2, "3亿1234.00万"],
      [300005000, 1, "3亿"],
      [Number.NaN, 1, "0"],
      ["abc", 1, "0"],
      ["150000", 1, "15万"],
    ])("getWanFont(%s, %s) is %s", (n, decimals, text) => {
      expect(StringUtils.getWanFont(n, decimals)).toBe(text);
    });

    // The value counts ten-thousandths: 1234 is 12.34 percent, cut to "12.3%". Negative values are
    // cut toward zero, so -30 gives "0%".
    it.each([
      [1500, 0, "15%"],
      [1234, 1, "12.3%"],
      [50, 0, "0%"],
      // The double result lies just below 1.5.
      [150, 0, "1%"],
      [0, 0, "0%"],
      [-30, 0, "0%"],
      [-100, 0, "-1%"],
    ])("dimiW(%s, %s) is %s", (v, decimals, text) => {
      expect(StringUtils.dimiW(v, decimals)).toBe(text);
    });

    // 1.25 is exact in binary and its half goes away from zero, on both sides. 1.005 is stored
    // slightly below its written value, so it gives "1.00".
    it.each([
      [1.25, 1, "1.3"],
      [-1.25, 1, "-1.3"],
      [2, 2, "2.00"],
      [1.005, 2, "1.00"],
    ])("str2Point1(%s, %s) is %s", (n, decimals, text) => {
      expect(StringUtils.str2Point1(n, decimals)).toBe(text);
    });

    // The leading 一 is dropped for 10 to 19 and in 十万, but kept inside a number, as in 110. A gap
    // between digits becomes a single 零, and negative numbers read as zero.
    it.each([
      [0, "零"],
      [3, "三"],
      [10, "十"],
      [11, "十一"],
      [19, "十九"],
      [20, "二十"],
      [21, "二十一"],
      [99, "九十九"],
      [-4, "零"],
      [100, "一百"],
      [105, "一百零五"],
      [110, "一百一十"],
      [1010, "一千零一十"],
      [10001, "一万零一"],
      [100000, "十万"],
      [120000000, "一亿二千万"],
    ])("changeToCN(%s) is %s", (n, text) => {
      expect(StringUtils.changeToCN(n)).toBe(text);
    });

    it.each([
      [0, "0"],
      [1, "①"],
      [9, "⑨"],
      [10, undefined],
      [1.5, undefined],
    ])("ciclynum(%s) is %s", (i, text) => {
      expect(StringUtils.ciclynum(i)).toBe(text);
    });

    it.each([
      [5, "05"],
      [10, "10"],
      [0, "00"],
    ])("numberToStrPlaceholder(%s) is %s", (n, text) => {
      expect(StringUtils.numberToStrPlaceholder(n)).toBe(text);
    });

    it.each([
      ["getWanFont3", 999999, "999999"],
      ["getWanFont3", 1000000, "100万"],
      ["getWanFont3", 1234567, "123万"],
      ["getWanFont3", 99999999, "9999万"],
      ["getWanFont3", 100000000, "1亿"],
      ["getWanFont3", 987654321, "9亿"],
      ["getShortNum", 99999999, "99999999"],
      ["getShortNum", 100000000, "10000w"],
      ["getShortNum", 123456789, "12345w"],
      ["getShortNum2", 99999999, "99999999"],
      ["getShortNum2", 123456789, "12345万"],
    ] as const)("%s(%s) is %s", (name, n, text) => {
      // The names in the table are literal types thanks to the const assertion, which lets the
      // compiler check this lookup by name.
      expect(StringUtils[name](n)).toBe(text);
    });
  });

  describe("random helpers", () => {
    afterEach(() => vi.restoreAllMocks());

    it("getRandomNum reaches both ends, each half as often as a number between", () => {
      // The results fit 1 + 2r rounded to the nearest integer: 0.24 gives 1.48 and so 1, while
      // 0.26 gives 1.52 and so 2.
      const draws = [0, 0.1, 0.24, 0.26, 0.5, 0.74, 0.76, 0.99].map((r) => {
        vi.spyOn(Math, "random").mockReturnValue(r);
        return StringUtils.getRandomNum(1, 3);
      });
      // Of [1, 3] the draws below 0.25 round to 1, from 0.75 to 3: a quarter of the range each, half for 2.
      expect(draws).toEqual([1, 1, 1, 2, 2, 2, 3, 3]);
    });

    // The result is rounded to one decimal, so the upper bound can appear although the range is
    // half open: 0.999 of 10 is 9.99, which becomes 10.
    it.each([
      [0, 5, 10, 5],
      [0.5, 5, 10, 7.5],
      [0.123, 0, 10, 1.2],
      [0.999, 0, 10, 10],
    ])("getRan2 with the draw %s of [%s, %s) is %s", (r, min, max, value) => {
      vi.spyOn(Math, "random").mockReturnValue(r);
      expect(StringUtils.getRan2(min, max)).toBe(value);
    });

    it("disruptArr shuffles in place from the last index down, each index drawn from 0 up to its own", () => {
      // Three draws suffice for four elements because index 0 has nothing left to swap with. They
      // pick floor(0.99*4) = 3, floor(0*3) = 0 and floor(0.5*2) = 1.
      const draws = [0.99, 0, 0.5];
      const random = vi.spyOn(Math, "random").mockImplementation(() => draws.shift()!);
      const array = ["a", "b", "c", "d"];
      expect(StringUtils.disruptArr(array)).toBe(array);
      // i 3 takes j 3 (stays), i 2 takes j 0, i 1 takes j 1.
      expect(array).toEqual(["c", "b", "a", "d"]);
      expect(random).toHaveBeenCalledTimes(3);
      expect(StringUtils.disruptArr([])).toEqual([]);
    });

    it("disruptArr keeps every element", () => {
      const array = Array.from({ length: 50 }, (_, i) => i);
      // The shuffle gets a copy because it works in place and the original is the yardstick. The
      // numeric comparator is needed, as the default order compares text and puts 10 before 2.
      expect([...StringUtils.disruptArr([...array])].sort((a, b) => a - b)).toEqual(array);
    });
  });

  describe("other texts", () => {
    it("makes six-letter codes from the 52 ASCII letters", () => {
      for (let i = 0; i < 50; i++) expect(StringUtils.generateUniqueCode()).toMatch(/^[A-Za-z]{6}$/);
    });

    // The empty text passes, so a caller that requires a name has to check for that separately. 〇
    // is U+3007, outside the main ideograph block that starts at U+4E00, and is refused.
    it.each([
      ["店长", true],
      ["", true],
      ["店长1", false],
      ["〇", false],
    ])("patternChinese(%s) is %s", (text, answer) => {
      expect(StringUtils.patternChinese(text)).toBe(answer);
    });

    // Filling restarts from the left for each value. "%M %M" with "%M" and 2 first stays "%M %M",
    // then the 2 replaces the marker just inserted.
    it.each([
      ["each value fills the first remaining marker", "%M攻击%M", [5, 6], undefined, "5攻击6"],
      ["markers beyond the values stay", "%M/%M", [1], undefined, "1/%M"],
      ["another marker", "#a#", ["x"], "#", "xa#"],
      ["a value holding the marker is filled by the next value", "%M %M", ["%M", 2], undefined, "2 %M"],
    ])("formatDesc: %s", (_name, text, values, marker, expected) => {
      expect(StringUtils.formatDesc(text, values, marker)).toBe(expected);
    });

    it("trims white space, the Unicode spaces too", () => {
      expect(StringUtils.trim("\u3000 key\t\n")).toBe("key");
      expect(StringUtils.ltrim("  a ")).toBe("a ");
      expect(StringUtils.rtrim("  a ")).toBe("  a");
      // Besides trimming the ends, fulltrim shrinks each inner run of white space, line breaks
      // included, to one space.
      expect(StringUtils.fulltrim("  a   b \n  c  ")).toBe("a b c");
    });
  });
});
