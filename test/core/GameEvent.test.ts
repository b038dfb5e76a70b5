/*
 * Guards the event names that senders and listeners share: their number, their uniqueness and the
 * exact text of a chosen few.
 */
import { describe, expect, it } from "vitest";
import { GameEvent } from "../../src/core/GameEvent";

const members = Object.entries(GameEvent) as [string, string][];

describe("GameEvent", () => {
  it("holds the 53 event names, each a distinct text", () => {
    expect(members).toHaveLength(53);
    // A set drops duplicates, so 53 entries mean no two members share a text; if two did,
    // listeners of one would hear the other.
    expect(new Set(members.map(([, text]) => text)).size).toBe(53);
  });

  it.each([
    ["SDK_LOGIN_COMPLETE", "001"],
    ["UPDATE_GOLD_CHANGE", "0001"],
    ["GAMES_RESIZE", "3001"],
    ["RED_DOT_REFRESH", "21101"],
    ["SOCKET_STATE", "21102"],
    ["MAIN_JUMP_VIEW_IDX", "y102"],
    ["BATTLE_START", "b004"],
    ["BATTLE_END", "b005"],
    ["REFRESH_BMGR", "b010"],
    ["POP_SUPERGIGT", "c007"],
    ["HURT_UPDATA", "H001"],
    ["JOYSTICK_MOVING", "900001"],
    ["GUIDE_START", "c0004"],
  ])("%s is %s", (name, text) => {
    expect(GameEvent[name as keyof typeof GameEvent]).toBe(text);
  });

  it("names exactly two events by their own member names", () => {
    const selfNamed = members.filter(([name, text]) => name === text).map(([name]) => name);
    expect(selfNamed).toEqual(["MAINFRAME_HERO_CHANEG", "MAINFRAME_HERO_RETURN"]);
  });
});
