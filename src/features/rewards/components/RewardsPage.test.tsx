/*
 * Exercises the rewards page from its HTTP answers up to what the customer sees and what reaches
 * the host. Each test goes through openRewards, which scripts the user and rewards answers,
 * renders the page with a recording navigator and returns once the first load has settled. Tests
 * then act on the page and check the screen, the calls on the channel or the navigator's record.
 * Cases vary only the answers, the platform or the window width, so a difference on screen can be
 * traced to that input.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";

import { NavigatorContext } from "../../../core/navigation/NavigatorContext";
import type { PlatformName } from "../../../base/PlatformInfo";
import { Endpoints } from "../../../core/api/Endpoints";
import type { ScriptedAnswer } from "../../../testing/LocalHttpServer";

import { RewardsPage } from "./RewardsPage";
import { startLocalServerPerFile } from "../../../testing/localServerPerFile";
import { RecordingNavigator } from "../../../testing/RecordingNavigator";
import { rewardsViewModelOn } from "../rewardsTestKit";
import { renderWithServices } from "../../../testing/renderWithServices";

const localServer = startLocalServerPerFile();

beforeEach(() => {
  // The window outlives a test, so the 736 set by the close button cases would otherwise leak into
  // later ones.
  window.innerWidth = 400;
});

const signedIn = { json: { status: "success", data: { id: 5 } } };
/**
 * A successful answer without data stands for a signed-out customer; it is not a failed request.
 */
const signedOut = { json: { status: "success" } };
/**
 * The fraction in the balance is deliberate test input: truncation gives 120, where rounding would
 * give 121.
 */
const points = {
  baseCountType: "points",
  name: "Clube Vendaro",
  description: "Junte pontos e troque",
  icon: "pizza",
  accumulated: 120.9,
};
const available = {
  id: 7,
  benefitText: "R$ 10 de desconto",
  benefitType: "fixed",
  description: "Em qualquer pedido",
  isMGM: false,
  isAvailable: true,
};
const waiting = {
  id: 9,
  benefitText: "Pizza grátis",
  benefitType: "menu_item",
  description: "Com 500 pontos",
  isMGM: false,
  isAvailable: false,
};

interface Scenario {
  readonly user?: ScriptedAnswer;
  readonly data?: unknown;
  readonly platform?: PlatformName;
}

/**
 * A scenario names only what differs from the default: a signed-in points customer on the web with
 * one available and one waiting reward. The data given replaces the default whole, so a case that
 * leaves out loyaltyprogram has no programme.
 */
async function openRewards({
  user = signedIn,
  data = { rewards: [available, waiting], loyaltyprogram: points },
  platform = "web",
}: Scenario = {}) {
  const navigator = new RecordingNavigator();
  const { viewModel, channel, registry } = rewardsViewModelOn(
    localServer(),
    { [Endpoints.user]: user, [Endpoints.rewards]: { json: { status: "success", data } } },
    {},
    platform,
  );
  renderWithServices(
    registry,
    <NavigatorContext.Provider value={navigator}>
      <RewardsPage />
    </NavigatorContext.Provider>,
  );
  await screen.findByRole("tab", { name: "RECOMPENSAS" });
  // One request for the user and one for the rewards. The empty act after it lets promises that
  // have already settled update React before a test looks at the page.
  await waitFor(() => expect(localServer().requests).toHaveLength(2));
  await act(() => Promise.resolve());
  return { viewModel, channel, navigator };
}

function setVisibility(state: DocumentVisibilityState) {
  // An own property on the document hides the inherited getter. It must be configurable, or the
  // second call in a test would throw on redefining it. The event follows the change so that
  // listeners read the new state.
  Object.defineProperty(document, "visibilityState", { configurable: true, get: () => state });
  document.dispatchEvent(new Event("visibilitychange"));
}

