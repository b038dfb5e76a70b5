/*
 * Checks how text fields turn their text and style into drawn nodes, sizes and events. Setting a
 * property lays the text out again at once unless the change is made inside a batch. Text of a
 * single style is drawn by the field's own node, while mixed styles get one child text node per
 * run, and the helper below reads both forms alike. The expected positions rest on the headless
 * measure, in which a character is half the font size wide and a line is as high as the font size.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Text } from "../../../src/platform/engine/Text";
import { installHeadless } from "../../../src/platform/headless/installHeadless";
import { GRichTextField } from "../../../src/platform/ui/GRichTextField";
import { GTextField } from "../../../src/platform/ui/GTextField";
import { GTextInput } from "../../../src/platform/ui/GTextInput";
import { UIEvents } from "../../../src/platform/ui/UIEvents";

/** What the field's nodes draw: [text, colour, bold, x, y] per text node with text. */
function drawn(field: GTextField): Array<[string, string, boolean, number, number]> {
  const node = field.displayObject;
  // Only text nodes have a fontSize, so this leaves out the lines drawn through struck text.
  const runs = node.children.filter((c): c is Text => "fontSize" in c && (c as Text).text !== "");
  // The field's own node is reported at 0, 0 whatever its real position, since that position
  // belongs to the field and not to a run.
  const own: Array<[string, string, boolean, number, number]> = node.text ? [[node.text, node.color, node.bold, 0, 0]] : [];
  return [...own, ...runs.map((t) => [t.text, t.color, t.bold, t.x, t.y] as [string, string, boolean, number, number])];
}

describe("GTextField", () => {
  beforeEach(() => {
    installHeadless();
  });

  it("draws rich text as three styled runs on two lines", () => {
    const field = new GRichTextField();
    field.fontSize = 20;
    field.text = "[color=#ff0000]a[/color][b]b[/b]<br>c";
    expect(field.runs).toEqual([[{ text: "a", color: "#ff0000" }, { text: "b", bold: true }], [{ text: "c" }]]);
    // At size 20 a character is 10 wide, so b starts at 10 and c drops to the second line at 20.
    // The field takes the widest line, 20, and the height of two lines, 40.
    expect(drawn(field)).toEqual([
      ["a", "#ff0000", false, 0, 0],
      ["b", "#000000", true, 10, 0],
      ["c", "#000000", false, 0, 20],
    ]);
    expect([field.width, field.height]).toEqual([20, 40]);
  });

  it("a batch of changes lays the text out once and ends as the same changes one by one", () => {
    // The text is set twice, first to an empty string, so that a batch which merely passed each
    // change on would write to the node more than once.
    const change = (field: GTextField): void => {
      field.text = "";
      field.fontSize = 32;
      field.bold = true;
      field.text = "12345";
    };
    const oneByOne = new GTextField();
    change(oneByOne);
    const batched = new GTextField();
    // The node's text setter stands for a layout. The spy passes the value on, so the batched
    // field still draws and can be compared.
    const layouts = vi.spyOn(batched.displayObject, "text", "set");
    batched.batch(() => change(batched));
    expect(layouts).toHaveBeenCalledTimes(1);
    expect(drawn(batched)).toEqual(drawn(oneByOne));
    expect([batched.width, batched.height]).toEqual([oneByOne.width, oneByOne.height]);
    // Guards against both fields being equal only because neither drew anything.
    expect(batched.width).toBeGreaterThan(0);
  });

  it("shows markup in a plain field as written", () => {
    const field = new GTextField();
    field.text = "[color=#ff0000]a[/color]<br>c";
    expect(field.runs).toBeNull();
    expect(drawn(field)).toEqual([["[color=#ff0000]a[/color]<br>c", "#000000", false, 0, 0]]);
  });

  it("reads UBB in a plain field only when asked, and draws a one-style text in its own node", () => {
    const field = new GTextField();
    field.ubbEnabled = true;
    field.text = "[b]0[/b]";
    // The tags leave one style for the whole text, so no child nodes are made and the bold goes on
    // the field's own node.
    expect(field.displayObject.children).toHaveLength(0);
    expect(drawn(field)).toEqual([["0", "#000000", true, 0, 0]]);
  });

  it("sizes itself to its text, or wraps and aligns in a fixed box", () => {
    const field = new GTextField();
    field.fontSize = 10;
    field.text = "abcd";
    expect([field.width, field.height]).toEqual([20, 10]);
    // From here the width is fixed and only the height follows the text. At 5 per character, 15
    // holds three, so "ab cd" breaks at the space into two lines of 10.
    field.autoSize = "height";
    field.setSize(15, 0);
    field.text = "ab cd";
    expect(field.displayObject.lines).toEqual(["ab", "cd"]);
    expect(field.height).toBe(20);
    // With a fixed box the text keeps its own height of 10 and is centred in 60: (60 - 10) / 2 =
    // 25.
    field.autoSize = "none";
    field.verticalAlign = "middle";
    field.setSize(40, 60);
    field.text = "ab";
    expect(field.displayObject.y).toBe(25);
  });

  it("wraps rich runs at the field's width", () => {
    const field = new GRichTextField();
    field.autoSize = "height";
    field.fontSize = 10;
    field.setSize(30, 0);
    field.text = "[b]abc[/b]defgh";
    // A width of 30 holds six characters. The bold run takes three of them, so the plain run is
    // cut after def and its rest starts the next line as a node of its own.
    expect(drawn(field).map(([t, , , x, y]) => [t, x, y])).toEqual([
      ["abc", 0, 0],
      ["def", 15, 0],
      ["gh", 0, 10],
    ]);
  });

  it("draws a line through struck text", () => {
    const field = new GRichTextField();
    field.text = "[s]12[/s]3";
    // The opposite of the filter in drawn: what is left are the strike lines, one for the struck
    // run and none for the plain 3.
    const lines = field.displayObject.children.filter((c) => !("fontSize" in c));
    expect(lines).toHaveLength(1);
  });
});

describe("GTextInput", () => {
  beforeEach(() => {
    installHeadless();
  });

  it("shows its prompt while empty, cuts typing to the limit and fires input then changed", () => {
    const input = new GTextInput();
    input.setSize(200, 30);
    input.promptText = "name";
    input.promptColor = "#000000";
    input.maxLength = 3;
    expect(input.displayObject.text).toBe("name");
    const events: string[] = [];
    input.on(UIEvents.INPUT, null, (t: string) => events.push(`input:${t}`));
    input.on(UIEvents.CHANGED, null, (t: string) => events.push(`changed:${t}`));
    // Takes text the way typing does: it is cut to maxLength before it is stored, so both events
    // already carry "abc".
    input.setUserText("abcdef");
    expect(input.text).toBe("abc");
    expect(events).toEqual(["input:abc", "changed:abc"]);
    input.password = true;
    expect(input.displayObject.text).toBe("***");
    // Assigning text from code fires neither event, so the count stays at the two from typing.
    input.text = "";
    expect(events).toHaveLength(2);
  });
});
