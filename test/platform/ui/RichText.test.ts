/*
 * Checks the parser that turns UBB and HTML-like markup into lines of styled runs, and the
 * escaping that keeps typed text from being read as markup. A run carries only the styles that
 * differ from the field's own, so plain text has no colour or bold entry.
 */
import { describe, expect, it } from "vitest";
import { escapeRichText, parseRichText } from "../../../src/platform/ui/RichText";

const BOTH = { ubb: true, html: true };

describe("parseRichText", () => {
  it("turns colour and bold tags and a line break into styled runs on lines", () => {
    expect(parseRichText("[color=#ff0000]a[/color][b]b[/b]<br>c", BOTH)).toEqual([
      [{ text: "a", color: "#ff0000" }, { text: "b", bold: true }],
      [{ text: "c" }],
    ]);
  });

  // Neighbouring runs with equal style are joined, as the two kinds of strike tag show with
  // "1020". A tag that is not understood stays in the text together with its closing tag, so
  // nothing the source contains is lost.
  it.each([
    ["nested styles", "[color=#00ff00]x[b]y[/b][/color]", [[{ text: "x", color: "#00ff00" }, { text: "y", color: "#00ff00", bold: true }]]],
    ["font colour, entities", '剩余<font color="#00ff00">3</font>&nbsp;天&lt;', [[{ text: "剩余" }, { text: "3", color: "#00ff00" }, { text: "\u00a0天<" }]]],
    ["strike-through", "[s]10[/s]<s>20</s>", [[{ text: "1020", strike: true }]]],
    ["a colour without #", "[color=1d972e]a[/color]", [[{ text: "a", color: "#1d972e" }]]],
    ["newlines and <br/>", "a\nb<br/>c", [[{ text: "a" }], [{ text: "b" }], [{ text: "c" }]]],
    ["unknown tags stay as text", "[url=x]a[/url]<script>b</script>", [[{ text: "[url=x]a[/url]<script>b</script>" }]]],
    ["a close without an open stays", "a[/b]", [[{ text: "a[/b]" }]]],
    ["an unclosed tag styles to the end", "[b]a", [[{ text: "a", bold: true }]]],
    ["a bad colour stays as text", "[color=red]a[/color]", [[{ text: "[color=red]a[/color]" }]]],
  ])("%s", (_case, source, lines) => {
    expect(parseRichText(source, BOTH)).toEqual(lines);
  });

  it("reads only the kind of markup asked for", () => {
    expect(parseRichText("[b]a[/b]<br>b", { ubb: true, html: false })).toEqual([[{ text: "a", bold: true }, { text: "<br>b" }]]);
    expect(parseRichText("[b]a[/b]<br>b", { ubb: false, html: true })).toEqual([[{ text: "[b]a[/b]" }], [{ text: "b" }]]);
  });
});

describe("escapeRichText", () => {
  it.each([
    ["UBB tags", "[color=#ff0000]红[/color][b]粗[/b]"],
    ["HTML-like tags and a line break", '<font color="#f00">x</font><br><b>y</b>'],
    ["entities, which stay as typed", "&lt;&nbsp;&#91;"],
    ["plain text", "店长 A&B > C"],
  ])("makes %s show as written in markup", (_case, typed) => {
    // Wrapping the escaped text in a colour is what makes this strict: a typed closing tag that
    // was still read would end the green early, and a typed <br> would split the line. One green
    // run holding the typed text exactly rules out both.
    expect(parseRichText("[color=#00ff00]" + escapeRichText(typed) + "[/color]", BOTH)).toEqual([[{ text: typed, color: "#00ff00" }]]);
  });
});
