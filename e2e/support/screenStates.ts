import type { Browser } from "playwright-core";

import type { Fault, FaultEndpoint } from "../../dev/backend/faults";
import { customers, restaurants } from "../../dev/backend/fixtures/restaurants";
import { FakeHost } from "./host";
import type { TestStack } from "./stack";

export interface ScreenState {
  readonly route: string;
  readonly signedIn?: boolean;
  /** The token of the signed-in customer; Ana's when absent. */
  readonly customer?: string;
  readonly fault?: readonly [FaultEndpoint, Fault];
  /** Shown once the state is drawn. */
  readonly ready: string;
}

/** The states of every screen that the gallery shows and the accessibility test checks. */
export const screenStates: Readonly<Record<string, ScreenState>> = {
  "loyalty, signed in": { route: "loyaltyprograms", ready: "text=/histórico de pontos/i" },
  "loyalty, signed out": {
    route: "loyaltyprograms",
    signedIn: false,
    ready: "text=/Entrar|Cadastr/i",
  },
  "loyalty, loading": {
    route: "loyaltyprograms",
    fault: ["loyaltyprogram", { kind: "hang" }],
    // The page's own spinner, not the one shown while the screen's code loads.
    ready: "[data-testid='LoyaltyprogramsPage.loading'] [role='progressbar']",
  },
  "loyalty, error": {
    route: "loyaltyprograms",
    fault: ["loyaltyprogram", { kind: "status", status: 500 }],
    ready: "[data-testid='EmptyPageWidget.title']",
  },
  "rewards, content": { route: "rewards", ready: "role=tab[name='RECOMPENSAS']" },
  "rewards, error": {
    route: "rewards",
    fault: ["rewards", { kind: "status", status: 500 }],
    ready: "role=tab[name='CUPONS']",
  },
  "points history, content": {
    route: "loyaltyprograms/historic?loyaltyprograms_id=11",
    ready: "text=HISTÓRICO DE PONTOS",
  },
  "points history, error": {
    route: "loyaltyprograms/historic?loyaltyprograms_id=11",
    fault: ["loyaltyprogram-historic", { kind: "status", status: 500 }],
    ready: "[data-testid='EmptyPageWidget.title']",
  },
  "refer-a-friend, content": { route: "member-get-member", ready: "role=button[name=/copiar/i]" },
  "refer-a-friend, error": {
    route: "member-get-member",
    fault: ["member-get-member", { kind: "status", status: 500 }],
    ready: "[data-testid='EmptyPageWidget.title']",
  },
  "notifications, content": { route: "notifications", ready: "text=Novas" },
  "notifications, error": {
    route: "notifications",
    fault: ["user-notifications", { kind: "status", status: 500 }],
    ready: "[data-testid='EmptyPageWidget.title']",
  },
};

/** Phone portrait on an iOS host, or a landscape web page framing the module. */
export type ScreenSize = "phone" | "landscape";

/** Opens the module on the state's screen, with its fault in force, once the state is drawn. */
export async function openScreenState(
  browser: Browser,
  stack: TestStack,
  state: ScreenState,
  size: ScreenSize,
): Promise<FakeHost> {
  stack.backend.reset();
  if (state.fault !== undefined) {
    stack.backend.faults.set(...state.fault);
  }
  const host = await FakeHost.open(browser, stack.module.origin, {
    platform: size === "phone" ? "ios" : "web",
    context: {
      viewport: size === "phone" ? { width: 390, height: 844 } : { width: 1024, height: 640 },
    },
  });
  await host.setSettings({
    brand: restaurants.pizzaria.brandId,
    store: restaurants.pizzaria.storeId,
    base_url: stack.backend.origin,
    color: "#e4002b",
    flutter_env: "production",
    ...(size === "landscape" ? { is_iframe: "true" } : {}),
    ...(state.signedIn === false
      ? {}
      : { user: state.customer ?? customers.ana.token, token: "demo-jwt" }),
  });
  await host.setRoute(state.route);
  await host.frame.locator(state.ready).first().waitFor();
  return host;
}
