/*
 * Runs the inbox page against a scripted repository and a recorded host channel, with a new
 * registry for each test. A test queues its answers before rendering, drives the page by clicks,
 * scrolls or touches, and then reads the DOM and the list of cursors the repository was asked for,
 * whose length is the number of requests. jsdom has no layout, so list sizes come from mocked
 * getters, and those sizes decide how many rows are drawn and when the next page is due. The
 * helpers wrap each step in `act` and wait, because loading continues in promises and, after a
 * scroll, in a later task.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { useLayoutEffect } from "react";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";

import type { ServiceRegistry } from "../../../base/ServiceRegistry";
import { NotificationsHostActionsToken } from "../../../host/actions/NotificationsHostActions";
import { SystemHostActionsToken } from "../../../host/actions/SystemHostActions";
import { RouterController, RouterControllerToken } from "../../../host/RouterController";
import type { RecordingHostChannel } from "../../../testing/RecordingHostChannel";
import { freshRegistryOn } from "../../../testing/registerPlatform";
import { wireHostCalls } from "../../../testing/wireHostCalls";
import { failure } from "../../../core/api/ApiResult";
import { NotificationsViewModelToken } from "../feature";
import { NotificationsPage } from "./NotificationsPage";
import { NotificationsViewModel } from "../viewmodel/NotificationsViewModel";
import { FakeNotificationsRepository, notificationsPage } from "../notificationsTestKit";
import { renderWithServices } from "../../../testing/renderWithServices";
import { testFailureReporter } from "../../../testing/testFailureReporter";

/**
 * Custom data for a tile: it gives the tile its "SAIBA MAIS" button, and the URL must reach the
 * host call unchanged.
 */
const terms = { type: "terms_and_policies_changed", terms_and_policies_url: "https://x.test/t" };

/** Runs a step and lets the promises it started settle inside `act`. */
async function settle(step: () => unknown = () => undefined): Promise<void> {
  // The async form of `act` also applies the state updates made by promises that the step started;
  // a synchronous one would return before them.
  await act(async () => {
    step();
    await Promise.resolve();
  });
}

/** Scrolls the inbox list and waits out the task in which it asks for the next page. */
async function scrollList(list: HTMLElement, top: number): Promise<void> {
  // The scroll position is set before the event, since the listeners read it from the element and
  // not from the event.
  await act(async () => {
    list.scrollTop = top;
    fireEvent.scroll(list);
    // Under fake timers a real `setTimeout` promise would hang, as nobody moves the clock;
    // advancing by 0 ms runs what is already due without using up any of a test's measured time.
    await (vi.isFakeTimers()
      ? vi.advanceTimersByTimeAsync(0)
      : new Promise((resolve) => setTimeout(resolve, 0)));
    await Promise.resolve();
  });
}

