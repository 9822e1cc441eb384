import { FailureReporterToken } from "../../core/api/FailureReporter";
import { CustomerApiClientToken } from "../../core/api/CustomerApiClient";
import { Endpoints } from "../../core/api/Endpoints";
import { type FeatureDefinition, featureService } from "../../core/slots/FeatureDefinition";
import { FeatureSlot } from "../../core/slots/FeatureSlot";
import { NotificationsHostActionsToken } from "../../host/actions/NotificationsHostActions";
import { SystemHostActionsToken } from "../../host/actions/SystemHostActions";
import { ServiceToken } from "../../base/ServiceRegistry";
import type { NotificationsPage } from "./components/NotificationsPage";
import type { NotificationsRepository } from "./records/NotificationsRepository";
import type { NotificationsViewModel } from "./viewmodel/NotificationsViewModel";
import { notificationsQuery } from "./records/notificationsQuery";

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

export const notificationsFeature = new FeatureSlot<NotificationsModule>(
  "notifications",
  () => import("./module"),
);

/** The inbox's line in the feature table. */
export const notificationsDefinition: FeatureDefinition<NotificationsModule> = {
  folder: "notifications",
  slot: notificationsFeature,
  repositories: [
    featureService(
      NotificationsRepositoryToken,
      (registry) =>
        new notificationsFeature.loaded.NotificationsRepository(
          registry.get(CustomerApiClientToken),
        ),
    ),
  ],
  viewModels: [
    featureService(
      NotificationsViewModelToken,
      (registry) =>
        new notificationsFeature.loaded.NotificationsViewModel(
          registry.get(NotificationsRepositoryToken),
          registry.get(NotificationsHostActionsToken),
          registry.get(SystemHostActionsToken),
          registry.get(FailureReporterToken),
        ),
    ),
  ],
  routes: [
    {
      hostRoute: "notifications",
      navigationRoute: "/notifications",
      render: (module) => <module.NotificationsPage />,
      openingRequests: () => [{ path: Endpoints.userNotifications, query: notificationsQuery() }],
      sample: { meaningfulElement: ".notification-tile__title" },
    },
  ],
};
