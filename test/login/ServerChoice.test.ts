/*
 * Checks the automatic server choice, which works from the service's answer, the server list, the
 * current time and a switch for the test line, and then the restart flag. Chance is scripted by
 * replacing Math.random, so a test must give the values in the order the choice draws them. The
 * flag tests set up a headless page first, because the flag is kept either in its storage or in
 * the app's shell.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameParams } from "../../src/core/GameParams";
import { chooseServerId, restartFlag, setRestartFlag } from "../../src/login/ServerChoice";
import type { ServerEntry } from "../../src/login/ServerInfo";
import { installHeadless } from "../../src/platform/headless/installHeadless";
import { Page } from "../../src/platform/page/Page";
import { fakeAndroidBridge } from "../support/fakes/FakeNativeShell";

const NOW = 1_700_000_000_000;
/**
 * An opening time of 0 lies before NOW, so a server is open unless a test gives a later time.
 */
const server = (serverid: number, opentime = 0): ServerEntry => ({ id: serverid, serverid, opentime, ip: "h", port: 1, fu_name: "s" + serverid, status: 1 });

/** Math.random answers these in turn (the weights in list order, then the random draw), then 0. */
function randoms(...values: number[]): void {
  const queue = [...values];
  vi.spyOn(Math, "random").mockImplementation(() => queue.shift() ?? 0);
}

afterEach(() => {
  vi.restoreAllMocks();
  // The phone type is global and the Android test sets it to 1; without this reset later tests
  // would look for the shell.
  Object.assign(GameParams, { phone_type: 0 });
});

describe("the automatic server choice", () => {
  it("takes a forced server even when it has not opened yet, skipping the open test and the recent list", () => {
    const id = chooseServerId({ must_join: "5", last_server_list: { "3": 900 } }, [server(3), server(5, NOW + 60_000)], NOW, false);
    expect(id).toBe(5);
  });

  it("takes the open server the account used most recently", () => {
    // Weight 0.1 and a draw of 0.3 both favour server 3, so the 7 comes from its later stamp, 200
    // against 100.
    randoms(0.1, 0.9, 0.3);
    const id = chooseServerId({ must_join: 0, last_server_list: { "3": 100, "7": 200 } }, [server(3), server(7)], NOW, false);
    expect(id).toBe(7);
  });

  it("without a recent open server draws one of the open servers at random", () => {
    // Three weights, then the draw: server 9 is not open yet, which leaves two, and 0.99 * 2 =
    // 1.98 picks index 1, server 2.
    randoms(0.5, 0.5, 0.5, 0.99);
    const id = chooseServerId({ last_server_list: { "9": 500 } }, [server(1), server(2), server(9, NOW + 1)], NOW, false);
    expect(id).toBe(2);
  });

  it("with no open server and nothing forced chooses none", () => {
    expect(chooseServerId({ must_join: 0 }, [server(4, NOW + 1), server(6, NOW + 2)], NOW, false)).toBeNull();
  });

  it("on the test line takes a server not yet open, by the lowest weight, the recent list ignored", () => {
    randoms(0.7, 0.2, 0.2);
    const id = chooseServerId({ last_server_list: { "3": 999 } }, [server(3), server(8, NOW + 86_400_000), server(9, NOW + 1)], NOW, true);
    expect(id).toBe(8);
  });

  it("keeps the earlier of two equal weights on the test line", () => {
    randoms(0.4, 0.4);
    // Earlier does not mean first in the array passed: 11 stands second and still wins the tie, as
    // 8 does over 9 above.
    expect(chooseServerId({}, [server(12), server(11)], NOW, true)).toBe(11);
  });
});

describe("the restart flag", () => {
  it("lives in local storage on the web", () => {
    installHeadless();
    expect(restartFlag()).toBe(false);
    setRestartFlag();
    expect([restartFlag(), Page.storage.getItem("restart")]).toEqual([true, "1"]);
  });

  it("lives in the shell in the Android app, and is false where the shell offers no flag", () => {
    const env = installHeadless();
    GameParams.phone_type = 1;
    expect(restartFlag()).toBe(false);
    // The shell keeps the flag as text, and "false" must read as false although a non-empty string
    // is truthy.
    let stored = "false";
    const bridge = fakeAndroidBridge({ getStart: () => stored, setStart: (value: unknown) => void (stored = String(value)) });
    env.page.globals["VexaSDK"] = bridge;
    expect(restartFlag()).toBe(false);
    setRestartFlag();
    expect(bridge.calls).toContainEqual({ name: "setStart", args: ["true"] });
    expect([restartFlag(), Page.storage.getItem("restart")]).toEqual([true, null]);
  });
});
