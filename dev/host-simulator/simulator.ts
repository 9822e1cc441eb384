import "./simulator.css";

import { programmeOfBrand } from "../backend/fixtures/loyaltyprograms";
import { restaurants } from "../backend/fixtures/restaurants";
import { type CustomerKey, type RestaurantKey, defaultSettings } from "./defaultSettings";
import { isHistoricRoute, simulatorRoutes } from "./hostRoutes";
import { type HostLogEntry, type SimulatedPlatform, SimulatedHost } from "./SimulatedHost";
import { webAddressOf } from "./webAddress";

/** Written by the module server: where the demo backend listens. */
interface SimulatorConfig {
  readonly backendOrigin: string;
}

const fallbackConfig: SimulatorConfig = { backendOrigin: "http://127.0.0.1:5174" };

function element<T extends HTMLElement>(id: string, type: abstract new () => T): T {
  const found = document.getElementById(id);
  if (!(found instanceof type)) {
    throw new Error(`The simulator page has no #${id} of the expected kind.`);
  }
  return found;
}

async function loadConfig(): Promise<SimulatorConfig> {
  try {
    const response = await fetch("./config.json");
    const config = (await response.json()) as Partial<SimulatorConfig>;
    return typeof config.backendOrigin === "string"
      ? { backendOrigin: config.backendOrigin }
      : fallbackConfig;
  } catch {
    return fallbackConfig;
  }
}

const frame = element("module", HTMLIFrameElement);
const platformSelect = element("platform", HTMLSelectElement);
const deviceSelect = element("device", HTMLSelectElement);
const restaurantSelect = element("restaurant", HTMLSelectElement);
const customerSelect = element("customer", HTMLSelectElement);
const settingsField = element("settings", HTMLTextAreaElement);
const settingsError = element("settings-error", HTMLParagraphElement);
const routeField = element("route", HTMLInputElement);
const sendOnLoad = element("send-on-load", HTMLInputElement);
const webTabLink = element("open-web-tab", HTMLAnchorElement);
const logList = element("log", HTMLOListElement);
const settingsNote = element("settings-note", HTMLParagraphElement);
const closedPanel = element("closed", HTMLDivElement);
const analyticsList = element("analytics", HTMLOListElement);

const moduleOrigin = window.location.origin;
let backendOrigin = fallbackConfig.backendOrigin;
/** Whether the frame shows the module as a web page, with the settings in its address. */
let openedAsWebPage = false;

function appendLog(entry: HostLogEntry): void {
  const item = document.createElement("li");
  item.dataset.direction = entry.direction;
  const arrow = entry.direction === "to-module" ? "host → módulo" : "módulo → host";
  const time = new Date().toLocaleTimeString("pt-BR");
  item.textContent = `${time}  ${arrow}  ${entry.summary}  ${JSON.stringify(entry.message)}`;
  logList.append(item);
  logList.scrollTop = logList.scrollHeight;
}

const host = new SimulatedHost(frame, moduleOrigin, appendLog);

/** A host takes the closed module's view away; the simulator says so and offers it again. */
host.onClose = () => {
  frame.hidden = true;
  closedPanel.hidden = false;
};

/** The settings map of the text field; undefined (and the error shown) when it is not one. */
function listItem(text: string): HTMLLIElement {
  const item = document.createElement("li");
  item.textContent = text;
  return item;
}

/** Lists the analytics batches the demo backend received; the module posts them in production only. */
async function showAnalytics(): Promise<void> {
  try {
    const response = await fetch(`${backendOrigin}/__debug/analytics`);
    const { batches } = (await response.json()) as {
      batches: readonly { receivedAt: string; batch: unknown }[];
    };
    analyticsList.replaceChildren(
      ...batches.map(({ receivedAt, batch }) =>
        listItem(`${new Date(receivedAt).toLocaleTimeString("pt-BR")}  ${JSON.stringify(batch)}`),
      ),
    );
    if (batches.length === 0) {
      analyticsList.append(
        listItem(
          'Nenhum lote recebido. O módulo só envia analytics com "flutter_env": "production"; ' +
            "fora de produção ele os imprime no console.",
        ),
      );
    }
  } catch {
    analyticsList.replaceChildren(listItem(`O demo backend não respondeu em ${backendOrigin}.`));
  }
}

function currentSettings(): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(settingsField.value);
    if (typeof value !== "object" || value === null || Array.isArray(value)) {
      throw new Error("as configurações devem ser um objeto JSON");
    }
    settingsError.textContent = "";
    return value as Record<string, unknown>;
  } catch (error) {
    settingsError.textContent = `JSON inválido: ${error instanceof Error ? error.message : String(error)}`;
    return undefined;
  }
}

