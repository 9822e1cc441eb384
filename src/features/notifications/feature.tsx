import { FeatureSlot } from "../../core/slots/FeatureSlot";
import { ServiceToken } from "../../base/ServiceRegistry";
import type { NotificationsPage } from "./NotificationsPage";
import type { NotificationsListWidget } from "./NotificationsListWidget";
import type { NotificationsRepository } from "./NotificationsRepository";
import type { NotificationsViewModel } from "./NotificationsViewModel";

/** What the notifications chunk hands to the registry and the screen table. */
export interface NotificationsModule {
  readonly NotificationsRepository: typeof NotificationsRepository;
  readonly NotificationsViewModel: typeof NotificationsViewModel;
  readonly NotificationsPage: typeof NotificationsPage;
}

export const notificationsFeature = new FeatureSlot<NotificationsModule>(
  "notifications",
  () => import("./module"),
);

export const NotificationsRepositoryToken = new ServiceToken<NotificationsRepository>(
  "NotificationsRepository",
);

export const NotificationsViewModelToken = new ServiceToken<NotificationsViewModel>(
  "NotificationsViewModel",
);

/** The inbox list: drawn only once the first page is asked for. */
export interface NotificationsContent {
  readonly NotificationsListWidget: typeof NotificationsListWidget;
}

// Its own chunk, fetched while the first page's request runs, so the loading screen waits for
// none of it.
export const notificationsContentSlot = new FeatureSlot<NotificationsContent>(
  "notifications content",
  () => import("./contentModule"),
);
