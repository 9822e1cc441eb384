/*
 * Renders the inbox list over a real view model and checks that drawing stays cheap: a huge inbox
 * draws few rows, and an appended page leaves earlier rows untouched. The rows are put straight
 * into `notificationsViewData` instead of being loaded, so what is drawn depends on the list and
 * its faked sizes. Those sizes must be in place before rendering, because the list works out its
 * rows from them.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";

import type { ServiceRegistry } from "../../../base/ServiceRegistry";
import { freshShellRegistry } from "../../../testing/shellRegistry";
import { NotificationsListWidget } from "./NotificationsListWidget";
import { NotificationsViewModel } from "../viewmodel/NotificationsViewModel";
import { NotificationItemViewData } from "../viewmodel/NotificationViewData";
import {
  FakeNotificationsRepository,
  notificationsPage,
  recordingHosts,
} from "../notificationsTestKit";
import { renderWithServices } from "../../../testing/renderWithServices";
import { testFailureReporter } from "../../../testing/testFailureReporter";

describe("NotificationsListWidget", () => {
  let registry: ServiceRegistry;
  beforeEach(() => {
    registry = freshShellRegistry("web");
    // jsdom lays nothing out: give the viewport and every measured row a size.
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(800);
    // 130 is also the height the widget estimates for a notification row, so measuring a row does
    // not shift the ones after it.
    vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockReturnValue(130);
  });

  it("draws only the rows near the viewport of an inbox of 5,000 notifications", async () => {
    const viewModel = new NotificationsViewModel(
      new FakeNotificationsRepository(),
      ...recordingHosts([]),
      testFailureReporter(),
    );
    const notifications = notificationsPage("r".repeat(5000)).value?.notifications ?? [];
    viewModel.notificationsViewData = notifications.map(
      (notification) => new NotificationItemViewData(notification, {}),
    );
    renderWithServices(registry, <NotificationsListWidget viewModel={viewModel} />);

    const drawn = () => screen.queryAllByTestId(/^NotificationsListWidget\.notification\./);
    expect(drawn().length).toBeGreaterThan(0);
    // An 800-pixel viewport holds about 6.2 rows of 130 pixels, and the overscan of 3 adds a few
    // more. The limit of 40 leaves slack without letting the whole inbox through.
    expect(drawn().length).toBeLessThan(40);
    expect(screen.getByTestId("NotificationsListWidget.notification.0")).toBeInTheDocument();

    const list = screen.getByTestId("NotificationsListWidget");
    await act(async () => {
      // This is 648,700 pixels down, with row 4990 at the top edge. The viewport ends at 649,500,
      // while row 4999 starts at 649,870, so the last row is drawn only as one of the extra rows
      // beyond the visible ones.
      list.scrollTop = 130 * 4990;
      fireEvent.scroll(list);
      await Promise.resolve();
    });
    expect(screen.getByTestId("NotificationsListWidget.notification.4999")).toBeInTheDocument();
    // The first row must have left the document, which shows that rows are removed as the list
    // moves on and do not pile up.
    expect(screen.queryByTestId("NotificationsListWidget.notification.0")).not.toBeInTheDocument();
  });

  it("leaves the rows already drawn alone when a page is appended", () => {
    const viewModel = new NotificationsViewModel(
      new FakeNotificationsRepository(),
      ...recordingHosts([]),
      testFailureReporter(),
    );
    const items = (pattern: string) =>
      (notificationsPage(pattern).value?.notifications ?? []).map(
        (notification) => new NotificationItemViewData(notification, {}),
      );
    viewModel.notificationsViewData = items("rrrrr");
    renderWithServices(registry, <NotificationsListWidget viewModel={viewModel} />);
    const firstRow = screen.getByTestId("NotificationsListWidget.notification.0");
    // Watched only after the first drawing, so the five initial reads are not counted. A tile
    // reads `timeText` once per drawing, which makes the call count the number of tiles drawn from
    // here on.
    const wordings = vi.spyOn(NotificationItemViewData.prototype, "timeText", "get");

    act(() => {
      // The new array tells the list its rows changed, while the spread keeps the same five entry
      // objects, so the memoised rows see unchanged props.
      viewModel.notificationsViewData = [...viewModel.notificationsViewData, ...items("uu")];
    });
    // The two new rows are drawn; the five before them are not drawn again.
    expect(screen.getByTestId("NotificationsListWidget.notification.6")).toBeInTheDocument();
    expect(wordings).toHaveBeenCalledTimes(2);
    // The very same DOM element must remain, not an equal one mounted in its place.
    expect(screen.getByTestId("NotificationsListWidget.notification.0")).toBe(firstRow);
  });
});
