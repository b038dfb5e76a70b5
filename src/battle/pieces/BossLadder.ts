import { FlyTextKind } from "../../core/FlyTextKind";
import { FlyTextManager } from "../../core/FlyTextManager";
import { FrameAnimUtils } from "../../core/FrameAnimUtils";
import { readLeadingInt } from "../../core/MathUtils";
import { UrlManager } from "../../core/UrlManager";
import { ConfigData } from "../../data/ConfigData";
import { Clock } from "../../platform/engine/Clock";
import { Engine } from "../../platform/engine/Engine";
import { GComponent } from "../../platform/ui/GComponent";
import { battleMgr } from "../board/battleMgr";
import { PieceType } from "../board/BattleRecords";
import type { ActNode } from "../board/FightCourse";
import type { chess } from "./chess";

/** One stage of the divine-tree boss: the damage it takes and the rewards reached with it. */
interface Stage {
  hart: number;
  number: number;
}

const GIFT_ANIM = "oldframe/task_finish";
const ANIM_NAME = "anim";
const ANIM_FRAME_MS = 45;
const UNLOAD_MS = 1000;
const DESIGN_W = 640;
const DESIGN_H = 1280;

function stages(): Stage[] {
  // Rows are keyed by their ids, so the ladder climbs in the order of the ids.
  return Object.values(ConfigData.yz_lsss ?? {}).map((row) => ({ hart: readLeadingInt(row.hart), number: readLeadingInt(row.number) }));
}

/**
 * The boss bar in the divine-tree mode from a state: the damage taken climbs the stages of the
 * ladder, and the bar shows what is left of the current stage. Damage beyond the last stage shows
 * an empty bar of the last stage. Other pieces show their hp over the larger of hp + shield and
 * maxhp.
 */
export function yz_bosshpload(piece: chess, state: Record<string, unknown>): void {
  const hp = readLeadingInt(state["hp"]);
  const maxhp = readLeadingInt(state["maxhp"]);
  if (piece.type !== PieceType.BOSS) {
    const shield = readLeadingInt(state["shield"]);
    piece.sethp(hp, Math.max(hp + shield, maxhp));
    return;
  }
  const ladder = stages();
  let left = maxhp - hp;
  let stage = 0;
  ladder.forEach((step, k) => {
    if (step.hart < left) {
      left -= step.hart;
      stage = k + 1;
    }
  });
  const current = ladder[stage];
  if (!current) {
    const last = ladder[ladder.length - 1];
    piece.sethp(0, last ? last.hart : maxhp);
    return;
  }
  piece.sethp(current.hart - left, current.hart);
}

/**
 * A damage node of the divine-tree boss: when the damage passes half of a stage whose rewards are
 * not all counted yet, the boss bar's gift plays its animation and the new rewards fly as gold.
 */
export function yz_bosshp(piece: chess, node: ActNode): void {
  const damage = readLeadingInt(node.data.maxhp) - readLeadingInt(node.data.hp);
  const ladder = stages();
  let reached = -1;
  for (let k = 1; k < ladder.length; k++) {
    const hart = ladder[k]!.hart;
    if (hart > 0 && damage < hart && damage > hart / 2 && piece.giftcount < ladder[k - 1]!.number) {
      reached = k;
      break;
    }
  }
  if (reached < 0) return;
  const bar = battleMgr.view.current?.getBossBar();
  if (!(bar instanceof GComponent)) return;
  const holder = bar.getChild("n160");
  if (!holder || holder.displayObject.getChildByName(ANIM_NAME) || piece.animtime !== 0) return;
  FrameAnimUtils.ins().onloadAnim(UrlManager.getFramepath(GIFT_ANIM), holder, { x: -50, y: -10 }, ANIM_FRAME_MS, null, false, true, false, ANIM_NAME);
  piece.animtime = 1;
  const count = ladder[reached - 1]!.number;
  const gift = count - piece.giftcount;
  if (gift > 0) {
    const track = bar.getChild("lsss_bar");
    const content = battleMgr.view.current?.win_battle?.getCompObj()?.y ?? 0;
    const stage = Engine.stage;
    FlyTextManager.ins().showGoldFly({
      fly_type: FlyTextKind.FLY_GOLD,
      gold: gift,
      isshowG: false,
      x: ((track?.x ?? 0) * stage.width) / DESIGN_W + 210,
      y: (((track?.y ?? 0) + content) * stage.height) / DESIGN_H - 100,
    });
  }
  piece.giftcount = count;
  const label = bar.getChild("n161");
  if (label) label.text = String(count);
  Clock.main.gameTimer.once(UNLOAD_MS, piece, unloadAnim, [piece]);
}

/** The gift's animation leaves its holder and its atlas is unloaded. */
export function unloadAnim(piece: chess): void {
  const started = piece.animtime !== 0;
  piece.animtime = 0;
  if (!started) return;
  FrameAnimUtils.ins().unloadAnim(UrlManager.getFramepath(GIFT_ANIM), 0);
  const bar = battleMgr.view.current?.getBossBar();
  const holder = bar instanceof GComponent ? bar.getChild("n160") : null;
  holder?.displayObject.getChildByName(ANIM_NAME)?.removeSelf();
}
