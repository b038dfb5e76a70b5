import { CC_Socket } from "../../core/CC_Socket";
import { readLeadingInt } from "../../core/MathUtils";
import { NewGuideStep } from "../../core/NewGuideStep";
import { StringUtils } from "../../core/StringUtils";
import { WinBase } from "../../core/WinBase";
import { WinLayer } from "../../core/WinLayer";
import { ConfigData } from "../../data/ConfigData";
import type { CopyNanduRow } from "../../data/ConfigTableRows";
import type { ServiceWatcher } from "../../net/BaseService";
import { GameServices } from "../../net/GameServices";
import { isRecord } from "../../net/ReplyUtils";
import type { UI_xj_item } from "../../ui_gen/tiaozhan/UI_xj_item";
import { UI_xingjixuanze } from "../../ui_gen/tiaozhan/UI_xingjixuanze";
import { GuideHooks } from "../GuideHooks";
import { CopyCache } from "./CopyCache";
import { litStars } from "./StarMarks";

const MODIFIERS = [1, 2, 3, 4] as const;
/** A modifier of this type keeps at least one step. */
const KEEPS_ONE = 2;

/**
 * The star difficulty of a passed chapter: four modifiers, each step costing the chapter's
 * difficulty points and earning stars. The counts edited are the very map of the chapter's entry
 * in the cached progress, so the chapter entry window reads and sends them at once; OK also tells
 * the server (1021).
 */
export class Win_CopyChoose extends WinBase implements ServiceWatcher {
  rowId: unknown = null;
  line = 0;
  chapter = 0;
  /** Difficulty points of the chapter (`ndd`), 0 without a progress entry. */
  points = 0;
  counts: Record<string, unknown> = {};

  constructor() {
    super();
    this.layerType = WinLayer.LATER_TYPE_2;
  }

  get view(): UI_xingjixuanze {
    return this.ui as UI_xingjixuanze;
  }

  override initUI(): void {
    super.initUI(UI_xingjixuanze, false);
    const view = this.view;
    this.addClick(view.m_btn_ok, this.onOk);
    this.addClick(view.m_btn_close, this.closeEventHandler);
    this.addClick(view.m_btn_back, this.closeEventHandler);
    MODIFIERS.forEach((id) => {
      const item = this.item(id);
      this.addClick(item.m_btn_minus, () => this.step(id, -1));
      this.addClick(item.m_btn_plus, () => this.step(id, 1));
    });
  }

  override open(...args: unknown[]): void {
    super.open(args);
    const [row, progress] = args;
    if (!isRecord(row)) {
      console.warn("= > [Win_CopyChoose] opened without a chapter row", row);
      return;
    }
    this.rowId = row.id;
    this.line = readLeadingInt(row.type1);
    this.chapter = readLeadingInt(row.type2);
    this.takeCounts(progress);
    GameServices.battle.addWatcher(this);
    this.display();
  }

  /** A new progress reply replaces the chapter's entry; its counts are edited from then on. */
  doMsg(cmdid: number): void {
    if (cmdid !== CC_Socket.cc_1003) return;
    this.takeCounts(CopyCache.progress());
    this.display();
  }

  override doOnclose(): void {
    GameServices.battle.removeWatcher(this);
  }

  display(): void {
    const view = this.view;
    const chosen = ConfigData.getChooseStar(this.counts);
    const left = this.points - chosen;
    let most = 0;
    for (const id of MODIFIERS) {
      const modifier = ConfigData.getCopyNanduById(id);
      const item = this.item(id);
      item.visible = modifier !== null;
      if (!modifier) continue;
      most += readLeadingInt(modifier.number) * readLeadingInt(modifier.star);
      this.showModifier(item, modifier, readLeadingInt(this.counts[String(id)]), left);
    }
    view.m_txt_bonus.text = StringUtils.replaceAll("通关经验和金币加成：{0}%", 10 * chosen);
    view.m_txt_points.text = String(left);
    view.m_list_star.numItems = most;
    litStars(view.m_list_star, chosen);
  }

  private showModifier(item: UI_xj_item, modifier: CopyNanduRow, count: number, left: number): void {
    item.m_txt_count.text = String(count);
    item.m_txt_desc.text = StringUtils.replaceAll(String(modifier.nandu_des ?? ""), readLeadingInt(modifier.value) * count);
    item.m_btn_minus.enabled = readLeadingInt(modifier.type) === KEEPS_ONE ? count > 1 : count > 0;
    item.m_btn_plus.enabled = count < readLeadingInt(modifier.number) && left >= readLeadingInt(modifier.star);
  }

  /** The chapter's entry in the progress: its counts map (made, with every modifier at 0 at least), else a map of its own. */
  private takeCounts(progress: unknown): void {
    const line = isRecord(progress) ? progress[String(this.line)] : null;
    const entry = isRecord(line) ? line[String(this.chapter)] : null;
    this.points = isRecord(entry) ? readLeadingInt(entry.ndd) : 0;
    if (!isRecord(entry)) {
      this.counts = {};
      return;
    }
    if (!isRecord(entry.old_nandu)) entry.old_nandu = {};
    const counts = entry.old_nandu as Record<string, unknown>;
    for (const id of MODIFIERS) counts[String(id)] = readLeadingInt(counts[String(id)]);
    this.counts = counts;
  }

  private step(id: number, change: number): void {
    this.counts[String(id)] = readLeadingInt(this.counts[String(id)]) + change;
    this.display();
  }

  private onOk(): void {
    GuideHooks.finish(NewGuideStep.newgui41, NewGuideStep.newgui41, NewGuideStep.newgui42);
    const row = ConfigData.getCopyZjById(this.rowId);
    if (row) GameServices.battle.req1021(readLeadingInt(row.type1), readLeadingInt(row.type2), this.counts);
    this.closeEventHandler();
  }

  private item(id: number): UI_xj_item {
    const view = this.view;
    return [view.m_item1, view.m_item2, view.m_item3, view.m_item4][id - 1]!;
  }
}
