import {
  type CustomerKey,
  type RestaurantKey,
  defaultSettings,
} from "../../dev/host-simulator/defaultSettings";

export interface TestSettingsOptions {
  /** The pizzeria unless given. */
  readonly restaurant?: RestaurantKey | undefined;
  /** Ana unless given. */
  readonly customer?: CustomerKey | undefined;
  readonly isIframe?: boolean;
}

/**
 * The settings a test's host sends: the simulator's for a demo restaurant and customer, as a
 * production build runs them (no request log, analytics posted), framed only when `isIframe`.
 */
export function testSettings(
  backendOrigin: string,
  { restaurant, customer, isIframe = false }: TestSettingsOptions = {},
): Record<string, unknown> {
  return {
    ...defaultSettings(backendOrigin, restaurant ?? "pizzaria", customer ?? "ana"),
    is_iframe: isIframe,
    flutter_env: "production",
  };
}
