// The start page's script: it runs before any game code exists.
import { BrowserPage } from "../../../platform/browser/BrowserPage";
import { DomStartScreen } from "../../../platform/browser/DomStartScreen";
import { Page } from "../../../platform/page/Page";
import { StartScreen } from "../../../platform/page/StartScreen";
import { StartPage } from "../StartPage";

Page.install(new BrowserPage());
StartScreen.install(new DomStartScreen());
StartPage.run();
