import { CC_Socket } from "../core/CC_Socket";
import { EventBus } from "../core/EventBus";
import { GameEvent } from "../core/GameEvent";
import { Slot } from "../core/Slot";
import { StageLayers } from "../core/StageLayers";
import { WinMgr } from "../core/WinMgr";
import { Clock } from "../platform/engine/Clock";
import { BaseService } from "./BaseService";
import { mergeableKeys } from "../core/RecordKeys";
import { readLeadingInt } from "../core/MathUtils";
import { WindowId } from "../core/WindowId";
import { isRecord, mergeReply, setSafe, warnEmpty } from "./ReplyUtils";

/** The reply handlers of `battleMgr`, each called with the reply's data object. */
export interface BattleReplyHandlers {
  req_toFight(data: unknown): void;
  req_buyHero(data: unknown): void;
  req_comboHero(data: unknown): void;
  req_sellHero(data: unknown): void;
  req_monsterData(data: unknown): void;
  req_startFight(data: unknown): void;
  req_fightResult(data: unknown): void;
  req_basicState(data: unknown): void;
  req_allState(data: unknown): void;
  req_endReward(data: unknown): void;
  req_addPlace(data: unknown): void;
  req_existGuanka(data: unknown): void;
  req_addEquip(data: unknown): void;
  req_equipSelect(data: unknown): void;
  req_checkData(data: unknown): void;
}

/** What the layers below the battle ask of `battleMgr`. */
export interface BattleManagerPort extends BattleReplyHandlers {
  /** True from a battle's start to its end. */
  readonly enterZhandou: boolean;
  /** The mode of the running battle (7 street conquest), 0 outside a battle; a manager may leave it out. */
  readonly battleType?: number;
  /** The counters against which the battle display plays its gain effects. */
  goldcount: number;
  chesscount: number;
  /** Leaves the running chapter (2013). */
  cmd_existGuanka(): void;
}

/** The battle messages that `battleMgr` handles, by id. */
const BATTLE_HANDLERS: ReadonlyMap<number, keyof BattleReplyHandlers> = new Map([
  [CC_Socket.cc_2000, "req_toFight"],
  [CC_Socket.cc_2001, "req_buyHero"],
  [CC_Socket.cc_2002, "req_comboHero"],
  [CC_Socket.cc_2003, "req_sellHero"],
  [CC_Socket.cc_2004, "req_monsterData"],
  [CC_Socket.cc_2005, "req_startFight"],
  [CC_Socket.cc_2006, "req_fightResult"],
  [CC_Socket.cc_2007, "req_basicState"],
  [CC_Socket.cc_2008, "req_allState"],
  [CC_Socket.cc_2009, "req_endReward"],
  [CC_Socket.cc_2010, "req_addPlace"],
  [CC_Socket.cc_2013, "req_existGuanka"],
  [CC_Socket.cc_2016, "req_addEquip"],
  [CC_Socket.cc_2017, "req_equipSelect"],
  [CC_Socket.cc_2018, "req_checkData"],
] as Array<[number, keyof BattleReplyHandlers]>);

/** Replies that only reach the watchers. */
const WATCHERS_ONLY = new Set([
  CC_Socket.cc_2011,
  CC_Socket.cc_2015,
  CC_Socket.cc_1501,
  CC_Socket.cc_1503,
  CC_Socket.cc_1505,
  CC_Socket.cc_1621,
  CC_Socket.cc_1630,
]);

const STORED = [
  CC_Socket.cc_1029,
  CC_Socket.cc_2058,
  CC_Socket.cc_21834,
  CC_Socket.cc_21838,
  CC_Socket.cc_1502,
  CC_Socket.cc_1513,
  CC_Socket.cc_1514,
  CC_Socket.cc_1610,
  CC_Socket.cc_1632,
  CC_Socket.cc_1640,
  CC_Socket.cc_1645,
  CC_Socket.cc_1000,
  CC_Socket.cc_1001,
  CC_Socket.cc_1021,
  CC_Socket.cc_1022,
  CC_Socket.cc_1027,
  CC_Socket.cc_1028,
  CC_Socket.cc_1409,
  CC_Socket.cc_21667,
];

const SKILL_FUSION_DELAY_MS = 1000;

