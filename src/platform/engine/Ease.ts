/** An easing function: value at time t of a change from b by c over duration d. */
export type EaseFunction = (t: number, b: number, c: number, d: number) => number;

const BACK = 1.70158;

/** The usual easing curves, all with the signature (t, b, c, d). */
export class Ease {
  static linear(t: number, b: number, c: number, d: number): number {
    return d <= 0 ? b + c : (c * t) / d + b;
  }

  static quadIn(t: number, b: number, c: number, d: number): number {
    const p = progress(t, d);
    return c * p * p + b;
  }

  static quadOut(t: number, b: number, c: number, d: number): number {
    const p = progress(t, d);
    return -c * p * (p - 2) + b;
  }

  static quadInOut(t: number, b: number, c: number, d: number): number {
    const p = progress(t, d) * 2;
    return p < 1 ? (c / 2) * p * p + b : (-c / 2) * ((p - 1) * (p - 3) - 1) + b;
  }

  static cubicIn(t: number, b: number, c: number, d: number): number {
    const p = progress(t, d);
    return c * p * p * p + b;
  }

  static cubicOut(t: number, b: number, c: number, d: number): number {
    const p = progress(t, d) - 1;
    return c * (p * p * p + 1) + b;
  }

  static cubicInOut(t: number, b: number, c: number, d: number): number {
    const p = progress(t, d) * 2;
    return p < 1 ? (c / 2) * p * p * p + b : (c / 2) * ((p - 2) * (p - 2) * (p - 2) + 2) + b;
  }

  static quartIn(t: number, b: number, c: number, d: number): number {
    const p = progress(t, d);
    return c * p * p * p * p + b;
  }

  static quartOut(t: number, b: number, c: number, d: number): number {
    const p = progress(t, d) - 1;
    return -c * (p * p * p * p - 1) + b;
  }

  static sineIn(t: number, b: number, c: number, d: number): number {
    return -c * Math.cos(progress(t, d) * (Math.PI / 2)) + c + b;
  }

  static sineOut(t: number, b: number, c: number, d: number): number {
    return c * Math.sin(progress(t, d) * (Math.PI / 2)) + b;
  }

  static sineInOut(t: number, b: number, c: number, d: number): number {
    return (-c / 2) * (Math.cos(Math.PI * progress(t, d)) - 1) + b;
  }

  /** Starts by pulling back a little. */
  static backIn(t: number, b: number, c: number, d: number): number {
    const p = progress(t, d);
    return c * p * p * ((BACK + 1) * p - BACK) + b;
  }

  /** Overshoots a little and settles. */
  static backOut(t: number, b: number, c: number, d: number): number {
    const p = progress(t, d) - 1;
    return c * (p * p * ((BACK + 1) * p + BACK) + 1) + b;
  }
}

/** t / d within 0 and 1 (1 for a zero duration). */
function progress(t: number, d: number): number {
  if (d <= 0) return 1;
  return Math.min(1, Math.max(0, t / d));
}
