/*
 * Tests the helpers that measure a board from marker nodes and reach a component's children by
 * name. Each test builds its own component on the headless platform and adds named nodes to it,
 * then calls the shared helper instance on that component. Missing children are part of the
 * contract: the lookups answer null and the other helpers do nothing.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Program } from "../../src/boot/Program";
import { UiUtils } from "../../src/battle_ui/UiUtils";
import { installHeadless } from "../../src/platform/headless/installHeadless";
import { GComponent } from "../../src/platform/ui/GComponent";
import { GGraph } from "../../src/platform/ui/GGraph";
import { GTextField } from "../../src/platform/ui/GTextField";

let comp: GComponent;

/**
 * Adds a named node with a fixed place and size to the current component and returns it with its
 * own type.
 */
function child<T extends GGraph | GTextField>(node: T, name: string, x: number, y: number, w: number, h: number): T {
  node.name = name;
  node.setXY(x, y);
  node.setSize(w, h);
  comp.addChild(node);
  return node;
}

beforeEach(() => {
  Program.reset();
  installHeadless({});
  comp = new GComponent();
  // Silences error output for cases that look up children which do not exist.
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});

describe("UiUtils", () => {
  // The centre is the first marker's corner plus half its size, and the pitch is the marker
  // distance divided by the gaps, one fewer than the cells. For the 7 by 12 board: cx 10 + 20 =
  // 30, cy 20 + 15 = 35, w (490 - 10) / 6 = 80, h (900 - 20) / 11 = 80.
  it.each([
    // first, last of the first row, first of the last row (x, y of 40 by 30 markers), columns, rows -> cx, cy, w, h
    ["a 7 by 12 board", [10, 20], [490, 20], [10, 900], 7, 12, { cx: 30, cy: 35, w: 80, h: 80 }],
    ["the default 2 by 2", [0, 0], [50, 0], [0, 60], undefined, undefined, { cx: 20, cy: 15, w: 50, h: 60 }],
  ])("measures %s from its three markers", (_case, f, r, b, columns, rows, square) => {
    for (const [name, [x, y]] of [["f", f], ["r", r], ["b", b]] as const) child(new GGraph(), name, x!, y!, 40, 30);
    expect(UiUtils.ins().boardSquare("f", "r", "b", comp, columns, rows)).toEqual(square);
  });

  it("answers nothing for a missing marker", () => {
    // Only the first marker exists; the other two are missing.
    child(new GGraph(), "f", 0, 0, 40, 30);
    expect(UiUtils.ins().boardSquare("f", "r", "b", comp, 7, 12)).toBeNull();
  });

  it("finds children by name, registers presses and writes labels, and passes over missing children", () => {
    const button = child(new GGraph(), "btn", 0, 0, 40, 30);
    const label = child(new GTextField(), "lab", 0, 0, 100, 30);
    const pressed = vi.fn();
    const utils = UiUtils.ins();
    expect([utils.getSpriteByName("btn", comp), utils.getSpriteByName("none", comp)]).toEqual([button.displayObject, null]);
    utils.regClickEvt("btn", comp, null, pressed);
    // Registering on a missing child must neither throw nor attach the handler elsewhere, hence
    // the single press counted at the end.
    utils.regClickEvt("none", comp, null, pressed);
    button.event("click");
    utils.labStr("lab", comp, "[color=#ff0000]8[/color] G");
    utils.labStr("none", comp, "x");
    expect([pressed.mock.calls.length, label.text]).toEqual([1, "[color=#ff0000]8[/color] G"]);
  });
});
