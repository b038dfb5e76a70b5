/*
 * Places three overlay parts from the row given to open and sets two of them moving. Each open
 * first stops the tweens still on the parts, then reads every text into a complete set of values,
 * so the layout code never meets a missing field. The motions run through the window's scope, and
 * each tween's completion callback starts the next one.
 */
import { WinAlign } from "../../core/WinAlign";
import { WinBase } from "../../core/WinBase";
import { WinLayer } from "../../core/WinLayer";
import { isRecord } from "../../net/ReplyUtils";
import { Tween } from "../../platform/engine/Tween";
import type { GObject } from "../../platform/ui/GObject";
import { UI_win_newguide } from "../../ui_gen/common/UI_win_newguide";

/** How one part of the overlay stands: read from a JSON text of the row. */
interface PartProps {
  visible: boolean;
  x: number;
  y: number;
  scale: number;
  rotation: number;
  alpha: number;
}

const CIRCLE_GROW = 10;
const CIRCLE_MS = 1000;
const PULSE_SCALE = 0.8;
const CLAW_MS = 1600;

/**
 * The older table-driven guide overlay: an arrow, a circle and a claw laid out from the JSON texts
 * of its row (`arrow_prop`, `circle_prop`, `claw_prop`, `tween_prop`). The circle shrinks onto its
 * place and pulses; the claw slides to its target a number of times (a negative count without
 * end). Only the login manager's older guide path opens it.
 */
export class Win_NewGuide extends WinBase {
  constructor() {
    super();
    this.layerType = WinLayer.LATER_TYPE_2;
    this.align = WinAlign.NODE;
    this.sortingOrder = WinLayer.sortingOrder_6;
  }

  get view(): UI_win_newguide {
    return this.ui as UI_win_newguide;
  }

  override initUI(): void {
    super.initUI(UI_win_newguide, false);
  }

  override open(...args: unknown[]): void {
    super.open(args);
    const [row] = args;
    // Without a record as the first argument, the parts and their running tweens stay as they
    // were.
    if (!this.contentPane || !isRecord(row)) return;
    this.contentPane.opaque = false;
    const view = this.view;
    // The pulse restarts itself without end, so a reopened window would otherwise have the old
    // motion working against the new layout.
    for (const part of [view.m_arrow, view.m_circle, view.m_claw]) Tween.clearAll(part);
    setPart(view.m_arrow, readProps(row.arrow_prop));
    const circle = readProps(row.circle_prop);
    setPart(view.m_circle, circle);
    if (circle.visible) this.pulse(view.m_circle, circle.scale);
    const claw = readProps(row.claw_prop);
    setPart(view.m_claw, claw);
    const tween = readJson(row.tween_prop);
    // A missing target coordinate falls back to the claw's own position, and a missing count gives
    // one slide.
    if (claw.visible && tween.type === "claw") this.slideClaw(claw, number(tween.tox1, claw.x), number(tween.toy1, claw.y), number(tween.loop1, 1));
  }

  /**
   * With scale 1 the circle shrinks from 10 to 1 in a second, then goes from 1 to 0.8 again and
   * again, snapping back to 1 before each beat.
   */
  private pulse(circle: GObject, scale: number): void {
    circle.setScale(scale * CIRCLE_GROW, scale * CIRCLE_GROW);
    const beat = (): void => {
      circle.setScale(scale, scale);
      this.scope.tween(circle, { scaleX: scale * PULSE_SCALE, scaleY: scale * PULSE_SCALE }, CIRCLE_MS, null, beat);
    };
    this.scope.tween(circle, { scaleX: scale, scaleY: scale }, CIRCLE_MS, null, beat);
  }

  private slideClaw(from: PartProps, toX: number, toY: number, loops: number): void {
    const claw = this.view.m_claw;
    let left = loops;
    const run = (): void => {
      if (left === 0) return;
      // A count of 2 goes to 1, then 0, and the third call stops; a negative count is left alone
      // and never reaches 0.
      if (left > 0) left--;
      claw.setXY(from.x, from.y);
      this.scope.tween(claw, { x: toX, y: toY }, CLAW_MS, null, run);
    };
    run();
  }
}

/**
 * Takes an already parsed record as it is; blank, malformed or non-record input gives an empty
 * record.
 */
function readJson(text: unknown): Record<string, unknown> {
  if (isRecord(text)) return text;
  if (typeof text !== "string" || text.trim() === "") return {};
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : {};
  } catch {
    console.warn("= > [Win_NewGuide] a part's text is not JSON:", text);
    return {};
  }
}

function number(value: unknown, fallback: number): number {
  // Null and undefined become empty text, which parses to NaN and so gives the fallback; "12.5"
  // gives 12.5.
  const n = typeof value === "number" ? value : Number.parseFloat(String(value ?? ""));
  return Number.isFinite(n) ? n : fallback;
}

/**
 * An empty text yields a hidden part at 0, 0 with scale and alpha 1.
 */
function readProps(text: unknown): PartProps {
  const props = readJson(text);
  return {
    visible: props.visible === true || props.visible === 1 || props.visible === "1",
    x: number(props.x, 0),
    y: number(props.y, 0),
    scale: number(props.scale, 1),
    rotation: number(props.rotation, 0),
    alpha: number(props.alpha, 1),
  };
}

function setPart(part: GObject, props: PartProps): void {
  part.visible = props.visible;
  part.setXY(props.x, props.y);
  part.setScale(props.scale, props.scale);
  part.rotation = props.rotation;
  part.alpha = props.alpha;
}
