/*
 * Sends bag listings (1732) and single-entry pushes (1711) through a stub server and checks the
 * pages that the bag service keeps in BagDic. Each test reads the service from GameServices before
 * delivering, since that read creates it and replies to a service not yet created are dropped.
 */
import { describe, expect, it, vi } from "vitest";
import { bodyText, connectedSuite, deliver } from "../support/NetHarness";

const suite = connectedSuite();

/**
 * Flattens pages 1 and 2 into [key, value] pairs, so one comparison covers the chosen key, the
 * stored record and the order. Both pages must exist even if nothing was listed for them.
 */
function pages(bag: { BagDic: Record<number, { keyValues(): Array<{ key: unknown; value: unknown }> }> }) {
  return [1, 2].map((page) => bag.BagDic[page]!.keyValues().map(({ key, value }) => [key, value]));
}

describe("bag pages", () => {
  // The page may come as the string "1". The second listing of page 1 drops ids 1 and 9
  // completely, while uid 77 on page 2 stays.
  it("a listing replaces its page only, keyed by id on page 1 and by uid on page 2", async () => {
    const net = suite.net();
    const bag = net.GameServices.bag;
    await deliver(net, suite.stub(), [
      [1732, { page: 2, goods: [{ uid: 77, id: 1 }] }],
      [1732, { page: "1", goods: [{ id: 1, entry: 100005, num: 5 }, { id: 9, entry: 100006, num: 1 }] }],
      [1732, { page: 1, goods: [{ id: 2, entry: 100005, num: 3 }, { id: 3, entry: 100011, num: 1 }] }],
    ]);
    expect(pages(bag)).toEqual([
      [
        [2, { id: 2, entry: 100005, num: 3 }],
        [3, { id: 3, entry: 100011, num: 1 }],
      ],
      [[77, { uid: 77, id: 1 }]],
    ]);
  });

  // On page 2, state 0 takes out uid 77 and leaves 78. State 3 and page 3 are ignored, and the
  // closing listing without goods does not empty page 2.
  it("a push removes (state 0) or sets (1, 2) one entry; other states and pages change nothing", async () => {
    const net = suite.net();
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const bag = net.GameServices.bag;
    await deliver(net, suite.stub(), [
      [1732, { page: 2, goods: [{ uid: 77 }, { uid: 78 }] }],
      [1711, { page: 2, state: 0, uid: 77 }],
      [1711, { page: 1, state: 2, id: 5, entry: 100008, num: 3 }],
      [1711, { page: 1, state: 1, id: 6, entry: 100009, num: 1 }],
      [1711, { page: 1, state: 3, id: 7 }],
      [1711, { page: 3, state: 1, id: 8 }],
      [1732, { page: 2 }],
    ]);
    expect(pages(bag)).toEqual([
      [
        [5, { page: 1, state: 2, id: 5, entry: 100008, num: 3 }],
        [6, { page: 1, state: 1, id: 6, entry: 100009, num: 1 }],
      ],
      [[78, { uid: 78 }]],
    ]);
  });

  it("answers a push that carries check_id with 1711 {id, endtime} from the role time", async () => {
    const net = suite.net();
    // Reading the getters is enough to create both services; the role service has to exist to take
    // the time from the 1401 reply.
    void net.GameServices.bag;
    void net.GameServices.myDetail;
    await deliver(net, suite.stub(), [
      [1401, { time: 12345 }],
      [1711, { page: 1, state: 1, id: 5, check_id: 99 }],
    ]);
    // The answer's id is the check_id 99, not the entry's id 5. Time 12345 gives 13, where cutting
    // to whole thousands would give 12.
    expect(bodyText(await suite.stub().waitFor(1711))).toBe('{"cmdid":1711,"data":{"id":99,"endtime":13}}');
    expect(net.GameServices.bag.BagDic[1]!.hasKey(5)).toBe(true);
  });

  // Numbers sent as strings still match and come back as numbers. The result is 4, the first
  // entry's count, not the sum of 13.
  it("counts the first held entry of a goods id, 0 for goods not held", async () => {
    const net = suite.net();
    const bag = net.GameServices.bag;
    await deliver(net, suite.stub(), [
      [1732, { page: 1, goods: [{ id: 1, entry: "100005", num: "4" }, { id: 2, entry: 100005, num: 9 }] }],
    ]);
    expect([bag.getItemcountByBaseid(100005), bag.getItemcountByBaseid(100006)]).toEqual([4, 0]);
  });
});
