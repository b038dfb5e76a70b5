import { battleMgr } from "../../battle/board/battleMgr";
import type { EquipSelectReply } from "../../battle/board/BattleMessages";
import type { BattleBagRecord, BattleEquipItem } from "../../battle/board/BattleRecords";
import { DisplayUtils } from "../../core/DisplayUtils";
import { toast } from "../../core/FlyTextManager";
import { GameParams } from "../../core/GameParams";
import { GrammarUtils } from "../../core/GrammarUtils";
import { readLeadingInt } from "../../core/MathUtils";
import { StringUtils } from "../../core/StringUtils";
import { WinLayer } from "../../core/WinLayer";
import { GameServices } from "../../net/GameServices";
import type { GObject } from "../../platform/ui/GObject";
import { UIEvents } from "../../platform/ui/UIEvents";
import { UI_equipselect } from "../../ui_gen/zhandou/UI_equipselect";
import type { UI_slot_equipselect } from "../../ui_gen/zhandou/UI_slot_equipselect";
import { equipIconUrl } from "../widgets/EquipLook";
import { BattlePopup } from "./BattlePopup";

const MAX_NORMAL = 3;
const MAX_SPECIAL = 1;
/** Where the layout puts a group that is not offered: outside the visible area. */
const AWAY = -1000;

/** y of [title, special group, normal group, confirm button] for: only normal items, both kinds, only a special item. */
export const EQUIP_LAYOUTS: ReadonlyArray<readonly [number, number, number, number]> = [
  [271, AWAY, 413, 856],
  [194, 329, 585, 1028],
  [345, 480, AWAY, 787],
];

/**
 * After a hero merge whose two heroes wear more than a hero may, the server lists the items to
 * choose from (2017): the player keeps three normal items and one special item, and the choice
 * goes back as 2017. There is no close button: the popup closes on the confirm, or at once when
 * there is nothing to choose.
 */
export class Win_equipselect extends BattlePopup {
  equipData: BattleEquipItem[] = [];
  spEquipData: BattleEquipItem[] = [];
  selectList: BattleEquipItem[] = [];
  selectSpList: BattleEquipItem[] = [];
  layout = EQUIP_LAYOUTS;
  chessData: BattleBagRecord | null = null;
  heroData: BattleBagRecord | null = null;
  data_2017: EquipSelectReply | null = null;
  callBack: unknown = null;
  /** Replies of the battle service reach the popup while it is open; it has no use for them. */
  private readonly watcher = { doMsg: (): void => undefined };

  constructor() {
    super();
    this.layerType = WinLayer.LATER_TYPE_1;
  }

  get view(): UI_equipselect {
    return this.ui as UI_equipselect;
  }

  override initUI(): void {
    super.initUI(UI_equipselect, false);
    const view = this.view;
    this.addItemRenderer(view.m_list, this.renderNormal);
    this.addItemRenderer(view.m_list_sp, this.renderSpecial);
    this.addEvent(view.m_list, UIEvents.CLICK_ITEM, this.clickItem);
    this.addEvent(view.m_list_sp, UIEvents.CLICK_ITEM, this.clickSpItem);
    this.addClick(view.m_equip, this.onConfirm);
  }

  /** The merged-away hero, the hero that stays, its items before the merge, the 2017 reply and an unused callback. */
  override open(...args: unknown[]): void {
    super.open(args);
    const [moved, target, before, reply, callBack] = args;
    this.chessData = (moved as BattleBagRecord | null) ?? null;
    this.heroData = (target as BattleBagRecord | null) ?? null;
    this.data_2017 = (reply as EquipSelectReply | null) ?? null;
    this.callBack = callBack ?? null;
    GameServices.battle.addWatcher(this.watcher);
    this.collect(Array.isArray(before) ? (before as BattleEquipItem[]) : []);
    this.setPanel();
  }

