import { Ease } from "../platform/engine/Ease";
import { UI_shop_gold } from "../ui_gen/mainUI/UI_shop_gold";

const POP_MS = 256;

/** A gold pop-in: given data, it grows from half its size back to its own. Nothing gives it data yet. */
export class GoldPopIn extends UI_shop_gold {
  set dataSource(value: unknown) {
    this.data = value;
    const scaleX = this.scaleX;
    const scaleY = this.scaleY;
    this.setScale(0.5, 0.5);
    this.scope.tween(this, { scaleX, scaleY }, POP_MS, Ease.linear);
  }

  get dataSource(): unknown {
    return this.data;
  }
}
