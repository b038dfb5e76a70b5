/*
 * Keeps two independent layers in the document body, a loading page and an overlay, each built on
 * request and dropped on removal. The element fields double as state: null means the layer is not
 * shown, which is what the guards and the presence queries test. Progress goes straight into the
 * loading page's elements, while the last fill width is also kept as a number. Clicks only call
 * back to the caller, so taking a layer down is left to the remove methods.
 */
import type { LoadingPageTexts, OverlayTexts, StartScreenView } from "../page/StartScreen";

const BAR_TRACK = 237;

/** Builds an element with inline style and optional text. */
function element(doc: Document, tag: string, style: string, text?: string): HTMLElement {
  const el = doc.createElement(tag);
  el.style.cssText = style;
  if (text !== undefined) el.textContent = text;
  return el;
}

/**
 * The start page's loading page and package-loading overlay in the document, above the game's
 * canvas: a black page at stacking level 10000 with its texts, refresh link and a 237 by 4 px bar
 * with a 17 by 17 px marker; the overlay at 9999, half-transparent, with a close mark and a turning
 * circle. Texts are set as text, never as markup.
 */
export class DomStartScreen implements StartScreenView {
  private page: HTMLElement | null = null;
  private fill: HTMLElement | null = null;
  private marker: HTMLElement | null = null;
  private line: HTMLElement | null = null;
  private overlay: HTMLElement | null = null;
  /**
   * Kept as a number apart from the element, so the width can be read back without parsing a
   * style, even when no page is up.
   */
  private fillPx = 0;

  constructor(private readonly doc: Document = document) {}

  buildLoadingPage(texts: LoadingPageTexts, onRefresh: () => void): void {
    // A second call while the page is up changes nothing: the first texts and refresh callback
    // stay.
    if (this.page) return;
    const doc = this.doc;
    const page = element(
      doc,
      "div",
      "position:fixed;left:0;top:0;width:100%;height:100%;z-index:10000;background:#000;color:#fff;display:flex;flex-direction:column;align-items:center;font:14px sans-serif;",
    );
    page.id = "loadingPage";
    // Windows under 470 px high lose the top margin: the notice then starts after 180 px of
    // spacers instead of 299. A document with no window counts as 800, so tall.
    const tall = (doc.defaultView?.innerHeight ?? 800) >= 470;
    page.append(
      element(doc, "div", `width:100%;height:120px;margin-top:${tall ? 119 : 0}px;`),
      element(doc, "div", "width:100%;height:60px;"),
      element(doc, "div", "margin:12px 0 6px;", texts.notice),
    );
    const refresh = element(doc, "div", "margin-bottom:12px;", texts.refreshLead);
    const link = element(doc, "a", "color:#ffd34d;text-decoration:underline;cursor:pointer;", texts.refreshLink);
    link.id = "loadingRefresh";
    link.addEventListener("click", (event) => {
      event.preventDefault();
      onRefresh();
    });
    refresh.append(link);
    this.line = element(doc, "div", "height:20px;margin-bottom:8px;");
    this.line.id = "loadingText";
    const track = element(doc, "div", `position:relative;width:${BAR_TRACK}px;height:4px;background:#444;border-radius:2px;`);
    this.fill = element(doc, "div", "position:absolute;left:0;top:0;width:0;height:4px;background:#ffd34d;border-radius:2px;");
    this.fill.id = "loadingFill";
    // The top offset centres the marker on the bar: (4 - 17) / 2 = -6.5.
    this.marker = element(doc, "div", "position:absolute;top:-6.5px;left:-10.35px;width:17px;height:17px;");
    track.append(this.fill, this.marker);
    page.append(refresh, this.line, track);
    doc.body.appendChild(page);
    this.page = page;
  }

  hasLoadingPage(): boolean {
    return this.page !== null;
  }

  removeLoadingPage(): void {
    this.page?.remove();
    // With these null, later progress calls touch no element and a new page can be built.
    this.page = this.fill = this.marker = this.line = null;
  }

  setProgress(fillWidth: number, markerX: number, text: string): void {
    // Both positions are pixels within the track and are not clamped; a fill of 237 covers it
    // fully.
    this.fillPx = fillWidth;
    if (this.fill) this.fill.style.width = fillWidth + "px";
    if (this.marker) this.marker.style.left = markerX + "px";
    if (this.line) this.line.textContent = text;
  }

  fillWidth(): number {
    return this.fillPx;
  }

  showOverlay(texts: OverlayTexts, onClose: () => void): void {
    if (this.overlay) return;
    const doc = this.doc;
    // The circle's animation refers to these keyframes by name, and inline styles cannot define
    // them.
    ensureSpinStyle(doc);
    const overlay = element(
      doc,
      "div",
      "position:fixed;left:0;top:0;width:100%;height:100%;z-index:9999;background:rgba(0,0,0,0.5);color:#fff;display:flex;flex-direction:column;align-items:center;justify-content:center;font:16px sans-serif;",
    );
    overlay.id = "packageLoading";
    const close = element(doc, "div", "position:absolute;left:12px;top:8px;font-size:24px;cursor:pointer;padding:4px 8px;", texts.close);
    // The click leaves the overlay up until removeOverlay is called.
    close.addEventListener("click", () => onClose());
    const circle = element(doc, "div", "width:36px;height:36px;border:4px solid rgba(255,255,255,0.3);border-top-color:#fff;border-radius:50%;animation:startScreenSpin 1s linear infinite;margin-bottom:10px;");
    overlay.append(close, circle, element(doc, "div", "", texts.loading));
    doc.body.appendChild(overlay);
    this.overlay = overlay;
  }

  hasOverlay(): boolean {
    return this.overlay !== null;
  }

  removeOverlay(): void {
    this.overlay?.remove();
    this.overlay = null;
  }
}

function ensureSpinStyle(doc: Document): void {
  // The id marks the document, so repeated overlays, even from other instances, share one style
  // element, which stays after the overlay goes.
  if (doc.getElementById("startScreenSpin")) return;
  const style = doc.createElement("style");
  style.id = "startScreenSpin";
  style.textContent = "@keyframes startScreenSpin { to { transform: rotate(360deg); } }";
  doc.head.appendChild(style);
}
