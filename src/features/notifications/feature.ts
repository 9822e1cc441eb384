import { FeatureSlot } from "../../app/FeatureSlot";
import { ServiceToken } from "../../app/ServiceRegistry";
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

// Its own chunk, fetched beside the feature's chunk, so the loading screen waits for none of
// it and the content is in by the time the data is.
export const notificationsContentSlot = new FeatureSlot<NotificationsContent>(
  "notifications content",
  () => import("./contentModule"),
);

export const notificationsFeature = new FeatureSlot<NotificationsModule>(
  "notifications",
  () => import("./module"),
  [notificationsContentSlot],
);
