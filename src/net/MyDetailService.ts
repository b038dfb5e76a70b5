/*
 * Handles the role's socket messages: sends the numbered requests, sorts each reply into the role
 * record or the reply cache, and answers questions about heroes and lineup from that cache.
 * `parseData` is the single way in: 1400 and 1401 fill `myDetail`, 1307 ends in a reload, 1015,
 * 1025 and 2409 merge into what is cached, and the remaining ids are stored as they come. The
 * lookups read cached replies and send nothing, so they depend on 1018 and 1015 having been
 * answered first, which the first burst in `GameServices.reqOther` requests.
 */
import { CC_Socket } from "../core/CC_Socket";
import { GameParams } from "../core/GameParams";
import { GrammarUtils } from "../core/GrammarUtils";
import { ConfigData } from "../data/ConfigData";
import type { HeroStatus } from "../data/ServerState";
import { FlyTextManager } from "../core/FlyTextManager";
import { Host } from "../core/Host";
import { StageLayers } from "../core/StageLayers";
import { isSafeKey } from "../core/RecordKeys";
import { Clock } from "../platform/engine/Clock";
import { Page } from "../platform/page/Page";
import { BaseService } from "./BaseService";
import { LoginSession } from "./LoginSession";
import { readLeadingInt } from "../core/MathUtils";
import { isRecord, mergeReply, setSafe, warnEmpty } from "./ReplyUtils";
import { RoleDetail } from "./RoleDetail";

export interface FightHeroMinLevel {
  status: HeroStatus;
  /**
   * The row `ConfigData.getHeroByID` gives for the status's id, passed on unchecked.
   */
  info: unknown;
}

/**
 * Milliseconds between the kick toast and the reload, during which the player can read the toast.
 */
const RELOAD_DELAY_MS = 2000;

/** The role record and the role-level messages: kick, heroes and lineup, tasks, costumes, sign-ins, presence. */
export class MyDetailService extends BaseService {
  /**
   * One instance for the service's whole life, updated in place by 1400 and 1401.
   */
  readonly myDetail = new RoleDetail();

  constructor() {
    super();
    // An id handled in `parseData` must be listed here too, or its case is never reached.
    this.listenSockteCmd(
      CC_Socket.cc_1307,
      CC_Socket.cc_1400,
      CC_Socket.cc_1401,
      CC_Socket.cc_1015,
      CC_Socket.cc_1025,
      CC_Socket.cc_2409,
      CC_Socket.cc_1408,
      CC_Socket.cc_1417,
      CC_Socket.cc_1016,
      CC_Socket.cc_1017,
      CC_Socket.cc_1018,
      CC_Socket.cc_1019,
      CC_Socket.cc_1026,
      CC_Socket.cc_1050,
      CC_Socket.cc_1051,
      CC_Socket.cc_1052,
      CC_Socket.cc_1509,
      CC_Socket.cc_1423,
      CC_Socket.cc_1424,
      CC_Socket.cc_1070,
      CC_Socket.cc_1080,
      CC_Socket.cc_1081,
      CC_Socket.cc_1082,
      CC_Socket.cc_1083,
      CC_Socket.cc_1116,
    );
  }

  override parseData(cmdid: number, _dataType: number, data: unknown): boolean {
    switch (cmdid) {
      case CC_Socket.cc_1307:
        this.onKick(data);
        break;
      case CC_Socket.cc_1400:
        this.onWholeRole(data);
        break;
      case CC_Socket.cc_1401:
        this.myDetail.setDetailByJson(data, 0, false);
        break;
      case CC_Socket.cc_1015:
        this.onHeroStates(data);
        break;
      case CC_Socket.cc_1025:
        // The first reply merges into an empty record, so first and later replies take the same
        // path.
        this.store(cmdid, mergeReply(this.getCmdidData(cmdid) ?? {}, data));
        break;
      case CC_Socket.cc_2409:
        this.onTypedValue(data);
        break;
      default:
        this.store(cmdid, data);
    }
    return false;
  }