/**
 * Chapter fights and everything inside a battle: the battle messages go to the battle manager
 * before the watchers hear them; chapter progress is cached and merged; the server's pause and a
 * few pushes become the time scale or windows.
 */
export class BattleService extends BaseService {
  /** The battle manager, which fills this slot when the program starts. */
  static readonly manager = new Slot<BattleManagerPort>("BattleService", "battle manager");
  /** The legacy tile-map scene, which the server's reset 21833 reaches. */
  static readonly mapScene = new Slot<{ reset(): void }>("BattleService", "map scene");

  /** The game timer's speed when the server paused the game. */
  private scaleBeforePause = 1;

  constructor() {
    super();
    this.listenSockteCmd(
      ...BATTLE_HANDLERS.keys(),
      ...WATCHERS_ONLY,
      CC_Socket.cc_1500,
      CC_Socket.cc_21833,
      CC_Socket.cc_21836,
      CC_Socket.cc_21837,
      CC_Socket.cc_1631,
      CC_Socket.cc_1002,
      CC_Socket.cc_1003,
      CC_Socket.cc_1009,
      ...STORED,
    );
  }

  override parseData(cmdid: number, _dataType: number, data: unknown): boolean {
    const handler = BATTLE_HANDLERS.get(cmdid);
    if (handler) {
      this.toBattleManager(handler, data);
      if (cmdid === CC_Socket.cc_2004) this.store(cmdid, mergeReply(this.getCmdidData(cmdid) ?? {}, data));
      return false;
    }
    if (WATCHERS_ONLY.has(cmdid)) return false;
    switch (cmdid) {
      case CC_Socket.cc_1500:
        EventBus.ins().event(GameEvent.S_PACT1500, data);
        break;
      case CC_Socket.cc_21833:
        BattleService.mapScene.need("its reset")?.reset();
        WinMgr.ins().open(WindowId.win_billplease, data);
        break;
      case CC_Socket.cc_21836:
        this.onPause(data);
        break;
      case CC_Socket.cc_21837:
        Clock.main.systemTimer.once(SKILL_FUSION_DELAY_MS, this, () => WinMgr.ins().open(WindowId.win_skill_fusion), undefined, false);
        break;
      case CC_Socket.cc_1631:
        this.onSkillTime(data);
        break;
      case CC_Socket.cc_1002:
        this.onStarRewards(data);
        break;
      case CC_Socket.cc_1003:
        this.onProgress(data);
        break;
      case CC_Socket.cc_1009:
        this.onPassed(data);
        break;
      case CC_Socket.cc_1029:
        this.store(cmdid, data);
        if (isRecord(data) && readLeadingInt(data.revive) > 0) WinMgr.ins().open(WindowId.win_revive);
        break;
      case CC_Socket.cc_2058:
        this.store(cmdid, data);
        if (!WinMgr.ins().isShow(WindowId.win_busineman)) WinMgr.ins().open(WindowId.win_busineman, 1);
        break;
      default:
        this.store(cmdid, data);
    }
    return false;
  }

  /** The battle's monster data becomes an empty record (a battle has ended). */
  clearDirtData(): void {
    this.store(CC_Socket.cc_2004, {});
  }

  req1000(type1: number, type2: number): void {
    this.reqCmdId(CC_Socket.cc_1000, { type1, type2 });
  }

  req1001(type1: number, type2: number, id: number, list: unknown): void {
    this.reqCmdId(CC_Socket.cc_1001, { type1, type2, id, list });
  }

  req1002(type1: number, type2: number, xing: number): void {
    this.reqCmdId(CC_Socket.cc_1002, { type1, type2, xing });
  }

  req1003(): void {
    this.reqCmdId(CC_Socket.cc_1003, {});
  }

  req1009(): void {
    this.reqCmdId(CC_Socket.cc_1009, {});
  }

  req1021(type1: number, type2: number, list: unknown): void {
    this.reqCmdId(CC_Socket.cc_1021, { type1, type2, list });
  }

  req1022(type: number): void {
    this.reqCmdId(CC_Socket.cc_1022, { type });
  }

  req1027(type1: number, type2: number): void {
    this.reqCmdId(CC_Socket.cc_1027, { type1, type2 });
  }

  req1028(id: number, type: number): void {
    this.reqCmdId(CC_Socket.cc_1028, { id, type });
  }

