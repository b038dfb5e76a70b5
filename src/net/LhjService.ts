import { CC_Socket } from "../core/CC_Socket";
import { BaseService } from "./BaseService";
import { readLeadingInt } from "../core/MathUtils";
import { WindowId } from "../core/WindowId";
import { WinMgr } from "../core/WinMgr";
import { isRecord } from "./ReplyUtils";

/** The window each battle-event type opens. */
const EVENT_WINDOWS: ReadonlyMap<number, number> = new Map([
  [1, WindowId.win_busineman],
  [2, WindowId.win_candyfactory],
  [3, WindowId.win_foodgod],
  [4, WindowId.win_lhj],
]);

/** The events the server offers between fights: merchant, candy factory, food-god blessing, slot machine. */
export class LhjService extends BaseService {
  constructor() {
    super();
    this.listenSockteCmd(CC_Socket.cc_2050, CC_Socket.cc_2051, CC_Socket.cc_2052, CC_Socket.cc_2053, CC_Socket.cc_2054);
  }

  override parseData(cmdid: number, _dataType: number, data: unknown): boolean {
    this.store(cmdid, data);
    if (cmdid !== CC_Socket.cc_2050) return false;
    const window = EVENT_WINDOWS.get(readLeadingInt(isRecord(data) ? data.type : undefined));
    if (window !== undefined) WinMgr.ins().open(window);
    return false;
  }

  /** The event merchant's actions; its refresh goes without an id. */
  req2051(type: number, id?: number): void {
    this.reqCmdId(CC_Socket.cc_2051, { type, id });
  }

  req2052(type: number, id: number): void {
    this.reqCmdId(CC_Socket.cc_2052, { type, id });
  }

  req2053(type: number): void {
    this.reqCmdId(CC_Socket.cc_2053, { type });
  }

  /** The slot machine's stake step, paid with battle gold. */
  pay(type: number): void {
    this.reqCmdId(CC_Socket.cc_2054, { type });
  }

  /** Spins the slot machine with the chosen count of each hero type, in type order. */
  start(counts: readonly number[]): void {
    this.reqCmdId(CC_Socket.cc_2054, { type: 2, arr: counts.join(",") });
  }

  reqFightEvent(msg: string): void {
    this.reqCmdId(CC_Socket.cc_2050, { msg });
  }

  runTest(): void {
    this.reqCmdId(CC_Socket.cc_2050, { msg: "4;1;5000" });
  }
}
