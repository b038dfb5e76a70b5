import { EventBus } from "../../core/EventBus";
import { GameEvent } from "../../core/GameEvent";
import type { Vector2 } from "../../core/MathUtils";
import { UrlManager } from "../../core/UrlManager";
import { Ease } from "../../platform/engine/Ease";
import { Loader } from "../../platform/engine/Loader";
import type { Node } from "../../platform/engine/Node";
import { Scope } from "../../platform/engine/Scope";
import { Sprite } from "../../platform/engine/Sprite";
import type { Texture } from "../../platform/engine/Texture";
import { plainName } from "../pieces/PathNames";
import { PoolManager } from "../pieces/PoolManager";
import { PoolType } from "../pieces/PoolType";

const FLIGHT_MS = 800;
const FLIGHT_SPREAD_MS = 200;

/**
 * A goods icon flying from one point to another (a reward toward its chest): slow at the start,
 * fast at the arrival. At the arrival, or at the fight's end, its end callback runs and it goes
 * back to its pool. Pooled under "goodsbase".
 */
export class goodsbase {
  readonly className = PoolType.CS_GOODSBASE;
  name = "";
  /** Made once: the icon. */
  readonly root = new Sprite();
  pos: Vector2 | null = null;
  pos_e: Vector2 | null = null;
  endDone: (() => void) | null = null;
  readonly scope = new Scope(this);
  private active = false;
  /** Counts the flights, so that an icon that arrives after its flight ended is not shown. */
  private life = 0;

  /** A flight from the pool, started; the caller may set its end callback. */
  static createGoods(icon: string, name: string, parent: Node | null, start: Vector2, _scale: number, end: Vector2): goodsbase | null {
    const goods = PoolManager.ins().create<goodsbase>(PoolType.CS_GOODSBASE);
    goods?.init(icon, name, parent, start, end);
    return goods;
  }

  init(icon: string, name: string, parent: Node | null, start: Vector2, end: Vector2): void {
    this.active = true;
    this.pos = { ...start };
    this.pos_e = { ...end };
    const file = plainName(icon);
    if (file === null) console.warn(`= > [goodsbase] icon name ${JSON.stringify(icon)} is not a plain name; nothing is shown`);
    else this.loadIcon(UrlManager.getitemiconByName(file));
    this.root.name = name;
    this.root.rotation = 0;
    parent?.addChild(this.root);
    this.root.pos(start.x, start.y);
    this.scope.listen(EventBus.ins(), GameEvent.COMBAT_END, this.done);
    const ms = FLIGHT_MS + Math.floor(Math.random() * (FLIGHT_SPREAD_MS + 1));
    this.scope.tween(this.root, { x: end.x, y: end.y }, ms, Ease.quartIn, () => this.done());
  }

  private loadIcon(url: string): void {
    const life = this.life;
    Loader.main.load(url, (texture: Texture | null) => {
      if (life === this.life && texture) this.root.texture = texture;
    }, null, Loader.IMAGE);
  }

  /** The flight ends: the end callback, then back to the pool. */
  done(): void {
    if (!this.active) return;
    const end = this.endDone;
    this.endDone = null;
    try {
      end?.();
    } finally {
      PoolManager.ins().recycle(this);
    }
  }

  recycle(): void {
    this.life++;
    this.active = false;
    this.scope.clear();
    this.root.removeSelf();
    this.root.texture = null;
    this.root.pos(0, 0);
    this.pos = this.pos_e = null;
    this.endDone = null;
  }
}
