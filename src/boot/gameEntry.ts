// The game bundle: the page backends, then the entry object, last.
import { installBrowser } from "../platform/browser/installBrowser";
import { Main } from "./Main";

await installBrowser();
new Main();
