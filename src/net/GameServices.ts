import { GameParams } from "../core/GameParams";
import { FlyTextManager } from "../core/FlyTextManager";
import { CC_Socket } from "../core/CC_Socket";
import { WindowId } from "../core/WindowId";
import type { ServerStateSource } from "../data/ServerState";
import { WinMgr } from "../core/WinMgr";
import { Clock } from "../platform/engine/Clock";
import { APP_SDK } from "./APP_SDK";
import { BagService } from "./BagService";
import { BattleService } from "./BattleService";
import { ConquestService } from "./ConquestService";
import { EmialService } from "./EmialService";
import { ExpenditionService } from "./ExpenditionService";
import { GameChatService } from "./GameChatService";
import { GameElixirService } from "./GameElixirService";
import { GameFangzhiService } from "./GameFangzhiService";
import { GameLoadService } from "./GameLoadService";
import { GameMessService } from "./GameMessService";
import { GameProcessService } from "./GameProcessService";
import { GameShopService } from "./GameShopService";
import { LhjService } from "./LhjService";
import { LoginSession } from "./LoginSession";
import { MyDetailService } from "./MyDetailService";
import { SkillEleService } from "./SkillEleService";

const SECOND_BURST_DELAY_MS = 1000;
const RESUME_DELAY_MS = 1000;
const RELINK_DELAY_MS = 200;

/**
 * The registry through which the game reaches every protocol service. A service exists from the
 * first use of its getter: until then the socket drops the replies of its ids. Also holds the two
 * request bursts that fill the caches after a login, and the relogin after a reconnection.
 */
export class GameServices {
  static get gameLoad(): GameLoadService {
    return GameLoadService.ins();
  }

  static get battle(): BattleService {
    return BattleService.ins();
  }

  static get gameProcess(): GameProcessService {
    return GameProcessService.ins();
  }

  static get skillEle(): SkillEleService {
    return SkillEleService.ins();
  }

  static get gameChat(): GameChatService {
    return GameChatService.ins();
  }

  static get gameShop(): GameShopService {
    return GameShopService.ins();
  }

  static get gameFangzhi(): GameFangzhiService {
    return GameFangzhiService.ins();
  }

  static get gameElixir(): GameElixirService {
    return GameElixirService.ins();
  }

  static get myDetail(): MyDetailService {
    return MyDetailService.ins();
  }

  static get gameMess(): GameMessService {
    return GameMessService.ins();
  }

  static get bag(): BagService {
    return BagService.ins();
  }

  static get emial(): EmialService {
    return EmialService.ins();
  }

  static get lhj(): LhjService {
    return LhjService.ins();
  }

  static get expendition(): ExpenditionService {
    return ExpenditionService.ins();
  }

  static get conquest(): ConquestService {
    return ConquestService.ins();
  }

  /** The cached replies as the config lookups and the shared rules read them. */
  static readonly serverState: ServerStateSource = {
    heroStates: () => GameServices.myDetail.getCmdidData(CC_Socket.cc_1015) ?? null,
    taskStates: () => GameServices.myDetail.getCmdidData(CC_Socket.cc_1025) ?? null,
    starShopState: () => GameServices.gameShop.getCmdidData(CC_Socket.cc_4007) ?? null,
    bagEntries: (page) => GameServices.bag.BagDic[page]?.values() ?? null,
    checkOpenCopy: () => GameServices.myDetail.checkOpenCopy(),
    roleGuid: () => GameServices.myDetail.myDetail.guid,
  };

  /** The first request burst, after the loading window and after each relogin. */
  static reqOther(): void {
    FlyTextManager.ins();
    const { myDetail, battle, gameProcess, gameShop } = GameServices;
    myDetail.reqMyDetail();
    GameServices.gameLoad.req1405(0, 1);
    myDetail.req1025();
    battle.req1003();
    for (const line of [1, 2, 3]) battle.req1002(line, 0, -1);
    battle.req1009();
    myDetail.req1015(0);
    myDetail.req1018(0, 0);
    GameServices.expendition.req1033();
    gameProcess.req1024();
    gameProcess.req1090(0);
    for (let day = 1; day <= 7; day++) gameShop.req1420(day);
    gameShop.req1060(0, 0, 0, 0);
    gameShop.req1411(0);
    gameShop.req21830(0, 1);
    gameShop.req4012(0);
    gameShop.req1410();
    myDetail.req1070(0, 0);
    myDetail.req1080(0, 0);
    myDetail.req1082(0, 0);
    myDetail.req1083(0, 0);
    Clock.main.gameTimer.once(SECOND_BURST_DELAY_MS, GameServices, GameServices.delayTimeServer);
  }

  /** The second request burst, one second (of game time) after the first. */
  static delayTimeServer(): void {
    const { bag, gameProcess, gameShop, myDetail, emial } = GameServices;
    bag.req1732(2);
    bag.req1732(1);
    // From now on the message service's ids (the server toasts 1930 among them) are registered.
    GameMessService.ins();
    gameProcess.req1005(0);
    gameProcess.req1006(0);
    gameProcess.req1007(0);
    gameShop.req4000(0);
    gameShop.req4001(0);
    gameProcess.req21820(0);
    gameProcess.req21821(0);
    gameProcess.req1014(0);
    myDetail.req1081(0, 1, 1);
    myDetail.req1081(0, 2, 2);
    emial.req2701();
    emial.req1065(0);
    const loginMgr = LoginSession.manager.current;
    if (loginMgr) loginMgr.isReconnect = false;
    if (GameParams.phone_type > 0) APP_SDK.perloaderAD();
    Clock.main.systemTimer.once(RESUME_DELAY_MS, GameServices, GameServices.resumeIdleBattle);
  }

  /** The relogin after a reconnection: 1300 again 200 ms later; its replies lead to the bursts. */
  static reqRelink(): void {
    console.error("重连后请求协议:::");
    Clock.main.systemTimer.once(RELINK_DELAY_MS, GameServices, GameServices.relogin);
  }

  private static relogin(): void {
    console.error("重连后请求基本信息:::");
    const loginMgr = LoginSession.manager.need("the relogin");
    if (!loginMgr) return;
    loginMgr.isReconnect = true;
    loginMgr.loginToGameServer();
  }

  private static resumeIdleBattle(): void {
    if (!WinMgr.ins().isShow(WindowId.win_battle)) GameServices.myDetail.req1019(1);
  }
}
