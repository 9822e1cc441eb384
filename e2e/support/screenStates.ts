import type { Browser, Frame } from "playwright-core";

import type { Fault, FaultEndpoint } from "../../dev/backend/faults";
import { programmes } from "../../dev/backend/fixtures/loyaltyprograms";
import { restaurants } from "../../dev/backend/fixtures/restaurants";
import type { CustomerKey, RestaurantKey } from "../../dev/host-simulator/defaultSettings";
import { features } from "../../src/app/features";
import type { FakeHost, FakeHostOptions } from "./host";
import { testSettings } from "./settings";
import { startStack } from "./stack";
import { type HostOpener, hostsOn } from "./suite";

export interface ScreenState {
  readonly route: string;
  /** The demo restaurant; the pizzaria, whose programme counts points, unless given. */
  readonly restaurant?: RestaurantKey;
  /** The demo customer or "signedOut"; Ana, who has history everywhere, unless given. */
  readonly customer?: CustomerKey;
  readonly fault?: readonly [FaultEndpoint, Fault];
  /** What the customer does after the screen first appears to bring it to the state. */
  readonly prepare?: (frame: Frame) => Promise<void>;
  /** Matches only once the state is drawn. */
  readonly ready: string;
  /**
   * The screen's first frame: the state it draws before anything else, whatever the backend
   * answers and however fast (its loading state, so no empty or error page flashes by).
   */
  readonly firstFrame?: true;
}

const hang: Fault = { kind: "hang" };
const serverError: Fault = { kind: "status", status: 500 };

const loyaltyContent = "[data-testid='LoyaltyprogramsPage.content']";
const loyaltyEmpty = "[data-testid='LoyaltyprogramsPage.empty'] [data-testid='EmptyPageWidget']";
// The tab pages lie side by side; only the selected one is not inert.
const shownTab = "[role='tabpanel']:not([inert])";
const pointsHistoric = "loyaltyprograms/historic?loyaltyprograms_id=11";
const notificationRow = "[data-testid^='NotificationsListWidget.notification.']";
const notificationHeader = "[data-testid^='NotificationsListWidget.header.']";

/**
 * A screen's error state with the given title: it says why the load failed and offers to try
 * again.
 */
export function errorState(title: string): string {
  return `[data-testid='EmptyPageWidget']:has-text("${title}"):has([data-testid='EmptyPageWidget.text']):has(button:has-text("Tentar novamente"))`;
}

function restaurantOfBrand(brandId: string): RestaurantKey {
  const keys = Object.keys(restaurants) as RestaurantKey[];
  const key = keys.find((candidate) => restaurants[candidate].brandId === brandId);
  if (key === undefined) {
    throw new Error(`No demo restaurant has the brand ${brandId}`);
  }
  return key;
}

/** The title of the first prize of a demo restaurant's programme, which tells programmes apart. */
export function firstPrizeOf(restaurant: RestaurantKey): string {
  const { brandId } = restaurants[restaurant];
  const prize = programmes.find((programme) => programme.brandId === brandId)?.rewards[0];
  if (prize?.rewardTitle === undefined) {
    throw new Error(`The demo restaurant ${restaurant} has no prize.`);
  }
  return prize.rewardTitle;
}

/** The loyalty screen of Ana at each restaurant with a programme: one state per programme kind. */
const programmeKindStates: Record<string, ScreenState> = Object.fromEntries(
  programmes.map((programme) => {
    const card =
      programme.baseCountType === "points"
        ? "LoyaltyprogramPointsBalance"
        : "LoyaltyprogramRuleContent";
    // The first prize of the ladder tells the restaurants' programmes apart.
    const prize = programme.rewards[0]?.rewardTitle ?? "";
    const state: ScreenState = {
      route: "loyaltyprograms",
      restaurant: restaurantOfBrand(programme.brandId),
      ready: `${loyaltyContent}:has-text("${prize}") [data-testid='${card}']`,
    };
    return [`loyalty, ${programme.baseCountType.replaceAll("_", " ")}`, state];
  }),
);

async function openCouponsTab(frame: Frame): Promise<void> {
  await frame.getByRole("tab", { name: /cupons/i }).click();
}

/** Opens the coupons tab and validates a typed code. */
function validateCoupon(code: string): (frame: Frame) => Promise<void> {
  return async (frame) => {
    await openCouponsTab(frame);
    await frame.getByLabel("DIGITE O CÓDIGO DO CUPOM").fill(code);
    await frame.getByRole("button", { name: "VALIDAR" }).click();
  };
}

