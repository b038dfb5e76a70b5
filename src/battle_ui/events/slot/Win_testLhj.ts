/*
 * Runs a slot machine window as a loop of states, with setProc as the gate that performs the exit
 * step of the old state and the entry step of the new one. Set-up fills the type and seat maps,
 * Pay takes a fee, and from then on Ready, Start and End follow one another without a second fee.
 * On Start the winners are drawn and handed to runLights, which calls winBet when the lights have
 * finished, and winBet schedules End. The maps, the coins and the winner list are shared by all
 * these steps, so the winners must stay in place until End is left.
 */
import { FlyTextManager } from "../../../core/FlyTextManager";
import { readLeadingInt } from "../../../core/MathUtils";
import { StringUtils } from "../../../core/StringUtils";
import { WinBase } from "../../../core/WinBase";
import { WinLayer } from "../../../core/WinLayer";
import { Engine } from "../../../platform/engine/Engine";
import { Event } from "../../../platform/engine/Event";
import type { GObject } from "../../../platform/ui/GObject";
import { UI_window1 } from "../../../ui_gen/testLhj/UI_window1";
import { seatAfter, SlotLights } from "./SlotLights";
import { EFFECT_LABELS, type HeroSeatRecord, type HeroTypeRecord, LhjEffect, payout, seatRows, SNACK_TYPES, typeRecord } from "./SlotMachine";
import { runLights } from "./SlotRuns";

/** The test machine's states: the slot machine's without Close. */
export enum TestLhjProc {
  Init = 0,
  Model = 1,
  Pay = 2,
  Ready = 3,
  Start = 4,
  End = 5,
}

/** The light modes, with a random choice of one before them. */
export enum TestLhjMode {
  /**
   * The numbers carry meaning: a mode less 1 is used as the LhjEffect, and a key's place in
   * KEY_MODES is used as the mode. Jump is 3, so it sits at index 3 there and runs as effect 2.
   */
  Random = 0,
  Default = 1,
  Train = 2,
  Jump = 3,
  King = 4,
}

/** Image, frame and light of each seat, seat 1 first. */
export const TEST_SEATS: ReadonlyArray<readonly [string, string, string]> = [
  ["n46", "n67", "n120"], ["n68", "n69", "n121"], ["n71", "n72", "n122"], ["n74", "n75", "n123"],
  ["n77", "n78", "n124"], ["n105", "n106", "n134"], ["n108", "n109", "n135"], ["n111", "n112", "n136"],
  ["n92", "n93", "n130"], ["n89", "n90", "n129"], ["n86", "n87", "n128"], ["n83", "n84", "n127"],
  ["n80", "n81", "n126"], ["n102", "n103", "n133"], ["n99", "n100", "n132"], ["n96", "n97", "n131"],
];
/** Image (the bet button), odds text and stake text of each type, type 1 first. */
export const TEST_TYPES: ReadonlyArray<readonly [string, string, string]> = [
  ["n41", "n42", "n43"], ["n37", "n38", "n39"], ["n33", "n34", "n35"], ["n29", "n30", "n31"], ["n15", "n16", "n17"],
];
const PACKAGE = "ui://testLhj/";
const STAKE = 2;
/**
 * Charged only on the way from Pay to Ready. Of the 10 starting coins 5 remain, enough for two
 * presses of 2 with 1 left over.
 */
const START_COST = 5;
const START_COINS = 10;
const END_DELAY_MS = 2000;
const KING_WINNERS = [3, 7, 11, 15];
/** Key 0 adds a coin; keys 1 to 5 choose Random, Default, Train, Jump and King. */
const KEY_COIN = 48;
/**
 * The order must follow TestLhjMode, because onKey turns the index straight into a mode.
 */
const KEY_MODES = [49, 50, 51, 52, 53];
const RANDOM_LABEL = "随机模式";

/**
 * A slot machine that needs no server, for trying the lights and payouts: it draws the winners
 * and the light mode itself and plays with coins of its own. Nothing in the game opens it.
 */
export class Win_testLhj extends WinBase {
  proc = TestLhjProc.Init;
  mode = TestLhjMode.Random;
  userPoints = 0;
  readonly heroType = new Map<number, HeroTypeRecord>();
  readonly heroSeat = new Map<number, HeroSeatRecord>();
  /**
   * The order counts: a train takes the third entry as its head, and the result panel shows entry
   * i in its pair i. runLights keeps this same array until its last run ends, so it may not be
   * emptied during Start.
   */
  readonly winHeroSeat: number[] = [];
  private readonly lights = new SlotLights((seat, lit) => this.lamp(seat, lit));