describe("NotificationsPage", () => {
  let repository: FakeNotificationsRepository;
  let channel: RecordingHostChannel;
  let close: MockInstance<() => Promise<void>>;
  let registry: ServiceRegistry;

  // The view model is built on the first `registry.get`, so a test can still queue answers in
  // `repository` after this setup and before it renders.
  beforeEach(() => {
    registry = freshRegistryOn("android");
    repository = new FakeNotificationsRepository();
    registry.registerLazySingleton(RouterControllerToken, () => new RouterController());
    channel = wireHostCalls(registry);
    // The spy sits on the instance held by the registry, the one the page looks up, so a press of
    // the close button is counted here and resolves at once.
    close = vi.spyOn(registry.get(SystemHostActionsToken), "close").mockResolvedValue(undefined);
    registry.registerLazySingleton(
      NotificationsViewModelToken,
      () =>
        new NotificationsViewModel(
          repository,
          registry.get(NotificationsHostActionsToken),
          registry.get(SystemHostActionsToken),
          testFailureReporter(),
        ),
    );
    // The list only draws the rows inside its viewport, which jsdom gives no size.
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(2000);
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(400);
    // A list taller than its viewport, as one page is on a phone, unless a test says otherwise.
    vi.spyOn(HTMLElement.prototype, "scrollHeight", "get").mockReturnValue(5000);
  });

  afterEach(() => {
    // Puts the real clock back even when the test that faked it fails halfway; otherwise later
    // tests would wait on timers that do not move.
    vi.useRealTimers();
  });

  // Queue answers before calling this: the load starts during rendering and `settle` lets a queued
  // answer arrive. With nothing queued the first page stays pending and the page is returned still
  // loading.
  async function renderPage() {
    const view = renderWithServices(registry, <NotificationsPage />);
    await settle();
    return view;
  }

  it("starts loading as it is created, so its first paint shows the spinner and not the empty page", async () => {
    // The first page never answers.
    const viewModel = registry.get(NotificationsViewModelToken);
    // Starts as undefined, so the test also fails if the probe's effect did not run at all.
    let emptyBeforePaint: boolean | undefined;
    // Its layout effect runs after the page's own, still before the browser paints.
    function Probe() {
      useLayoutEffect(() => {
        emptyBeforePaint = viewModel.isEmptyPage;
      }, []);
      return null;
    }
    // The probe has to follow the page: React runs the layout effects of siblings in order, so the
    // page has begun its load by the time the probe reads the view model.
    renderWithServices(
      registry,
      <>
        <NotificationsPage />
        <Probe />
      </>,
    );
    await settle();
    expect(emptyBeforePaint).toBe(false);
    expect(screen.getByTestId("RefreshSpinner")).toBeInTheDocument();
  });

  it("shows the empty page when there are no notifications, and its button closes the module", async () => {
    repository.answerNext(notificationsPage(""));
    await renderPage();
    expect(screen.getByTestId("VNAppBar.title")).toHaveTextContent("Notificações");
    expect(screen.getByTestId("EmptyPageWidget.title")).toHaveTextContent(
      "Você ainda não tem notificações",
    );
    expect(screen.queryByTestId("NotificationsListWidget")).not.toBeInTheDocument();
    // The pattern ignores case and leaves out the trailing space that the page has in its label.
    fireEvent.click(screen.getByRole("button", { name: /voltar para o início/i }));
    expect(close).toHaveBeenCalledOnce();
  });

  // Each letter stands for one notification, u unread and r read. Headers and tiles share one
  // numbering: "urr" gives header 0, tile 1, header 2, then tiles 3 and 4.
  it("lists the sections and tiles by position, tinting the unread ones", async () => {
    repository.answerNext(notificationsPage("urr", terms));
    await renderPage();
    expect(screen.getByTestId("NotificationsListWidget.header.0")).toHaveTextContent("Novas");
    expect(screen.getByTestId("NotificationsListWidget.header.2")).toHaveTextContent(
      "Visualizadas",
    );
    const unread = screen.getByTestId("NotificationsListWidget.notification.1");
    const read = screen.getByTestId("NotificationsListWidget.notification.3");
    expect(unread.querySelector(".notification-tile--unread")).not.toBeNull();
    expect(read.querySelector(".notification-tile--unread")).toBeNull();
    // The age is counted from today, so the pattern accepts whatever number of years has passed.
    expect(within(read).getByText(/^Há \d+ anos$/)).toBeInTheDocument();

    fireEvent.click(within(read).getByRole("button", { name: "SAIBA MAIS" }));
    // Compares the last recorded call alone, so host calls made earlier do not matter.
    expect(channel.calls.at(-1)).toEqual({
      method: "Notifications.openTermsAndPolicies",
      args: "https://x.test/t",
    });
  });

  it("draws no button for a notification without custom data", async () => {
    repository.answerNext(notificationsPage("r"));
    await renderPage();
    // A list with read notifications only has no section header, which puts its first tile at
    // position 0 instead of 1.
    const tile = screen.getByTestId("NotificationsListWidget.notification.0");
    expect(within(tile).queryByRole("button")).not.toBeInTheDocument();
  });

  it("lays the refresh spinner over the list while the first page loads", async () => {
    await renderPage();
    expect(screen.getByTestId("RefreshSpinner")).toBeInTheDocument();
    // `answer` settles the request that is already waiting, where `answerNext` prepares answers
    // for requests still to come.
    await settle(() => repository.answer(notificationsPage("u")));
    expect(screen.queryByTestId("RefreshSpinner")).not.toBeInTheDocument();
  });

  it("asks for the next page once the scroll reaches 85 % of its extent", async () => {
    repository.answerNext(notificationsPage("uuuuuuuuuu"), notificationsPage("r"));
    await renderPage();
    const list = screen.getByTestId("NotificationsListWidget");
    // The spies on this element take precedence over those on the prototype. The extent is 3000 -
    // 1000 = 2000 px, and 85 % of it is 1700: a scroll to 1690 must ask for nothing, one to 1700
    // must ask.
    vi.spyOn(list, "scrollHeight", "get").mockReturnValue(3000);
    vi.spyOn(list, "clientHeight", "get").mockReturnValue(1000);

    await scrollList(list, 1690);
    expect(repository.cursors).toHaveLength(1);

    await scrollList(list, 1700);
    expect(repository.cursors).toHaveLength(2);
  });

  it("asks for the next page a task after the scroll, once for a burst of scroll events", async () => {
    repository.answerNext(notificationsPage("uuuuuuuuuu"), notificationsPage("r"));
    await renderPage();
    const list = screen.getByTestId("NotificationsListWidget");
    vi.spyOn(list, "scrollHeight", "get").mockReturnValue(3000);
    // The viewport keeps its height of 2000 from the setup, so the extent is 1000 px and the limit
    // 850; this position is well past it.
    list.scrollTop = 2000;
    // A synchronous `act` lets no task run between the events and the check below, so the request
    // is still to come and the count stays at the first page's 1.
    act(() => {
      [1, 2, 3].forEach(() => fireEvent.scroll(list));
    });
    expect(repository.cursors).toHaveLength(1);

    // This fires a fourth scroll and waits for the task; the four events together add a single
    // request.
    await scrollList(list, 2000);
    expect(repository.cursors).toHaveLength(2);
  });

  it("asks for the next pages at once while the list is too short to scroll, and stops at the last", async () => {
    // The content is as tall as the viewport, 2000 px each, so no scroll could ever ask for a page
    // and the list has to do so itself.
    vi.spyOn(HTMLElement.prototype, "scrollHeight", "get").mockReturnValue(2000);
    repository.answerNext(
      notificationsPage("uuuuuuuuuu"),
      notificationsPage("rrrrrrrrrr"),
      notificationsPage("rrr"),
    );
    await renderPage();
    // Each page is requested only after the one before has been drawn, which takes several turns,
    // so the count is polled.
    await vi.waitFor(() => expect(repository.cursors).toHaveLength(3));
    // Further turns after the third request show that the count holds at 3 and had not merely
    // paused there.
    await settle();
    await settle();
    expect(repository.cursors).toHaveLength(3);
  });

  it("after a failed page waits for the customer instead of asking again by itself", async () => {
    // The list is again too short to scroll, so it asks for the second page by itself; after the
    // failure the same condition still holds, and only the failure keeps it from asking in a loop.
    vi.spyOn(HTMLElement.prototype, "scrollHeight", "get").mockReturnValue(2000);
    repository.answerNext(
      notificationsPage("uuuuuuuuuu"),
      failure("connection", "Sem conexão com o servidor"),
    );
    await renderPage();
    await settle();
    await settle();
    expect(repository.cursors).toHaveLength(2);
  });

  it("starts over from the refresh button", async () => {
    repository.answerNext(notificationsPage("r"), notificationsPage("uu"));
    await renderPage();
    await settle(() => fireEvent.click(screen.getByRole("button", { name: "Atualizar" })));
    // Both requests went out without a cursor, so the refresh asked for the newest page and did
    // not continue the list.
    expect(repository.cursors).toEqual([undefined, undefined]);
    // The first answer, a lone read notification, has no header, so this one can only come from
    // the refreshed rows.
    expect(screen.getByTestId("NotificationsListWidget.header.0")).toHaveTextContent("Novas");
  });

  it("shows a single spinner while a refresh loads", async () => {
    // The refresh never answers.
    repository.answerNext(notificationsPage("r"));
    await renderPage();
    await settle(() => fireEvent.click(screen.getByRole("button", { name: "Atualizar" })));
    // Counts progress bars across the whole screen, so one drawn by the list on top of the page's
    // own would fail here.
    expect(screen.getAllByRole("progressbar")).toHaveLength(1);
    expect(screen.getByRole("button", { name: "Atualizar" })).toBeDisabled();
  });

  // The pull counts for half the finger's travel, up to 96 px, and refreshes from 64 px. 200 px
  // gives 100, cut to 96, and sends a second request; 100 px gives 50 and leaves only the first
  // load.
  it.each([
    [200, 2],
    [100, 1],
  ])(
    "a touch pulled %i px down from the top edge sends %i requests in all",
    async (pull, requests) => {
      repository.answerNext(notificationsPage("r"), notificationsPage("uu"));
      await renderPage();
      const list = screen.getByTestId("NotificationsListWidget");
      // The list stands at scroll position 0, as a touch must start at the top edge to count as a
      // pull.
      fireEvent.touchStart(list, { touches: [{ clientY: 10 }] });
      fireEvent.touchMove(list, { touches: [{ clientY: 10 + pull }] });
      // The refresh starts on release and not during the move, so this is the step whose promises
      // need to settle.
      await settle(() => fireEvent.touchEnd(list));
      expect(repository.cursors).toHaveLength(requests);
    },
  );

  it("shows a failed later page in a red snack bar for 30 seconds, in the customer's words", async () => {
    // Must come before rendering, so that the snack bar's timer is set on the fake clock.
    vi.useFakeTimers();
    repository.answerNext(
      notificationsPage("uuuuuuuuuu"),
      failure("connection", "Sem conexão com o servidor (GET /x: Failed to fetch)"),
    );
    await renderPage();
    const list = screen.getByTestId("NotificationsListWidget");
    vi.spyOn(list, "scrollHeight", "get").mockReturnValue(3000);
    await scrollList(list, 2000);

    // The technical part in brackets is dropped and the sentence is chosen for the kind of
    // failure.
    expect(screen.getByTestId("ErrorSnackBar.message")).toHaveTextContent(
      "Sem conexão com o servidor. Verifique sua internet.",
    );
    expect(screen.queryByText(/Failed to fetch/)).not.toBeInTheDocument();
    // Tile 10 is the last of the ten rows below header 0: the failure took no rows away.
    expect(screen.getByTestId("NotificationsListWidget.notification.10")).toBeInTheDocument();
    // The scroll moved the clock by 0 ms, so the bar's full 30,000 ms are still to run: at 29,999
    // it shows, and one more millisecond removes it.
    act(() => {
      vi.advanceTimersByTime(29_999);
    });
    expect(screen.getByRole("alert")).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
  });

  it("asks for a failed later page again from its snack bar, keeping the rows", async () => {
    repository.answerNext(
      notificationsPage("uuuuuuuuuu"),
      failure("timeout", "Sem resposta do servidor em 20000 ms (GET /x)"),
      notificationsPage("rr"),
    );
    await renderPage();
    const list = screen.getByTestId("NotificationsListWidget");
    vi.spyOn(list, "scrollHeight", "get").mockReturnValue(3000);
    await scrollList(list, 2000);
    expect(screen.getByTestId("ErrorSnackBar.message")).toHaveTextContent(
      "O servidor demorou demais para responder.",
    );

    await settle(() => fireEvent.click(screen.getByRole("button", { name: "Tentar novamente" })));
    expect(repository.cursors).toHaveLength(3);
    // The retry repeats the cursor of the failed page, so no page is skipped and the list does not
    // start over.
    expect(repository.cursors[2]).toBe(repository.cursors[1]);
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
    // Header 0 and tiles 1 to 10 stay; the retried page adds header 11, which makes its first read
    // tile number 12.
    expect(screen.getByTestId("NotificationsListWidget.notification.12")).toBeInTheDocument();
  });

  // Each row holds the kind of failure, its technical text, which must stay off the screen, and
  // the sentence shown in its place.
  it.each([
    [
      "status",
      "O servidor respondeu com o status 500 (GET /x)",
      "O servidor está indisponível no momento.",
    ],
    [
      "unexpected",
      "NotificationModel.created: expected text, got null",
      "O servidor enviou uma resposta inesperada.",
    ],
  ] as const)(
    "shows a first page that failed (%s) as the error state, with its sentence and a retry",
    async (kind, error, sentence) => {
      repository.answerNext(failure(kind, error), notificationsPage("u"));
      await renderPage();
      expect(screen.getByTestId("EmptyPageWidget.title")).toHaveTextContent(
        "Não foi possível carregar as notificações.",
      );
      expect(screen.getByTestId("EmptyPageWidget.text")).toHaveTextContent(sentence);
      // With no rows loaded the error state alone reports the failure; the snack bar is for later
      // pages.
      expect(screen.queryByRole("alert")).not.toBeInTheDocument();
      expect(screen.queryByText(error)).not.toBeInTheDocument();

      // A name given as a string must match in case too, which tells this button from the snack
      // bar's "Tentar novamente".
      await settle(() => fireEvent.click(screen.getByRole("button", { name: "TENTAR NOVAMENTE" })));
      expect(repository.cursors).toEqual([undefined, undefined]);
      expect(screen.getByTestId("NotificationsListWidget.notification.1")).toBeInTheDocument();
    },
  );

  it("shows a refused first page as the error state in the backend's words, without a snack bar", async () => {
    // Unlike the other kinds, a refusal carries a text meant for the customer, and it is shown
    // word for word.
    repository.answerNext(failure("refusal", "Faça login para ver suas notificações."));
    await renderPage();
    expect(screen.getByTestId("EmptyPageWidget.title")).toHaveTextContent(
      "Não foi possível carregar as notificações.",
    );
    expect(screen.getByTestId("EmptyPageWidget.text")).toHaveTextContent(
      "Faça login para ver suas notificações.",
    );
    // A failed load also leaves the list empty, but it must not be presented as an inbox without
    // notifications.
    expect(screen.queryByText("Você ainda não tem notificações")).not.toBeInTheDocument();
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
  });
});