/** The states drawn for each screen, each brought about as a customer would. */
const drawnStates: Readonly<Record<string, ScreenState>> = {
  "loyalty, loading": {
    firstFrame: true,
    route: "loyaltyprograms",
    fault: ["loyaltyprogram", hang],
    ready: "[data-testid='LoyaltyprogramsPage.loading'] [role='progressbar']",
  },
  "loyalty, error": {
    route: "loyaltyprograms",
    fault: ["loyaltyprogram", serverError],
    ready: errorState("Não foi possível carregar o programa de fidelidade."),
  },
  "loyalty, refused": {
    route: "loyaltyprograms",
    fault: ["loyaltyprogram", { kind: "refusal", message: "Loja indisponível no momento" }],
    ready: `${errorState("Não foi possível carregar o programa de fidelidade.")}:has-text("Loja indisponível no momento")`,
  },
  "loyalty, session ended": {
    route: "loyaltyprograms",
    fault: ["loyaltyprogram", { kind: "status", status: 401 }],
    ready: `${errorState("Não foi possível carregar o programa de fidelidade.")}:has(button:has-text("Entrar novamente"))`,
  },
  "loyalty, no programme": { route: "loyaltyprograms", restaurant: "padaria", ready: loyaltyEmpty },
  ...programmeKindStates,
  "loyalty, no balance": {
    route: "loyaltyprograms",
    customer: "bruno",
    ready: `${loyaltyContent}:has-text("Faça seu primeiro pedido") [data-testid='LoyaltyprogramPointsBalance']`,
  },
  "loyalty, signed out": {
    route: "loyaltyprograms",
    customer: "signedOut",
    ready: `${loyaltyContent} [data-testid='LoyaltyprogramSignUpPrompt']`,
  },

  "rewards, loading": {
    firstFrame: true,
    route: "rewards",
    fault: ["rewards", hang],
    ready: ".rewards-page .centred-page [role='progressbar']",
  },
  "rewards, error": {
    route: "rewards",
    fault: ["rewards", serverError],
    ready: `${shownTab} ${errorState("Não foi possível carregar suas recompensas.")}`,
  },
  "rewards, content": {
    route: "rewards",
    ready: `${shownTab} section[aria-label='MINHAS RECOMPENSAS'] [data-testid='BenefitCardWidget']`,
  },
  "rewards, empty": {
    route: "rewards",
    customer: "bruno",
    ready: `${shownTab}:has([data-testid='RewardsEmptyWidget']) [data-testid='RewardsZeroBalanceBanner']`,
  },
  "rewards, signed out": {
    route: "rewards",
    customer: "signedOut",
    ready: `${shownTab} button:has-text("Entre e participe")`,
  },
  "rewards, no coupons": {
    route: "rewards",
    prepare: openCouponsTab,
    ready: `${shownTab} [data-testid='RewardsEmptyWidget']:has-text("nenhum cupom")`,
  },
  "rewards, validating coupon": {
    route: "rewards",
    fault: ["validate-voucher", hang],
    prepare: validateCoupon("PIZZA20"),
    ready: `${shownTab} [role='progressbar']`,
  },
  "rewards, coupon refused": {
    route: "rewards",
    prepare: validateCoupon("EXPIRADO"),
    ready: `${shownTab} [role='alert']:has-text("Este cupom expirou.")`,
  },
  "rewards, coupon with conditions": {
    route: "rewards",
    prepare: async (frame) => {
      await validateCoupon("PIZZA20")(frame);
      await frame.getByRole("button", { name: /condições de uso/i }).click();
    },
    ready: `${shownTab} li:has-text("Não cumulativo com outras promoções.")`,
  },

  "points history, loading": {
    firstFrame: true,
    route: pointsHistoric,
    fault: ["loyaltyprogram-historic", hang],
    ready: ".points-historic-page__loading [role='progressbar']",
  },
  "points history, error": {
    route: pointsHistoric,
    fault: ["loyaltyprogram-historic", serverError],
    ready: errorState("Ocorreu um erro."),
  },
  "points history, content": {
    route: pointsHistoric,
    ready: "[data-testid='PointsHistoricPage'] [data-testid='PointsHistoricRegisterWidget']",
  },
  "points history, empty": {
    route: pointsHistoric,
    customer: "bruno",
    ready: "[data-testid='PointsHistoricPage'] [data-testid='PointsHistoricBalance']",
  },

  "refer-a-friend, loading": {
    firstFrame: true,
    route: "member-get-member",
    fault: ["member-get-member", hang],
    ready: ".centred-page [role='progressbar']",
  },
  "refer-a-friend, error": {
    route: "member-get-member",
    fault: ["member-get-member", serverError],
    ready: errorState("Não foi possível carregar o programa indique um amigo."),
  },
  "refer-a-friend, content": {
    route: "member-get-member",
    ready: "section[aria-label='Indique e ganhe'] [aria-label='Código do cupom']",
  },
  "refer-a-friend, without code": {
    route: "member-get-member",
    customer: "bruno",
    ready: "section[aria-label='Indique e ganhe']:has-text('indicando seus amigos')",
  },

  "notifications, loading": {
    firstFrame: true,
    route: "notifications",
    fault: ["user-notifications", hang],
    ready: "[data-testid='RefreshSpinner']",
  },
  "notifications, error": {
    route: "notifications",
    fault: ["user-notifications", serverError],
    // One signal per failure: the error state, no snack bar beside it.
    ready: `.notifications-page:not(:has([data-testid='ErrorSnackBar'])) ${errorState("Não foi possível carregar as notificações.")}`,
  },
  "notifications, empty": {
    route: "notifications",
    customer: "diego",
    ready: "[data-testid='EmptyPageWidget']:has-text('Você ainda não tem notificações')",
  },
  "notifications, content": { route: "notifications", ready: notificationRow },
  "notifications, new and viewed": {
    route: "notifications",
    customer: "carla",
    ready: `${notificationHeader}:has-text("Visualizadas")`,
  },
};