  req1409(): void {
    this.reqCmdId(CC_Socket.cc_1409, {});
  }

  req2058(type: number, id: number): void {
    this.reqCmdId(CC_Socket.cc_2058, { type, id });
  }

  /** Announces a rewarded video: server id, ";", role id, ";" and the reward code. */
  req21667(extras_params: string): void {
    this.reqCmdId(CC_Socket.cc_21667, { extras_params });
  }

  req21838(type: number, dungeon_level?: number): void {
    this.reqCmdId(CC_Socket.cc_21838, type === 1 ? { type, dungeon_level } : { type });
  }

  req21820(mapid: number, monid: number, num: number): void {
    this.reqCmdId(CC_Socket.cc_21820, { mapid, monid, num });
  }

  req21831(dungeon_id: number): void {
    this.reqCmdId(CC_Socket.cc_21831, { dungeon_id });
  }

  req21836(type: number): void {
    this.reqCmdId(CC_Socket.cc_21836, { type });
  }

  req1610(skill_uid: number, skill_segment_id: number, creater_id: number, target_id: number): void {
    this.reqCmdId(CC_Socket.cc_1610, { skill_uid, skill_segment_id, creater_id, target_id });
  }

  req1630(skillid: number, targetid: number, creater_id: number): void {
    this.reqCmdId(CC_Socket.cc_1630, { skillid, targetid, creater_id });
  }

  private toBattleManager(handler: keyof BattleReplyHandlers, data: unknown): void {
    BattleService.manager.need(handler)?.[handler](data);
  }

  /**
   * A state other than 0 stops the game timer; 0, or no number, starts it again at the speed it
   * ran at before the pause (the chosen fight speed, or the overtime speed). A speed set while
   * paused (the battle ended meanwhile) is the one that holds; without a pause before, 1.
   */
  private onPause(data: unknown): void {
    const state = readLeadingInt(isRecord(data) ? data.state : undefined);
    this.store(CC_Socket.cc_21836, state);
    const scale = Clock.main.gameTimer.scale;
    if (state !== 0) {
      if (scale !== 0) this.scaleBeforePause = scale;
      StageLayers.setTimeScale(0);
      return;
    }
    StageLayers.setTimeScale(scale !== 0 ? scale : this.scaleBeforePause);
    this.scaleBeforePause = 1;
  }

  private onSkillTime(data: unknown): void {
    if (!isRecord(data)) return;
    const times = this.getCmdidData(CC_Socket.cc_1631) ?? {};
    this.store(CC_Socket.cc_1631, times);
    setSafe(times, data.skillid, readLeadingInt(data.time));
  }

  /** Later replies merge their `list` into the cached one and replace the line. */
  private onStarRewards(data: unknown): void {
    const cached = this.getCmdidData(CC_Socket.cc_1002);
    if (!isRecord(cached)) {
      this.store(CC_Socket.cc_1002, data);
      return;
    }
    if (!isRecord(data)) return warnEmpty(CC_Socket.cc_1002, data);
    cached.list = mergeReply(cached.list, data.list);
    cached.type1 = data.type1;
  }

  /** Later replies merge line by line; a line not cached yet is taken as it comes. */
  private onProgress(data: unknown): void {
    // The reply's lines go in unchecked, so the cache is handled as a plain record here.
    const cached: unknown = this.getCmdidData(CC_Socket.cc_1003);
    if (!isRecord(cached)) {
      this.store(CC_Socket.cc_1003, data);
      return;
    }
    if (!isRecord(data)) return warnEmpty(CC_Socket.cc_1003, data);
    for (const line of mergeableKeys(data)) {
      const known = Object.hasOwn(cached, line) && isRecord(cached[line]);
      cached[line] = known ? mergeReply(cached[line], data[line]) : data[line];
    }
  }

  /** Later replies merge their `list` (or themselves, without one) into the cached `list`. */
  private onPassed(data: unknown): void {
    const cached = this.getCmdidData(CC_Socket.cc_1009);
    if (!isRecord(cached)) {
      this.store(CC_Socket.cc_1009, data);
      return;
    }
    const passed = isRecord(data) && data.list != null ? data.list : data;
    cached.list = mergeReply(cached.list, passed);
  }
}
