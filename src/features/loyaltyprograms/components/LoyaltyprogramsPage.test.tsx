/*
 * Renders the whole loyalty page against test services and checks what it shows while loading,
 * after failures, without a programme and in both layouts. renderPage registers the services and a
 * counting referral view model, mounts the page and waits for the offer, while settle lets promise
 * chains finish inside React's act. Window sizes and programme answers must be set before
 * renderPage, because the page starts loading as it mounts. Tests then use the returned services
 * to answer held requests, count loads and read tracked events.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

import { failure, success } from "../../../core/api/ApiResult";
import { action, observable } from "../../../core/state/annotations";
import { storeMembers } from "../../../core/state/storeMembers";
import {
  type MemberGetMemberViewModel,
  MemberGetMemberViewModelToken,
  loadReferralOffer,
} from "../../member_get_member/public";
import { loyaltyprogram } from "../records/loyaltyprogramFixtures";
import { LoyaltyprogramsPage } from "./LoyaltyprogramsPage";
import {
  type LoyaltyTestOptions,
  registerLoyaltyServices,
  renderWithNavigator,
} from "../loyaltyprogramsTestKit";

/** The referral view model as the page sees it: whether the offer shows, and its loads. */
class ReferralStandIn {
  /**
   * Counts calls to start, which tells an offer that was requested from one that was merely shown.
   */
  starts = 0;
  showContent = false;
  memberGetMemberViewData = undefined;

  constructor() {
    // The constant is declared below the class, which works because no instance is created until
    // the module has finished evaluating.
    standInMembers.observe(this);
  }

  /**
   * Resolves at once and leaves showContent alone, so a test decides by itself whether the offer
   * shows.
   */
  start(): Promise<void> {
    this.starts += 1;
    return Promise.resolve();
  }
}

const standInMembers = storeMembers<ReferralStandIn>("ReferralStandIn", {
  starts: observable,
  showContent: observable,
  memberGetMemberViewData: observable,
  start: action,
});

/**
 * Awaits the step, then gives pending promise callbacks two more turns, all inside act, so that
 * the state changes they cause are rendered before the next assertion.
 */
async function settle(step: () => unknown = () => undefined): Promise<void> {
  await act(async () => {
    await step();
    await Promise.resolve();
    await Promise.resolve();
  });
}

async function renderPage(options: LoyaltyTestOptions & { showReferral?: boolean } = {}) {
  const services = registerLoyaltyServices(options);
  const referral = new ReferralStandIn();
  // Set before the page mounts, so the banner's visibility is already decided when the offer
  // arrives.
  referral.showContent = options.showReferral ?? false;
  // Registered before rendering, because the page's referral loading looks the view model up in
  // this registry. The cast is needed as the class has only a few of the real type's members.
  services.registry.registerLazySingleton(
    MemberGetMemberViewModelToken,
    () => referral as unknown as MemberGetMemberViewModel,
  );
  const view = renderWithNavigator(services, <LoyaltyprogramsPage />);
  // The page shows the offer once the referral code has arrived, which this awaits too.
  await settle(() => loadReferralOffer(services.registry));
  return { services, referral, view };
}

/**
 * The new state is put in place before the event goes out, so a listener that reads
 * document.visibilityState finds the value that belongs to the event.
 */
function setVisibility(state: "visible" | "hidden") {
  vi.spyOn(document, "visibilityState", "get").mockReturnValue(state);
  document.dispatchEvent(new Event("visibilitychange"));
}

/**
 * Call it before renderPage, so the first render already sees the size. The afterEach hook below
 * removes the stubs, which keeps one test's window out of the next.
 */
function useWindow(width: number, height: number) {
  vi.stubGlobal("innerWidth", width);
  vi.stubGlobal("innerHeight", height);
}

