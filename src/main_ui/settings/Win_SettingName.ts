import { CC_Socket } from "../../core/CC_Socket";
import { FlyTextManager } from "../../core/FlyTextManager";
import { StringUtils } from "../../core/StringUtils";
import { WinBase } from "../../core/WinBase";
import { WinLayer } from "../../core/WinLayer";
import type { ServiceWatcher } from "../../net/BaseService";
import { GameServices } from "../../net/GameServices";
import { UI_settingname } from "../../ui_gen/mainUI/UI_settingname";

/** The longest new name. */
const NAME_LENGTH = 7;
/** The cost of the next rename by the renames made so far; three and more cost the last. */
const RENAME_COSTS = ["0", "50", "100", "200"];

/**
 * Renames the role. The server decides; the window sends the name as typed and shows the role
 * record's name and the next rename's cost when a role push with `change_name` arrives. A confirmed
 * rename keeps the window open.
 */
export class Win_SettingName extends WinBase implements ServiceWatcher {
  constructor() {
    super();
    this.layerType = WinLayer.LATER_TYPE_1;
  }

  get view(): UI_settingname {
    return this.ui as UI_settingname;
  }

  override initUI(): void {
    super.initUI(UI_settingname, true);
  }

  override open(...args: unknown[]): void {
    super.open(args);
    const view = this.view;
    const name = String(GameServices.myDetail.myDetail.name);
    GameServices.myDetail.addWatcher(this);
    GameServices.myDetail.req1417(0, name, 0);
    this.addClick(view.m_bg1, this.closeEventHandler);
    this.addClick(view.m_btn_close, this.closeEventHandler);
    this.addClick(view.m_btn_affirm, this.onAffirm);
    view.m_txt_newname.maxLength = NAME_LENGTH;
    view.m_txt_name.text = name;
  }

  override doOnclose(): void {
    GameServices.myDetail.removeWatcher(this);
  }

  doMsg(cmdid: number, data: unknown): void {
    if (cmdid !== CC_Socket.cc_1401 || !this.isInit || typeof data !== "object" || data === null || !("change_name" in data)) return;
    const role = GameServices.myDetail.myDetail;
    this.view.m_txt_name.text = String(role.name);
    const renames = Number(role.change_name);
    if (Number.isInteger(renames) && renames >= 0) this.view.m_txt_count.text = RENAME_COSTS[Math.min(renames, RENAME_COSTS.length - 1)]!;
  }

  private onAffirm(): void {
    const input = this.view.m_txt_newname;
    if (input.text === "") {
      FlyTextManager.ins().showMsg(StringUtils.gettext("请输入新昵称"));
      return;
    }
    GameServices.myDetail.req1417(1, input.text, 0);
    input.text = "";
  }
}
