import { HandOverGate } from "../../../host/actions/HandOverGate";
import type { ApiResult } from "../../../core/api/ApiResult";
import type { FailureReporter } from "../../../core/api/FailureReporter";
import { type ApiFailure, failureOf, showsErrorState } from "../../../core/api/failureSentence";
import type { OpenedAnswer } from "../../../core/api/OpenedAnswer";
import { LatestRequest } from "../../../core/api/LatestRequest";
import { action, computed, observable } from "../../../core/state/annotations";
import { keptForDebug, shown, storeMembers } from "../../../core/state/storeMembers";
import { type NotificationActionHosts, notificationActionFor } from "./NotificationAction";
import type { NotificationModel } from "../records/NotificationModel";
import type { NotificationsRepository } from "../records/NotificationsRepository";
import { notificationsPageSize } from "../records/notificationsQuery";
import type { NotificationsModel } from "../records/NotificationsModel";
import {
  NotificationHeaderViewData,
  NotificationItemViewData,
  type NotificationListEntry,
} from "./NotificationViewData";

const newHeaderTitle = "Novas";
const viewedHeaderTitle = "Visualizadas";

/** Every member's annotation, and in their order the members the debug description lists. */
const members = storeMembers<NotificationsViewModel, "appendPage">("_NotificationsViewModelBase", {
  isLoading: shown(observable),
  errorMessage: keptForDebug(observable),
  notificationsViewData: shown(observable, (entries) => `[${entries.join(", ")}]`),
  isEmptyPage: shown(computed),
  hasError: shown(computed),
  failure: observable,
  showsFailure: computed,
  start: action,
  loadNotifications: action,
  refresh: action,
  retryPage: action,
  appendPage: action,
});

/**
 * The inbox, loaded page by page since the last `start`, split into new and viewed
 * notifications. Each page's unread notifications are marked read on the backend and counted
 * on the host's badge, while they stay listed as new until the next `start`.
 */
export class NotificationsViewModel {
  isLoading = false;
  errorMessage: string | undefined = undefined;
  notificationsViewData: readonly NotificationListEntry[] = [];
  /** The failure of the last page asked for; absent after a success. */
  failure: ApiFailure | undefined = undefined;

  /** The last page was full, so another may exist. */
  hasMorePages = true;
  /** "Visualizadas" has been placed, or must not be placed any more in this listing. */
  hasViewedHeader = false;

  /** The page request in flight, asked by its cursor ("" for the newest page). */
  private readonly pageRequest = new LatestRequest();
  /** The rows listed belong to the listing a refresh replaces once its newest page arrives. */
  private replacesListing = false;
  /** Applying a coupon or a cart goes to the host once per listing. */
  private applyGate = new HandOverGate();

  constructor(
    private readonly repository: Pick<NotificationsRepository, "getNotifications" | "markAsRead">,
    private readonly notificationsHostActions: NotificationActionHosts["notificationsHostActions"],
    private readonly systemHostActions: NotificationActionHosts["systemHostActions"],
    private readonly failureReporter: Pick<FailureReporter, "report">,
  ) {
    members.observe(this);
  }

  get isEmptyPage(): boolean {
    return !this.isLoading && this.notificationsViewData.length === 0;
  }

  get hasError(): boolean {
    return !this.isLoading && this.errorMessage !== undefined && this.errorMessage !== "";
  }

  /** The last page failed, refused included (not cancelled): a first one is the error state. */
  get showsFailure(): boolean {
    return !this.isLoading && showsErrorState(this.failure?.kind);
  }

  /**
   * Starts the listing over from the newest page. A page of the previous listing still
   * loading is cancelled and its answer dropped; the newest page already loading is kept.
   */
  start(opened?: OpenedAnswer): Promise<void> {
    this.replacesListing = false;
    this.notificationsViewData = [];
    this.hasMorePages = true;
    this.hasViewedHeader = false;
    this.applyGate = new HandOverGate();
    return this.loadNotifications(opened);
  }