  getHeroStatusById(heroId: unknown): HeroStatus | undefined {
    const list = this.getCmdidData(CC_Socket.cc_1015)?.list;
    if (!isRecord(list)) return undefined;
    // Keys are compared as strings, so 12 and "12" find the same hero. The own-property test keeps
    // an id such as "toString" from matching an inherited member.
    const status = Object.hasOwn(list, String(heroId)) ? list[String(heroId)] : undefined;
    return isRecord(status) ? status : undefined;
  }

  /** The lineup hero with the lowest level (the earlier slot on a tie) with its hero row. */
  getFightHeroMinLevel(): FightHeroMinLevel | undefined {
    const lineup = this.lineup();
    if (!lineup || !this.getCmdidData(CC_Socket.cc_1015)) return undefined;
    let lowest: HeroStatus | undefined;
    for (const heroId of Object.values(lineup)) {
      // A slot whose id reads as 0 or less holds no hero. A hero absent from the 1015 list is
      // passed over by the next check.
      if (readLeadingInt(heroId) <= 0) continue;
      const status = this.getHeroStatusById(heroId);
      // The strict comparison settles ties: with levels 12, 9 and 9 the second hero is taken and
      // the third does not replace it.
      if (status && (!lowest || readLeadingInt(status.level) < readLeadingInt(lowest.level))) lowest = status;
    }
    if (!lowest) return undefined;
    return { status: lowest, info: ConfigData.getHeroByID(readLeadingInt(lowest.id)) };
  }

  /** Whether the lineup holds five heroes. */
  checkOpenCopy(): boolean {
    const lineup = this.lineup();
    if (!lineup) return false;
    // Slots with id 0 don't count: ids 3, 0, 7, 9, 2, 4 give five heroes and true, while 3, 0, 7,
    // 9, 2 give four and false.
    return Object.values(lineup).filter((heroId) => readLeadingInt(heroId) > 0).length >= 5;
  }

  reqMyDetail(): void {
    // Only a mini-game platform adds `plat`; elsewhere the body is empty.
    this.reqCmdId(CC_Socket.cc_1400, Host.miniGamePlatform() !== null ? { plat: "wx" } : {});
    GameParams.reqHttps({ uid: GameParams.uid, step: 6 }, 10038);
  }

  req1015(hero_id: number): void {
    this.reqCmdId(CC_Socket.cc_1015, { hero_id });
  }

  req1016(hero_id: number): void {
    this.reqCmdId(CC_Socket.cc_1016, { hero_id });
  }

  req1017(hero_id: number): void {
    this.reqCmdId(CC_Socket.cc_1017, { hero_id });
  }

  req1116(hero_id: number): void {
    this.reqCmdId(CC_Socket.cc_1116, { hero_id });
  }

  req1018(pos: number, hero_id: number, type: number | null = null): void {
    this.reqCmdId(CC_Socket.cc_1018, { pos, hero_id, type });
  }

  /**
   * The body's member is named `continue`, a reserved word that can't name a parameter, hence
   * `cont`.
   */
  req1019(cont: number): void {
    this.reqCmdId(CC_Socket.cc_1019, { continue: cont });
  }

  req1025(): void {
    this.reqCmdId(CC_Socket.cc_1025, {});
  }

  req1026(type: number, id: number): void {
    this.reqCmdId(CC_Socket.cc_1026, { type, id });
  }

  req1050(type: number, hero_id: number): void {
    this.reqCmdId(CC_Socket.cc_1050, { type, hero_id });
  }

  req1051(type: number, id: number, hero_id: number): void {
    this.reqCmdId(CC_Socket.cc_1051, { type, id, hero_id });
  }

  /**
   * Takes `hero_id` before `id`, the reverse of `req1051`. All are numbers, so the type checker
   * won't notice swapped arguments.
   */
  req1052(type: number, hero_id: number, id: number): void {
    this.reqCmdId(CC_Socket.cc_1052, { type, hero_id, id });
  }

  req1070(type: number, id: number): void {
    this.reqCmdId(CC_Socket.cc_1070, { type, id });
  }

