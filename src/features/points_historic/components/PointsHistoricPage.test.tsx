/*
 * Drives the whole page over a fake repository that records the requested ids and answers when a
 * test tells it to, so the loading state can be observed before the result arrives. Each test
 * renders the page, hands over a success or a failure inside act, then checks what is shown, what
 * was requested again or how often the navigator popped. The view model and the settings store are
 * real; only their surroundings are replaced.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";

import type { ServiceRegistry } from "../../../base/ServiceRegistry";
import { NavigatorContext } from "../../../core/navigation/NavigatorContext";
import { failure, success } from "../../../core/api/ApiResult";
import { SharedSettingsStore, SharedSettingsStoreToken } from "../../../host/SharedSettingsStore";
import { freshRegistryOn } from "../../../testing/registerPlatform";
import { RecordingNavigator } from "../../../testing/RecordingNavigator";
import { FakeHistoricRepository, testHistoricResponse as history } from "../pointsHistoricTestKit";
import { LoyaltyprogramPointsHistoricViewModelToken } from "../feature";
import { LoyaltyprogramHistoricResponse } from "../records/LoyaltyprogramHistoricResponse";
import { LoyaltyprogramPointsHistoricViewModel } from "../viewmodel/LoyaltyprogramPointsHistoricViewModel";
import { PointsHistoricPage } from "./PointsHistoricPage";
import { renderWithServices } from "../../../testing/renderWithServices";
import { testFailureReporter } from "../../../testing/testFailureReporter";

/**
 * Sets the state before sending the event, so that listeners read the new value. The property must
 * be configurable, or the second call in a test could not define it again. The act wrapper lets
 * React apply the resulting updates before the next assertion.
 */
function setVisibility(state: DocumentVisibilityState): void {
  Object.defineProperty(document, "visibilityState", { configurable: true, value: state });
  act(() => {
    document.dispatchEvent(new Event("visibilitychange"));
  });
}

