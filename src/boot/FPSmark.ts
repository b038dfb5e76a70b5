import { GameConst } from "../core/GameConst";
import { ProgramState } from "../core/ProgramState";
import { Engine } from "../platform/engine/Engine";
import { CSHttpMsg } from "./CSHttpMsg";
import { MobileInfo } from "./MobileInfo";

/** The report record of one count. */
export interface FrameRateRecord {
  productId: number;
  uid: string;
  phoneType: string;
  reportType: number;
  device: string;
  timeLength: string;
  lowFrameRate: string;
  highFrameRate: string;
  middleFrameRate: string;
  commFrameRate: string;
}

/**
 * The frame-rate recorder: from `autoStart` it samples every frame's rate into a ring of 300 until
 * the ring has been filled and gone round once, then stops. The report it could build never leaves
 * the device: `send` does nothing.
 */
export class FPSmark {
  static readonly FRAME_MAX = 300;
  static readonly productId = GameConst.APPID;
  static uid = "";
  private static instance: FPSmark | null = null;

  frameVec: number[] = [];
  frameAre = 0;
  highFrameRate = 0;
  lowFrameRate = 999;
  middleFrameRate = 0;
  readonly commFrameRate = 0;
  time_start = 0;
  time_end = 0;
  timeLength = 0;
  reportType = 0;
  httpIns: CSHttpMsg | null = null;

  static I(): FPSmark {
    return FPSmark.instance ?? FPSmark.create();
  }

  /** Forgets the recorder (the program is put together again). */
  static reset(): void {
    FPSmark.uid = "";
    FPSmark.instance = null;
  }

  static create(): FPSmark {
    FPSmark.uid = String(GameConst.MY_ROLE_ID);
    FPSmark.instance = new FPSmark();
    return FPSmark.instance;
  }

  /** Counting from now; the battle manager starts it with the battle scene type. */
  static autoStart(reportType = 0): void {
    FPSmark.I().startCount(reportType);
  }

  static autoStop(): void {
    FPSmark.I().stopCount(true);
  }

  startCount(reportType = 0): void {
    this.reset();
    this.reportType = reportType;
    this.time_start = this.time_end = Engine.systemTimer.currTimer;
    Engine.systemTimer.frameLoop(1, this, this.onUpdate);
    console.log("= > [FPSmark] start count ", this.time_start);
  }

  stopCount(send: boolean): void {
    if (this.time_start === 0) {
      console.log("= > [FPSmark] isnot");
      return;
    }
    this.endCount();
    if (send) {
      this.send();
      this.reset();
    }
  }

  /** Like a stop, without its test and without the reset. */
  markIt(send: boolean): void {
    this.endCount();
    if (send) this.send();
  }

  send(): void {
    // The report stays on the device.
  }

  /** The report record of the ring as it stands. */
  stepData(): FrameRateRecord {
    MobileInfo.read();
    if (this.frameVec.length > 0) this.middleFrameRate = this.frameVec.reduce((sum, v) => sum + v, 0) / this.frameVec.length;
    const record: FrameRateRecord = {
      productId: FPSmark.productId,
      uid: FPSmark.uid,
      phoneType: MobileInfo.getSystem(),
      reportType: this.reportType,
      device: MobileInfo.getModelBrand(),
      timeLength: String(this.timeLength),
      lowFrameRate: String(this.lowFrameRate),
      highFrameRate: String(this.highFrameRate),
      middleFrameRate: String(this.middleFrameRate),
      commFrameRate: String(this.commFrameRate),
    };
    console.log("设备信息--->", record);
    return record;
  }

  reset(): void {
    this.httpIns ??= CSHttpMsg.create((data) => console.log("= > [FPS] data call done ", data));
    Engine.systemTimer.clear(this, this.onUpdate);
    this.time_start = this.time_end = this.timeLength = 0;
    this.frameVec = [];
    this.highFrameRate = 0;
    this.lowFrameRate = 999;
    this.frameAre = 0;
    this.middleFrameRate = 0;
  }

  private onUpdate(): void {
    // Real frame time: a fight at another speed still draws at the same rate.
    const t = Engine.systemTimer.delta;
    if (t > 1000 || t <= 1) {
      console.warn("= > [FPSmark] onUpdate", t);
      return;
    }
    this.timeLength += t;
    const sample = Math.floor(1000000 / t) / 1000;
    if (sample > this.highFrameRate) this.highFrameRate = sample;
    if (sample < this.lowFrameRate) this.lowFrameRate = sample;
    if (this.frameVec.length < FPSmark.FRAME_MAX) {
      this.frameVec.push(sample);
      return;
    }
    this.frameAre = (this.frameAre + 1) % FPSmark.FRAME_MAX;
    this.frameVec[this.frameAre] = sample;
    if (this.frameAre === 0) this.stopCount(true);
  }

  private endCount(): void {
    this.time_end = Engine.systemTimer.currTimer;
    console.log("= > [FPSmark] end count ", this.time_end);
    Engine.systemTimer.clear(this, this.onUpdate);
    this.timeLength = this.time_end - this.time_start;
  }
}

ProgramState.onReset(() => FPSmark.reset());