  req1080(type: number, id: number): void {
    this.reqCmdId(CC_Socket.cc_1080, { type, id });
  }

  req1081(type: number, zl_type: number, id: number): void {
    this.reqCmdId(CC_Socket.cc_1081, { type, zl_type, id });
  }

  req1082(type: number, id: number): void {
    this.reqCmdId(CC_Socket.cc_1082, { type, id });
  }

  req1083(type: number, id: number): void {
    this.reqCmdId(CC_Socket.cc_1083, { type, id });
  }

  req1417(type: number, name: string, faction: number): void {
    this.reqCmdId(CC_Socket.cc_1417, { type, name, faction });
  }

  req1509(type: number): void {
    this.reqCmdId(CC_Socket.cc_1509, { type });
  }

  req1423(): void {
    this.reqCmdId(CC_Socket.cc_1423, {});
  }

  req1424(id: number): void {
    this.reqCmdId(CC_Socket.cc_1424, { id });
  }

  /**
   * Undefined until a 1018 reply with a record as its `list` is cached; both callers take that as
   * no lineup.
   */
  private lineup(): Record<string, unknown> | undefined {
    const list = this.getCmdidData(CC_Socket.cc_1018)?.list;
    return isRecord(list) ? list : undefined;
  }

  private onKick(data: unknown): void {
    GrammarUtils.I().console(1, "顶号 返回： " + JSON.stringify(data));
    // The codes are compared strictly, so a code sent as the string "0" matches neither branch.
    // Other codes are logged and cause no reload.
    const code = isRecord(data) ? data.code : undefined;
    if (code === 0) FlyTextManager.ins().showMsg("您的账号在其他设备上登录，被迫下线");
    else if (code === 2) FlyTextManager.ins().showMsg("服务器维护中");
    else return;
    Clock.main.gameTimer.once(RELOAD_DELAY_MS, this, this.reloadGame);
  }

  private reloadGame(): void {
    StageLayers.onGameReload();
  }

  private onWholeRole(data: unknown): void {
    // The record must be filled first, because the monitor call and the create-role report below
    // both read it.
    this.myDetail.setDetailByJson(data, 0, true);
    if (GameParams.plat) Page.callIfDefined("startMonitor", this.myDetail.guid + "_" + GameParams.APP_VER_HEX);
    const loginMgr = LoginSession.manager.current;
    if (!loginMgr?.register) return;
    // Returning here leaves `register` set, so the next 1400 tests it again.
    if (Host.miniGamePlatform() === null && GameParams.channel !== "tovek_weixin") return;
    // Cleared before the report, so that a further 1400 doesn't send it twice.
    loginMgr.register = false;
    loginMgr.weixinCreateRole(this.myDetail);
  }

  /** The first list is stored; later ones (a `list`, or a bare map of changed heroes) merge into it. */
  private onHeroStates(data: unknown): void {
    // The changed heroes go in unchecked, so the cache is handled as a plain record here.
    const cached: unknown = this.getCmdidData(CC_Socket.cc_1015);
    if (!isRecord(cached)) {
      this.store(CC_Socket.cc_1015, data);
      return;
    }
    const changed = isRecord(data) && data.list != null ? data.list : data;
    // Only `list` is replaced; the first reply's other members stay as they came.
    cached.list = mergeReply(cached.list, changed);
  }

  /** The cached 2409 entry maps each `type` to a record into which that type's `value` merges. */
  private onTypedValue(data: unknown): void {
    if (!isRecord(data)) return;
    const byType = this.getCmdidData(CC_Socket.cc_2409) ?? {};
    this.store(CC_Socket.cc_2409, byType);
    const key = String(data.type);
    if (!isSafeKey(key)) return warnEmpty(CC_Socket.cc_2409, data);
    // A type seen for the first time starts from an empty record; the own-property test keeps
    // inherited members from passing as an earlier entry.
    setSafe(byType, key, mergeReply(Object.hasOwn(byType, key) ? byType[key] : {}, data.value));
  }
}
