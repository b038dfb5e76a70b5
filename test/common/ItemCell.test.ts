/*
 * Builds the goods cell through the UI framework, feeds it an entry or a reward text, and reads
 * back the quality frame, icon and count it shows. The setup has to load the common package and
 * run a frame before it creates the cell, then puts the cell on the UI root so that it counts as
 * shown. Goods come from the game's own table, with two rows added for a missing and a zero
 * quality.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ItemCell } from "../../src/common/ItemCell";
import { UI_daoju } from "../../src/ui_gen/common/UI_daoju";
import { freshWindowLayer, type WindowLayer } from "../support/windowLayer";

const GOODS = JSON.parse(readFileSync(resolve(import.meta.dirname, "../../res/config/goods.json"), "utf8"));
const frame = (name: string) => `res/local/web/assets/common/${name}.png`;

let w: WindowLayer;
let cell: ItemCell;

beforeEach(async () => {
  w = await freshWindowLayer();
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  // Row 7 lacks a quality and row 8 holds 0, the two ways to reach the p1 fallback.
  w.ConfigData.goods = { ...GOODS, "7": { id: 7, name: "无品质", icon: "7" }, "8": { id: 8, name: "零品质", icon: "8", quality: 0 } };
  // The row that the reward text "1;100002;500" resolves to: goods type 1, then id 100002.
  w.ConfigData.table_goods["1"] = { "100002": { id: 1, good_id: 100002, name: "金币", icon: "100002", _item_type: 1 } };
  w.UIResMgr.ins().loadResNameUIPackage("common");
  w.frames(1);
  const built = UI_daoju.createInstance();
  expect(built).toBeInstanceOf(ItemCell);
  cell = built as ItemCell;
  w.StageLayers.uiRoot.addChild(cell);
});

describe("the goods cell", () => {
  it("is what the framework builds for common/daoju once the package arrived; shown, it empties its level and hides its back", () => {
    expect([cell.m_level.text, cell.m_bgmin.visible]).toEqual(["", false]);
  });

  // 123456 / 10000 is 12.3456, shown with one decimal as 12.3万 when istWanFont is set; without it
  // the digits stay whole.
  it.each([
    ["a goods row's quality", { id: 100003, num: 5 }, "p4", "5"],
    ["quality 1 for a row without one", { id: 7, num: 1 }, "p1", "1"],
    ["quality 1 for a row of quality 0", { id: 8, num: 1 }, "p1", "1"],
    ["a large count in full", { id: 100002, num: 123456 }, "p2", "123456"],
    ["a large count short when asked", { id: 100002, num: 123456, istWanFont: true }, "p2", "12.3万"],
  ])("shows %s", (_what, entry, quality, count) => {
    cell.dataSource = entry;
    expect(cell.m_dk.url).toBe(frame(quality));
    expect(cell.m_lv.text).toBe(count);
    expect(cell.data).toBe(entry);
  });

  it("shows a reward text of goods type, id and count with a count line", () => {
    cell.reward = "1;100002;500";
    expect(cell.m_icon.url).toBe("res/local/web/icon/item_icon/100002.png");
    expect([cell.m_lv.text, cell.m_lv.align]).toEqual(["数量:500", "right"]);
  });

  it("shows the empty cell for a reward it cannot find, with an error line", () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    // Filled first, so the blank pictures and null data afterwards prove that the failed lookup
    // cleared the old goods.
    cell.dataSource = { id: 100003, num: 5 };
    cell.reward = "5;100002;500";
    expect([cell.m_dk.url, cell.m_icon.url, cell.m_lv.text, cell.data]).toEqual([frame("dk_1"), "", "", null]);
    expect(errors).toHaveBeenCalledWith("reward", "5;100002;500", "->null");
  });

  it("drops its goods and pictures when it leaves the display", () => {
    cell.dataSource = { id: 100003, num: 5 };
    cell.removeFromParent();
    expect([cell.data, cell.m_dk.url, cell.m_icon.url]).toEqual([null, "", ""]);
  });
});
