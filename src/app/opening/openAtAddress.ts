import { EnvConfig, EnvConfigType } from "../../base/EnvConfig";
import { deviceHeaderKeys } from "../../core/api/customerHeaders";
import { HttpClient } from "../../core/http/HttpClient";
import { readHistoryMark } from "../../core/navigation/HistoryMark";
import { parseQueryString, type QueryMap } from "../../core/navigation/parseQueryString";
import { preferencesNow } from "../../host/preferences/Preferences";
import { secureBaseUrl } from "../../host/secureBaseUrl";
import { InvalidSettingsError, readSettingsMap, type SettingsMap } from "../../host/SettingsMap";
import { screenRoutes } from "../routes/screenRoutes";
import type { OpenedScreen, ScreenRoute } from "../routes/ScreenRoute";
import { AddressApi } from "./AddressApi";
import { type OpeningAddress, resolveOpeningAddress } from "./OpeningAddress";

/** The opening address, read once, and the root screen it names, already on its way. */
export interface Opening {
  readonly address: OpeningAddress;
  readonly root: OpenedScreen | undefined;
}

/** The page as the opening reads it. */
export type OpeningPage = Pick<Window, "location" | "history">;

/**
 * Reads the address the page was opened at and opens the root screen it names: the screen's
 * code and, when the address carries settings the store will take, its first requests, with
 * the headers those settings give. Runs before the rest of the shell is evaluated, so both
 * travel while it starts up.
 */
export function openAtAddress(
  page: OpeningPage = window,
  routes: readonly ScreenRoute[] = screenRoutes,
): Opening {
  const address = resolveOpeningAddress(
    page.location,
    readHistoryMark(page.history.state),
    routes.map((route) => route.navigationRoute),
  );
  const route = routes.find((row) => row.navigationRoute === address.rootRoute);
  if (route === undefined) {
    return { address, root: undefined };
  }
  const query = parseQueryString(address.query);
  return { address, root: route.open(query, openingApi(query)) };
}

/**
 * The customer API over the settings the address carries, as the settings store will hold
 * them once the shell takes them; none when it carries none the store would take, and the
 * screen asks for itself once the store has told what is wrong.
 */
function openingApi(query: QueryMap): AddressApi | undefined {
  let settings: SettingsMap;
  try {
    settings = readSettingsMap(query);
  } catch (error) {
    if (error instanceof InvalidSettingsError) {
      return undefined;
    }
    throw error;
  }
  const envConfig = new EnvConfig();
  envConfig.type = settings.isProduction ? EnvConfigType.production : EnvConfigType.development;
  const customer = {
    baseUrl: secureBaseUrl(settings.baseUrl),
    brandId: settings.brand,
    storeId: settings.store,
    userToken: settings.user,
    jwtToken: settings.token,
  };
  // The device texts the address carries, which the store writes to the preferences, else the
  // ones stored by an earlier visit.
  const carried = new Map(settings.device);
  const stored = preferencesNow();
  const device = Object.fromEntries(
    deviceHeaderKeys.map((key) => [key, carried.get(key) ?? stored.getString(key)]),
  );
  return new AddressApi(new HttpClient(), envConfig, customer, device);
}
