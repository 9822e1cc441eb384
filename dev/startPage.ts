/*
 * Builds the start page as one HTML string from the two origins it is given, keeping no state
 * between calls. The demo settings are made once per call and go into the address of every screen,
 * so each link opens with the same restaurant and customer.
 */
import { programmeOfBrand } from "./backend/fixtures/loyaltyprograms";
import { restaurants } from "./backend/fixtures/restaurants";
import { defaultSettings } from "./host-simulator/defaultSettings";
import { simulatorRoutes } from "./host-simulator/hostRoutes";
import { webAddressOf } from "./host-simulator/webAddress";
import { hostSimulatorPath } from "./hostSimulatorPath";

/**
 * `&` must be replaced first, or the `&` of a new `&lt;` would be escaped again into `&amp;lt;`.
 * Quotes are replaced because the result also goes inside `href="…"`.
 */
function escaped(text: string): string {
  return text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/"/g, "&quot;");
}

/**
 * The page `npm start` shows at its root address: the host simulator, and each screen opened
 * as a web page with a demo restaurant's and customer's settings.
 */
export function startPage(moduleOrigin: string, backendOrigin: string): string {
  const restaurant = restaurants.pizzaria;
  // The restaurant key must match the line above, and "ana" the customer named in the page's text,
  // or the page would announce other settings than its links carry.
  const settings = defaultSettings(backendOrigin, "pizzaria", "ana", false);
  const screens = simulatorRoutes(programmeOfBrand(restaurant.brandId)?.id).map(
    ({ label, hostRoute }) =>
      `<li><a href="${escaped(webAddressOf(moduleOrigin, hostRoute, settings))}">${escaped(label)}</a></li>`,
  );
  return `<!doctype html>
<html lang="pt-BR">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1.0" />
    <link rel="icon" type="image/svg+xml" href="/favicon.svg" />
    <title>Módulo de fidelidade Vendaro · início</title>
  </head>
  <body>
    <h1>Módulo de fidelidade Vendaro</h1>
    <p><a href="${hostSimulatorPath}">Simulador de host</a>: o módulo dentro de um aplicativo iOS, Android ou de uma página web, com o registro das chamadas.</p>
    <h2>Cada tela como página web</h2>
    <p>Com as configurações de demonstração: ${escaped(restaurant.name)}, cliente Ana.</p>
    <ul>
      ${screens.join("\n      ")}
    </ul>
  </body>
</html>
`;
}
