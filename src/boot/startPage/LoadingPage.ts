import { Page } from "../../platform/page/Page";
import { StartScreen } from "../../platform/page/StartScreen";

/** Width of the progress bar's track, px. */
export const BAR_WIDTH = 237;
/** The marker sits this far back from the fill's end, px. */
const MARKER_BACK = 10.35;

/**
 * The start page's loading page with its progress bar, and the overlay shown while a window's UI
 * package loads. The start page builds the loading page first; the game calls the page functions
 * that `install` defines.
 */
export class LoadingPage {
  /** Builds the loading page and shows the first percent. */
  static build(): void {
    const view = StartScreen.view;
    if (!view) return;
    view.buildLoadingPage(
      { notice: "首次加载游戏时间稍长,请耐心等待...", refreshLead: "若不能进入游戏，请", refreshLink: "刷新页面" },
      () => Page.reload(),
    );
    LoadingPage.showLoadProgress(1, "正在加载核心代码1%...");
  }

  static showLoadProgress(percent: unknown, text: unknown): void {
    const value = Number(percent);
    if (!Number.isFinite(value)) return;
    const fill = (value / 100) * BAR_WIDTH;
    StartScreen.view?.setProgress(fill, fill - MARKER_BACK, text == null ? "" : String(text));
  }

  static hideLoadPage(): void {
    StartScreen.view?.removeLoadingPage();
  }

  /** Shows the package-loading overlay; a second call while it is shown adds nothing. */
  static showLoadingPage(): void {
    const view = StartScreen.view;
    if (!view || view.hasOverlay()) return;
    view.showOverlay({ close: "X", loading: "加载中..." }, () => view.removeOverlay());
  }

  static hideLoadingPage(): void {
    StartScreen.view?.removeOverlay();
  }

  /** Whether the loading page is gone or its bar is full: the resource poll then stops. */
  static isDone(): boolean {
    const view = StartScreen.view;
    return !view || !view.hasLoadingPage() || view.fillWidth() === BAR_WIDTH;
  }

  /** Defines the page functions that the game calls. */
  static install(): void {
    const globals = Page.globals;
    globals["showLoadProgress"] = LoadingPage.showLoadProgress;
    globals["hideLoadPage"] = LoadingPage.hideLoadPage;
    globals["showLoadingPage"] = LoadingPage.showLoadingPage;
    globals["hideLoadingPage"] = LoadingPage.hideLoadingPage;
  }
}
