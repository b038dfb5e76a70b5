/*
 * Turns a list of chapter records into a short-lived notice and reports those records to the
 * server when it closes. Opening stores the filtered list, and both the row renderer and the close
 * step read that same list. A press, the timer and a battle's start all go through the one close
 * handler, so the reports are sent from a single place.
 */
import { EventBus } from "../../core/EventBus";
import { GameEvent } from "../../core/GameEvent";
import { readLeadingInt } from "../../core/MathUtils";
import { StringUtils } from "../../core/StringUtils";
import { UrlManager } from "../../core/UrlManager";
import { WinBase } from "../../core/WinBase";
import { WinLayer } from "../../core/WinLayer";
import { ConfigData } from "../../data/ConfigData";
import { GameServices } from "../../net/GameServices";
import { isRecord } from "../../net/ReplyUtils";
import { Clock } from "../../platform/engine/Clock";
import type { GObject } from "../../platform/ui/GObject";
import type { UI_fb_open_item } from "../../ui_gen/tiaozhan/UI_fb_open_item";
import { UI_fuben_open } from "../../ui_gen/tiaozhan/UI_fuben_open";

const SHOWN_MS = 3000;

/** A chapter that has just opened, as the notice shows and acknowledges it. */
interface OpenedChapter {
  type?: unknown;
  type1?: unknown;
  type2?: unknown;
  name?: unknown;
  icon_kq?: unknown;
}

/**
 * The notice of chapters that have just opened: one row each, for 3 s or until a press or a
 * battle's start; closing acknowledges each to the server (1027), which lights the lines' red dots.
 */
export class Win_CopyOpen extends WinBase {
  chapters: OpenedChapter[] = [];

  constructor() {
    super();
    this.layerType = WinLayer.LATER_TYPE_1;
  }

  get view(): UI_fuben_open {
    return this.ui as UI_fuben_open;
  }

  override initUI(): void {
    super.initUI(UI_fuben_open, false);
    this.addClick(this.view, this.closeEventHandler);
    this.addItemRenderer(this.view.m_list_open, this.renderChapter);
  }

  override open(...args: unknown[]): void {
    super.open(args);
    // Entries that are not records are dropped here, so the row count, the row indexes and the
    // later acknowledgements all refer to the same list. It must be set before numItems, because
    // the renderer looks its chapters up in it.
    this.chapters = Array.isArray(args[0]) ? (args[0] as unknown[]).filter(isRecord) : [];
    this.view.m_list_open.numItems = this.chapters.length;
    // With no chapters, neither the timer nor the battle listener is set; a press still closes the
    // window.
    if (this.chapters.length === 0) return;
    Clock.main.gameTimer.once(SHOWN_MS, this, this.closeEventHandler);
    this.addEvent(EventBus.ins(), GameEvent.BATTLE_START, this.closeEventHandler);
  }

  override doOnclose(): void {
    // Without this, a window closed by a press after 1 s would still have its close handler called
    // 2 s later.
    Clock.main.gameTimer.clear(this, this.closeEventHandler);
    for (const chapter of this.chapters) GameServices.battle.req1027(readLeadingInt(chapter.type1), readLeadingInt(chapter.type2));
  }

  private renderChapter(index: number, item: GObject): void {
    const chapter = this.chapters[index];
    if (!chapter) return;
    const row = item as UI_fb_open_item;
    const line = ConfigData.getCopyCostByType(chapter.type, chapter.type1);
    row.m_bg.url = UrlManager.getPackByName("tiaozhan", "d1");
    row.m_icon.url = UrlManager.getheroiconByName(String(chapter.icon_kq ?? ""));
    row.m_txt_title.text = StringUtils.gettext("开启挑战");
    // With line name "A", type2 3 and name "B" this reads "A第3章：B"; a missing line or name leaves
    // its place empty.
    row.m_txt_content.text = StringUtils.replaceAll("{0}第{1}章：{2}", String(line?.name ?? ""), readLeadingInt(chapter.type2), String(chapter.name ?? ""));
  }
}

