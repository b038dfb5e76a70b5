import { Clock } from "../platform/engine/Clock";
import { Tween } from "../platform/engine/Tween";

/** A figure that can flash: a brightness factor and, on board pieces, one exponent per colour channel. */
export interface FlashFigure {
  color?: number;
  colVec?: number[];
}

function restoreColour(figure: FlashFigure): void {
  figure.color = 1;
}

/** Colour texts of the screens' rich text, the hit flash, named colours and quality colours. */
export class ColorUtils {
  static readonly WHITE_COLOR = "#FFFFFF";
  /** Costs the player cannot pay. */
  static readonly RED_COLOR = "#FF0000";
  static readonly BLUE_COLOR = "#00EFFF";
  static readonly BLACK_COLOR = "#000000";
  /** Costs the player can pay. */
  static readonly GREEN_COLOR = "#00FF00";
  static readonly DEEP_GREEN_COLOR = "#006600";
  static readonly A = 0xa5643c;
  static readonly G = 0x00ff00;
  static readonly K = 0xff3300;
  static readonly H = 0xad725e;
  static readonly QUALITY1 = 1;
  static readonly QUALITY2 = 2;
  static readonly QUALITY3 = 3;
  static readonly QUALITY4 = 4;
  static readonly QUALITY5 = 5;
  static readonly QUALITY6 = 6;
  static readonly BRACKETS_1 = 1;
  /** Brightens: red, green and blue each times 3 plus 50, alpha unchanged. */
  static readonly FILTER_WHITE: readonly number[] = [3, 0, 0, 0, 50, 0, 3, 0, 0, 50, 0, 0, 3, 0, 50, 0, 0, 0, 1, 0];
  /** Quality 0 to 7 as numbers. */
  static readonly mQualityColor: readonly number[] = [
    0x000000, 0xffffff, 0x0d951d, 0x009cff, 0xf600ff, 0xec6a00, 0xff0000, 0xff00c6,
  ];
  /** Quality 0 to 7 as texts. */
  static readonly mQualityHTMLColor: readonly string[] = [
    "#000000",
    "#FFFFFF",
    "#00ff1e",
    "#009cff",
    "#f600ff",
    "#ec6a00",
    "#ff0000",
    "#ff00c6",
  ];
  /** Cache of `getSymbolColor`. */
  static readonly symbolColorDic = new Map<number, string>();

  static addUBBColor(text: unknown, colour: string): string {
    return "[color=" + colour + "]" + String(text) + "[/color]";
  }

  /**
   * The hit flash: sets the figure's channel exponents (where it has them) and its brightness to 3,
   * and back to 1 after 300 ms of the game timer, so it follows the fight speed. A new flash
   * before the end restarts the 300 ms.
   */
  static hitFilter(figure: FlashFigure | null | undefined, channels: number[]): void {
    if (!figure) return;
    if ("colVec" in figure) figure.colVec = channels;
    figure.color = 3;
    Clock.main.gameTimer.once(300, figure, restoreColour, [figure]);
  }

  /** A red flash by brightness: the figure's `color` goes to 30 in 50 ms and back to 1 in 50 ms, on the game timer. */
  static redHit(figure: FlashFigure | null | undefined): void {
    if (!figure) return;
    figure.color ??= 1;
    Tween.to(figure, { color: 30 }, 50, null, () => Tween.to(figure, { color: 1 }, 50));
  }

  /** "#" and the six lower-case hex digits of a 24-bit colour. */
  static getSymbolColor(colour: number): string {
    let text = ColorUtils.symbolColorDic.get(colour);
    if (text === undefined) {
      text = "#" + (colour & 0xffffff).toString(16).padStart(6, "0");
      ColorUtils.symbolColorDic.set(colour, text);
    }
    return text;
  }

  /** "rgb(r,g,b)", or "rgba(r,g,b,a)" for eight digits, from a colour text with or without "#"; null when it is no colour. */
  static getHexToRGB(text: string): string | null {
    let hex = text.startsWith("#") ? text.substring(1) : text;
    if (hex.length === 3) hex = [...hex].map((c) => c + c).join("");
    if ((hex.length !== 6 && hex.length !== 8) || !/^[0-9a-fA-F]+$/.test(hex)) return null;
    const values = hex.match(/../g)!.map((pair) => Number.parseInt(pair, 16));
    return (values.length === 4 ? "rgba" : "rgb") + "(" + values.join(",") + ")";
  }

  static addBrackets(text: unknown, kind = 0): string {
    if (kind === 0) return "[" + String(text) + "]";
    if (kind === ColorUtils.BRACKETS_1) return "【" + String(text) + "】";
    return "";
  }

  static addHtmlColorText(text: unknown, colour: string): string {
    return "<span color=" + colour + ">" + String(text) + "</span>";
  }
}
