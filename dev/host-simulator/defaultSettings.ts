import { customers, restaurants } from "../backend/fixtures/restaurants";

export type RestaurantKey = keyof typeof restaurants;
export type CustomerKey = keyof typeof customers | "signedOut";

/**
 * The settings map a host would send for a demo restaurant and customer of the demo backend. A
 * native app shows the module full screen, so only a web page's frame sends `is_iframe` true.
 */
export function defaultSettings(
  backendOrigin: string,
  restaurantKey: RestaurantKey,
  customerKey: CustomerKey,
  hostIsWebPage = true,
): Record<string, unknown> {
  const restaurant = restaurants[restaurantKey];
  const customer = customerKey === "signedOut" ? undefined : customers[customerKey];
  return {
    brand: restaurant.brandId,
    store: restaurant.storeId,
    brand_encoded_name: restaurant.brandEncoded,
    store_encoded_name: restaurant.storeEncoded,
    base_url: backendOrigin,
    color: "#e4002b",
    user: customer?.token ?? "",
    token: customer === undefined ? "" : `jwt-${customer.token}`,
    is_iframe: hostIsWebPage,
    hide_appbar: false,
    app_version: "1.0.0",
    os_version: "simulador",
    items: "",
    subtotal: "0",
    scheduling: "",
    from: "host-simulator",
    flutter_env: "development",
  };
}
