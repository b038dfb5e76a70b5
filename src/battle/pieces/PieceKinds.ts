import { goodsbase } from "../effects/goodsbase";
import { skillBase } from "../effects/skillBase";
import { chess } from "./chess";
import { consumables } from "./consumables";
import { efBase } from "./efBase";
import { equip } from "./equip";
import { obstacle } from "./obstacle";
import type { PoolManager } from "./PoolManager";
import { PoolType } from "./PoolType";

/**
 * The pooled kinds of the pieces and their effects, in the pool's order, with the caps of their
 * idle lists.
 */
export function registerPieceKinds(pool: PoolManager): void {
  pool.regType(PoolType.CS_CHESS, chess, 100);
  pool.regType(PoolType.CS_EQUIP, equip, 100);
  pool.regType(PoolType.CS_OBSTACLE, obstacle, 100);
  pool.regType(PoolType.CS_EFBASE, efBase, 100);
  pool.regType(PoolType.CS_CONSUMABLES, consumables, 50);
  pool.regType(PoolType.CS_SKILL, skillBase, 100);
  pool.regType(PoolType.CS_GOODSBASE, goodsbase, 50);
}