describe("RewardsPage", () => {
  it("shows a signed-in points customer the balance strip and both sections", async () => {
    await openRewards();
    expect(screen.getByRole("heading", { name: "Cupons e Recompensas" })).toBeInTheDocument();
    const balance = screen.getByRole("region", { name: "Saldo de pontos" });
    expect(balance).toHaveTextContent("CLUBE VENDARO");
    expect(balance).toHaveTextContent("Seu saldo atual é de 120 pontos");
    const mine = screen.getByRole("region", { name: "MINHAS RECOMPENSAS" });
    const later = screen.getByRole("region", { name: "RECOMPENSAS ESPERANDO POR VOCÊ" });
    expect(within(mine).getByText("R$ 10 de desconto")).toBeInTheDocument();
    expect(within(later).getByText("Pizza grátis")).toBeInTheDocument();
    // The balance is not zero, so the banner must stay away.
    expect(screen.queryByTestId("RewardsZeroBalanceBanner")).toBeNull();
  });

  it("a tap on an available reward marks it and sends it to the host once however often it is tapped; a waiting one does not react", async () => {
    const { channel } = await openRewards();
    const card = screen.getByRole("button", { name: /R\$ 10 de desconto/ });
    await userEvent.click(card);
    expect(card).toHaveAttribute("aria-pressed", "true");
    // Each tap flips the card's mark and calls its press handler, so after this double tap the
    // handler has run three times and the card is marked again. The single call expected below
    // therefore shows that repeats are stopped behind the card.
    await userEvent.dblClick(card);
    await waitFor(() => expect(channel.methods).toContain("Rewards.redeemReward"));
    expect(channel.methods.filter((method) => method === "Rewards.redeemReward")).toHaveLength(1);
    // The type sent is the programme's "points", not the reward's own "fixed".
    expect(channel.calls[0]).toEqual({
      method: "Rewards.redeemReward",
      args: { code: null, rewardType: "loyalty", id: 7, type: "points" },
    });
    // Counted after the redeem call, so the check below concerns the waiting reward alone. Its
    // card has no button, hence the tap on its text.
    const before = channel.calls.length;
    await userEvent.click(screen.getByText("Pizza grátis"));
    expect(screen.queryByRole("button", { name: /Pizza grátis/ })).toBeNull();
    expect(channel.calls).toHaveLength(before);
  });

  it("shows a signed-out customer the sign-in prompt, with no balance and no banner, whatever the rewards", async () => {
    // The zero balance and the available reward would bring up the banner and a card for a
    // signed-in customer, so their absence is down to the sign-out.
    const { channel, navigator } = await openRewards({
      user: signedOut,
      data: { rewards: [available], loyaltyprogram: { ...points, accumulated: 0 } },
    });
    expect(
      screen.getByText("Acesse sua conta ou cadastre-se para participar."),
    ).toBeInTheDocument();
    expect(screen.queryByRole("region", { name: "Saldo de pontos" })).toBeNull();
    expect(screen.queryByTestId("RewardsZeroBalanceBanner")).toBeNull();
    expect(screen.queryByText("R$ 10 de desconto")).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "ENTRE E PARTICIPE" }));
    expect(channel.methods).toContain("Auth.signin");
    await userEvent.click(screen.getByRole("button", { name: /VER MAIS DETALHES/ }));
    expect(navigator.pushed).toEqual(["/loyaltyprograms"]);
  });

  it.each([
    ["no programme", { rewards: [] }, "assets/loyaltyprograms_rewards_icon.svg"],
    [
      "a points programme",
      { rewards: [], loyaltyprogram: points },
      "assets/loyaltyprogram_icons/pizza.svg",
    ],
  ])("with no rewards and %s shows the empty state with its icon", async (_case, data, asset) => {
    await openRewards({ data });
    // The search stays inside one panel, so an empty state in the other tab could not make it
    // ambiguous.
    const empty = within(screen.getByRole("tabpanel", { name: "RECOMPENSAS" })).getByTestId(
      "RewardsEmptyWidget",
    );
    expect(empty).toHaveTextContent("Você ainda não possui recompensas");
    // The list passes its icon path without an extension; the rendered attribute carries ".svg".
    expect(empty.querySelector("[data-asset]")).toHaveAttribute("data-asset", asset);
  });

  it("a zero balance of a points programme shows the strip with 0 and the banner, which slides away", async () => {
    const { navigator } = await openRewards({
      data: { rewards: [], loyaltyprogram: { ...points, accumulated: 0 } },
    });
    expect(screen.getByRole("region", { name: "Saldo de pontos" })).toHaveTextContent(
      "Seu saldo atual é de 0 pontos",
    );
    const banner = screen.getByTestId("RewardsZeroBalanceBanner");
    expect(banner).toHaveTextContent("Junte pontos e troque");
    await userEvent.click(within(banner).getByRole("button", { name: "SAIBA MAIS" }));
    expect(navigator.pushed).toEqual(["/loyaltyprograms"]);
    await userEvent.click(within(banner).getByRole("button", { name: "OK, ENTENDI" }));
    // Dismissal is checked by class because the banner element stays in the document while it
    // slides away.
    expect(banner).toHaveClass("zero-balance-banner--dismissed");
  });

  it("a zero balance of another programme kind shows only the banner with the simple cropped icon", async () => {
    // Only the kind differs from the points case: the strip goes, the banner stays, and the simple
    // icon replaces the programme's "pizza".
    await openRewards({
      data: {
        rewards: [],
        loyaltyprogram: { ...points, baseCountType: "returning", accumulated: 0 },
      },
    });
    expect(screen.queryByRole("region", { name: "Saldo de pontos" })).toBeNull();
    const banner = screen.getByTestId("RewardsZeroBalanceBanner");
    expect(banner.querySelector("[data-asset]")).toHaveAttribute(
      "data-asset",
      "assets/loyaltyprogram_icons/simple_loyaltyprograms_icon_cropped.svg",
    );
  });

  it("with only waiting rewards shows only their section", async () => {
    await openRewards({ data: { rewards: [waiting], loyaltyprogram: points } });
    // An empty section renders nothing, so its heading must be gone too.
    expect(screen.queryByText("MINHAS RECOMPENSAS")).toBeNull();
    expect(screen.getByText("RECOMPENSAS ESPERANDO POR VOCÊ")).toBeInTheDocument();
  });

  it.each([
    [400, true],
    [736, false],
  ])("a window %i px wide shows the close button: %s", async (width, shown) => {
    // Set before the page is rendered, since no resize event is sent to announce a later change.
    window.innerWidth = width;
    await openRewards();
    expect(screen.queryByRole("button", { name: "Fechar" }) !== null).toBe(shown);
  });

  it.each([
    ["android", false],
    ["ios", true],
    ["web", true],
  ] as const)("on %s the title is centred: %s", async (platform, centred) => {
    await openRewards({ platform });
    expect(screen.getByRole("banner").classList.contains("vn-app-bar--centred")).toBe(centred);
  });

  it("a sideways swipe changes the tab; a mostly vertical one does not", async () => {
    await openRewards();
    const viewport = screen.getByTestId("RewardsTabs.pages");
    // Sends only the first and last touch points, with no moves between, so the page has to judge
    // the swipe from those two.
    const swipe = (from: [number, number], to: [number, number]) => {
      fireEvent.touchStart(viewport, {
        touches: [{ clientX: from[0], clientY: from[1] }],
      });
      fireEvent.touchEnd(viewport, {
        changedTouches: [{ clientX: to[0], clientY: to[1] }],
      });
    };
    const cupons = screen.getByRole("tab", { name: "CUPONS" });
    // 20 px sideways against 200 px down: too vertical to count.
    swipe([300, 100], [280, 300]);
    expect(cupons).toHaveAttribute("aria-selected", "false");
    // 200 px to the left against 10 px down moves on to Cupons; the mirrored swipe below moves
    // back.
    swipe([300, 100], [100, 110]);
    expect(cupons).toHaveAttribute("aria-selected", "true");
    swipe([100, 100], [300, 90]);
    expect(screen.getByRole("tab", { name: "RECOMPENSAS" })).toHaveAttribute(
      "aria-selected",
      "true",
    );
  });

  it("the arrow keys move between the tabs", async () => {
    await openRewards();
    // Key presses go to the focused element, so the tab needs focus first.
    screen.getByRole("tab", { name: "RECOMPENSAS" }).focus();
    await userEvent.keyboard("{ArrowRight}");
    expect(screen.getByRole("tab", { name: "CUPONS" })).toHaveAttribute("aria-selected", "true");
    // Focus must follow the selection, or the next arrow key would start from the old tab.
    expect(screen.getByRole("tab", { name: "CUPONS" })).toHaveFocus();
  });

  it("going to the background pops to the first screen; coming back reloads, selects Recompensas and keeps the typed code", async () => {
    const { navigator } = await openRewards();
    await userEvent.click(screen.getByRole("tab", { name: "CUPONS" }));
    await userEvent.type(screen.getByLabelText("DIGITE O CÓDIGO DO CUPOM"), "BEMVINDO");
    act(() => setVisibility("hidden"));
    expect(navigator.popsToFirst).toBe(1);
    act(() => setVisibility("visible"));
    // Checked without waiting, straight after the return, because the progress bar is gone once
    // the reload has finished.
    expect(screen.getByRole("progressbar", { name: "Carregando" })).toBeInTheDocument();
    expect(await screen.findByRole("tab", { name: "RECOMPENSAS" })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    // The opening load and the reload each ask for the user, then the rewards.
    expect(localServer().requests.map((request) => request.path)).toEqual([
      Endpoints.user,
      Endpoints.rewards,
      Endpoints.user,
      Endpoints.rewards,
    ]);
    // The field is found although Recompensas is the selected tab, so the Cupons panel is in the
    // document even when it is not selected.
    expect(screen.getByLabelText("DIGITE O CÓDIGO DO CUPOM")).toHaveValue("BEMVINDO");
  });
});
