/*
 * Sends the requests for these features and caches their replies for readers and watchers. Most
 * replies simply replace the last one under their id; 1007 is folded into the cached record
 * instead, and 1012 is passed to the watchers without being kept. Whatever the path, parseData
 * answers false, so doMsg goes on to the watchers once the cache is up to date.
 */
import { CC_Socket } from "../core/CC_Socket";
import { mergeableKeys } from "../core/RecordKeys";
import { BaseService } from "./BaseService";
import { isRecord, warnEmpty } from "./ReplyUtils";

/** Factory and craft lines, hero summons, flavour equipment and the pass. */
export class GameProcessService extends BaseService {
  constructor() {
    super();
    this.listenSockteCmd(
      CC_Socket.cc_1012,
      CC_Socket.cc_1007,
      CC_Socket.cc_1004,
      CC_Socket.cc_1005,
      CC_Socket.cc_1006,
      CC_Socket.cc_1008,
      CC_Socket.cc_1010,
      CC_Socket.cc_1011,
      CC_Socket.cc_1013,
      CC_Socket.cc_1014,
      CC_Socket.cc_1020,
      CC_Socket.cc_1024,
      CC_Socket.cc_1090,
      CC_Socket.cc_21820,
      CC_Socket.cc_21821,
    );
  }

  override parseData(cmdid: number, _dataType: number, data: unknown): boolean {
    if (cmdid === CC_Socket.cc_1012) return false;
    if (cmdid === CC_Socket.cc_1007) this.onCraftLevels(data);
    else this.store(cmdid, data);
    return false;
  }

  req1004(id: number, num: number): void {
    this.reqCmdId(CC_Socket.cc_1004, { id, num });
  }

  req1005(id: number): void {
    this.reqCmdId(CC_Socket.cc_1005, { id });
  }

  req1006(id: number): void {
    this.reqCmdId(CC_Socket.cc_1006, { id });
  }

  /**
   * Without num the member is undefined and is left out of the sent text; the other optional
   * arguments here work the same way.
   */
  req1007(type: number, num?: number): void {
    this.reqCmdId(CC_Socket.cc_1007, { type, num });
  }

  req1008(): void {
    this.reqCmdId(CC_Socket.cc_1008, {});
  }

  req1010(pos: number, list: unknown): void {
    this.reqCmdId(CC_Socket.cc_1010, { pos, list });
  }

  req1011(uid: number, entry: number, num: number): void {
    this.reqCmdId(CC_Socket.cc_1011, { uid, entry, num });
  }

  req1012(uid: number): void {
    this.reqCmdId(CC_Socket.cc_1012, { uid });
  }

  req1013(uid: number, hero_id: number, pos: number, wear: number): void {
    this.reqCmdId(CC_Socket.cc_1013, { uid, hero_id, pos, wear });
  }

  req1014(hero_id: number): void {
    this.reqCmdId(CC_Socket.cc_1014, { hero_id });
  }

  req1020(uid: number, type: number): void {
    this.reqCmdId(CC_Socket.cc_1020, { uid, type });
  }

  req1024(): void {
    this.reqCmdId(CC_Socket.cc_1024, {});
  }

  req1090(type = 0, id?: number): void {
    this.reqCmdId(CC_Socket.cc_1090, { type, id });
  }

  /**
   * BattleService sends this id too, with a different body, but the reply is cached here.
   */
  req21820(type: number, level?: number): void {
    this.reqCmdId(CC_Socket.cc_21820, { type, level });
  }

  req21821(type: number, id?: number): void {
    this.reqCmdId(CC_Socket.cc_21821, { type, id });
  }

  /**
   * The first reply is stored. A later one sets `gyd` (when it carries one); then each of its members replaces the cached
   * member of that name when the cached one holds a true value, and otherwise goes into `list`.
   */
  private onCraftLevels(data: unknown): void {
    // The cached object itself is changed below, so whoever already holds it sees the update.
    const cached = this.getCmdidData(CC_Socket.cc_1007);
    if (!isRecord(cached)) {
      this.store(CC_Socket.cc_1007, data);
      return;
    }
    // A later reply that isn't a record leaves the cache untouched.
    if (!isRecord(data)) return warnEmpty(CC_Socket.cc_1007, data);
    if (data.gyd !== undefined) cached.gyd = data.gyd;
    for (const key of mergeableKeys(data)) {
      // With { a: 2, b: 0 } cached, a reply { a: 3, b: 1, c: 4 } sets a to 3, while b (held as 0)
      // and c (not held) go into the list. The own-member test keeps inherited names such as
      // toString from counting as held.
      if (Object.hasOwn(cached, key) && cached[key]) {
        cached[key] = data[key];
      } else {
        // The list is made only when first needed; a cached value that isn't a record is replaced,
        // so the write below has an object to go to.
        if (!isRecord(cached.list)) cached.list = {};
        (cached.list as Record<string, unknown>)[key] = data[key];
      }
    }
  }
}
