/*
 * Binds a fixed table of commands to the numbered buttons of the debug panel and hides the panel
 * until toggle is called. The move time lives on the battle manager, so a change acts there and
 * the label is only redrawn from it, while the on/off state of the correction layer is kept here.
 */
import { battleMgr } from "../../battle/board/battleMgr";
import { BoardLayerId } from "../../battle/board/BoardLayerId";
import { battleView } from "../../battle/board/battleView";
import { StringUtils } from "../../core/StringUtils";
import { WindowId } from "../../core/WindowId";
import { WinMgr } from "../../core/WinMgr";
import { GameServices } from "../../net/GameServices";
import type { GComponent } from "../../platform/ui/GComponent";
import type { BattleHudHost } from "../BattleHudPort";

const MOVE_STEP_MS = 20;
const MIN_MOVE_MS = 20;
const CHAT_CHANNEL = 1;

/**
 * The debug panel of the battle (its button shows only with the launch parameter `debug`): battle
 * requests, skipping the replay, the leave confirmation and the slot machine, the board's debug
 * layer, the debug move time, and a command line sent as chat.
 */
export class DebugPanel {
  private correction = false;

  constructor(private readonly host: BattleHudHost) {}

  private get panel(): GComponent {
    return this.host.comp.m_db;
  }

  init(): void {
    const mgr = battleMgr.ins();
    // The position in this table is the number in the button's name. Entry 6 must stay the
    // correction switch, because toggleCorrection looks up btn_c6 to change its title. The two
    // empty entries blank the titles of btn_c10 and btn_c11 and make their presses do nothing.
    const commands: Array<[string, () => void]> = [
      ["2004", () => mgr.cmd_monsterData()],
      ["2007", () => mgr.cmd_basicState()],
      ["2006", () => mgr.cmd_fightResult()],
      ["跳过战斗", () => mgr.skipBattle()],
      ["退出", () => WinMgr.ins().open(WindowId.win_withdraw, [this.host.gettypeyz()])],
      ["老虎机", () => WinMgr.ins().open(WindowId.win_lhj)],
      ["纠错\nOff", () => this.toggleCorrection()],
      ["+20ms", () => this.moveTime(MOVE_STEP_MS)],
      ["-20ms", () => this.moveTime(-MOVE_STEP_MS)],
      ["命令行", () => this.toggleCommandLine()],
      ["", () => undefined],
      ["", () => undefined],
    ];
    commands.forEach(([title, run], i) => {
      const button = this.panel.getChild("btn_c" + i);
      if (!button) return;
      button.text = StringUtils.gettext(title);
      this.host.win.addClick(button, run, this);
    });
    const input = this.panel.getChild("txt_cmd") as (GComponent & { promptText?: string }) | null;
    if (input) input.promptText = StringUtils.gettext("命令行区域-");
    this.host.win.addClick(this.panel.getChild("btn_send"), this.send, this);
    this.panel.visible = false;
    this.showMoveTime();
  }

  toggle(): void {
    this.panel.visible = !this.panel.visible;
  }

  showMoveTime(): void {
    const label = this.panel.getChild("txt_speed");
    if (label) label.text = StringUtils.gettext("移动一个格子需要 : ") + battleMgr.ins().debug_moveSpeed + StringUtils.gettext("毫秒");
  }

  private moveTime(delta: number): void {
    const mgr = battleMgr.ins();
    // The floor makes steps irreversible near the bottom: 30 minus 20 is raised to 20, and adding
    // 20 then gives 40, not 30.
    mgr.debug_moveSpeed = Math.max(MIN_MOVE_MS, mgr.debug_moveSpeed + delta);
    this.showMoveTime();
  }

  private toggleCorrection(): void {
    this.correction = !this.correction;
    const layer = battleView.ins().getBoardLayer(BoardLayerId.color);
    // The flag and the title change even when the layer does not exist yet; the layer is then
    // simply left out.
    if (layer) layer.visible = this.correction;
    const button = this.panel.getChild("btn_c6");
    if (button) button.text = this.correction ? "纠错\nOn" : "纠错\nOff";
  }

  private toggleCommandLine(): void {
    const line = this.panel.getChild("g_cmd");
    if (line) line.visible = !line.visible;
  }

  private send(): void {
    const input = this.panel.getChild("txt_cmd");
    const text = input?.text ?? "";
    // An empty or missing input sends nothing. After a send the text stays in the field, so
    // another press sends it again.
    if (text === "") return;
    GameServices.gameChat.req1902(CHAT_CHANNEL, text);
  }
}
