// What the first login (the login window) and the relogin (the login manager) read alike of the login replies.
import { CC_Socket } from "../core/CC_Socket";
import { FlyTextManager } from "../core/FlyTextManager";
import { GameConst } from "../core/GameConst";
import { readLeadingInt } from "../core/MathUtils";
import { StringUtils } from "../core/StringUtils";
import { GameSocket } from "../net/GameSocket";
import { isRecord } from "../net/ReplyUtils";
import { loginStep } from "./LoginSteps";

/** The result code of a reply; NaN when the reply carries none. */
export function resultCode(data: unknown): number {
  const result = isRecord(data) ? data.result : undefined;
  return result == null ? NaN : readLeadingInt(result);
}

/** The roles of a role list 1301, or null (logged) for a reply without a list. */
export function roleList(data: unknown): unknown[] | null {
  const list = isRecord(data) ? data.list : undefined;
  if (!isRecord(list)) {
    console.warn("= > [GameLoginMgr] role list without a list ignored:", data);
    return null;
  }
  return Object.values(list);
}

/** Enters the first listed role: 1304 with its id as received, then login step 5. */
export function enterFirstRole(role: unknown): void {
  const roleid = isRecord(role) ? role.roleid : undefined;
  const parsed = readLeadingInt(roleid);
  if (parsed === -1) FlyTextManager.ins().showMsg(StringUtils.gettext("整 理"));
  GameConst.MY_ROLE_ID = parsed;
  GameSocket.ins().sendJson(CC_Socket.cc_1304, { uid: roleid });
  loginStep(5);
}

/** The toast of a refused role name. */
export function roleNameRefusal(result: number): string {
  switch (result) {
    case 2:
      return "名字已经存在!";
    case 7:
      return "名字不能为空!";
    case 9:
      return "名字含有非法字符!";
    default:
      return "其他错误!";
  }
}
