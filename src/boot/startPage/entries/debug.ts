// The debug page's script: a debug console overlay, then the start page's loading with its own cache mark.
import eruda from "eruda";
import { BrowserPage } from "../../../platform/browser/BrowserPage";
import { DomStartScreen } from "../../../platform/browser/DomStartScreen";
import { Page } from "../../../platform/page/Page";
import { StartScreen } from "../../../platform/page/StartScreen";
import { DebugPage } from "../DebugPage";

Page.install(new BrowserPage());
StartScreen.install(new DomStartScreen());
eruda.init();
DebugPage.run();