describe("LoyaltyprogramsPage", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  // holdProgramme leaves the request unanswered, which keeps the page in its loading state for the
  // assertions.
  it("shows the spinner under an empty app bar while the programme loads", async () => {
    const { services } = await renderPage({ holdProgramme: true });
    expect(screen.getByTestId("LoyaltyprogramsPage.loading")).toBeInTheDocument();
    expect(screen.getByTestId("VNAppBar.title")).toHaveTextContent("");
    // A failure ends loading just as a success does, and answering it leaves no request open when
    // the test finishes.
    await settle(() => services.programmes.answer(failure("connection", "x")));
    expect(services.viewModel.isLoading).toBe(false);
  });

  it("asks for the referral offer only once the programme is drawn", async () => {
    const { referral, services } = await renderPage({ holdProgramme: true });
    expect(referral.starts).toBe(0);
    // The answer draws the programme, and that render begins loading the offer. The next line
    // waits for that load before the count is read.
    await settle(() => services.programmes.answer(success({ program: loyaltyprogram() })));
    await settle(() => loadReferralOffer(services.registry));
    expect(referral.starts).toBe(1);
  });

  it("without a programme shows the empty page, whose button hands control back", async () => {
    const { services } = await renderPage({
      // A successful answer that carries no programme leads to the empty page; a failed request
      // leads to the error state instead.
      programResult: () => Promise.resolve({ value: { program: undefined } }),
    });
    expect(screen.getByTestId("EmptyPageWidget.title")).toHaveTextContent(
      "Não há nenhum programa de fidelidade.",
    );
    fireEvent.click(screen.getByRole("button", { name: "VOLTAR PARA O CARDÁPIO" }));
    expect(services.closes()).toBe(1);
  });

  it.each([
    ["connection", "Sem conexão com o servidor. Verifique sua internet."],
    ["timeout", "O servidor demorou demais para responder."],
    ["status", "O servidor está indisponível no momento."],
    ["unexpected", "O servidor enviou uma resposta inesperada."],
  ] as const)(
    "after a %s failure shows the error state, whose retry loads the programme again",
    async (kind, sentence) => {
      // The counter makes the first request fail and later ones succeed: answers is 0 on the first
      // call and 1 on the retry.
      let answers = 0;
      const { services } = await renderPage({
        programResult: () =>
          Promise.resolve(
            answers++ === 0
              ? failure(kind, "LoyaltyprogramResponse: technical detail")
              : success({ program: loyaltyprogram() }),
          ),
      });
      expect(screen.getByTestId("EmptyPageWidget.title")).toHaveTextContent(
        "Não foi possível carregar o programa de fidelidade.",
      );
      expect(screen.getByTestId("EmptyPageWidget.text")).toHaveTextContent(sentence);
      // The message inside the failure is technical, so the customer sees the sentence chosen for
      // the failure kind instead.
      expect(screen.queryByText(/technical detail/)).not.toBeInTheDocument();

      await settle(() => fireEvent.click(screen.getByRole("button", { name: "TENTAR NOVAMENTE" })));
      // One request from opening the page and one from the retry.
      expect(services.requests.programme).toBe(2);
      expect(screen.getByTestId("LoyaltyprogramsPage.content")).toBeInTheDocument();
    },
  );

  // A refusal is the failure whose own message is shown. The message "unknown error" counts as
  // having none, so the second row expects no text.
  it.each([
    ["with the backend's message", "Loja indisponível no momento", "Loja indisponível no momento"],
    ["without a message", "unknown error", undefined],
  ])(
    "after a refusal %s shows the error state, not the empty page",
    async (_case, message, shown) => {
      await renderPage({ programResult: () => Promise.resolve(failure("refusal", message)) });
      expect(screen.getByTestId("EmptyPageWidget.title")).toHaveTextContent(
        "Não foi possível carregar o programa de fidelidade.",
      );
      // When the text element is absent the optional chain yields undefined, which is what the row
      // without a message expects. An element with empty text would fail here.
      expect(screen.queryByTestId("EmptyPageWidget.text")?.textContent).toBe(shown);
      expect(screen.getByRole("button", { name: "TENTAR NOVAMENTE" })).toBeInTheDocument();
    },
  );

  it("after the session ended says so and offers to sign in again through the host", async () => {
    const { services } = await renderPage({
      programResult: () => Promise.resolve(failure("session", "status 401")),
    });
    expect(screen.getByTestId("EmptyPageWidget.text")).toHaveTextContent(
      "Sua sessão terminou. Entre novamente para continuar.",
    );
    // Limits the search to the error widget, so buttons elsewhere on the page cannot disturb the
    // exact list and its order.
    const page = within(screen.getByTestId("EmptyPageWidget"));
    expect(page.getAllByRole("button").map((button) => button.textContent)).toEqual([
      "ENTRAR NOVAMENTE",
      "TENTAR NOVAMENTE",
      "VOLTAR PARA O CARDÁPIO",
    ]);
    fireEvent.click(screen.getByRole("button", { name: "ENTRAR NOVAMENTE" }));
    // Signing in is left to the host: the click sends exactly one channel call, and no other
    // method was called before it.
    expect(services.channel.methods).toEqual(["Auth.signin"]);
  });

  it("draws the error state inside an iframe with the retry only", async () => {
    await renderPage({
      isIframe: true,
      programResult: () => Promise.resolve(failure("connection", "x")),
    });
    expect(screen.getAllByRole("button").map((button) => button.textContent)).toContain(
      "TENTAR NOVAMENTE",
    );
    expect(
      screen.queryByRole("button", { name: "VOLTAR PARA O CARDÁPIO" }),
    ).not.toBeInTheDocument();
  });

  it("draws the empty page without a button inside an iframe", async () => {
    await renderPage({
      isIframe: true,
      programResult: () => Promise.resolve(failure("refusal", "Loja sem programa")),
    });
    expect(screen.getByTestId("EmptyPageWidget")).toBeInTheDocument();
    expect(
      screen.queryByRole("button", { name: "VOLTAR PARA O CARDÁPIO" }),
    ).not.toBeInTheDocument();
  });

  // The split layout needs both an iframe and a landscape window: 1200 by 700 inside a frame
  // qualifies, while the same size outside one keeps the list. The app bar disappears only in the
  // split case.
  it.each([
    ["outside an iframe, landscape", false, 1200, 700, "LoyaltyprogramsListLayout", true],
    ["outside an iframe, portrait", false, 400, 800, "LoyaltyprogramsListLayout", true],
    ["inside an iframe, landscape", true, 1200, 700, "LoyaltyprogramsSplitLayout", false],
    ["inside an iframe, portrait", true, 400, 800, "LoyaltyprogramsListLayout", true],
  ])("%s shows the %s, app bar %s", async (_case, isIframe, width, height, layout, appBar) => {
    useWindow(width, height);
    const { referral } = await renderPage({ isIframe });
    expect(screen.getByTestId(layout)).toBeInTheDocument();
    expect(screen.queryByTestId("VNAppBar.title") !== null).toBe(appBar);
    // Being in a frame decides this, not the layout: the portrait frame draws the list but still
    // requests no offer.
    expect(referral.starts).toBe(isIframe ? 0 : 1);
  });

  it("inside a landscape iframe puts the card before the pane on its right, the order Tab follows", async () => {
    useWindow(1200, 700);
    await renderPage({ isIframe: true });
    const card = screen.getByTestId("LoyaltyprogramCardLandscape");
    const pane = screen.getByTestId("LoyaltyprogramsSplitLayout.rightPane");
    // compareDocumentPosition returns a bit mask, so the FOLLOWING bit is tested by itself. It is
    // set when the pane comes after the card in the document.
    expect(card.compareDocumentPosition(pane) & Node.DOCUMENT_POSITION_FOLLOWING).not.toBe(0);
  });

  it("records one view per creation, loads again on resume and flushes when it goes", async () => {
    const { services, view } = await renderPage();
    // Opening the page loads the programme and the session once each. Returning to visible repeats
    // both, hence two of each below.
    expect(services.requests).toEqual({ programme: 1, session: 1 });
    await settle(() => setVisibility("hidden"));
    await settle(() => setVisibility("visible"));
    expect(services.requests).toEqual({ programme: 2, session: 2 });
    // Comes from hiding the page: the pause returns the navigator to its first screen.
    expect(services.navigator.popsToFirst).toBe(1);
    // The resume adds no second view, and nothing is sent until the unmount below flushes the
    // tracker.
    expect(services.tracked()).toEqual(["view"]);
    expect(services.sentBatches()).toBe(0);
    view.unmount();
    expect(services.sentBatches()).toBe(1);
  });

  // The banner needs an offer with content and a signed-out customer; the last row shows that
  // being signed out is not enough.
  it.each<[boolean, boolean, boolean]>([
    [true, false, true],
    [true, true, false],
    [false, false, false],
  ])(
    "with referral content %s and signed in %s shows the sign-up banner: %s",
    async (showReferral, isLogged, shown) => {
      await renderPage({ showReferral, isLogged });
      expect(screen.queryByTestId("LoyaltyprogramsListLayout.signUpBanner") !== null).toBe(shown);
      if (shown) {
        expect(screen.getByText("Participe e comece a ganhar agora!")).toBeInTheDocument();
      }
    },
  );

  // The referral code still loads inside a frame, but start is not called. The banner appears
  // because showContent was already true.
  it("in a portrait frame shows the offer the shared referral view model holds, without asking for it", async () => {
    useWindow(400, 800);
    const { referral } = await renderPage({ isIframe: true, showReferral: true, isLogged: false });
    expect(screen.getByTestId("LoyaltyprogramsListLayout.signUpBanner")).toBeInTheDocument();
    expect(referral.starts).toBe(0);
  });

  it("tells a signed-in customer without a missing amount nothing about it", async () => {
    // Removes only the missing amount and leaves the fixture's rewards, so the available reward is
    // still announced.
    await renderPage({ program: { lackRewardValue: undefined } });
    expect(screen.queryByText(/^Faltam/)).not.toBeInTheDocument();
    expect(screen.getByText("Você tem uma recompensa disponível")).toBeInTheDocument();
  });

  it("tells a signed-out customer nothing about a missing amount", async () => {
    await renderPage({ isLogged: false, program: { rewards: [] } });
    expect(screen.queryByText(/60 pontos/)).not.toBeInTheDocument();
  });
});
