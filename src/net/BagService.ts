/*
 * Keeps the bag pages up to date from server replies and sends the bag requests. Replies reach
 * parseData through the inherited doMsg: 1711 changes one entry, 1732 refills a page, and the
 * other registered ids are cached whole as their last reply. Both page paths look up their
 * dictionary with the same helper and build keys with entryKey, so an entry listed by one can be
 * found by the other. Watchers are told after the pages have changed.
 */
import { BagPage } from "../core/BagPage";
import { CC_Socket } from "../core/CC_Socket";
import { Dictionary } from "../core/Dictionary";
import type { BagEntry } from "../data/ServerState";
import { BaseService } from "./BaseService";
import { MyDetailService } from "./MyDetailService";
import { readLeadingInt } from "../core/MathUtils";
import { isRecord } from "./ReplyUtils";

/** The player's goods in the two pages that the server lists and updates. */
export class BagService extends BaseService {
  /**
   * Pages are refilled in place and never swapped, so a dictionary taken through BagDic stays
   * current. A page number other than these two finds undefined here.
   */
  readonly mBagDic: Readonly<Record<number, Dictionary<unknown, BagEntry>>> = {
    [BagPage.PAGE_BAG_PAGE1]: new Dictionary<unknown, BagEntry>(),
    [BagPage.PAGE_EQUIP_BAG]: new Dictionary<unknown, BagEntry>(),
  };

  constructor() {
    super();
    this.listenSockteCmd(CC_Socket.cc_21853, CC_Socket.cc_1711, CC_Socket.cc_1732, CC_Socket.cc_1741, CC_Socket.cc_1742, CC_Socket.cc_1743);
  }

  get BagDic(): Readonly<Record<number, Dictionary<unknown, BagEntry>>> {
    return this.mBagDic;
  }

  override parseData(cmdid: number, _dataType: number, data: unknown): boolean {
    if (cmdid === CC_Socket.cc_1711) this.onEntryChanged(data);
    else if (cmdid === CC_Socket.cc_1732) this.onPageListed(data);
    else this.store(cmdid, data);
    return false;
  }

  /** The count of the first held entry of these goods; 0 when none is held. */
  getItemcountByBaseid(goodsId: number): number {
    // Only PAGE_BAG_PAGE1 is searched, so goods on the equip page don't count. The callback
    // returns false at the first match to end the walk: entries of 5 and 7 with the same goods id
    // give the first one's count, not 12.
    let count = 0;
    this.mBagDic[BagPage.PAGE_BAG_PAGE1]!.forEach((_key, entry) => {
      if (readLeadingInt(entry.entry) !== goodsId) return true;
      count = readLeadingInt(entry.num);
      return false;
    });
    return count;
  }

  req1732(page: number): void {
    this.reqCmdId(CC_Socket.cc_1732, { page });
  }

  req1741(itemid: number, num: number, use: unknown): void {
    this.reqCmdId(CC_Socket.cc_1741, { itemid, num, use });
  }

  req1742(itemid: number, num: number): void {
    this.reqCmdId(CC_Socket.cc_1742, { itemid, num });
  }

  req1743(itemid: number, num: number, list: unknown): void {
    this.reqCmdId(CC_Socket.cc_1743, { itemid, num, list });
  }

  req1711(id: unknown, endtime: number): void {
    this.reqCmdId(CC_Socket.cc_1711, { id, endtime });
  }

  req1731(page: number): void {
    this.reqCmdId(CC_Socket.cc_1731, { page });
  }

  req1712(index: number, page: number): void {
    this.reqCmdId(CC_Socket.cc_1712, { index, page });
  }

  req1714(itemid: number, page: number, l: unknown): void {
    this.reqCmdId(CC_Socket.cc_1714, { itemid, page, l });
  }

  req1728(id: number, num: number, page: number): void {
    this.reqCmdId(CC_Socket.cc_1728, { id, num, page });
  }

  req21850(item_uid1: number, item_uid2: number): void {
    this.reqCmdId(CC_Socket.cc_21850, { item_uid1, item_uid2 });
  }

  req21854(item_uid: number, page: number): void {
    this.reqCmdId(CC_Socket.cc_21854, { item_uid, page });
  }

  req21855(quality: number, page: number): void {
    this.reqCmdId(CC_Socket.cc_21855, { quality, page });
  }

  /** An entry changed: answered first when the push asks for it, then removed (state 0) or set (1, 2). */
  private onEntryChanged(data: unknown): void {
    if (!isRecord(data)) return;
    // The answer goes out before the page is checked, so a push that names an unknown page is
    // still answered. The time is divided by 1000 and rounded up: 12001 is sent as 13.
    if (data.check_id !== undefined) {
      this.req1711(data.check_id, Math.ceil(MyDetailService.ins().myDetail.time / 1000));
    }
    const page = readLeadingInt(data.page);
    const entries = this.page(page, CC_Socket.cc_1711);
    if (!entries) return;
    const key = entryKey(page, data);
    // A state other than 0, 1 or 2 leaves the page as it was.
    const state = readLeadingInt(data.state);
    if (state === 0) entries.remove(key);
    else if (state === 1 || state === 2) entries.set(key, data);
  }

  /** A page listing replaces the page. */
  private onPageListed(data: unknown): void {
    if (!isRecord(data)) return;
    const page = readLeadingInt(data.page);
    const entries = this.page(page, CC_Socket.cc_1732);
    if (!entries) return;
    // This check must come before the clear, or a reply without a list would empty the page.
    if (!Array.isArray(data.goods)) {
      console.warn("= > [BagService] 1732 of page " + page + " without a goods list; the page is kept");
      return;
    }
    // An empty goods array leaves the page empty; members that aren't records are skipped.
    entries.clear();
    for (const goods of data.goods) {
      if (isRecord(goods)) entries.set(entryKey(page, goods), goods);
    }
  }

  private page(page: number, cmdid: number): Dictionary<unknown, BagEntry> | undefined {
    // Callers must stop on undefined; cmdid serves only the warning.
    const entries = this.mBagDic[page];
    if (!entries) console.warn("= > [BagService] " + cmdid + " names bag page " + page + ", which does not exist; ignored");
    return entries;
  }
}

/**
 * Changes and listings must both take their key from here, or a removal would miss the listed
 * entry.
 */
function entryKey(page: number, entry: BagEntry): unknown {
  return page === BagPage.PAGE_EQUIP_BAG ? entry.uid : entry.id;
}
