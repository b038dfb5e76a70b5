/*
 * Takes the player from a typed or server-drawn name to a role on the server, then on to loading
 * the game. Presses only send requests through `GameServices.gameLoad`; the replies come back
 * through `doMsg`, which the window receives by registering itself as a watcher. A successful 1302
 * stores the new role id and asks for 1304, and a successful 1304 starts the load and hides the
 * window. A 1305 reply only fills the name field, so a drawn name still has to be submitted with
 * the create button.
 */
import { CC_Socket } from "../core/CC_Socket";
import { FlyTextManager } from "../core/FlyTextManager";
import { GameConst } from "../core/GameConst";
import { GameParams } from "../core/GameParams";
import { readLeadingInt } from "../core/MathUtils";
import { NewGuidePhase } from "../core/NewGuidePhase";
import { StringUtils } from "../core/StringUtils";
import { UrlManager } from "../core/UrlManager";
import { Clock } from "../platform/engine/Clock";
import { UIEvents } from "../platform/ui/UIEvents";
import { UI_createRoleWin } from "../ui_gen/gamelogin/UI_createRoleWin";
import type { ServiceWatcher } from "../net/BaseService";
import { GameServices } from "../net/GameServices";
import { isRecord } from "../net/ReplyUtils";
import { GameLoginMgr } from "./GameLoginMgr";
import { resultCode, roleNameRefusal } from "./LoginReplies";
import { LoginPhaseWindow } from "./LoginPhaseWindow";

/** Presses of the create and random buttons within this long of the last accepted one are ignored. */
const PRESS_PAUSE_MS = 2000;
/**
 * These values go out as `faction` in 1302 and as `sex` in 1305, so changing them changes both
 * requests.
 */
const MALE = 1;
const FEMALE = 2;

/**
 * Role creation by hand: a typed (or server-drawn) name, a sex, and the create button. The login
 * creates roles by itself, so nothing opens this window; it answers 1302, 1304 and 1305 all the
 * same when shown.
 */
export class CreatRoleWin extends LoginPhaseWindow<UI_createRoleWin> implements ServiceWatcher {
  /** 1 or 2, sent as `faction`. */
  mFaction = MALE;
  /** Device-clock times before which the create and random buttons ignore presses. */
  _createTime = 0;
  /**
   * Kept apart from `_createTime`, so drawing a name does not hold up creating the role. Starting
   * at 0 lets the first press through.
   */
  _randomTime = 0;

  constructor() {
    super(UI_createRoleWin.createInstance());
    this.initWin();
  }

  initWin(): void {
    this.fitToStage();
    const view = this.view;
    view.m_bg_img.url = UrlManager.getPackByName("gamelogin", "bg2");
    view.m_btn_create.title = StringUtils.gettext("创建");
    view.m_btn_random.title = StringUtils.replaceAll("135");
    view.m_txt_name.promptColor = "#000000";
    view.m_btn_male.icon = "ui://gamelogin/2";
    view.m_btn_girl.icon = "ui://gamelogin/3";
    view.m_bg_role.url = UrlManager.getPackByName("gamelogin", "nv");
    view.m_btn_girl.selected = true;
    GameLoginMgr.ins().onStartTypeNewGuide(NewGuidePhase.NEW_GUIDE_1);
  }

  override initEvent(): void {
    super.initEvent();
    // Paired with `removeWatcher` in `stopEvent`; replies are handled only between the two.
    GameServices.gameLoad.addWatcher(this);
    const events = this.listeners();
    const view = this.view;
    events.addClick(view.m_btn_create, this.onCreate, this);
    events.addClick(view.m_btn_random, this.onRandom, this);
    events.addClick(view.m_btn_male, this.onMale, this);
    events.addClick(view.m_btn_girl, this.onGirl, this);
    events.addEvent(view.m_txt_name, UIEvents.CHANGED, this.onNameInput, this);
    events.addEvent(view.m_txt_name, UIEvents.INPUT, this.onNameInput, this);
  }

