// A launcher page's script: it replaces the page by its target at once.
import { BrowserPage } from "../../../platform/browser/BrowserPage";
import { DomStartScreen } from "../../../platform/browser/DomStartScreen";
import { Page } from "../../../platform/page/Page";
import { StartScreen } from "../../../platform/page/StartScreen";
import { Launcher } from "../Launcher";

Page.install(new BrowserPage());
StartScreen.install(new DomStartScreen());
Launcher.launchSelf();