  private collect(before: BattleEquipItem[]): void {
    const offered = new Set((this.data_2017?.item_uids ?? []).map((uid) => readLeadingInt(uid)));
    this.equipData = [];
    this.spEquipData = [];
    this.selectList = [];
    this.selectSpList = [];
    for (const list of [this.chessData?.equipData ?? [], before, this.heroData?.equipData ?? []]) {
      for (const item of list) {
        if (!offered.has(readLeadingInt(item.uid))) continue;
        if (readLeadingInt(item.issp) !== 0) this.spEquipData.push(item);
        else this.equipData.push(item);
      }
    }
  }

  /** Chooses the layout; with nothing to choose it logs the fault and closes without sending. */
  setPanel(): void {
    const normal = this.equipData.length;
    const special = this.spEquipData.length;
    let layout = 0;
    if (special > 1) layout = 2;
    if (normal > MAX_NORMAL && special > 1) layout = 1;
    if (layout === 0 && normal <= MAX_NORMAL) {
      GrammarUtils.I().console(3, "数据有问题", this.data_2017, this.equipData, this.spEquipData);
      console.error("= > [Win_equipselect] 数据有问题: nothing to choose among", this.data_2017?.item_uids);
      if (GameParams.debug === 1) toast("合成装备数据有问题！");
      this.closeSoon();
      return;
    }
    const [title, sp, eq, button] = this.layout[layout]!;
    const view = this.view;
    view.m_title.y = title;
    view.m_group_spequip.y = sp;
    view.m_group_equip.y = eq;
    view.m_equip.y = button;
    view.m_list.numItems = this.equipData.length;
    view.m_list_sp.numItems = this.spEquipData.length;
    this.showCounts();
  }

  private renderNormal(index: number, cell: GObject): void {
    this.renderCell(cell as UI_slot_equipselect, this.equipData[index], this.selectList);
  }

  private renderSpecial(index: number, cell: GObject): void {
    this.renderCell(cell as UI_slot_equipselect, this.spEquipData[index], this.selectSpList);
  }

  private renderCell(cell: UI_slot_equipselect, item: BattleEquipItem | undefined, chosen: BattleEquipItem[]): void {
    cell.m_name.text = item ? String(item.name ?? "") : "";
    cell.m_select.visible = !!item && chosen.includes(item);
    DisplayUtils.loadSprite(0, equipIconUrl(item?.id), cell.m_n0);
  }

  clickItem(cell: GObject): void {
    this.toggle(cell, this.view.m_list.getChildIndex(cell), this.equipData, this.selectList, MAX_NORMAL);
  }

  clickSpItem(cell: GObject): void {
    this.toggle(cell, this.view.m_list_sp.getChildIndex(cell), this.spEquipData, this.selectSpList, MAX_SPECIAL);
  }

  private toggle(cell: GObject, index: number, candidates: BattleEquipItem[], chosen: BattleEquipItem[], max: number): void {
    const item = candidates[index];
    if (!item) return;
    const at = chosen.indexOf(item);
    if (at < 0 && chosen.length >= max) return;
    if (at < 0) chosen.push(item);
    else chosen.splice(at, 1);
    (cell as UI_slot_equipselect).m_select.visible = at < 0;
    this.showCounts();
  }

  private showCounts(): void {
    this.view.m_select_num.text = StringUtils.replaceAll("请选择给英雄穿戴的3个道具 {0}/3", this.selectList.length);
    this.view.m_select_sp_num.text = StringUtils.replaceAll("请选择特殊装备 {0}/1", this.selectSpList.length);
  }

  private onConfirm(): void {
    if (this.equipData.length > MAX_NORMAL && this.selectList.length < MAX_NORMAL) {
      toast("请选择3件装备穿戴");
      return;
    }
    if (this.spEquipData.length > 1 && this.selectSpList.length === 0) {
      toast("请选择1件特殊装备穿戴");
      return;
    }
    const uid = this.heroData?.uid ?? 0;
    const mgr = battleMgr.ins();
    if (this.selectList.length === MAX_NORMAL) mgr.cmd_equipSelect(uid, this.selectList.map((item) => item.uid));
    const special = this.selectSpList[0];
    if (special) mgr.cmd_equipSelect(uid, [special.uid]);
    this.closeSoon();
  }

  override doOnclose(): void {
    GameServices.battle.removeWatcher(this.watcher);
    super.doOnclose();
  }
}
