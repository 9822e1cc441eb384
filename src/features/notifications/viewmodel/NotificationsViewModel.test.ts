/*
 * Drives the inbox's view model through whole listings and checks the rows, the paging cursors,
 * the notifications marked read and the calls to the host. Most tests queue pages or failures on a
 * fake repository, run the loading methods and compare the rows as a short text; where a request
 * must stay open while something else happens, it is answered by hand later. Two tests put the
 * real repository in front of a local HTTP server, so failed requests and the parsing of a page
 * take part as well.
 */
import { describe, expect, it, vi } from "vitest";

import { debugNameOf } from "../../../core/state/debugNameOf";
import { failure } from "../../../core/api/ApiResult";
import { LocalHttpServer } from "../../../testing/LocalHttpServer";
import { testApiClient } from "../../../testing/testApiClient";
import { NotificationsRepository } from "../records/NotificationsRepository";
import { NotificationHeaderViewData, NotificationItemViewData } from "./NotificationViewData";
import { NotificationsViewModel } from "./NotificationsViewModel";
import {
  FakeNotificationsRepository,
  type HostCall,
  notificationsPage as page,
  recordingHosts,
} from "../notificationsTestKit";
import { testFailureReporter } from "../../../testing/testFailureReporter";

function setUp() {
  const repository = new FakeNotificationsRepository();
  const calls: HostCall[] = [];
  // `recordingHosts` fills the two host arguments between the repository and the reporter. Both
  // hosts write to `calls`, so one list shows the order of calls across them.
  const viewModel = new NotificationsViewModel(
    repository,
    ...recordingHosts(calls),
    testFailureReporter(),
  );
  return { repository, calls, viewModel };
}

/** The list as headers by title and notifications by read flag: "Novas u u Visualizadas r". */
function layout(viewModel: NotificationsViewModel): string {
  return viewModel.notificationsViewData
    .map((entry) =>
      entry instanceof NotificationHeaderViewData
        ? entry.title
        : entry.notification.isRead
          ? "r"
          : "u",
    )
    .join(" ");
}

