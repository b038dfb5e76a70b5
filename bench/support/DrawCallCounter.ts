/**
 * Counts the draw calls made on a WebGL context: its draw functions are wrapped so that each call
 * adds one to `count` before it goes on to the real function.
 */
export class DrawCallCounter {
  /** The draw calls counted since it was last set to 0. */
  count = 0;

  constructor(gl: WebGL2RenderingContext) {
    const calls = gl as unknown as Record<string, (...args: unknown[]) => unknown>;
    const counter = this;
    for (const name of ["drawElements", "drawArrays", "drawElementsInstanced", "drawArraysInstanced"]) {
      const original = calls[name];
      if (typeof original !== "function") continue;
      calls[name] = function (this: unknown, ...args: unknown[]) {
        counter.count++;
        return original.apply(this, args);
      };
    }
  }

  /** The draw calls counted since the last time, and counting again from 0. */
  take(): number {
    const counted = this.count;
    this.count = 0;
    return counted;
  }
}
