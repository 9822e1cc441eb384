import "./NotificationsListWidget.css";

import { observer } from "../../../core/state/observer";
import { memo, useCallback, useEffect, useRef } from "react";

import { MaterialIcon } from "../../../core/components/MaterialIcon";
import { NotificationHeaderWidget } from "./NotificationHeaderWidget";
import type { NotificationsViewModel } from "../viewmodel/NotificationsViewModel";
import { NotificationTileWidget } from "./NotificationTileWidget";
import {
  NotificationHeaderViewData,
  type NotificationListEntry,
} from "../viewmodel/NotificationViewData";
import { pullToRefreshThreshold, usePullToRefresh } from "./usePullToRefresh";
import { useVirtualRows } from "./useVirtualRows";

/** The share of the scroll extent past which the next page is asked for. */
export const nextPageScrollFraction = 0.85;

const refreshCodePoint = 0xe5d5;

/** Where the pull-to-refresh spinner rests below the list's top edge, in CSS pixels. */
const refreshSpinnerTop = 40;

// A 2-pixel stroke: the spinner's 36-unit drawing is shown 20 pixels wide.
const pullSpinnerStrokeWidth = (2 * 36) / 20;

/**
 * The inbox as one scrolling list, only the rows near the viewport drawn. Scrolling near the
 * end asks for the next page; a pull at the top edge, or the refresh button, starts over.
 */
export const NotificationsListWidget = observer(function NotificationsListWidget({
  viewModel,
}: {
  readonly viewModel: NotificationsViewModel;
}) {
  const scrollElement = useRef<HTMLDivElement>(null);
  const entries = viewModel.notificationsViewData;
  // The same function for the same rows, so that only a new listing lays the rows out anew.
  const estimateSize = useCallback(
    (index: number) => (entries[index] instanceof NotificationHeaderViewData ? 57 : 130),
    [entries],
  );
  const virtualRows = useVirtualRows({
    count: entries.length,
    scrollElement,
    estimateSize,
    overscan: 3,
  });
  // The rows stay on screen while the refresh reloads them.
  const reload = useCallback(() => viewModel.refresh(), [viewModel]);
  const { pullDistance, isRefreshing, refresh } = usePullToRefresh(scrollElement, reload);

  useEffect(() => {
    const element = scrollElement.current;
    if (element === null) {
      return;
    }
    let pendingCheck: ReturnType<typeof setTimeout> | undefined;
    // A task later, once for a burst of scroll events: the rows scrolled into view are drawn in
    // the scroll's own task, and reading the list's extent there would lay them out at once, a
    // second layout in that task, and starting the request would lengthen it further.
    const checkLater = () => {
      pendingCheck ??= setTimeout(() => {
        pendingCheck = undefined;
        const maxScrollExtent = element.scrollHeight - element.clientHeight;
        if (maxScrollExtent > 0 && element.scrollTop >= nextPageScrollFraction * maxScrollExtent) {
          void viewModel.loadNotifications();
        }
      }, 0);
    };
    element.addEventListener("scroll", checkLater, { passive: true });
    return () => {
      element.removeEventListener("scroll", checkLater);
      clearTimeout(pendingCheck);
    };
  }, [viewModel]);

  // A list too short to scroll never raises a scroll event, so on a tall window the rows of
  // one page would be all there is: while that is so and more pages exist, the next is asked
  // for. Not after a failure, which waits for the customer's retry; nor before the list is
  // laid out, when it has no height to judge by; nor while a page taken in since this drawing
  // waits to be drawn (an answer that was in before the screen's code, say): the rows on screen
  // are not the listing, and the drawing that brings them judges again.
  useEffect(() => {
    const element = scrollElement.current;
    if (
      element !== null &&
      entries === viewModel.notificationsViewData &&
      element.clientHeight > 0 &&
      element.scrollHeight <= element.clientHeight &&
      !viewModel.hasError
    ) {
      void viewModel.loadNotifications();
    }
  }, [viewModel, entries, virtualRows.totalSize]);

  // The spinner slides down with the finger and reaches its resting place at the threshold.
  const spinnerTop =
    refreshSpinnerTop - pullToRefreshThreshold + Math.min(pullDistance, pullToRefreshThreshold);
  return (
    <div className="notifications-list">
      <div className="notifications-list__toolbar">
        <button
          type="button"
          className="notifications-list__refresh"
          onClick={() => void refresh()}
          disabled={isRefreshing}
        >
          <MaterialIcon codePoint={refreshCodePoint} size={20} />
          Atualizar
        </button>
      </div>
      <div className="notifications-list__frame">
        {/* Once released, the page's loading spinner takes over at the same resting place. */}
        {pullDistance > 0 ? (
          <span
            className="refresh-spinner__disc notifications-list__pull"
            style={{ top: spinnerTop, opacity: pullDistance / pullToRefreshThreshold }}
          >
            <svg viewBox="0 0 36 36" width={20} height={20}>
              <circle
                className="circular-spinner__arc"
                cx="18"
                cy="18"
                r="16"
                style={{ strokeWidth: pullSpinnerStrokeWidth }}
              />
            </svg>
          </span>
        ) : null}
        <div
          ref={scrollElement}
          className="notifications-list__scroll"
          data-testid="NotificationsListWidget"
        >
          <div className="notifications-list__rows" style={{ height: virtualRows.totalSize }}>
            <div
              className="notifications-list__drawn"
              style={{ transform: `translateY(${virtualRows.offset}px)` }}
            >
              {entries.slice(virtualRows.first, virtualRows.last).map((entry, position) => {
                const index = virtualRows.first + position;
                return (
                  <NotificationsListRow
                    key={index}
                    index={index}
                    entry={entry}
                    measureElement={virtualRows.measureElement}
                  />
                );
              })}
            </div>
          </div>
        </div>
      </div>
    </div>
  );
});

/**
 * One drawn row. Memoised: a page appended or a height measured draws the list again, but
 * leaves the rows already drawn as they are.
 */
const NotificationsListRow = memo(function NotificationsListRow({
  index,
  entry,
  measureElement,
}: {
  readonly index: number;
  readonly entry: NotificationListEntry;
  readonly measureElement: (element: HTMLElement | null) => (() => void) | undefined;
}) {
  return (
    <div ref={measureElement} data-index={index} data-testid={rowTestId(entry, index)}>
      {entry instanceof NotificationHeaderViewData ? (
        <NotificationHeaderWidget header={entry} />
      ) : (
        <NotificationTileWidget item={entry} />
      )}
    </div>
  );
});

function rowTestId(entry: NotificationListEntry, index: number): string {
  return entry instanceof NotificationHeaderViewData
    ? `NotificationsListWidget.header.${index}`
    : `NotificationsListWidget.notification.${index}`;
}
