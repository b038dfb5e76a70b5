import { NewGuideMgr } from "../common/guide/NewGuideMgr";
import { StageLayers } from "../core/StageLayers";
import { WinLayer } from "../core/WinLayer";
import { Clock } from "../platform/engine/Clock";
import { Engine } from "../platform/engine/Engine";
import { GObject } from "../platform/ui/GObject";
import { DragEvent, UIEvents } from "../platform/ui/UIEvents";
import { UI_com_js } from "../ui_gen/common/UI_com_js";
import { drawHeroCard, isOwned, type HeroCardData } from "./HeroCard";

/** The drag figure is a card this much larger than a collection card. */
const FIGURE_SCALE = 2.1;
/** How far left of and above the pointer the drag figure is placed, beyond its size. */
const POINTER_OFFSET_X = 70;
/** After a drop, presses on cards are ignored this long. */
const CLICK_PAUSE_MS = 100;

/** Where a drag began or ended: a card of the collection or a lineup slot, with what it carries. */
export interface DragEnd {
  kind: "card" | "slot";
  data: HeroCardData;
}

/**
 * Dragging heroes between the collection and the lineup: a press that moves on an owned card (or
 * a filled slot) hides the card's figure and drags a large copy of the card above everything; the
 * release finds the card or slot under the pointer and hands both ends to the window. One drag at
 * a time; presses are ignored while it runs and a moment after.
 */
export class HeroDrag {
  /** A drag runs. */
  dragging = false;
  /** Presses on cards are ignored. */
  clickSuppressed = false;
  private figure: UI_com_js | null = null;
  private from: { kind: DragEnd["kind"]; data: HeroCardData; source: GObject } | null = null;

  constructor(
    private readonly isTarget: (object: GObject) => DragEnd["kind"] | null,
    private readonly onDrop: (from: DragEnd, to: DragEnd | null) => void,
  ) {}

  /** A card or slot's own drag is replaced by the figure's. */
  start(source: GObject, kind: DragEnd["kind"], event: DragEvent): void {
    event.preventDefault();
    const data = source.data as HeroCardData | null;
    if (this.dragging || !data?.info || (kind === "card" && !isOwned(data))) return;
    const figure = UI_com_js.createInstance();
    const root = StageLayers.leadLayer;
    if (!figure || !root) return;
    this.dragging = true;
    this.clickSuppressed = true;
    this.from = { kind, data, source };
    showSourceFigure(source, false);
    drawHeroCard(figure, data, true);
    figure.m_bg.url = "";
    figure.m_txt_name.text = "";
    figure.m_txt_level.text = "";
    figure.m_txt_state.visible = false;
    figure.m_bar_exp.visible = false;
    figure.alpha = 1;
    figure.touchable = false;
    figure.setScale(FIGURE_SCALE, FIGURE_SCALE);
    if (!NewGuideMgr.ins().newpeopleIsOver) figure.sortingOrder = WinLayer.sortingOrder_3;
    root.addChild(figure);
    const at = root.globalToLocal(event.stageX, event.stageY);
    figure.setXY(at.x - (figure.width + POINTER_OFFSET_X), at.y - figure.height);
    figure.on(UIEvents.DRAG_END, this, this.onRelease);
    figure.startDrag(event.touchId);
    this.figure = figure;
  }

  /** Ends a drag without a drop and the pending timer (the window closes). */
  cancel(): void {
    Clock.main.gameTimer.clearAll(this);
    this.figure?.stopDrag();
    this.figure?.dispose();
    this.figure = null;
    if (this.from) showSourceFigure(this.from.source, true);
    this.from = null;
    this.dragging = false;
  }

  private onRelease(event: DragEvent): void {
    const from = this.from;
    this.figure?.dispose();
    this.figure = null;
    this.from = null;
    this.dragging = false;
    Clock.main.gameTimer.once(CLICK_PAUSE_MS, this, this.releaseClicks);
    if (!from) return;
    showSourceFigure(from.source, true);
    this.onDrop({ kind: from.kind, data: from.data }, this.targetAt(event.stageX, event.stageY));
  }

  private releaseClicks(): void {
    this.clickSuppressed = false;
  }

  /** The card or slot under the pointer, going up from the object under it. */
  private targetAt(stageX: number, stageY: number): DragEnd | null {
    for (let o = GObject.cast(Engine.stage.hitNode(stageX, stageY)); o; o = o.parent) {
      const kind = this.isTarget(o);
      if (kind) return { kind, data: o.data as HeroCardData };
    }
    return null;
  }
}

/** A collection card's figure hides while it is dragged; a slot draws none of its own. */
function showSourceFigure(source: GObject, shown: boolean): void {
  if (source instanceof UI_com_js) source.m_figure.visible = shown;
}