  constructor() {
    super();
    this.layerType = WinLayer.LATER_TYPE_1;
  }

  get view(): UI_window1 {
    return this.ui as UI_window1;
  }

  override initUI(): void {
    super.initUI(UI_window1, false);
    const view = this.view;
    this.addClick(view.m_n150.m_n141, this.onPay);
    this.addClick(view.m_n9, this.onStart);
    this.addClick(view.m_n166.m_n155, this.onExit);
    SNACK_TYPES.forEach((type, i) => this.addClick(view.getChild(TEST_TYPES[i]![0]), () => this.clickBet(type)));
  }

  override open(...args: unknown[]): void {
    super.open(args);
  }

  /** The set-up runs once the opening has ended, and again on every re-open. */
  override initWin(): void {
    super.initWin();
    // A re-open can find the window in whatever state it was closed in, so that state's exit step
    // runs first. Setting Init directly afterwards keeps setProc from running the same exit step
    // twice.
    this.exitProc(this.proc);
    this.proc = TestLhjProc.Init;
    this.setProc(TestLhjProc.Model);
  }

  setProc(proc: TestLhjProc): void {
    if (proc === this.proc) return;
    this.exitProc(this.proc);
    // Stored before the entry step, since enterModel itself calls setProc to go on to Pay. Stored
    // afterwards, the outer call would overwrite Pay with Model.
    this.proc = proc;
    if (proc === TestLhjProc.Model) this.enterModel();
    else if (proc === TestLhjProc.Pay) this.enterPay();
    else if (proc === TestLhjProc.Ready) this.addEvent(Engine.stage, Event.KEY_DOWN, this.onKey);
    else if (proc === TestLhjProc.Start) this.enterStart();
    else if (proc === TestLhjProc.End) this.enterEnd();
  }

  private exitProc(proc: TestLhjProc): void {
    const view = this.view;
    if (proc === TestLhjProc.Pay) view.m_n150.visible = false;
    else if (proc === TestLhjProc.Ready) this.removeEvent(Event.KEY_DOWN, Engine.stage, this.onKey);
    else if (proc === TestLhjProc.End) this.clearSpin();
  }

  /** A new shuffle of the five candy images, the ring with each seat's draw range, 10 coins. */
  private enterModel(): void {
    const view = this.view;
    this.lights.reset();
    this.heroType.clear();
    this.heroSeat.clear();
    this.winHeroSeat.length = 0;
    // Type t takes images[t - 1], so a type's picture can change with each set-up while its weight
    // still comes from the rows.
    const images = shuffle(SNACK_TYPES.map((t) => PACKAGE + "c" + t));
    let weight = 0;
    for (const row of seatRows()) {
      const type = readLeadingInt(row.type);
      let record = this.heroType.get(type);
      // The first row of a type creates the record and fills its bet button. Later rows share that
      // record, so one stake counts for every seat of the type.
      if (!record) {
        record = typeRecord(row, images[type - 1]!, PACKAGE, false);
        this.heroType.set(type, record);
        const [image, odds, stake] = TEST_TYPES[type - 1]!;
        this.child(image).icon = record.img;
        this.child(odds).text = record.blTip;
        this.child(stake).text = "0";
      }
      // A negative weight becomes 0, so a range never runs backwards. Weights 5 and 3 give the
      // ranges 0 to 5 and 5 to 8, each without its upper end.
      const gl = Math.max(0, readLeadingInt(row.gl));
      const seat = readLeadingInt(row.id);
      this.heroSeat.set(seat, { type, gl, min: weight, max: weight + gl });
      weight += gl;
      const names = TEST_SEATS[seat - 1];
      if (names) {
        this.child(names[0]).icon = record.img;
        this.child(names[1]).icon = record.xjImg;
      }
    }
    this.mode = TestLhjMode.Random;
    view.m_n13.text = StringUtils.gettext(RANDOM_LABEL);
    // The coins must be set before Pay is entered, because enterPay copies the number into its
    // panel once.
    this.setPoints(START_COINS);
    this.setProc(TestLhjProc.Pay);
  }

  private enterPay(): void {
    const panel = this.view.m_n150;
    panel.visible = true;
    panel.m_n146.text = String(START_COST);
    panel.m_n7.text = String(this.userPoints);
  }

