import { CC_Socket } from "../core/CC_Socket";
import { BaseService } from "./BaseService";
import { LoginSession } from "./LoginSession";
import { isRecord } from "./ReplyUtils";
import { readLeadingInt } from "../core/MathUtils";

/**
 * The login messages and the guide progress. The replies 1300, 1301 and 1304 go to the login
 * manager, which acts on them only while it logs in again after a reconnection; the login window,
 * a watcher, handles them during the first login.
 */
export class GameLoadService extends BaseService {
  constructor() {
    super();
    this.listenSockteCmd(
      CC_Socket.cc_1300,
      CC_Socket.cc_1301,
      CC_Socket.cc_1304,
      CC_Socket.cc_1302,
      CC_Socket.cc_1305,
      CC_Socket.cc_1321,
      CC_Socket.cc_1405,
    );
  }

  override parseData(cmdid: number, _dataType: number, data: unknown): boolean {
    const loginMgr = LoginSession.manager.current;
    if (cmdid === CC_Socket.cc_1300) loginMgr?.onReloginToGameServer(data);
    else if (cmdid === CC_Socket.cc_1301) loginMgr?.onRegetRoleList(data);
    else if (cmdid === CC_Socket.cc_1304) loginMgr?.onReloginSuccess(data);
    else this.store(cmdid, data);
    return false;
  }

  /** True when no guide progress has come yet, or the guide is complete. */
  guideOver(): boolean {
    const progress = this.getCmdidData(CC_Socket.cc_1405);
    return !isRecord(progress) || readLeadingInt(progress.complete) === 1;
  }

  /** Guide progress: `id` 0 queries; a step id with 1 started or 2 done. */
  req1405(id: number, type = 1): void {
    this.reqCmdId(CC_Socket.cc_1405, { id, type });
  }
}
