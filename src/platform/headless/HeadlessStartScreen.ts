import type { LoadingPageTexts, OverlayTexts, StartScreenView } from "../page/StartScreen";
import { keepRecord } from "./KeptRecords";

/** The start page's loading page and overlay in memory; tests read them and press their links. */
export class HeadlessStartScreen implements StartScreenView {
  loadingTexts: LoadingPageTexts | null = null;
  overlayTexts: OverlayTexts | null = null;
  /** How often each was built. */
  builds = 0;
  overlayBuilds = 0;
  fill = 0;
  markerX = 0;
  text = "";
  /** The progress texts shown, in order (the latest: see `keepRecord`). */
  readonly history: string[] = [];
  private refresh: (() => void) | null = null;
  private close: (() => void) | null = null;

  buildLoadingPage(texts: LoadingPageTexts, onRefresh: () => void): void {
    this.builds++;
    this.loadingTexts = texts;
    this.refresh = onRefresh;
  }

  hasLoadingPage(): boolean {
    return this.loadingTexts !== null;
  }

  removeLoadingPage(): void {
    this.loadingTexts = null;
    this.refresh = null;
  }

  setProgress(fillWidth: number, markerX: number, text: string): void {
    this.fill = fillWidth;
    this.markerX = markerX;
    this.text = text;
    keepRecord(this.history, text);
  }

  fillWidth(): number {
    return this.fill;
  }

  showOverlay(texts: OverlayTexts, onClose: () => void): void {
    this.overlayBuilds++;
    this.overlayTexts = texts;
    this.close = onClose;
  }

  hasOverlay(): boolean {
    return this.overlayTexts !== null;
  }

  removeOverlay(): void {
    this.overlayTexts = null;
    this.close = null;
  }

  pressRefresh(): void {
    this.refresh?.();
  }

  pressClose(): void {
    this.close?.();
  }
}
