/*
 * Checks that navigableUrl resolves an address against the current page and returns null for one
 * that must not be opened.
 */
import { describe, expect, it } from "vitest";
import { navigableUrl } from "../../../src/platform/browser/navigableUrl";

describe("navigableUrl", () => {
  // Each row is address, page and expected result. A file address is accepted from a file page but
  // refused from an https one, and a leading space or capitals do not hide a script scheme. An
  // address that cannot be parsed gives null instead of throwing.
  it.each([
    ["index.html?server=2", "http://127.0.0.1:5173/game/index.html", "http://127.0.0.1:5173/game/index.html?server=2"],
    ["https://cdn.example.com/a.js", "http://127.0.0.1/index.html", "https://cdn.example.com/a.js"],
    ["/res/x.js", "https://host/dir/page.html", "https://host/res/x.js"],
    ["index.html?x=1", "file:///android_asset/www/index.html", "file:///android_asset/www/index.html?x=1"],
    ["javascript:alert(1)", "http://127.0.0.1/index.html", null],
    [" JavaScript:alert(1)", "http://127.0.0.1/index.html", null],
    ["data:text/html,<b>x</b>", "http://127.0.0.1/index.html", null],
    ["file:///etc/passwd", "https://host/index.html", null],
    ["http://[bad", "http://127.0.0.1/index.html", null],
  ])("%s from %s", (url, page, expected) => {
    expect(navigableUrl(url, page)).toBe(expected);
  });
});