/**
 * A route of the feature table that no state above opens still has its first view, so that a new
 * screen is in the gallery and the accessibility test from its line in the table on.
 */
const firstViews: Readonly<Record<string, ScreenState>> = Object.fromEntries(
  features
    .flatMap(({ routes }) => routes)
    .filter(({ hostRoute }) =>
      Object.values(drawnStates).every((state) => state.route.split("?")[0] !== hostRoute),
    )
    .map(({ hostRoute, sample }) => [
      `${hostRoute}, first view`,
      {
        route: sample.query === undefined ? hostRoute : `${hostRoute}?${sample.query}`,
        ready: sample.meaningfulElement,
      },
    ]),
);

/** The states of every screen that the gallery shows and the accessibility test checks. */
export const screenStates: Readonly<Record<string, ScreenState>> = {
  ...drawnStates,
  ...firstViews,
};

/**
 * Phone portrait on an iOS host, a landscape web page framing the module, or a desktop browser
 * window whose page frames the module across its width.
 */
export type ScreenSize = "phone" | "landscape" | "desktop";

const viewports: Readonly<Record<ScreenSize, { width: number; height: number }>> = {
  phone: { width: 390, height: 844 },
  landscape: { width: 1024, height: 640 },
  desktop: { width: 1440, height: 900 },
};

/** Options of the browser context a state opens in, beyond its size. */
export type StateContextOptions = Omit<NonNullable<FakeHostOptions["context"]>, "viewport">;

/** Opens the module with the state's settings and fault in force, before any route. */
export async function openWithStateSettings(
  hosts: HostOpener,
  state: ScreenState,
  size: ScreenSize,
  context: StateContextOptions = {},
): Promise<FakeHost> {
  const { stack } = hosts;
  stack.backend.reset();
  if (state.fault !== undefined) {
    stack.backend.faults.set(...state.fault);
  }
  const host = await hosts.open({
    platform: size === "phone" ? "ios" : "web",
    context: { ...context, viewport: viewports[size] },
  });
  await host.setSettings(
    testSettings(stack.backend.origin, {
      restaurant: state.restaurant,
      customer: state.customer,
      isIframe: size !== "phone",
    }),
  );
  return host;
}

/** Opens the module on the state's screen, with its fault in force, once the state is drawn. */
export async function openScreenState(
  hosts: HostOpener,
  state: ScreenState,
  size: ScreenSize,
  context: StateContextOptions = {},
): Promise<FakeHost> {
  const host = await openWithStateSettings(hosts, state, size, context);
  await host.setRoute(state.route);
  await state.prepare?.(host.frame);
  await host.frame.locator(state.ready).first().waitFor();
  return host;
}

export interface ScreenStateOptions {
  readonly context?: StateContextOptions;
  /**
   * A moment the demo backend's dates count back from and the page's clock stands still on,
   * from before the screen opens; the real time when absent.
   */
  readonly clock?: Date;
}

/**
 * Draws a state on servers of its own, so that states with different faults draw side by side,
 * hands it to `look`, and closes the host and the servers.
 */
export async function withScreenState<T>(
  browser: Browser,
  state: ScreenState,
  size: ScreenSize,
  look: (host: FakeHost) => Promise<T>,
  { context, clock }: ScreenStateOptions = {},
): Promise<T> {
  const stack = await startStack({ startedAt: clock });
  const hosts = hostsOn(browser, stack);
  const opener: HostOpener = {
    stack,
    async open(options) {
      const host = await hosts.open(options);
      if (clock !== undefined) {
        await host.page.clock.setFixedTime(clock);
      }
      return host;
    },
  };
  try {
    const host = await openScreenState(opener, state, size, context);
    try {
      return await look(host);
    } finally {
      await host.close();
    }
  } finally {
    await stack.close();
  }
}
