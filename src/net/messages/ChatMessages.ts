/** Server messages and chat lines (message service, chat service and the chat socket). */

/** 1930 a server toast. */
export interface ServerToast {
  msg?: unknown;
  [member: string]: unknown;
}

/** 1902 a chat line. */
export interface ChatLineRequest {
  channel: number;
  msg: string;
}

/** 1300 on the chat socket, which nothing opens. */
export interface ChatLoginRequest {
  accout: string;
  loginKey: string;
  sign: string;
  channel: string;
}
