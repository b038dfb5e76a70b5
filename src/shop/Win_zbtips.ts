import { DailyPromptUtils, PromptKey } from "../common/DailyPromptUtils";
import { readLeadingInt } from "../core/MathUtils";
import { StringUtils } from "../core/StringUtils";
import { UrlManager } from "../core/UrlManager";
import { WinBase } from "../core/WinBase";
import { WinLayer } from "../core/WinLayer";
import { ConfigData } from "../data/ConfigData";
import { rowAt } from "../data/ConfigRow";
import { GameServices } from "../net/GameServices";
import { UI_tc_1 } from "../ui_gen/shangcheng/UI_tc_1";

/** The modes of the cost confirmation. */
const DRAW_DIAMONDS = 6;
const DRAW_SHORT = 7;
const STAMINA = 8;
const FRAGMENT_REFRESH = 9;
const DAILY_REFRESH = 10;
const DIAMOND_REFRESH = 11;
const TEN_DRAWS = 10;
/** The draw-cost row paid with diamonds. */
const DIAMOND_DRAW_TYPE = 2;
const DIAMOND_DRAW_ROW = 2;

/** The prompt key whose stamp the box writes, by mode. */
const PROMPT_KEYS: ReadonlyMap<number, string> = new Map([
  [DRAW_DIAMONDS, PromptKey.DRAW_DIAMONDS],
  [DRAW_SHORT, PromptKey.DRAW_SHORT],
  [STAMINA, PromptKey.STAMINA],
  [FRAGMENT_REFRESH, PromptKey.FRAGMENT_REFRESH],
  [DAILY_REFRESH, PromptKey.DAILY_REFRESH],
  [DIAMOND_REFRESH, PromptKey.DIAMOND_REFRESH],
]);

/**
 * The cost confirmation of the shop's paid actions and the stamina purchase: it states the cost,
 * OK sends the action's request and, with its box ticked, silences the same prompt for the rest of
 * the local day. Opened with one array whose first element is the mode.
 */
export class Win_zbtips extends WinBase {
  /** The open argument: [mode, ...]. */
  alldata: unknown[] = [];

  constructor() {
    super();
    this.layerType = WinLayer.LATER_TYPE_2;
  }

  get view(): UI_tc_1 {
    return this.ui as UI_tc_1;
  }

  override initUI(): void {
    super.initUI(UI_tc_1, false);
  }

  override open(...args: unknown[]): void {
    super.open(args);
    this.alldata = Array.isArray(args[0]) ? args[0] : [];
    this.view.m_img_bg.url = UrlManager.getCommonImg("bg_ty1");
    const text = introduction(this.alldata);
    if (text !== null) this.view.m_txt_context.text = text;
    this.addClick(this.view.m_bg, this.closeEventHandler);
    this.addClick(this.view.m_btn_close, this.closeEventHandler);
    this.addClick(this.view.m_btn_cancel, this.closeEventHandler);
    this.addClick(this.view.m_btn_confirm, this.onConfirm);
  }

  get mode(): number {
    return readLeadingInt(this.alldata[0]);
  }

  private onConfirm(): void {
    sendRequest(this.alldata);
    const key = PROMPT_KEYS.get(this.mode);
    if (key && this.view.m_btn_tipselect.selected) DailyPromptUtils.ins().stamp(key, GameServices.myDetail.myDetail.guid);
    this.closeEventHandler();
  }
}

/** The text of the mode; null leaves the package's text (a mode or a draw count it does not know). */
function introduction(args: readonly unknown[]): string | null {
  const [mode, a, b] = args;
  switch (readLeadingInt(mode)) {
    case DRAW_DIAMONDS: {
      const draws = readLeadingInt(a);
      const row = diamondDrawRow();
      const cost = draws === 1 ? row?.time1 : draws === TEN_DRAWS ? row?.time2 : undefined;
      return cost === undefined ? null : StringUtils.replaceAll("本次召唤需要{0}钻石", secondField(cost));
    }
    case DRAW_SHORT: {
      const missing = TEN_DRAWS - readLeadingInt(b);
      const tenDraws = readLeadingInt(secondField(rowAt(ConfigData.zhaohuan_xiaohao, DIAMOND_DRAW_ROW)?.time2));
      return StringUtils.replaceAll("本次召唤缺少{0}召唤币,是否使用{1}钻石代替？", missing, (missing * tenDraws) / TEN_DRAWS);
    }
    case STAMINA: {
      const row = rowAt(ConfigData.tili, a);
      const [goodsId, count] = String(row?.cost ?? "").split(";");
      const goods = ConfigData.getGoodById(goodsId);
      return StringUtils.replaceAll("确定花费{0}购买体力x{1}？", (count ?? "") + String(goods?.name ?? ""), readLeadingInt(row?.number));
    }
    case FRAGMENT_REFRESH:
      return StringUtils.replaceAll("本次刷新消耗钻石x{0}", readLeadingInt(rowAt(ConfigData.libao_jingyan_cs, 2)?.number));
    case DAILY_REFRESH:
    case DIAMOND_REFRESH:
      return StringUtils.replaceAll("本次刷新消耗钻石x{0}", a);
    default:
      return null;
  }
}

function sendRequest(args: readonly unknown[]): void {
  const [mode, a] = args;
  switch (readLeadingInt(mode)) {
    case DRAW_DIAMONDS:
      GameServices.gameProcess.req1004(2, readLeadingInt(a));
      return;
    case DRAW_SHORT:
      GameServices.gameProcess.req1004(1, TEN_DRAWS);
      return;
    case STAMINA:
      GameServices.emial.req1023(readLeadingInt(a));
      return;
    case FRAGMENT_REFRESH:
      GameServices.gameShop.req4004(2, undefined, 2);
      return;
    case DAILY_REFRESH:
      GameServices.gameShop.req4000(2);
      return;
    case DIAMOND_REFRESH:
      GameServices.gameShop.req4008(2);
      return;
  }
}

/** The last draw-cost row paid with diamonds, in id order. */
function diamondDrawRow(): { time1?: string; time2?: string } | null {
  let found: { time1?: string; time2?: string } | null = null;
  for (const key in ConfigData.zhaohuan_xiaohao ?? {}) {
    const row = ConfigData.zhaohuan_xiaohao![key]!;
    if (readLeadingInt(row.type) === DIAMOND_DRAW_TYPE) found = row;
  }
  return found;
}

function secondField(text: unknown): string {
  return String(text ?? "").split(";")[1] ?? "";
}
