import type { ScriptMessage } from "../StubScript";
import type { StubPlay } from "../StubPlay";
import type { ReceivedMessage } from "../StubServer";

/** Role ids given out in order, from the first one. */
const FIRST_ROLE_ID = 10001001;

/**
 * The roles of the accounts that have logged in to this stub: the role list 1301 of an account
 * that has none is empty, so the client creates one (1305 asks for a name, 1302 creates it), and
 * from then on the list names it. Both requests name the account (`uid`).
 */
export class AccountRoles implements StubPlay {
  readonly name = "account roles";
  readonly handles = [1301, 1302];
  private readonly roles = new Map<string, number>();
  private nextRoleId = FIRST_ROLE_ID;

  answer(request: ReceivedMessage): ScriptMessage[] {
    const account = accountOf(request.data);
    if (request.cmdid === 1301) {
      const role = this.roles.get(account);
      return [{ data: { list: role === undefined ? [] : [{ roleid: role }] } }];
    }
    let role = this.roles.get(account);
    if (role === undefined) {
      role = this.nextRoleId++;
      this.roles.set(account, role);
    }
    return [{ data: { result: 0, uid: role } }];
  }
}

function accountOf(data: unknown): string {
  const uid = typeof data === "object" && data !== null ? (data as { uid?: unknown }).uid : undefined;
  return uid == null ? "" : String(uid);
}
