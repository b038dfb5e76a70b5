import { Ease } from "../platform/engine/Ease";
import { Tween } from "../platform/engine/Tween";
import { GTextField } from "../platform/ui/GTextField";
import { UI_round_fly } from "../ui_gen/common/UI_round_fly";
import { BATTLE_FONTS, FlyTextKind, type FlyRecord } from "./FlyTextKind";
import { readLeadingInt } from "./MathUtils";

/** Hit kinds 1 to 5: ordinary hits (by side), a skill hit, healing, shield damage. */
const HURT_FONTS: Record<number, string> = {
  1: BATTLE_FONTS.ORENGE,
  2: BATTLE_FONTS.ORENGE,
  3: BATTLE_FONTS.BLUE,
  4: BATTLE_FONTS.GREEN,
  5: BATTLE_FONTS.WHITE,
};

const FLOAT_MS = 1000;
const FLOAT_PX = 100;

/**
 * A floating number or text: the component round_fly with one text child. It shows its record
 * (`data`), rises 100 px while fading out over 1000 ms, then drops the record, leaves its root and
 * goes back to its pool. Each kind sets only its own text properties; the rest keep the values of
 * the view's previous use.
 */
export class RoundFly extends UI_round_fly {
  readonly className = "RoundFly";
  private label: GTextField | null = null;

  /** The text child, made on first use. */
  get txt(): GTextField {
    if (!this.label) {
      const label = new GTextField();
      label.align = "left";
      label.fontSize = 32;
      label.y = 6;
      this.addChild(label);
      this.label = label;
    }
    return this.label;
  }

  play(finished: (view: RoundFly) => void): void {
    const record = this.data as FlyRecord;
    const txt = this.txt;
    this.alpha = 1;
    this.setXY(record.x, record.y);
    txt.batch(() => {
      txt.text = "";
      this.dress(record, txt);
    });
    txt.x = (this.width - txt.width) / 2;
    Tween.clearAll(this);
    Tween.to(this, { y: this.y - FLOAT_PX, alpha: 0 }, FLOAT_MS, Ease.linear, () => {
      this.data = null;
      this.removeFromParent();
      finished(this);
    });
  }

  private dress(record: FlyRecord, txt: GTextField): void {
    switch (record.fly_type) {
      case FlyTextKind.FLY_HURT: {
        const critical = record.flag === 1;
        txt.font = critical ? BATTLE_FONTS.RED : HURT_FONTS[record.type ?? 0] ?? BATTLE_FONTS.ORENGE;
        txt.fontSize = critical ? 32 : 25;
        txt.text = String(readLeadingInt(record.hurt));
        break;
      }
      case FlyTextKind.FLY_SKILL_NAME:
        txt.font = "Arial";
        txt.fontSize = 24;
        txt.text = record.msg ?? "";
        break;
      case FlyTextKind.FLY_FIGHT:
        txt.fontSize = 32;
        if (record.type === 0) {
          txt.font = BATTLE_FONTS.RED;
          txt.text = "-" + record.hurt;
        } else if (record.type === 1) {
          txt.font = BATTLE_FONTS.GREEN;
          txt.text = "+" + record.hurt;
        }
        break;
      case FlyTextKind.FLY_BUFF:
        txt.font = "Arial";
        txt.color = "#FFFC00";
        txt.bold = true;
        txt.fontSize = 26;
        txt.text = record.msg ?? "";
        break;
      case FlyTextKind.FLY_GOLD:
        txt.font = "Arial";
        txt.color = "#FFFF00";
        txt.fontSize = 30;
        txt.text = "+ " + record.gold + (record.isshowG === true ? " G" : "");
        txt.touchable = false;
        break;
    }
  }
}
