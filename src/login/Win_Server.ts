/*
 * Shows two server lists and reports the row the player presses. The lists passed to `open` are
 * filtered into fields and bound to one shared row renderer, while `initWin` sets the row counts
 * from those same fields, so it shows rows only if `open` has stored them first. A press travels
 * from the row's click handler to `onRow`, which publishes the chosen server on the event bus and
 * closes the window.
 */
import { EventBus } from "../core/EventBus";
import { GameEvent } from "../core/GameEvent";
import { GrammarUtils } from "../core/GrammarUtils";
import { Settings } from "../core/Settings";
import { StringUtils } from "../core/StringUtils";
import { WinBase } from "../core/WinBase";
import { WinLayer } from "../core/WinLayer";
import { WinMgr } from "../core/WinMgr";
import type { GList } from "../platform/ui/GList";
import type { GObject } from "../platform/ui/GObject";
import { UI_server_item } from "../ui_gen/gamelogin/UI_server_item";
import { UI_win_server } from "../ui_gen/gamelogin/UI_win_server";
import type { ChosenServer } from "./ServerInfo";

/**
 * The server list: recent servers and all servers, each row with its name and state icon; pressing
 * a row makes it the choice of the login window. Opened with the list of all servers, the list of
 * recent ones and the `https` flag (1: rows show the server world's name).
 */
export class Win_Server extends WinBase {
  private servers: ChosenServer[] = [];
  private recent: ChosenServer[] = [];
  private worldName = false;

  constructor() {
    super();
    this.layerType = WinLayer.LATER_TYPE_1;
  }

  get view(): UI_win_server {
    return this.ui as UI_win_server;
  }

  override initUI(): void {
    super.initUI(UI_win_server, true);
  }

  override open(...args: unknown[]): void {
    super.open(args);
    const [servers, recent, https] = args;
    this.servers = serverArray(servers);
    this.recent = serverArray(recent);
    // Both 1 and "1" turn this on; a missing flag becomes NaN and leaves it off.
    this.worldName = Number(https) === 1;
    const view = this.view;
    this.addClick(view.m_btn_close, this.closeSelf);
    // The renderer is bound to this array itself, so assigning a new array to the field later does
    // not change what it draws from.
    this.addItemRenderer(view.m_list_server, this.renderServer, this, [this.servers]);
    this.addItemRenderer(view.m_list_last, this.renderServer, this, [this.recent]);
  }

  override initWin(): void {
    super.initWin();
    const view = this.view;
    view.m_txt_state1.text = StringUtils.gettext("流畅");
    view.m_txt_state2.text = StringUtils.gettext("拥挤");
    view.m_txt_state3.text = StringUtils.gettext("繁忙");
    view.m_txt_last.text = StringUtils.gettext("最近登录");
    view.m_txt_all.text = StringUtils.gettext("所有服务器");
    view.m_list_server.numItems = this.servers.length;
    view.m_list_last.numItems = this.recent.length;
  }

  override doOnclose(): void {
    for (const list of [this.view.m_list_server, this.view.m_list_last] as GList[]) list.data = null;
    this.servers = [];
    this.recent = [];
  }

  private renderServer(servers: ChosenServer[], index: number, row: GObject): void {
    const server = servers[index];
    // An index past the end of the list leaves the row untouched.
    if (!server) return;
    const item = row as UI_server_item;
    item.m_txt_name.text = this.worldName ? Settings.serverWorldName : String(server.fu_name ?? "");
    item.m_state.url = "ui://gamelogin/state" + String(server.status);
    // The same row object may be rendered again, so its earlier handler goes first; otherwise one
    // press could also report the previous server.
    item.offClick(this, this.onRow);
    item.onClick(this, this.onRow, [server]);
  }

  private onRow(server: ChosenServer): void {
    GrammarUtils.I().console(1, "= > [Win_Server] 选择了", server);
    EventBus.ins().event(GameEvent.SERVER_SELECT_COMPLETE, [server]);
    WinMgr.ins().close(this);
  }

  private closeSelf(): void {
    WinMgr.ins().close(this);
  }
}

/** A list argument; a missing one shows no rows. */
function serverArray(value: unknown): ChosenServer[] {
  // Null and non-object entries are dropped and later ones move up: [a, null, b] gives two rows.
  // The filter builds a new array, so the caller's stays unchanged.
  return Array.isArray(value) ? value.filter((entry): entry is ChosenServer => typeof entry === "object" && entry !== null) : [];
}