describe("PointsHistoricPage", () => {
  let repository: FakeHistoricRepository;
  let settings: SharedSettingsStore;
  let navigator: RecordingNavigator;
  let registry: ServiceRegistry;

  // Everything is rebuilt for each test, so requested ids and pops count from zero. Registration
  // has to come before rendering, because the page fetches its view model and settings from the
  // registry on its first render.
  beforeEach(() => {
    registry = freshRegistryOn("android");
    repository = new FakeHistoricRepository();
    settings = new SharedSettingsStore(registry);
    const viewModel = new LoyaltyprogramPointsHistoricViewModel(repository, testFailureReporter());
    registry.registerLazySingleton(LoyaltyprogramPointsHistoricViewModelToken, () => viewModel);
    registry.registerLazySingleton(SharedSettingsStoreToken, () => settings);
    navigator = new RecordingNavigator();
  });

  // Tests that leave out the id load programme 42, which is why the retry test expects 42 twice.
  function renderPage(loyaltyprogramsId = 42) {
    return renderWithServices(
      registry,
      <NavigatorContext value={navigator}>
        <PointsHistoricPage loyaltyprogramsId={loyaltyprogramsId} />
      </NavigatorContext>,
    );
  }

  it("loads the programme's history, showing the spinner until it arrives", async () => {
    renderPage(42);
    expect(screen.getByRole("progressbar", { name: "Carregando" })).toBeInTheDocument();
    // The request has already gone out when render returns; nothing is awaited before this check.
    expect(repository.requestedIds).toEqual([42]);

    await act(() => repository.answer(success(history)));

    expect(screen.queryByRole("progressbar")).not.toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "HISTÓRICO DE PONTOS" })).toBeInTheDocument();
    expect(screen.getByTestId("PointsHistoricBalance")).toHaveTextContent("350 pts.");
    expect(screen.getByText("Pedido #1024")).toBeInTheDocument();
    expect(screen.getByText("05/03/2021 - 17:07")).toBeInTheDocument();
  });

  // Both failures carry "oops" in their technical detail, which must not reach the screen; the
  // user reads a sentence chosen by the kind of failure.
  it.each([
    [
      "an answer that cannot be read",
      failure<LoyaltyprogramHistoricResponse>("unexpected", "HistoricRegister.date: oops"),
      "O servidor enviou uma resposta inesperada.",
    ],
    [
      "a time limit",
      failure<LoyaltyprogramHistoricResponse>("timeout", "Sem resposta do servidor (oops)"),
      "O servidor demorou demais para responder.",
    ],
  ])(
    "after %s shows the error page with its sentence and a retry beside the back button",
    async (_case, result, sentence) => {
      renderPage();
      await act(() => repository.answer(result));

      expect(screen.getByTestId("EmptyPageWidget.title")).toHaveTextContent("Ocorreu um erro.");
      expect(screen.getByTestId("EmptyPageWidget.text")).toHaveTextContent(sentence);
      expect(screen.queryByText(/oops/)).not.toBeInTheDocument();
      // The search is limited to the error widget, since the app bar above has a back button of
      // its own that would join the list.
      const pageButtons = within(screen.getByTestId("EmptyPageWidget")).getAllByRole("button");
      expect(pageButtons.map((button) => button.textContent)).toEqual([
        "TENTAR NOVAMENTE",
        "VOLTAR",
      ]);

      // The retry must ask for the same programme again, and a success after it must replace the
      // error page with the content.
      await userEvent.click(screen.getByRole("button", { name: "TENTAR NOVAMENTE" }));
      expect(repository.requestedIds).toEqual([42, 42]);
      await act(() => repository.answer(success(history)));
      expect(screen.getByRole("heading", { name: "HISTÓRICO DE PONTOS" })).toBeInTheDocument();
    },
  );

  // Unlike the technical failures, a refusal shows its message word for word.
  it("after a refusal says the backend's message and offers to try again", async () => {
    renderPage();
    await act(() =>
      repository.answer(failure<LoyaltyprogramHistoricResponse>("refusal", "Programa encerrado")),
    );

    expect(screen.getByTestId("EmptyPageWidget.title")).toHaveTextContent("Ocorreu um erro.");
    expect(screen.getByTestId("EmptyPageWidget.text")).toHaveTextContent("Programa encerrado");
    expect(screen.getByRole("button", { name: "TENTAR NOVAMENTE" })).toBeInTheDocument();
  });

  // A success holding no data is not a failure, so the page has no reason to explain and nothing
  // to retry: only the title and the way back remain.
  it("after a success without data keeps the error page as it was, without a retry", async () => {
    renderPage();
    await act(() => repository.answer(success(LoyaltyprogramHistoricResponse.fromData(undefined))));

    expect(screen.getByTestId("EmptyPageWidget.title")).toHaveTextContent("Ocorreu um erro.");
    expect(screen.queryByTestId("EmptyPageWidget.text")).not.toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "TENTAR NOVAMENTE" })).not.toBeInTheDocument();
    expect(screen.queryByText("HISTÓRICO DE PONTOS")).not.toBeInTheDocument();
  });

  // A string name is matched with exact case, so "VOLTAR" finds the error page's button and not
  // the app bar's "Voltar", which is on the same page.
  it.each([
    [
      "the error page's button",
      "VOLTAR",
      failure<LoyaltyprogramHistoricResponse>("connection", "x"),
    ],
    ["the content's back button", "Voltar", success(history)],
  ])("goes back with %s", async (_case, name, result) => {
    renderPage();
    await act(() => repository.answer(result));

    await userEvent.click(screen.getByRole("button", { name }));
    expect(navigator.pops).toBe(1);
  });

  // The repository is never answered here, so the page is still loading when the button is
  // pressed.
  it("goes back from the loading page's app bar", async () => {
    renderPage();
    await userEvent.click(screen.getByRole("button", { name: "Voltar" }));
    expect(navigator.pops).toBe(1);
  });

  // Hiding the page must request nothing; only becoming visible again starts the second load. The
  // spinner then takes the place of the content already shown until the new answer arrives.
  it("reloads when the app returns to the foreground, spinning until the reload ends", async () => {
    renderPage(7);
    await act(() => repository.answer(success(history)));

    setVisibility("hidden");
    expect(repository.requestedIds).toEqual([7]);
    setVisibility("visible");

    expect(repository.requestedIds).toEqual([7, 7]);
    expect(screen.getByRole("progressbar", { name: "Carregando" })).toBeInTheDocument();
    await act(() => repository.answer(success(history)));
    expect(screen.getByTestId("PointsHistoricBalance")).toBeInTheDocument();
  });

  it.each([
    [true, "points-historic-page--scroll-bar"],
    [false, "points-historic-page--quiet-scroll-bar"],
  ])(
    "keeps the scroll bar always visible only in an iframe (iframe: %s)",
    async (isIframe, name) => {
      // Set before rendering, so the first content drawn already has the scroll bar class under
      // test.
      settings.setIsIframe(isIframe);
      renderPage();
      await act(() => repository.answer(success(history)));
      expect(screen.getByTestId("PointsHistoricPage")).toHaveClass(name);
    },
  );

  it("shows the scroll bar outside an iframe only while the page scrolls", async () => {
    renderPage();
    await act(() => repository.answer(success(history)));
    // Fake timers start only after the history has loaded on real ones, but before the scroll, so
    // that the timer the scroll starts obeys the fake clock.
    vi.useFakeTimers();
    const page = screen.getByTestId("PointsHistoricPage");

    fireEvent.scroll(page);
    expect(page).toHaveClass("points-historic-page--scrolling");
    // Clearing the flag changes React state, so the clock moves inside act and the class is up to
    // date when it is checked.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(page).not.toHaveClass("points-historic-page--scrolling");
    vi.useRealTimers();
  });
});
