/** Texts of the loading page, which the start page gives. */
export interface LoadingPageTexts {
  notice: string;
  refreshLead: string;
  refreshLink: string;
}

/** Texts of the package-loading overlay. */
export interface OverlayTexts {
  close: string;
  loading: string;
}

/**
 * What the start page shows before and beside the game: the loading page with its progress bar,
 * and the overlay shown while a window's UI package loads. The browser draws them in the document
 * above the game's canvas; headless they are recorded.
 */
export interface StartScreenView {
  /** Builds the loading page; `onRefresh` runs when the player presses its refresh link. */
  buildLoadingPage(texts: LoadingPageTexts, onRefresh: () => void): void;
  hasLoadingPage(): boolean;
  removeLoadingPage(): void;
  /** The bar's fill width and the marker's position, in px, and the progress line's text. */
  setProgress(fillWidth: number, markerX: number, text: string): void;
  fillWidth(): number;
  /** Shows the overlay; `onClose` runs when its close mark is pressed. */
  showOverlay(texts: OverlayTexts, onClose: () => void): void;
  hasOverlay(): boolean;
  removeOverlay(): void;
}

export class StartScreen {
  static view: StartScreenView | null = null;

  static install(view: StartScreenView | null): void {
    StartScreen.view = view;
  }
}