  private onPay(): void {
    if (this.proc !== TestLhjProc.Pay) return;
    if (this.userPoints < START_COST) {
      FlyTextManager.ins().showMsg(StringUtils.gettext("至少需要") + START_COST + StringUtils.gettext("个金币"));
      return;
    }
    this.setPoints(this.userPoints - START_COST);
    this.setProc(TestLhjProc.Ready);
  }

  private onKey(e: Event): void {
    if (this.proc !== TestLhjProc.Ready) return;
    console.log("onKeyDownInReady:", e.keyCode);
    if (e.keyCode === KEY_COIN) {
      this.setPoints(this.userPoints + 1);
      return;
    }
    // Key code 51 is at index 2 and so chooses Train; a key not in the list gives -1 and leaves
    // the mode alone.
    const mode = KEY_MODES.indexOf(e.keyCode);
    if (mode < 0) return;
    this.mode = mode as TestLhjMode;
    this.view.m_n13.text = this.modeLabel();
  }

  /** The test machine takes any stake its coins allow: no limit of types or total. */
  clickBet(type: number): void {
    if (this.proc !== TestLhjProc.Ready) return;
    const record = this.heroType.get(type);
    if (!record) return;
    if (this.userPoints < STAKE) {
      FlyTextManager.ins().showMsg(StringUtils.gettext("至少需要") + STAKE + StringUtils.gettext("个金币"));
      return;
    }
    // The stake leaves the coins at the press, so winBet later only adds what was won.
    this.setPoints(this.userPoints - STAKE);
    record.count += STAKE;
    this.child(TEST_TYPES[type - 1]![2]).text = String(record.count);
  }

  private onStart(): void {
    if (this.proc === TestLhjProc.Ready) this.setProc(TestLhjProc.Start);
  }

  private enterStart(): void {
    if (this.mode === TestLhjMode.Random) {
      // r runs from 1 to 100: up to 70 is Default, 71 to 86 Train, 87 to 96 Jump and 97 to 100
      // King, which makes 70, 16, 10 and 4 in 100. The result is stored in mode itself, so the
      // label and the effect below both follow it.
      const r = 1 + Math.floor(Math.random() * 100);
      this.mode = r <= 70 ? TestLhjMode.Default : r <= 86 ? TestLhjMode.Train : r <= 96 ? TestLhjMode.Jump : TestLhjMode.King;
      this.view.m_n13.text = this.modeLabel();
      console.log("随机数为：" + r);
      console.log("执行模式为：" + this.modeLabel());
    }
    // Filled before runLights, which reads the winners at once. With an empty draw it calls winBet
    // immediately, without any lights.
    this.winHeroSeat.push(...this.drawWinners());
    runLights(this.lights, (this.mode - 1) as LhjEffect, this.winHeroSeat, "test", () => this.winBet());
  }

  /** The winners of the mode, drawn by the seats' weights. */
  drawWinners(): number[] {
    switch (this.mode) {
      case TestLhjMode.Train: {
        const w = this.drawSeat([...this.heroSeat.keys()]);
        // The drawn seat comes first and seatAfter(w, -2) third, which makes that one the head on
        // which the train stops.
        return w === null ? [] : [w, seatAfter(w, -1), seatAfter(w, -2)];
      }
      case TestLhjMode.Jump: {
        // A working copy from which each drawn seat is removed, so no seat wins twice. If the
        // seats left have no weight, fewer than three winners come back.
        const left = [...this.heroSeat.keys()];
        const drawn: number[] = [];
        for (let i = 0; i < 3; i++) {
          const seat = this.drawSeat(left);
          if (seat === null) break;
          drawn.push(seat);
          left.splice(left.indexOf(seat), 1);
        }
        return drawn;
      }
      case TestLhjMode.King:
        return [...KING_WINNERS];
      default: {
        const w = this.drawSeat([...this.heroSeat.keys()]);
        return w === null ? [] : [w];
      }
    }
  }

  /** A weighted draw among the seats, their ranges laid out again in key order over these seats only. */
  private drawSeat(seats: readonly number[]): number | null {
    // Uses gl rather than the stored min and max, which would leave gaps once Jump has removed a
    // seat. With weights 5, 3 and 2 and s = 6, the first seat leaves 1 and the second -2, so the
    // second wins. A seat of weight 0 can't turn s negative and is never drawn.
    const ordered = [...seats].sort((a, b) => a - b);
    const total = ordered.reduce((sum, seat) => sum + (this.heroSeat.get(seat)?.gl ?? 0), 0);
    if (total <= 0) return null;
    let s = Math.floor(Math.random() * total);
    for (const seat of ordered) {
      s -= this.heroSeat.get(seat)?.gl ?? 0;
      if (s < 0) return seat;
    }
    return null;
  }

