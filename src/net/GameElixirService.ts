import { CC_Socket } from "../core/CC_Socket";
import { BaseService } from "./BaseService";

/** A service the registry offers but nothing asks for; every reply is stored. */
export class GameElixirService extends BaseService {
  constructor() {
    super();
    this.listenSockteCmd(CC_Socket.cc_4202, CC_Socket.cc_4203, CC_Socket.cc_4204);
  }

  override parseData(cmdid: number, _dataType: number, data: unknown): boolean {
    this.store(cmdid, data);
    return false;
  }

  req4204(id: number, type: number): void {
    this.reqCmdId(CC_Socket.cc_4204, { id, type });
  }

  req4203(id: number, type1: number, type2: number): void {
    this.reqCmdId(CC_Socket.cc_4203, { id, type1, type2 });
  }
}
