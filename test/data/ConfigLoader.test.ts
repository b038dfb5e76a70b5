/*
 * Runs a ConfigLoader on a headless platform whose clock the tests step by hand, and checks what
 * reaches ConfigData, the console and the loader's callbacks. A test builds a container from small
 * tables, sometimes cuts its bytes or changes a tag, and gives it to startLoad, whose result
 * collects the progress reports, the names of the tables handed over and the completions. The same
 * env holds the clock and the fake file store, so a test can swap the file under CONFIG_URL
 * between requests and count the attempts. Console errors go into a shared array that starts empty
 * for each test.
 */
import { deflateSync } from "fflate";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConfigData } from "../../src/data/ConfigData";
import { ConfigLoader, STEP_CELL_BUDGET } from "../../src/data/ConfigLoader";
import { ByteArray } from "../../src/platform/bytes/ByteArray";
import { installHeadless, type HeadlessEnvironment } from "../../src/platform/headless/installHeadless";
import { encodeContainer } from "../../tools/config/ConfigContainer";
import { CONFIG_URL, as, container, retagged, startLoad, table, withRowCount } from "../support/configFixture";

/**
 * A file that does not arrive logs exactly this text; a damaged copy logs it as a prefix, followed
 * by the URL and the reason.
 */
const LOAD_ERROR = "= > [ConfigLoader] 配置表未正确加载";

