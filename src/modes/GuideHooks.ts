import { NewGuideMgr } from "../common/guide/NewGuideMgr";

/**
 * The guide hooks of the mode screens: only while the launch parameter `guide` is set, and only
 * while one step is under way (started or done) and the next one named is pending.
 */
export class GuideHooks {
  static holds(underWay: number, pending: number): boolean {
    if (!NewGuideMgr.guideOn) return false;
    const guide = NewGuideMgr.ins();
    return guide.reached(underWay) && guide.getIsNewGuid(pending);
  }

  /** Finishes `step` when `underWay` is under way and `pending` pending. */
  static finish(step: number, underWay: number, pending: number): void {
    if (GuideHooks.holds(underWay, pending)) NewGuideMgr.ins().onIsSaveNewGuide(step, false);
  }
}
