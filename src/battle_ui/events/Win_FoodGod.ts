import { battleMgr } from "../../battle/board/battleMgr";
import { CC_Socket } from "../../core/CC_Socket";
import { readLeadingInt } from "../../core/MathUtils";
import { WinMgr } from "../../core/WinMgr";
import { ConfigData } from "../../data/ConfigData";
import type { BaseService } from "../../net/BaseService";
import { GameServices } from "../../net/GameServices";
import { isRecord } from "../../net/ReplyUtils";
import { Clock } from "../../platform/engine/Clock";
import { UI_ty_ssqy } from "../../ui_gen/mainUI/UI_ty_ssqy";
import { showGoods } from "./EventGoods";
import { RoundEventWindow } from "./RoundEventWindow";

/** Actions of 2053. */
const OPEN = 0;
const ACCEPT = 2;
const CLOSE = 3;
/** A blessing of this kind (first field of `attribute`) is shown without its rounds. */
const KIND_WITHOUT_ROUNDS = 4;

/**
 * The food-god blessing between two fights: the offer sets the battle's blessing to minus its rounds
 * (offered, not yet taken); accepting makes it run for those rounds, refusing clears it. The battle
 * manager counts a running blessing down after each fight.
 */
export class Win_FoodGod extends RoundEventWindow {
  get view(): UI_ty_ssqy {
    return this.ui as UI_ty_ssqy;
  }

  override initUI(): void {
    this.initContent(UI_ty_ssqy, () => this.view.m_btn_hide);
    this.addClick(this.view.m_btn_ok, this.onAccept);
    this.addClick(this.view.m_btn_refuse, this.onAnswered);
  }

  protected watched(): readonly BaseService[] {
    return [GameServices.lhj];
  }

  protected sendOpen(): void {
    GameServices.lhj.req2053(OPEN);
  }

  protected sendClose(): void {
    GameServices.lhj.req2053(CLOSE);
  }

  doMsg(cmdid: number, data: unknown): void {
    if (cmdid !== CC_Socket.cc_2053 || !isRecord(data) || this.isDisposed) return;
    const view = this.view;
    const gift = Array.isArray(data.ssqy_gifts) ? (data.ssqy_gifts[0] as unknown) : undefined;
    if (Array.isArray(gift)) showGoods(gift[0], view.m_txt_name, view.m_item, gift[1] ?? "");
    const row = ConfigData.getEventSsqy(data.ssqy_shijian);
    if (!row) return;
    const rounds = readLeadingInt(row.number);
    battleMgr.GodCount = -rounds;
    battleMgr.GodStr = String(row.des ?? "");
    const kind = readLeadingInt(String(row.attribute ?? "").split(";")[0]);
    view.m_txt_desc.text = kind === KIND_WITHOUT_ROUNDS ? battleMgr.GodStr : battleMgr.GodStr + "\n（" + rounds + "回合）";
  }

  private onAccept(): void {
    GameServices.lhj.req2053(ACCEPT);
    battleMgr.GodCount = Math.abs(battleMgr.GodCount);
    const mgr = battleMgr.ins();
    Clock.main.callLater(mgr, mgr.flashViewMsg);
    this.onAnswered();
  }

  /** An offer still unanswered ends here: no blessing. */
  private onAnswered(): void {
    if (battleMgr.GodCount < 0) battleMgr.GodCount = 0;
    WinMgr.ins().close(this);
  }
}