describe("ConfigLoader", () => {
  let env: HeadlessEnvironment;
  let errors: string[];

  beforeEach(() => {
    env = installHeadless();
    // The decoded tables are held by ConfigData and not by the loader, so without this reset the
    // rows of one test could still be found by the next.
    ConfigData.reset();
    errors = [];
    // Joins the arguments of a call into one string so that tests can compare whole lines; `void`
    // drops the number that push returns.
    vi.spyOn(console, "error").mockImplementation((...args: unknown[]) => void errors.push(args.map(String).join(" ")));
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  describe("decoding steps", () => {
    // With n tables the reports start at 20 + n of 40 + 2n, rise by one for each decoded table and
    // end at 20 + 2n. Here n is 0, so the first report is also the last.
    it("a container of no tables reports (20, 40) once, then completes", () => {
      const load = startLoad(env, container([])).run();
      expect(load.progress).toEqual([[20, 40]]);
      expect(load.completions).toBe(1);
    });

    it("decodes one table every two system-timer frames, last entry first, and completes one step after the last", () => {
      const tables = ["A", "B", "C"].map((name) => table(name, "id:int", [[1]]));
      const load = startLoad(env, container(tables));
      env.clock.gameTimer.scale = 0; // a paused fight does not hold the loading up
      env.clock.runFrames(1); // the file arrives
      const steps: Array<[number, string[]]> = [];
      // Ends at the frame that completes the load; the bound of 12 makes a stalled load fail the
      // checks below instead of looping for good.
      for (let frame = 0; frame < 12 && load.completions === 0; frame++) {
        env.clock.runFrames(1);
        steps.push([load.progress.length, [...load.handed]]);
      }
      expect(load.handed).toEqual(["C", "B", "A"]);
      expect(load.progress).toEqual([[23, 46], [24, 46], [25, 46], [26, 46]]);
      // Four steps, on frames 1, 3, 5 and 7, give the four reports. The loop ended with the
      // seventh entry, so completion falls in the step that gives the fourth report.
      expect(steps.map(([reports]) => reports)).toEqual([1, 1, 2, 2, 3, 3, 4]);
      expect(load.completions).toBe(1);
      // Ten more frames would reveal a step timer that kept running after completion.
      env.clock.runFrames(10);
      expect(load.progress).toHaveLength(4);
      expect(load.completions).toBe(1);
    });

    it("spreads a table larger than one step's cell budget over several steps, each row kept", () => {
      // Each row has two cells, so this many rows make two and a half budgets and the table needs
      // three steps. Rounding up keeps the count whole for a budget that does not divide evenly.
      const rows = Math.ceil((STEP_CELL_BUDGET * 2.5) / 2);
      const big = table("skill", "id:int name:text", Array.from({ length: rows }, (_, i) => [i + 1, `s${i}`]));
      const load = startLoad(env, container([big, table("goods", "id:int", [[7]])])).run();
      expect(load.handed).toEqual(["goods", "skill"]);
      // goods is the last entry and goes first. The count then stays at 23 for the three steps
      // that read skill, because it grows by finished tables and not by cells.
      expect(load.progress).toEqual([[22, 44], [23, 44], [23, 44], [23, 44], [24, 44]]);
      expect(Object.keys(ConfigData.skill!)).toHaveLength(rows);
      expect(ConfigData.skill![String(rows)]).toEqual({ id: rows, name: `s${rows - 1}` });
    });
  });

  describe("reading the container", () => {
    it("decodes every kind of cell, keyed by the key column's text", () => {
      // The rows vary the id cell as well as the others: the second id is stored as text, and the
      // data column holds an object, a null and a bare string.
      const cells = table("qizi_hero", "id:int name:text data:json raw:bytes", [
        [10001, "薯片侠", { star: [1, 2], ok: true }, "AQID"],
        [as("text", "10002"), "可乐兵", null, "/w=="],
        [10003, "棒棒糖法师·饼干盾卫", "1;100001;500|1;100003;20", "AAECAwQFBgcICQoLDA0ODxAREhMUFRYXGBkaGxwdHh8gISIjJCUmJygpKissLS4vMDEyMzQ1Njc4OTo7PD0+P0BBQkNERUZHSElKS0xNTk9QUVJTVFVWV1hZWltcXV5fYGFiYw=="],
      ]);
      startLoad(env, container([cells])).run();
      const hero = ConfigData.getHeroByID(10001)!;
      expect(hero).toMatchObject({ id: 10001, name: "薯片侠", data: { star: [1, 2], ok: true } });
      const raw = ConfigData.holder("qizi_hero")!["10001"]!["raw"] as ByteArray;
      expect(raw).toBeInstanceOf(ByteArray);
      // The array is built from left to right, so pos is read as 0 before the three reads move it.
      expect([raw.pos, raw.endian, raw.length, raw.readUint8(), raw.readUint8(), raw.readUint8()]).toEqual([0, ByteArray.LITTLE_ENDIAN, 3, 1, 2, 3]);
      // The id keeps the type of its cell, text here, although the column is declared int; the key
      // it is found under is text either way.
      expect(ConfigData.getHeroByID("10002")).toMatchObject({ id: "10002", data: null });
      expect(ConfigData.getHeroByID(10003)).toMatchObject({ name: "棒棒糖法师·饼干盾卫", data: "1;100001;500|1;100003;20" });
      expect((ConfigData.holder("qizi_hero")!["10003"]!["raw"] as ByteArray).uint8Array).toEqual(Uint8Array.from({ length: 100 }, (_, i) => i));
    });

    it.each([
      ["an int and a text with the same digits", [[1001, "first"], [as("text", "1001"), "second"]]],
      ["two rows with one key", [[5, "first"], [5, "second"]]],
    ])("keeps only the later of %s, under that key", (_name, rows) => {
      // Both rows land under one property name, 1001 in the first case and 5 in the second, so the
      // later row replaces the earlier one whole and a single note is left.
      startLoad(env, container([table("skill", "id:int note:text", rows)])).run();
      expect(Object.values(ConfigData.holder("skill")!).map((row) => row["note"])).toEqual(["second"]);
    });

    it("skips further header bytes and follows next-entry offsets wherever the entries lie", () => {
      const tables = [
        table("goods", "id:int", [[100002]], new Uint8Array([9, 9, 9, 9, 9])),
        table("skill", "id:int", [[1]]),
        table("qizi_hero", "id:int", [[10001]], new Uint8Array([7])),
      ];
      // The entries lie in the bytes as goods, qizi_hero, skill, while the chain of offsets still
      // runs goods, skill, qizi_hero. Going by position would hand skill over first; going by the
      // chain starts with qizi_hero.
      const load = startLoad(env, container(tables, { order: [0, 2, 1], gap: 3 })).run();
      expect(load.handed).toEqual(["qizi_hero", "skill", "goods"]);
      expect(ConfigData.getGoodById(100002)).not.toBeNull();
      expect(ConfigData.getHeroByID(10001)).not.toBeNull();
    });

    it("gives each byte run a byte array of exactly its bytes, whose writes and growth touch no other run", () => {
      // Enough runs of mixed lengths to fill several blocks of shared storage, and some too long to share.
      const lengths = Array.from({ length: 400 }, (_, i) => [1, 2, 31, 32, 33, 255, 256, 257, 1000][i % 9]!);
      // Each run starts 7 higher than the one before it, so a byte array that pointed at a
      // neighbour's bytes would show the wrong values.
      const run = (i: number, n: number) => Uint8Array.from({ length: n }, (_, k) => (i * 7 + k) & 0xff);
      startLoad(env, container([table("skill", "id:int raw:bytes", lengths.map((n, i) => [i + 1, run(i, n)]))])).run();
      const raw = (i: number) => ConfigData.holder("skill")![String(i + 1)]!["raw"] as ByteArray;
      // Taken before any write, so it records the state straight after decoding.
      const seen = lengths.map((n, i) => [raw(i).pos, raw(i).endian, raw(i).length, Array.from(raw(i).uint8Array)]);
      expect(seen).toEqual(lengths.map((n, i) => [0, ByteArray.LITTLE_ENDIAN, n, Array.from(run(i, n))]));

      const one = raw(11); // 31 bytes, between runs 10 and 12 in the same block
      one.writeUint8(0xee);
      // Writes start at pos, so moving it to the end sends the next four bytes past the run's last
      // one: 31 + 4 gives the 35 checked below.
      one.pos = one.length;
      one.writeUint32(0xdeadbeef); // past its end: it grows into storage of its own
      expect(one.length).toBe(35);
      // Byte 0 now holds 0xee, so the comparison starts at 1. It shows that growing carried the
      // old bytes over.
      expect(Array.from(one.uint8Array.subarray(1, 31))).toEqual(Array.from(run(11, 31).subarray(1)));
      // Runs 10 and 12 would be the first to change if a write crossed the edge of run 11; 9 and
      // 13 widen the check by one run on both sides.
      for (const i of [9, 10, 12, 13]) expect(Array.from(raw(i).uint8Array)).toEqual(Array.from(run(i, lengths[i]!)));
    });

    it("decodes each JSON cell to what JSON.parse makes of its text, members in the same order", () => {
      const texts = [
        "[]", "{}", "0", "-0", "null", "true", '"薯片侠"', "[0,-0,7,-123456789,999999999]",
        '{"a":1,"b":[true,false,null],"c":"棒棒糖法师·饼干盾卫"}', '{"b":1,"2":"x","a":{"1":[]}}', '{"a":1,"a":2}', '{"abc":1,"adc":[""],"abc":"adc"}', '["adc","abc","a","","é"]',
        "[".repeat(3) + "1" + "]".repeat(3), "[".repeat(40) + "2" + "]".repeat(40), '[{"id":1,"w":[2,3]},{"id":4}]',
        // Texts the writer would not write, and values beyond small integers and plain texts.
        " [1, 2] ", "1.5", "1e3", "-1E-2", "1234567890", "-2147483648", "9007199254740993",
        '"a\\"b\\n\\u00e9"', '["x\\\\","y"]', '{"__proto__":{"polluted":1}}', '{"a":1,"b":2,"c":3,"d":4,"e":5}', '"\u2028"',
      ];
      const rows = texts.map((text, i) => [i + 1, text]);
      // The column is written as text, and the cells holding these texts then get tag 2, which the
      // loader reads as JSON. The decoder thus receives the exact characters, with their spaces,
      // escapes and number forms, and not a text that the writer made from a value.
      startLoad(env, retagged([table("skill", "id:int data:text", rows)], texts, 2)).run();
      expect(errors).toEqual([]);
      const decoded = texts.map((_, i) => ConfigData.holder("skill")![String(i + 1)]!["data"]);
      expect(decoded).toStrictEqual(texts.map((text) => JSON.parse(text)));
      // The comparison above ignores the order of members, so this one adds it. In {"b":1,"2":"x"}
      // JavaScript lists the integer-like key 2 first, and in {"a":1,"a":2} the later value wins;
      // the decoder has to agree on both.
      expect(decoded.map((value) => JSON.stringify(value))).toEqual(texts.map((text) => JSON.stringify(JSON.parse(text))));
      // JSON.stringify writes -0 as 0, so the sign needs a check of its own. Index 3 is the text
      // -0, and a text inserted before it would shift that index.
      expect(Object.is(decoded[3], -0)).toBe(true);
      // JSON.parse makes __proto__ an own member of the object, where a plain assignment would
      // have replaced the prototype.
      expect(Object.getPrototypeOf(decoded[texts.indexOf('{"__proto__":{"polluted":1}}')])).toBe(Object.prototype);
    });

    // JSON.parse refuses each of these too: a missing end, a trailing comma, a cut literal,
    // characters after the value, a lone minus, a leading zero. The decoder may not be more
    // lenient, and its message counts rows from 1.
    it.each(["[1,2", '{"a":1,}', "tru", "[1]x", '"ab', "-", "[01]", '{"a":1 x}'])("reports the JSON cell %s as one that does not parse", (text) => {
      startLoad(env, retagged([table("skill", "id:int data:text", [[1, text]])], text, 2)).run(20);
      expect(errors[0]).toMatch(/table "skill", row 1, column "data": JSON cell does not parse/);
    });

    it("stores a column named __proto__ as an ordinary field", () => {
      startLoad(env, container([table("skill", "id:int __proto__:json", [[1, { polluted: true }]])])).run();
      // Plain assignment to a property of this name sets the prototype and leaves no own key. The
      // key list shows that the column became a field, and the prototype checks show that nothing
      // else changed.
      const row = ConfigData.skill!["1"]!;
      expect(Object.getPrototypeOf(row)).toBe(Object.prototype);
      expect(Object.keys(row)).toEqual(["id", "__proto__"]);
      expect(({} as Record<string, unknown>)["polluted"]).toBeUndefined();
    });

    it("drops every row of a table without its key column, saying so", () => {
      startLoad(env, container([table("skill", "code:int", [[1], [2]])])).run();
      expect(ConfigData.skill).toEqual({});
      expect(errors).toContain('= > [ConfigLoader] table "skill" has no key column "id"; its rows are dropped');
    });
  });

  describe("a container that does not arrive", () => {
    it("logs the error and asks again 100 ms of game time later, with no progress until the file arrives", () => {
      env.fake!.fail(CONFIG_URL);
      const loader = new ConfigLoader();
      const asked: number[] = [];
      // Taken before the spy goes in, so that the replacement can note the game time and then run
      // the real method with the same arguments.
      const loadConfig = loader.loadConfig;
      vi.spyOn(loader, "loadConfig").mockImplementation(function (this: ConfigLoader, ...args) {
        asked.push(env.clock.gameTimer.currTimer);
        return loadConfig.apply(this, args);
      });
      const failedAt: number[] = [];
      // Takes over from the collector in beforeEach so that each failure has a time as well as a
      // text; failedAt[i] belongs to errors[i].
      vi.mocked(console.error).mockImplementation((message: unknown) => {
        failedAt.push(env.clock.gameTimer.currTimer);
        errors.push(String(message));
      });
      const load = startLoad(env, null, loader);
      env.clock.step(1000);
      expect(new Set(errors)).toEqual(new Set([LOAD_ERROR]));
      // A round takes 100 ms plus less than 17 ms, so 1000 ms has room for eight of them; seven
      // leaves some slack.
      expect(errors.length).toBeGreaterThanOrEqual(7);
      // Request i + 1 answers failure i, hence the shift by one. A wait may overrun by about one
      // frame at 60 frames a second, because timers fire on frames.
      asked.slice(1).forEach((at, i) => {
        expect(at - failedAt[i]!).toBeGreaterThanOrEqual(100);
        expect(at - failedAt[i]!).toBeLessThan(100 + 17);
      });
      expect(load.progress).toEqual([]);

      env.fake!.set(CONFIG_URL, container([table("goods", "id:int", [[100002]])]));
      load.run();
      expect(load.completions).toBe(1);
      expect(load.progress[0]).toEqual([21, 42]);
      expect(ConfigData.getGoodById(100002)).not.toBeNull();
    });

    it("waits on the game timer: a paused game timer holds the next request", () => {
      env.fake!.fail(CONFIG_URL);
      startLoad(env, null);
      env.clock.runFrames(1);
      env.clock.gameTimer.scale = 0;
      env.clock.step(1000);
      // A failed request counts as two attempts here: 2 after the first, still 2 after 1000 ms
      // with the game timer stopped, and 4 once 120 ms of game time have let one wait of 100 ms
      // run out.
      expect(env.fake!.attempts(CONFIG_URL)).toBe(2);
      env.clock.gameTimer.scale = 1;
      env.clock.step(120);
      expect(env.fake!.attempts(CONFIG_URL)).toBe(4);
    });
  });

  describe("a damaged container", () => {
    // Decoding goes from the last entry back: qizi_hero, skill, goods. Damage in skill is
    // therefore met after qizi_hero was handed over, while damage at the end of the file hits the
    // first table decoded and nothing is handed over.
    const good = [
      table("goods", "id:int name:text", [[100002, "金币"]]),
      table("skill", "id:int effect:json", [[1, { hurt: 10 }]]),
      table("qizi_hero", "id:int name:text", [[10001, "薯片侠"]]),
    ];
    const fine = container(good);
    const inflated = encodeContainer(good);
    // A case gives its name, the file, the expected message and the tables handed over before the
    // damage. Cutting the compressed bytes stops the inflating; cutting the inflated bytes and
    // compressing them again makes a sound stream around a short qizi_hero. The false row count of
    // skill shows at row 2, because the table holds one row.
    const cases: Array<[string, Uint8Array, RegExp, string[]]> = [
      ["a file that does not inflate", new Uint8Array([0xff, 0xfe, 0xfd, 0x00, 0x11]), /container: does not inflate/, []],
      ["a file cut short inside its DEFLATE stream", fine.subarray(0, fine.length - 6), /container: does not inflate/, []],
      ["a container cut short", deflateSync(inflated.subarray(0, inflated.length - 4)), /table "qizi_hero": is cut short/, []],
      ["a table that claims more rows than it holds", withRowCount(good, "skill", 1_000_000), /table "skill", row 2, column "id": is cut short/, ["qizi_hero"]],
      ["a JSON cell that does not parse", retagged([good[0]!, table("skill", "id:int effect:text", [[1, "{hurt:"]]), good[2]!], "{hurt:", 2), /table "skill", row 1, column "effect": JSON cell does not parse/, ["qizi_hero"]],
    ];

    it.each(cases)("%s: an error line naming it, then the file again 100 ms later; decoded tables stay", (_name, file, message, keptFirst) => {
      const load = startLoad(env, file);
      // Steps to the very frame of the first error, so that the attempts below are counted before
      // the wait of 100 ms is over.
      while (errors.length === 0) env.clock.frame();
      expect(errors[0]!.startsWith(`${LOAD_ERROR}: ${CONFIG_URL}: `)).toBe(true);
      expect(errors[0]).toMatch(message);
      expect(load.handed).toEqual(keptFirst);
      if (keptFirst.length > 0) expect(ConfigData.getHeroByID(10001)).toMatchObject({ name: "薯片侠" });
      expect(env.fake!.attempts(CONFIG_URL)).toBe(1);
      env.clock.step(100 + 17);
      expect(env.fake!.attempts(CONFIG_URL)).toBe(2);
      // The file is still the damaged one, so further copies fail as well. They may neither
      // complete the load nor hand qizi_hero over again; the list at the end holds it once.
      load.run(60);
      expect(load.completions).toBe(0);

      env.fake!.set(CONFIG_URL, fine);
      load.run();
      expect(load.completions).toBe(1);
      // Tables handed over before the damage are not decoded again from the new copy.
      expect(load.handed).toEqual(["qizi_hero", "skill", "goods"]);
      expect(ConfigData.getSkillById(1)).toMatchObject({ effect: { hurt: 10 } });
      expect(ConfigData.getGoodById(100002)).toMatchObject({ name: "金币" });
      expect(load.progress.at(-1)).toEqual([26, 46]);
    });

    it("asks again after 100 ms, then 200, 400 ... up to 10 s, and tells its caller once, at the third damaged copy", () => {
      env.fake!.set(CONFIG_URL, new Uint8Array([0xff, 0xfe, 0xfd]));
      const loader = new ConfigLoader();
      const told: number[] = [];
      const requestedAt: number[] = [];
      const request = loader.loadConfig;
      vi.spyOn(loader, "loadConfig").mockImplementation(function (this: ConfigLoader, ...args) {
        requestedAt.push(env.clock.gameTimer.currTimer);
        return request.apply(this, args);
      });
      loader.loadConfig(CONFIG_URL, () => undefined, null, (copies) => told.push(copies));
      // The nine waits compared below add up to 32,700 ms, so this is ample, and it lets many more
      // damaged copies arrive after the third, none of which may call the fourth argument again.
      env.clock.step(70_000);
      // A wait ends on a frame and so runs slightly over; rounding to the nearest 100 removes
      // that. Doubling from 100 reaches 6400 at the seventh wait, and the eighth would be 12,800
      // but is held at 10,000.
      const pauses = requestedAt.slice(1).map((at, i) => Math.round((at - requestedAt[i]!) / 100) * 100);
      expect(pauses.slice(0, 9)).toEqual([100, 200, 400, 800, 1600, 3200, 6400, 10000, 10000]);
      expect(errors.slice(0, 3).map((line) => line.replace(/.*; /, ""))).toEqual(["asked for again in 100 ms", "asked for again in 200 ms", "asked for again in 400 ms"]);
      expect(told).toEqual([3]);
    });

    it("a first cell with an unknown tag is reported where it stands, and the table is empty; nothing is asked again", () => {
      // Built by hand so that the bytes can stop right after the first cell's tag 9. The loader
      // must name the unknown tag and not a table cut short, so it has to judge the tag before it
      // asks for more bytes.
      const data = new ByteArray();
      data.endian = ByteArray.LITTLE_ENDIAN;
      const blob = new ByteArray();
      blob.endian = ByteArray.LITTLE_ENDIAN;
      blob.writeInt32(2);
      blob.writeInt32(2);
      blob.writeUTF("id");
      blob.writeUTF("name");
      blob.writeInt8(9);
      data.writeInt32(1);
      data.writeInt16(4 + 5);
      data.writeUTF("skill");
      data.writeInt32(0);
      data.writeInt32(blob.length);
      data.writeUint8Array(blob.toUint8Array());
      const load = startLoad(env, deflateSync(data.toUint8Array())).run();
      // An unknown tag, unlike a table cut short, leads to no new request: the load completes
      // after one attempt with the rows it could read.
      expect(load.completions).toBe(1);
      expect(errors).toEqual(['= > [ConfigLoader] table "skill", row 1, column "id": unknown cell tag 9; the table keeps the 0 rows before it']);
      expect(ConfigData.skill).toEqual({});
      expect(env.fake!.attempts(CONFIG_URL)).toBe(1);
    });

    it("decodes a new copy whole when it no longer ends with the tables already decoded", () => {
      const load = startLoad(env, retagged([good[0]!, table("skill", "id:int effect:text", [[1, "{hurt:"]]), good[2]!], "{hurt:", 2));
      load.run(60);
      expect(load.handed).toEqual(["qizi_hero"]);
      // This copy ends with goods, where the first ended with qizi_hero. Decoded tables are passed
      // over only when the new copy still ends with them, so decoding starts afresh here and
      // qizi_hero is handed over a second time with its new name.
      env.fake!.set(CONFIG_URL, container([table("qizi_hero", "id:int name:text", [[10001, "新薯片侠"]]), good[1]!, good[0]!]));
      load.run();
      expect(load.handed).toEqual(["qizi_hero", "goods", "skill", "qizi_hero"]);
      expect(ConfigData.getHeroByID(10001)).toMatchObject({ name: "新薯片侠" });
    });

    it("an unknown cell tag stops that table at the row, keeping the rows before; the others decode as usual", () => {
      // The id and name of row 3 can be read, yet the row is dropped whole because its third cell
      // cannot. Row 4 is intact but lies beyond the point where reading stops.
      const skills = table("skill", "id:int name:text note:text", [
        [1, "a", "ok"],
        [2, "b", "ok"],
        [3, "c", "BAD-CELL"],
        [4, "d", "ok"],
      ]);
      const load = startLoad(env, retagged([good[0]!, skills, good[2]!], "BAD-CELL", 9)).run();
      expect(load.completions).toBe(1);
      expect(errors).toEqual([
        '= > [ConfigLoader] table "skill", row 3, column "note": unknown cell tag 9; the table keeps the 2 rows before it',
      ]);
      expect(Object.keys(ConfigData.skill!)).toEqual(["1", "2"]);
      expect(ConfigData.skill!["2"]).toEqual({ id: 2, name: "b", note: "ok" });
      expect(load.handed).toEqual(["qizi_hero", "skill", "goods"]);
      expect(env.fake!.attempts(CONFIG_URL)).toBe(1);
    });

    it("reads a blob of no bytes as an empty table", () => {
      // A blob of no bytes lacks even the counts that open a normal blob, so reading it in the
      // usual way would end in the cut-short error. It has to be taken as an empty table first.
      const data = new ByteArray();
      data.writeInt32(1);
      data.writeInt16(4 + 5);
      data.writeUTF("skill");
      data.writeInt32(0);
      data.writeInt32(0);
      const load = startLoad(env, deflateSync(data.toUint8Array())).run();
      expect(load.completions).toBe(1);
      expect(errors).toEqual([]);
      expect(ConfigData.skill).toEqual({});
    });
  });

  it("is one loader for the game", () => {
    expect(ConfigLoader.ins()).toBe(ConfigLoader.ins());
  });
});
