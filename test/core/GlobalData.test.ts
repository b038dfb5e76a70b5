/*
 * Checks that the shared data object is a singleton whose four side tables start out undefined,
 * and that its numeral and colour constants hold fixed values.
 */
import { describe, expect, it } from "vitest";
import { GlobalData } from "../../src/core/GlobalData";

describe("GlobalData", () => {
  it("is one instance whose side files stay absent until they are stored", () => {
    const data = GlobalData.ins();
    expect(GlobalData.ins()).toBe(data);
    expect([data.NOTICE_DATA, data.GOODS, data.GIFT_S, data.SERVER_LIST]).toEqual([undefined, undefined, undefined, undefined]);
    expect(data.NUMBER_TO_STRING[10]).toBe("十");
    expect(data.SERVER_STA_COLOR).toEqual([0xff3300, 0x00ff00, 0xad725e]);
  });
});
