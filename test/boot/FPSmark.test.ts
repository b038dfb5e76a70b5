/*
 * Checks the frame-rate sampler, the device reader and the report sender against a headless page,
 * a hand-driven clock and a scripted HTTP transport. Console output is captured, because several
 * results show only as log lines. Before a test, the page and clock are replaced and the device
 * fields cleared, so a result depends on the agent, screen and frames that the test itself
 * supplies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CSHttpMsg } from "../../src/boot/CSHttpMsg";
import { FPSmark } from "../../src/boot/FPSmark";
import { MobileInfo } from "../../src/boot/MobileInfo";
import { GameConst } from "../../src/core/GameConst";
import type { Clock } from "../../src/platform/engine/Clock";
import { HttpRequest, type HttpTransport } from "../../src/platform/engine/HttpRequest";
import type { HeadlessPage } from "../../src/platform/headless/HeadlessPage";
import { installHeadless } from "../../src/platform/headless/installHeadless";

let clock: Clock;
let page: HeadlessPage;
let logs: unknown[][];
let warnings: unknown[][];

beforeEach(() => {
  const env = installHeadless();
  clock = env.clock;
  page = env.page;
  logs = [];
  warnings = [];
  vi.spyOn(console, "log").mockImplementation((...args) => void logs.push(args));
  vi.spyOn(console, "warn").mockImplementation((...args) => void warnings.push(args));
  vi.spyOn(console, "error").mockImplementation(() => {});
  // These fields are static and outlive a test; with ready left true, a later read would keep the
  // previous device.
  Object.assign(MobileInfo, { system: "", model: "", brand: "", ready: false });
});

afterEach(() => vi.restoreAllMocks());

describe("FPSmark", () => {
  it("samples 62.5 from a 16 ms frame and skips frames of 1 ms or over 1000 ms", () => {
    FPSmark.autoStart(GameConst.SCENE_BATTLE);
    const mark = FPSmark.I();
    expect(mark.reportType).toBe(2);
    // A sample is 1000 divided by the frame's length: 16 ms gives 62.5 and 20 ms gives 50. The 1
    // ms and 1001 ms frames only warn, and add nothing to timeLength, which ends at 16 + 20 = 36.
    clock.frame(16);
    clock.frame(1);
    clock.frame(1001);
    clock.frame(20);
    expect(mark.frameVec).toEqual([62.5, 50]);
    expect([mark.highFrameRate, mark.lowFrameRate, mark.timeLength]).toEqual([62.5, 50, 36]);
    expect(warnings).toEqual([["= > [FPSmark] onUpdate", 1], ["= > [FPSmark] onUpdate", 1001]]);
    expect(logs[0]![0]).toBe("= > [FPSmark] start count ");
    FPSmark.autoStop();
  });

  it("stops by itself after 600 accepted frames, with the ring empty again", () => {
    FPSmark.autoStart();
    const mark = FPSmark.I();
    clock.runFrames(300);
    expect(mark.frameVec).toHaveLength(300);
    // 599 frames are now accepted and frameAre reads 299, which is 599 - 300, while time_start
    // shows the count still running. The 600th frame ends it and empties the samples.
    clock.runFrames(299);
    expect(mark.frameAre).toBe(299);
    expect(mark.time_start).not.toBe(0);
    clock.runFrames(1);
    expect(mark.frameVec).toEqual([]);
    expect(mark.time_start).toBe(0);
    // More frames must add nothing, which shows that sampling itself has ended and not just that
    // the samples were cleared once.
    clock.runFrames(10);
    expect(mark.frameVec).toEqual([]);
    expect(logs.some((l) => l[0] === "= > [FPSmark] end count ")).toBe(true);
  });

  it("autoStop before any start only says so", () => {
    // The instance exists here but no count was started, so stopping logs that single line and no
    // end count.
    FPSmark.create();
    FPSmark.autoStop();
    expect(logs).toEqual([["= > [FPSmark] isnot"]]);
  });

  it("markIt stops counting but keeps the samples; the record averages them", () => {
    FPSmark.autoStart();
    const mark = FPSmark.I();
    clock.frame(16);
    clock.frame(25);
    clock.step(0);
    // After this mark the next 16 ms frame is ignored: timeLength stays at 16 + 25 = 41. The
    // record's middle rate is (62.5 + 40) / 2 = 51.25, and its rates are strings.
    mark.markIt(true);
    clock.frame(16);
    expect(mark.frameVec).toEqual([62.5, 40]);
    expect(mark.timeLength).toBe(41);
    const record = mark.stepData();
    expect(record).toMatchObject({ productId: 999999999, middleFrameRate: "51.25", lowFrameRate: "40", highFrameRate: "62.5", commFrameRate: "0" });
  });
});

describe("MobileInfo", () => {
  // Each case gives the agent, an optional screen as width, height and pixel ratio, and the
  // expected fields. The stored value is separate from the brand: a device known only from the
  // table is stored under its model code, while an unknown one is stored under the catch-all name.
  const cases: Array<{ name: string; agent: string; screen?: [number, number, number]; system: string; model: string; brand: string; stored: string }> = [
    {
      name: "a vivo V2183A is a vivo X80",
      agent: "Mozilla/5.0 (Linux; U; Android 12; zh-cn; V2183A Build/SP1A.210812.003) AppleWebKit/537.36 VivoBrowser/10.0",
      system: "AndroidOS",
      model: "vivo X80",
      brand: "vivo",
      stored: "vivo X80",
    },
    {
      name: "a code only the device table knows takes its maker and name as brand",
      agent: "Mozilla/5.0 (Linux; Android 11; M2011K2C Build/RKQ1.200928.002) AppleWebKit/537.36",
      system: "AndroidOS",
      model: "M2011K2C",
      brand: "小米 小米11",
      stored: "M2011K2C",
    },
    {
      name: "an unknown Android device is stored as other",
      agent: "Mozilla/5.0 (Linux; Android 10; XYZ-1 Build/QP1A) AppleWebKit/537.36",
      system: "AndroidOS",
      model: "XYZ-1",
      brand: "其他型号手机",
      stored: "其他型号手机",
    },
    {
      name: "an iPhone is named by its screen, the later of two rows winning",
      agent: "Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148",
      screen: [375, 812, 3],
      system: "iOS",
      model: "iPhone 11 Pro(X/Xs)",
      brand: "",
      stored: "iPhone 11 Pro(X/Xs)",
    },
    {
      name: "an iPhone with an unknown screen is an iPhone",
      agent: "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148",
      screen: [402, 874, 3],
      system: "iOS",
      model: "",
      brand: "",
      stored: "iPhone",
    },
    {
      name: "an iPad is another iOS device",
      agent: "Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148",
      system: "iOS",
      model: "iPad",
      brand: "",
      stored: "其他型号手机",
    },
  ];
  for (const c of cases) {
    it(c.name, () => {
      page.agent = c.agent;
      // Cases without a screen keep the headless page's default, as their result comes from the
      // agent alone.
      if (c.screen) page.screen = { width: c.screen[0], height: c.screen[1], pixelRatio: c.screen[2] };
      MobileInfo.read();
      expect([MobileInfo.getSystem(), MobileInfo.model, MobileInfo.brand]).toEqual([c.system, c.model, c.brand]);
      expect(page.storage.getItem("model")).toBe(c.stored);
      expect(logs).toContainEqual(["= > [MobileInfo] read ready ", `系统:${c.system}，型号:${c.model}，牌子:${c.brand}`]);
    });
  }

  it("reads once per run", () => {
    page.agent = cases[0]!.agent;
    MobileInfo.read();
    // The second agent is an iPhone's, yet the vivo result stays, because a finished read is not
    // repeated.
    page.agent = cases[3]!.agent;
    MobileInfo.read();
    expect(MobileInfo.getModelBrand()).toBe("vivo X80_vivo");
  });
});

describe("CSHttpMsg", () => {
  // Fails the first given number of requests, then answers with JSON. The callbacks run inside
  // request, so a whole chain of resends is over before send returns and no clock is needed.
  function transport(failures: number): HttpTransport & { sent: string[] } {
    const sent: string[] = [];
    let left = failures;
    return {
      sent,
      request(params, onDone, onError) {
        sent.push(params.method + " " + params.url + " " + params.body + " " + params.headers["Content-Type"]);
        if (left-- > 0) onError("down");
        else onDone(200, '{"ok":1}');
      },
    };
  }

  it("posts the object as JSON and resends after errors until it arrives", () => {
    const t = transport(3);
    HttpRequest.setTransport(t);
    const results: unknown[] = [];
    CSHttpMsg.create((data, ok) => results.push([data, ok])).send("https://report.test/r", { a: 1 });
    // Three failures and one success make four requests, while the callback runs just once, with
    // the parsed answer.
    expect(t.sent).toHaveLength(4);
    expect(t.sent[0]).toBe('POST https://report.test/r {"a":1} text/html');
    expect(results).toEqual([[{ ok: 1 }, true]]);
  });

  it("gives up after ten resends with (null, false)", () => {
    // 100 failures lie far beyond the limit, so no request can succeed. Ten requests are expected
    // in all, the first included, and then a single callback.
    const t = transport(100);
    HttpRequest.setTransport(t);
    const results: unknown[] = [];
    CSHttpMsg.create((data, ok) => results.push([data, ok])).send("https://report.test/r", {});
    expect(t.sent).toHaveLength(10);
    expect(results).toEqual([[null, false]]);
  });
});
