import { vi } from "vitest";

import type { ServiceRegistry } from "../base/ServiceRegistry";
import { AnalyticsTrackerToken } from "../core/analytics/AnalyticsTracker";
import type { CustomerApi } from "../core/api/CustomerApi";
import { SharedSettingsStoreToken } from "../host/SharedSettingsStore";
import { BrowserHistory } from "../app/navigation/BrowserHistory";
import type { ScreenRoute } from "../app/routes/ScreenRoute";
import { ScreenTable } from "../app/ScreenTable";
import { FakeSessionHistory } from "./FakeSessionHistory";

/**
 * The shell's screen table over the registry's settings and analytics, in a tab opened at
 * `openingAddress`, with the given routes (the module's own unless given).
 */
export function testScreenTable(
  registry: ServiceRegistry,
  {
    openingAddress = "/",
    routes,
    customerApi,
  }: {
    openingAddress?: string;
    routes?: readonly ScreenRoute[];
    customerApi?: () => CustomerApi | undefined;
  } = {},
): ScreenTable {
  return new ScreenTable({
    store: registry.get(SharedSettingsStoreToken),
    analytics: registry.get(AnalyticsTrackerToken),
    onBackAtRoot: vi.fn(),
    routes,
    history: new BrowserHistory(new FakeSessionHistory(openingAddress)),
    customerApi,
  });
}
