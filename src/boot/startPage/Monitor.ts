import { Settings } from "../../core/Settings";
import { Page } from "../../platform/page/Page";

/** The options a reporter of the monitoring library is created with. */
export interface MonitorOptions {
  pid: string;
  uid: string;
  enableApiSpeed: boolean;
  enableStaticSpeed: boolean;
  enableSPA: boolean;
  endpoint: string;
}

/** The monitoring library's page global, once its script has run. */
export const MONITOR_LIBRARY_GLOBAL = "MonitorReporter";

interface MonitorLibrary {
  create(options: MonitorOptions): unknown;
}

/**
 * The front-end monitoring reporter. Its library is loaded, and `startMonitor` defined, only when
 * the deployment settings name a report id, an endpoint and the library; otherwise the game finds
 * no `startMonitor` and reports nothing.
 */
export class Monitor {
  static configured(): boolean {
    return Settings.monitorReportId !== "" && Settings.monitorEndpoint !== "" && Settings.monitorLibraryUrl !== "";
  }

  static install(): void {
    if (!Monitor.configured()) return;
    Page.current.loadScript(
      Settings.monitorLibraryUrl,
      () => undefined,
      () => console.warn("= > [Monitor] the monitoring library did not load:", Settings.monitorLibraryUrl),
    );
    Page.globals["startMonitor"] = Monitor.startMonitor;
  }

  /** Creates a new reporter for this user key; every call makes one. */
  static startMonitor(userKey: unknown): void {
    const library = Page.globals[MONITOR_LIBRARY_GLOBAL] as MonitorLibrary | undefined;
    if (!library || typeof library.create !== "function") {
      console.warn("= > [Monitor] no monitoring library to report with");
      return;
    }
    library.create({
      pid: Settings.monitorReportId,
      uid: String(userKey),
      enableApiSpeed: true,
      enableStaticSpeed: true,
      enableSPA: true,
      endpoint: Settings.monitorEndpoint,
    });
  }
}