  /** Loads the page after the last listed notification, unless it is loading or none is left. */
  async loadNotifications(opened?: OpenedAnswer): Promise<void> {
    const cursor = this.replacesListing ? undefined : this.lastNotification()?.created;
    const question = cursor?.toString() ?? "";
    if (this.pageRequest.isAsking(question) || !this.hasMorePages) {
      return;
    }
    this.isLoading = true;
    const result = await this.pageRequest.ask(question, (signal) =>
      this.repository.getNotifications(cursor, signal, opened),
    );
    if (result === undefined) {
      return;
    }
    // Marked in the same turn as it is taken in, so with the tokens it was loaded with.
    this.markRead(this.appendPage(result));
  }

  /**
   * Starts the listing over as `start` does, but the rows already listed stay on screen until
   * the newest page arrives and replaces them; a refresh that fails leaves them listed.
   */
  refresh(): Promise<void> {
    if (this.notificationsViewData.length === 0) {
      return this.start();
    }
    this.replacesListing = true;
    this.hasMorePages = true;
    return this.loadNotifications();
  }

  /** Asks again for the page after the last listed one, which failed; paging goes on from it. */
  retryPage(): Promise<void> {
    this.hasMorePages = true;
    return this.loadNotifications();
  }

  toString(): string {
    return members.describe(this);
  }

  private appendPage(result: ApiResult<NotificationsModel>): readonly NotificationModel[] {
    const page = result.value?.notifications ?? [];
    if (this.replacesListing && result.value !== undefined) {
      this.replacesListing = false;
      this.notificationsViewData = [];
      this.hasViewedHeader = false;
      this.applyGate = new HandOverGate();
    }
    this.notificationsViewData = [...this.notificationsViewData, ...this.entriesOf(page)];
    this.errorMessage = result.error;
    this.failure = failureOf(result);
    this.hasMorePages = page.length >= notificationsPageSize;
    this.isLoading = false;
    this.failureReporter.report("loading a page of the inbox", result);
    return page;
  }

  private entriesOf(page: readonly NotificationModel[]): NotificationListEntry[] {
    if (page.length === 0) {
      return [];
    }
    const isFirstPage = this.notificationsViewData.length === 0;
    const firstRead = page.findIndex((notification) => notification.isRead);
    const hosts: NotificationActionHosts = {
      notificationsHostActions: this.notificationsHostActions,
      systemHostActions: this.systemHostActions,
    };
    const entries: NotificationListEntry[] = page.map(
      (notification) =>
        new NotificationItemViewData(
          notification,
          notificationActionFor(notification.customData, hosts, this.applyGate),
        ),
    );
    if (isFirstPage && firstRead === 0) {
      // A listing that opens with a viewed notification gets no sections at all.
      this.hasViewedHeader = true;
      return entries;
    }
    if (isFirstPage) {
      entries.unshift(new NotificationHeaderViewData(newHeaderTitle));
    }
    if (!this.hasViewedHeader && firstRead !== -1) {
      const position = isFirstPage ? firstRead + 1 : firstRead;
      entries.splice(position, 0, new NotificationHeaderViewData(viewedHeaderTitle));
      this.hasViewedHeader = true;
    }
    return entries;
  }

  private lastNotification(): NotificationModel | undefined {
    // A loop rather than findLast, which iOS gained only in 15.4.
    for (let index = this.notificationsViewData.length - 1; index >= 0; index -= 1) {
      const entry = this.notificationsViewData[index];
      if (entry instanceof NotificationItemViewData) {
        return entry.notification;
      }
    }
    return undefined;
  }

  private markRead(page: readonly NotificationModel[]): void {
    const unread = page.filter((notification) => !notification.isRead);
    if (unread.length === 0) {
      return;
    }
    void this.repository.markAsRead(unread);
    this.notificationsHostActions.updateBadge(unread.length);
  }
}