  winBet(): void {
    const before = this.userPoints;
    const { sum, lines } = payout(this.winHeroSeat, this.heroSeat, this.heroType, "金币");
    this.setPoints(this.userPoints + sum);
    this.view.m_n158.text = String(sum);
    for (const line of [...lines, "结算押注前有" + before + "个金币", "押注获得：" + sum + "个金币", "结算后总共有" + this.userPoints + "个金币"]) console.log(line);
    this.lights.at(END_DELAY_MS, () => this.setProc(TestLhjProc.End));
  }

  private enterEnd(): void {
    const panel = this.view.m_n166;
    panel.visible = true;
    const pairs: Array<[string, string]> = [];
    // Switches parts of the result panel, not of the window: child looks the names up in the
    // parent it is given.
    const show = (names: string[], visible: boolean) => names.forEach((name) => (this.child(name, panel).visible = visible));
    switch (this.winHeroSeat.length) {
      case 1:
        show(["n173", "n206", "n208"], false);
        show(["n176"], true);
        pairs.push(["n177", "n205"]);
        break;
      case 3:
        show(["n173"], false);
        show(["n176", "n206", "n208"], true);
        // The second winner takes the pair that a single winner would use, with the first and
        // third in the pairs added for this layout.
        pairs.push(["n174", "n203"], ["n177", "n205"], ["n175", "n204"]);
        break;
      case 4:
        show(["n176"], false);
        show(["n173"], true);
        pairs.push(["n178", "n199"], ["n171", "n200"], ["n172", "n202"], ["n179", "n201"]);
        break;
      default:
        break;
    }
    pairs.forEach(([image, frame], i) => {
      const record = this.heroType.get(this.heroSeat.get(this.winHeroSeat[i]!)?.type ?? 0);
      this.child(image, panel).icon = record?.img ?? "";
      this.child(frame, panel).icon = record?.xjImg ?? "";
    });
  }

  private onExit(): void {
    // Leads back to Ready rather than closing the window; the exit step of End clears the spin on
    // the way.
    if (this.proc === TestLhjProc.End) this.setProc(TestLhjProc.Ready);
  }

  /** Leaving End: the panel hides, the stakes and lights are cleared, the coins carry over. */
  private clearSpin(): void {
    this.view.m_n166.visible = false;
    for (const [type, record] of this.heroType) {
      // Only the count is reset; the record stays because the seats still refer to its type for
      // the next spin.
      record.count = 0;
      this.child(TEST_TYPES[type - 1]![2]).text = "0";
    }
    this.lights.reset();
    this.winHeroSeat.length = 0;
  }

  override doOnclose(): void {
    this.lights.stop();
  }

  private setPoints(value: number): void {
    this.userPoints = value;
    this.view.m_n2.text = String(value);
  }

  private modeLabel(): string {
    // Random has no effect of its own, so it is answered before the subtraction, which would give
    // -1.
    return StringUtils.gettext(this.mode === TestLhjMode.Random ? RANDOM_LABEL : EFFECT_LABELS[(this.mode - 1) as LhjEffect]);
  }

  private child(name: string, parent: { getChild(name: string): GObject | null } = this.view): GObject {
    const child = parent.getChild(name);
    // A wrong name in the tables above fails here with the name in the message, while lamp passes
    // over a missing light.
    if (!child) throw new Error("testLhj/window1 has no child " + name);
    return child;
  }

  private lamp(seat: number, lit: boolean): void {
    const names = TEST_SEATS[seat - 1];
    // A light change can arrive when the view is already disposed, or for a seat outside the
    // table; both are ignored.
    const light = names && !this.view.isDisposed ? this.view.getChild(names[2]) : null;
    if (light) light.visible = lit;
  }
}

/**
 * Shuffles in place and returns the same array. Each place from the last down swaps with one at or
 * before it; as j may equal i, an item can also stay where it is.
 */
function shuffle<T>(items: T[]): T[] {
  for (let i = items.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [items[i], items[j]] = [items[j]!, items[i]!];
  }
  return items;
}