describe("NotificationsViewModel", () => {
  // The prefix is the text handed to `storeMembers`, not the name of the class, and the actions
  // carry it in their function names too.
  it("names its state after its base", () => {
    const { viewModel } = setUp();
    expect(debugNameOf(viewModel, "isLoading")).toBe("_NotificationsViewModelBase.isLoading");
    expect(debugNameOf(viewModel, "notificationsViewData")).toBe(
      "_NotificationsViewModelBase.notificationsViewData",
    );
    expect(debugNameOf(viewModel, "hasError")).toBe("_NotificationsViewModelBase.hasError");
    expect(debugNameOf(viewModel, "errorMessage")).toBe("_NotificationsViewModelBase.errorMessage");
    expect(debugNameOf(viewModel, "isEmptyPage")).toBe("_NotificationsViewModelBase.isEmptyPage");
    expect(viewModel.start.name).toBe("_NotificationsViewModelBase.start");
    expect(viewModel.loadNotifications.name).toBe("_NotificationsViewModelBase.loadNotifications");
  });

  // In a pattern, u is an unread and r a read notification. A first page that opens with a read
  // one sets `hasViewedHeader` at once, so no title appears even when unread rows follow.
  // Otherwise "Visualizadas" goes before the first read row, on whichever page that comes, and is
  // not placed again: in the last case the second page's unread rows stay below it.
  it.each([
    [["uuurrrrrrr"], "Novas u u u Visualizadas r r r r r r r"],
    [["rruuuuuuuu", "uuurrrrrrr"], "r r u u u u u u u u u u u r r r r r r r"],
    [["uuuuuuuuuu", "uurrrrrrrr"], "Novas u u u u u u u u u u u u Visualizadas r r r r r r r r"],
    [["uru"], "Novas u Visualizadas r u"],
    [["uuuuuuuuuu", "uuuuuuuuuu", "rrr"], `Novas ${"u ".repeat(20)}Visualizadas r r r`],
    [["uuuuurrrrr", "uuuuurrrrr"], "Novas u u u u u Visualizadas r r r r r u u u u u r r r r r"],
  ])("places the sections of pages %j as %s", async (pages, expected) => {
    const { repository, viewModel } = setUp();
    repository.answerNext(...pages.map((pattern) => page(pattern)));
    await viewModel.start();
    // `start` takes the first page, so three pages need two more loads. The pages before the last
    // have ten rows, because a shorter one would clear `hasMorePages` and the next load would ask
    // for nothing.
    for (let later = pages.length - 1; later > 0; later -= 1) {
      await viewModel.loadNotifications();
    }
    expect(layout(viewModel)).toBe(expected);
  });

  it("marks a full first page read, counts it on the badge and asks for more after its last notification", async () => {
    const { repository, calls, viewModel } = setUp();
    const first = page("uuurrrrrrr");
    repository.answerNext(first, page("r"));
    await viewModel.start();

    // The pattern opens with three unread notifications, so the first three ids are marked and the
    // badge gets 3. Ten rows equal the page size, which leaves `hasMorePages` true.
    const ids = first.value?.notifications.map((notification) => notification.id) ?? [];
    expect(repository.markedRead).toEqual([ids.slice(0, 3)]);
    expect(calls).toEqual([["Notifications.updateBadge", 3]]);
    expect(viewModel.hasMorePages).toBe(true);

    await viewModel.loadNotifications();
    // The second cursor is the creation time of the tenth notification. The page it brings holds a
    // read one alone, so neither the mark nor the badge call is repeated.
    expect(repository.cursors).toEqual([
      undefined,
      first.value?.notifications[9]?.created.toString(),
    ]);
    expect(repository.markedRead).toHaveLength(1);
    expect(calls).toHaveLength(1);
  });

  it("keeps the notifications just marked read listed as new and unread", async () => {
    const { repository, viewModel } = setUp();
    repository.answerNext(page("uu"));
    await viewModel.start();
    expect(repository.markedRead).toHaveLength(1);
    // Marking read sends the ids away and leaves the listed models as they were, so the rows still
    // count as unread until a new listing is loaded.
    expect(layout(viewModel)).toBe("Novas u u");
  });

  it("changes nothing visible when the mark-as-read request fails", async () => {
    const server = await LocalHttpServer.start();
    server.answer((request) =>
      request.method === "POST"
        ? { status: 500, text: "indisponível", contentType: "text/plain" }
        : {
            json: {
              status: "success",
              data: { notifications: [{ id: 5, is_read: false, created: "2021-05-01T12:00:00Z" }] },
            },
          },
    );
    const calls: HostCall[] = [];
    const viewModel = new NotificationsViewModel(
      new NotificationsRepository(testApiClient(server.origin)),
      ...recordingHosts(calls),
      testFailureReporter(),
    );
    await viewModel.start();
    // `start` resolves without waiting for the mark-as-read request, so the test waits until the
    // POST has arrived before it closes the server.
    await vi.waitFor(
      () => expect(server.requests.map((request) => request.method)).toEqual(["GET", "POST"]),
      { timeout: 10_000 },
    );
    await server.close();

    expect(layout(viewModel)).toBe("Novas u");
    expect(viewModel.hasError).toBe(false);
    expect(calls).toEqual([["Notifications.updateBadge", 1]]);
  });

  it("loses the whole page of a malformed notification and pages no further until the next start", async () => {
    const server = await LocalHttpServer.start();
    // `id` is `unknown` so that the text "onze" can stand where a number belongs.
    const notification = (id: unknown) => ({ id, is_read: true, created: "2021-05-01T12:00:00Z" });
    const fullPage = Array.from({ length: 10 }, (_, index) => notification(index + 1));
    // Notification 11 is well formed but is lost along with its malformed neighbour, which leaves
    // ten rows. The third page answers the second `start`, because the load after the failure
    // sends no request.
    const pages = [fullPage, [notification(11), notification("onze")], fullPage];
    server.answer(() => ({ json: { status: "success", data: { notifications: pages.shift() } } }));
    const viewModel = new NotificationsViewModel(
      new NotificationsRepository(testApiClient(server.origin)),
      ...recordingHosts([]),
      testFailureReporter(),
    );

    await viewModel.start();
    await viewModel.loadNotifications();
    await viewModel.loadNotifications();
    const requestsAfterFailure = server.requests.length;
    expect(requestsAfterFailure).toBe(2);
    expect(viewModel.notificationsViewData).toHaveLength(10);
    expect(viewModel.hasError).toBe(true);
    expect(viewModel.errorMessage).toBe(
      "NotificationModel.id: expected an integer or its decimal text, got text",
    );

    await viewModel.start();
    await server.close();
    expect(server.requests).toHaveLength(3);
    expect(viewModel.notificationsViewData).toHaveLength(10);
    expect(viewModel.hasError).toBe(false);
  });

  it("stops after a short page until the next start", async () => {
    const { repository, viewModel } = setUp();
    repository.answerNext(page("rrrrrrrrr"), page("uu"));
    await viewModel.start();
    await viewModel.loadNotifications();
    // Nine rows are fewer than the page size of ten, so the load returns before it reaches the
    // repository.
    expect(repository.cursors).toHaveLength(1);

    await viewModel.start();
    expect(repository.cursors).toEqual([undefined, undefined]);
    // The first listing opened with a read row and had no titles. "Novas" appears now because
    // `start` also resets `hasViewedHeader`.
    expect(layout(viewModel)).toBe("Novas u u");
  });

  it("shows the empty page and the error when the first page fails", async () => {
    const { repository, viewModel } = setUp();
    repository.answerNext(
      failure("unexpected", "NotificationModel.created: expected text, got null"),
    );
    await viewModel.start();
    // A failed result has no value and counts as a page of zero rows: the list stays empty, and
    // zero is below the page size, so paging ends too.
    expect(viewModel.isEmptyPage).toBe(true);
    expect(viewModel.hasError).toBe(true);
    expect(viewModel.errorMessage).toBe("NotificationModel.created: expected text, got null");
    expect(viewModel.hasMorePages).toBe(false);
  });

  it("keeps the loaded entries and stops paging when a later page fails", async () => {
    const { repository, viewModel } = setUp();
    repository.answerNext(page("uuuuuuuuuu"), failure("connection", "Conexão perdida"));
    await viewModel.start();
    await viewModel.loadNotifications();
    await viewModel.loadNotifications();
    expect(repository.cursors).toHaveLength(2);
    // Ten notifications and the "Novas" title make eleven entries; the failed page adds none.
    expect(viewModel.notificationsViewData).toHaveLength(11);
    expect(viewModel.hasError).toBe(true);

    repository.answerNext(page("u"));
    await viewModel.start();
    expect(viewModel.errorMessage).toBeUndefined();
    expect(layout(viewModel)).toBe("Novas u");
  });

  it("sends one request while a page loads and treats its page as the first after a new start", async () => {
    const { repository, viewModel } = setUp();
    const loading = viewModel.start();
    expect(viewModel.isLoading).toBe(true);
    expect(viewModel.isEmptyPage).toBe(false);
    // Both this load and the `start` below find the newest page already being asked for, under the
    // question "", and return without a second request. The open request then delivers into the
    // emptied list, so its page gets the titles of a first page.
    void viewModel.loadNotifications();
    await viewModel.start();
    await repository.answer(page("uru"));
    await loading;
    expect(repository.cursors).toEqual([undefined]);
    expect(layout(viewModel)).toBe("Novas u Visualizadas r u");
  });

  it("starts again from the newest page on a refresh while a later page loads, and drops the later page", async () => {
    const { repository, viewModel } = setUp();
    const later = page("uuuuuuuuuu");
    repository.answerNext(page("uuuuuuuuuu"));
    await viewModel.start();
    // No answer is queued for this load, so it stays open until `answer` is called further down.
    const paging = viewModel.loadNotifications();
    const cursorOfLaterPage = repository.cursors[1];
    repository.answerNext(page("ur"));
    // The list is empty again, so the question is "" instead of the later page's cursor. It counts
    // as a new request and takes the place of the open one.
    await viewModel.start();
    await repository.answer(later);
    await paging;
    expect(repository.cursors).toEqual([undefined, cursorOfLaterPage, undefined]);
    expect(layout(viewModel)).toBe("Novas u Visualizadas r");
    const laterIds = later.value?.notifications.map((notification) => notification.id);
    // A dropped answer comes back as undefined, and `loadNotifications` returns before it appends
    // rows or marks them read.
    expect(repository.markedRead).not.toContainEqual(laterIds);
    expect(viewModel.isLoading).toBe(false);
  });

  it("keeps the listed rows while a refresh loads, then replaces them with the newest page", async () => {
    const { repository, viewModel } = setUp();
    repository.answerNext(page("uuuuuuuuuu"), page("r"));
    await viewModel.start();
    // This one-row page clears `hasMorePages`. `refresh` has to set it again, or its own load
    // would stop before asking.
    await viewModel.loadNotifications();
    const before = layout(viewModel);

    const refreshing = viewModel.refresh();
    expect(viewModel.isLoading).toBe(true);
    // The old rows are cleared when the new page is taken in, not when the refresh begins.
    expect(layout(viewModel)).toBe(before);
    await repository.answer(page("ur"));
    await refreshing;

    expect(repository.cursors.at(-1)).toBeUndefined();
    expect(layout(viewModel)).toBe("Novas u Visualizadas r");
  });

  it("keeps the listed rows after a refresh that fails, and its retry asks for the newest page", async () => {
    const { repository, viewModel } = setUp();
    repository.answerNext(page("uu"), failure("connection", "offline"), page("r"));
    await viewModel.start();

    await viewModel.refresh();
    expect(layout(viewModel)).toBe("Novas u u");
    expect(viewModel.hasError).toBe(true);

    // The failed refresh leaves `replacesListing` set, so the retry asks without a cursor instead
    // of after the last listed row. Its page then replaces both old rows, and as it opens with a
    // read one, there are no titles.
    await viewModel.retryPage();
    expect(repository.cursors).toEqual([undefined, undefined, undefined]);
    expect(layout(viewModel)).toBe("r");
  });

  it.each([
    [{ type: "dropoff", dropoff_id: 77 }, "Notifications.applyCartDropOff"],
    [{ type: "campaign", voucher_code: "PIZZA10" }, "Notifications.applyVoucher"],
  ])(
    "hands %j to the host once for a double tap and a second notification, until the next start",
    async (customData, method) => {
      const { repository, calls, viewModel } = setUp();
      repository.answerNext(page("rr", customData), page("r", customData));
      const actions = async () => {
        await viewModel.start();
        return viewModel.notificationsViewData.flatMap((entry) =>
          entry instanceof NotificationItemViewData && entry.action !== undefined
            ? [entry.action]
            : [],
        );
      };
      // Both buttons were built with the same gate, so the first tap also uses up the second
      // notification's turn.
      const [first, second] = await actions();
      first?.();
      first?.();
      second?.();
      expect(calls.filter(([called]) => called === method)).toHaveLength(1);
      // Calling `actions` again runs `start`, which creates a new gate, so the total goes from one
      // call to two.
      const [again] = await actions();
      again?.();
      expect(calls.filter(([called]) => called === method)).toHaveLength(2);
    },
  );

  // Each row gives the custom data, the button's label and the host calls in order. The type
  // "campaign" alone doesn't decide the button: a voucher code leads to the coupon, a loyalty
  // program id to the program. The order id arrives as the text "1001" and reaches the host as a
  // number. The two actions that change the cart also close the inbox, after their own call.
  const labelled: [unknown, string, HostCall[]][] = [
    [
      { type: "dropoff", dropoff_id: 77 },
      "Continuar compra",
      [["Notifications.applyCartDropOff", 77], ["System.close"]],
    ],
    [
      { type: "campaign", loyalty_program_id: 1 },
      "Ver programa",
      [["Notifications.openLoyaltyProgram"]],
    ],
    [
      { type: "birthday", member_get_member_id: 1 },
      "Compartilhar cupom",
      [["Notifications.openMemberGetMember"]],
    ],
    [
      { type: "webview", webview_title: "Pesquisa", webview_url: "https://x.test/p" },
      "Responder pesquisa",
      [["Notifications.openWebView", "Pesquisa", "https://x.test/p"]],
    ],
    [
      { type: "order_changed", order_id: "1001" },
      "Ver pedido",
      [["Notifications.openSingleOrder", 1001]],
    ],
    [
      { type: "terms_and_policies_changed", terms_and_policies_url: "https://x.test/t" },
      "Saiba mais",
      [["Notifications.openTermsAndPolicies", "https://x.test/t"]],
    ],
    [
      { type: "campaign", voucher_code: "PIZZA10" },
      "Aplicar cupom",
      [["Notifications.applyVoucher", "PIZZA10"], ["System.close"]],
    ],
  ];

  it.each(labelled)(
    "gives %j the button %s calling the host",
    async (customData, label, expected) => {
      const { repository, calls, viewModel } = setUp();
      repository.answerNext(page("r", customData));
      await viewModel.start();
      const [entry] = viewModel.notificationsViewData;
      if (!(entry instanceof NotificationItemViewData)) {
        throw new Error("expected a notification entry");
      }
      expect(entry.showAction).toBe(true);
      expect(entry.actionLabel).toBe(label);
      entry.action?.();
      expect(calls).toEqual(expected);
    },
  );

  // The last address is an ordinary page over http: it gets no button either, while the https
  // addresses above do.
  const unsafeAddresses = [
    "javascript:alert(document.cookie)",
    "data:text/html,<script>alert(1)</script>",
    "file:///data/data/app/shared_prefs/session.xml",
    "intent://pay/#Intent;scheme=wallet;end",
    "http://www.vendaro.com.br/termos",
  ];
  const withoutButton: unknown[] = [
    undefined,
    { type: "promo" },
    { type: "webview", webview_title: "Pesquisa" },
    { type: "terms_and_policies_changed" },
    ...unsafeAddresses.flatMap((address) => [
      { type: "webview", webview_title: "Pesquisa", webview_url: address },
      { type: "terms_and_policies_changed", terms_and_policies_url: address },
    ]),
  ];

  it.each(withoutButton)("gives %j no button", async (customData) => {
    const { repository, viewModel } = setUp();
    repository.answerNext(page("r", customData));
    await viewModel.start();
    const [entry] = viewModel.notificationsViewData;
    expect(entry instanceof NotificationItemViewData && entry.showAction).toBe(false);
    // `showAction` looks at the label alone, so the handler is checked separately. A title in
    // first place would pass the check above but fail here, since the expression would then be
    // false rather than undefined.
    expect(entry instanceof NotificationItemViewData && entry.action).toBeUndefined();
  });
});
