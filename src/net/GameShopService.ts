import { CC_Socket } from "../core/CC_Socket";
import { Clock } from "../platform/engine/Clock";
import { BaseService } from "./BaseService";
import { GameLoadService } from "./GameLoadService";
import { readLeadingInt } from "../core/MathUtils";
import { WindowId } from "../core/WindowId";
import { WinMgr } from "../core/WinMgr";
import { isRecord, mergeReply, warnEmpty } from "./ReplyUtils";

/** Members of the novice-task record that each later 1420 reply brings anew. */
const NOVICE_MEMBERS = ["TASK_NOVICE_PROP", "Task_xs_999_lq", "login_day", "Task_xsmb_lq"] as const;
const OFFLINE_DELAY_MS = 1000;
const OFFLINE_MIN_GOLD = 100;

export interface HotHeroCount {
  hot_count: number;
  bad_count: number;
}

/** Shops, equipment draws, gift offers, novice tasks, the snack-shop board, hot heroes, month cards, ad-skip claims. */
export class GameShopService extends BaseService {
  constructor() {
    super();
    this.listenSockteCmd(
      CC_Socket.cc_1420,
      CC_Socket.cc_1062,
      CC_Socket.cc_4000,
      CC_Socket.cc_4001,
      CC_Socket.cc_4002,
      CC_Socket.cc_4003,
      CC_Socket.cc_4004,
      CC_Socket.cc_4005,
      CC_Socket.cc_4006,
      CC_Socket.cc_4007,
      CC_Socket.cc_4008,
      CC_Socket.cc_4010,
      CC_Socket.cc_4011,
      CC_Socket.cc_4012,
      CC_Socket.cc_21830,
      CC_Socket.cc_1410,
      CC_Socket.cc_1411,
      CC_Socket.cc_1421,
      CC_Socket.cc_1726,
      CC_Socket.cc_1060,
      CC_Socket.cc_1061,
      CC_Socket.cc_1063,
    );
  }

  override parseData(cmdid: number, _dataType: number, data: unknown): boolean {
    if (cmdid === CC_Socket.cc_1420) this.onNoviceTasks(data);
    else if (cmdid === CC_Socket.cc_1062) Clock.main.gameTimer.once(OFFLINE_DELAY_MS, this, this.onOfflineEarnings, [data], false);
    else this.store(cmdid, data);
    return false;
  }

  /** How many of the heroes are today's hot heroes (each hot hero counted per match) and how many the cold one. */
  getHotHeroCount(heroIds: readonly unknown[]): HotHeroCount {
    const count: HotHeroCount = { hot_count: 0, bad_count: 0 };
    const reply = this.getCmdidData(CC_Socket.cc_1410);
    if (!isRecord(reply) || !Array.isArray(reply.list)) return count;
    const ids = heroIds.map((id) => readLeadingInt(id));
    for (const hot of reply.list) {
      const id = readLeadingInt(isRecord(hot) ? hot.id : undefined);
      count.hot_count += ids.filter((heroId) => heroId === id).length;
    }
    const bad = readLeadingInt(reply.bad);
    count.bad_count = ids.filter((heroId) => heroId === bad).length;
    return count;
  }

  req4000(type: number, id?: number): void {
    this.reqCmdId(CC_Socket.cc_4000, { type, id });
  }

  req4001(type: number, id?: number): void {
    this.reqCmdId(CC_Socket.cc_4001, { type, id });
  }

  req4002(type: number, place_type?: number, num?: number): void {
    this.reqCmdId(CC_Socket.cc_4002, { type, place_type, num });
  }

  req4003(type: number, id?: number): void {
    this.reqCmdId(CC_Socket.cc_4003, { type, id });
  }

  req4004(type: number, id?: number, refresh_type?: number): void {
    this.reqCmdId(CC_Socket.cc_4004, { type, id, refresh_type });
  }

  req4005(type: number): void {
    this.reqCmdId(CC_Socket.cc_4005, { type });
  }

  req4006(type: number, id?: number): void {
    this.reqCmdId(CC_Socket.cc_4006, { type, id });
  }

  req4007(type: number, id?: number): void {
    this.reqCmdId(CC_Socket.cc_4007, { type, id });
  }

  req4008(type: number, id?: number): void {
    this.reqCmdId(CC_Socket.cc_4008, { type, id });
  }

  req4010(type: number, id?: number): void {
    this.reqCmdId(CC_Socket.cc_4010, { type, id });
  }

  req4011(type: number): void {
    this.reqCmdId(CC_Socket.cc_4011, { type });
  }

  req4012(type: number): void {
    this.reqCmdId(CC_Socket.cc_4012, { type });
  }

  req21830(type: number, type2: number): void {
    this.reqCmdId(CC_Socket.cc_21830, { type, type2 });
  }

  req1410(): void {
    this.reqCmdId(CC_Socket.cc_1410, {});
  }

  req1411(type: number): void {
    this.reqCmdId(CC_Socket.cc_1411, { type });
  }

  req1420(day: number): void {
    this.reqCmdId(CC_Socket.cc_1420, { day });
  }

  /** A novice task claim sends the task id alone; a milestone claim the milestone id with `type` 1. */
  req1421(id: number, type?: number): void {
    this.reqCmdId(CC_Socket.cc_1421, { id, type });
  }

  /** Claims a rewarded video's reward without the video: "6;", the role id, ";" and the reward code. */
  req1726(extras_params: string): void {
    this.reqCmdId(CC_Socket.cc_1726, { extras_params });
  }

  req1060(type = 0, index = 0, index2 = 0, sell_index = 0): void {
    this.reqCmdId(CC_Socket.cc_1060, { type, index, index2, sell_index });
  }

  req1062(): void {
    this.reqCmdId(CC_Socket.cc_1062, {});
  }

  req1063(): void {
    this.reqCmdId(CC_Socket.cc_1063, {});
  }

  /** Later replies merge their `daylist` (or themselves) and bring the four novice members anew. */
  private onNoviceTasks(data: unknown): void {
    // The reply's members go in unchecked, so the cache is handled as a plain record here.
    const cached: unknown = this.getCmdidData(CC_Socket.cc_1420);
    if (!isRecord(cached)) {
      this.store(CC_Socket.cc_1420, data);
      return;
    }
    if (!isRecord(data)) return warnEmpty(CC_Socket.cc_1420, data);
    cached.daylist = mergeReply(cached.daylist, data.daylist != null ? data.daylist : data);
    for (const member of NOVICE_MEMBERS) cached[member] = data[member];
  }

  /** One second after the push: stored, and shown when it is worth it and the guide is over. */
  private onOfflineEarnings(data: unknown): void {
    this.store(CC_Socket.cc_1062, data);
    if (!isRecord(data) || readLeadingInt(data.gold) <= OFFLINE_MIN_GOLD || !GameLoadService.ins().guideOver()) return;
    WinMgr.ins().open(WindowId.win_shopoffline, data);
  }
}
