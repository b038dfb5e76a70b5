import { CC_Socket } from "../core/CC_Socket";
import { BaseService } from "./BaseService";
import { readLeadingInt } from "../core/MathUtils";
import { isRecord, setSafe } from "./ReplyUtils";

/** A service the registry offers but nothing asks for: skill elements and their activation. */
export class SkillEleService extends BaseService {
  /** Set by every 21822 reply: the activation list has to be worked out again. */
  mUpdateSkillActive = false;

  constructor() {
    super();
    this.listenSockteCmd(CC_Socket.cc_21835, CC_Socket.cc_21822, CC_Socket.cc_21840, CC_Socket.cc_21842);
  }

  override parseData(cmdid: number, _dataType: number, data: unknown): boolean {
    if (cmdid === CC_Socket.cc_21835) {
      if (!isRecord(data)) return false;
      const byType = this.getCmdidData(CC_Socket.cc_21835) ?? {};
      this.store(cmdid, byType);
      setSafe(byType, data.type, data.list);
      return false;
    }
    this.store(cmdid, data);
    if (cmdid === CC_Socket.cc_21822) this.mUpdateSkillActive = true;
    return false;
  }

  /** Whether some value of the 21840 reply is this skill id. */
  isSkillActivation(skillId: number): boolean {
    const reply = this.getCmdidData(CC_Socket.cc_21840);
    return isRecord(reply) && Object.values(reply).some((value) => readLeadingInt(value) === skillId);
  }

  req21822(type: number, json = ""): void {
    this.reqCmdId(CC_Socket.cc_21822, type === 1 ? { type, json } : { type });
  }

  req21835(type: number): void {
    this.reqCmdId(CC_Socket.cc_21835, { type });
  }

  req21841(ele_index_1: number, ele_index_2: number): void {
    this.reqCmdId(CC_Socket.cc_21841, { ele_index_1, ele_index_2 });
  }

  req21843(skill_id: number): void {
    this.reqCmdId(CC_Socket.cc_21843, { skill_id });
  }
}