function refreshWebTabLink(): void {
  const settings = currentSettings();
  webTabLink.href = webAddressOf(moduleOrigin, routeField.value, settings ?? {});
}

/** The route suggestions, with the points history of the chosen restaurant's programme. */
function fillRoutes(): void {
  const brandId = restaurants[restaurantSelect.value as RestaurantKey].brandId;
  const routes = simulatorRoutes(programmeOfBrand(brandId)?.id);
  element("routes", HTMLDataListElement).replaceChildren(
    ...routes.map((route) => new Option(route.label, route.hostRoute)),
  );
  if (isHistoricRoute(routeField.value)) {
    routeField.value =
      routes.find((route) => isHistoricRoute(route.hostRoute))?.hostRoute ?? "home";
  }
}

function fillSettings(): void {
  const settings = defaultSettings(
    backendOrigin,
    restaurantSelect.value as RestaurantKey,
    customerSelect.value as CustomerKey,
    host.platform === "web",
  );
  settingsField.value = JSON.stringify(settings, null, 2);
  refreshWebTabLink();
}

function sendSettings(): void {
  const settings = currentSettings();
  if (settings !== undefined) {
    // The map travels as JSON text, as a native host's channel sends it.
    host.call("SettingsChannel.setSettings", JSON.stringify(settings));
  }
}

function sendRoute(): void {
  host.call("SettingsChannel.setRoute", routeField.value);
}

function showFrame(address: string): void {
  closedPanel.hidden = true;
  frame.hidden = false;
  frame.src = address;
}

function openOverBridge(): void {
  openedAsWebPage = false;
  showFrame(`${moduleOrigin}/`);
}

function openAsWebPage(): void {
  const settings = currentSettings();
  if (settings === undefined) {
    return;
  }
  openedAsWebPage = true;
  showFrame(webAddressOf(moduleOrigin, routeField.value, settings));
}

/**
 * The screens load their data when they open, so new settings show once the module starts
 * again: the simulator reopens it the way it was opened, and says so.
 */
function applyNewSettings(): void {
  if (openedAsWebPage) {
    openAsWebPage();
    settingsNote.textContent = "Configurações novas: o módulo foi reaberto como página web.";
  } else if (sendOnLoad.checked) {
    openOverBridge();
    settingsNote.textContent = "Configurações novas: o módulo foi recarregado e as recebeu.";
  } else {
    settingsNote.textContent =
      "Configurações novas preenchidas: clique em Recarregar módulo e envie-as para vê-las.";
  }
}

function resizeFrame(): void {
  const [width = "390", height = "844"] = deviceSelect.value.split("x");
  frame.style.width = `${width}px`;
  frame.style.height = `${height}px`;
}

frame.addEventListener("load", () => {
  host.attach();
  appendLog({ direction: "to-host", summary: "módulo carregado", message: frame.src });
  if (!openedAsWebPage && sendOnLoad.checked) {
    sendSettings();
    sendRoute();
  }
});

platformSelect.addEventListener("change", () => {
  host.platform = platformSelect.value as SimulatedPlatform;
  fillSettings();
  openOverBridge();
  void showAnalytics();
});
deviceSelect.addEventListener("change", resizeFrame);
restaurantSelect.addEventListener("change", () => {
  fillRoutes();
  fillSettings();
  applyNewSettings();
});
customerSelect.addEventListener("change", () => {
  fillSettings();
  applyNewSettings();
});
element("reopen", HTMLButtonElement).addEventListener("click", openOverBridge);
settingsField.addEventListener("input", refreshWebTabLink);
routeField.addEventListener("input", refreshWebTabLink);
element("send-settings", HTMLButtonElement).addEventListener("click", sendSettings);
element("send-route", HTMLButtonElement).addEventListener("click", sendRoute);
element("reload", HTMLButtonElement).addEventListener("click", openOverBridge);
element("open-web", HTMLButtonElement).addEventListener("click", openAsWebPage);
element("clear-log", HTMLButtonElement).addEventListener("click", () => logList.replaceChildren());
element("refresh-analytics", HTMLButtonElement).addEventListener(
  "click",
  () => void showAnalytics(),
);

for (const [key, restaurant] of Object.entries(restaurants)) {
  restaurantSelect.append(new Option(`${restaurant.name} (marca ${restaurant.brandId})`, key));
}
fillRoutes();

void loadConfig().then((config) => {
  backendOrigin = config.backendOrigin;
  fillSettings();
  resizeFrame();
  openOverBridge();
  void showAnalytics();
});