  override stopEvent(): void {
    GameServices.gameLoad.removeWatcher(this);
    super.stopEvent();
  }

  override destroy(): void {
    this.view.m_bg_img.url = "";
    super.destroy();
  }

  doMsg(cmdid: number, data: unknown): void {
    // A reply that is not a record is read as an empty one, so a 1305 without a name clears the
    // field. A 1304 with a non-zero code matches no branch and leaves the window open.
    const reply = isRecord(data) ? data : {};
    if (cmdid === CC_Socket.cc_1302) this.onRoleCreated(reply);
    else if (cmdid === CC_Socket.cc_1304 && resultCode(reply) === 0) {
      GameLoginMgr.ins().showNewGameLoad();
      this.hide();
    } else if (cmdid === CC_Socket.cc_1305) this.view.m_txt_name.text = String(reply.name ?? "");
  }

  private onRoleCreated(reply: Record<string, unknown>): void {
    GameConst.MY_ROLE_ID = readLeadingInt(reply.uid);
    const result = resultCode(reply);
    // The `uid` here is the role id just stored from the reply, whereas the `uid` of the 1302
    // request is the account.
    if (result === 0) GameServices.gameLoad.reqCmdId(CC_Socket.cc_1304, { uid: GameConst.MY_ROLE_ID });
    else FlyTextManager.ins().showMsg(StringUtils.gettext(roleNameRefusal(result)));
  }

  /** A name of CJK ideographs only (or none) goes to the server. */
  private onCreate(): void {
    const now = Clock.main.now();
    if (now <= this._createTime) return;
    // Set before the name is checked, so a refused name also starts the pause. A press accepted at
    // 10000 sets 12000: one at 12000 is still ignored, one at 12001 passes.
    this._createTime = now + PRESS_PAUSE_MS;
    const name = this.view.m_txt_name.text;
    if (!StringUtils.patternChinese(name)) {
      FlyTextManager.ins().showMsg(StringUtils.gettext("名字含有不明意义符号或数字无法创建!"));
      return;
    }
    GameServices.gameLoad.reqCmdId(CC_Socket.cc_1302, { name, faction: this.mFaction, uid: GameLoginMgr.ins().mAccount, bao: GameParams.bao });
  }

  private onRandom(): void {
    const now = Clock.main.now();
    if (now <= this._randomTime) return;
    this._randomTime = now + PRESS_PAUSE_MS;
    GameServices.gameLoad.reqCmdId(CC_Socket.cc_1305, { sex: this.mFaction });
  }

  private onMale(): void {
    const view = this.view;
    this.mFaction = view.m_btn_male.selected ? MALE : FEMALE;
    view.m_btn_girl.selected = this.mFaction === FEMALE;
    view.m_bg_role.url = UrlManager.getPackByName("gamelogin", "nan");
  }

  private onGirl(): void {
    const view = this.view;
    // Read from the male button, not the one pressed: if male is selected, the sex becomes 2 and
    // the next line deselects male.
    this.mFaction = view.m_btn_male.selected ? FEMALE : MALE;
    view.m_btn_male.selected = this.mFaction === MALE;
    view.m_bg_role.url = UrlManager.getPackByName("gamelogin", "nv");
  }

  /** The first name typed closes the guide overlay; the input is not followed after that. */
  private onNameInput(): void {
    const view = this.view;
    // An empty field keeps both listeners, so the guide step stays open until there is some text.
    if (view.m_txt_name.text === "") return;
    GameLoginMgr.ins().onIsSaveNewGuide(NewGuidePhase.NEW_GUIDE_1, false);
    // Either event can arrive first, so both listeners go together and the guide step is saved
    // once.
    this.listeners().removeEvent(UIEvents.CHANGED, view.m_txt_name, this.onNameInput);
    this.listeners().removeEvent(UIEvents.INPUT, view.m_txt_name, this.onNameInput);
  }
}
