import { OpenedAnswers, openAnswer } from "../../core/api/OpenedAnswer";
import { FailureReporterToken } from "../../core/api/FailureReporter";
import { CustomerApiClientToken } from "../../core/api/CustomerApiClient";
import { Endpoints } from "../../core/api/Endpoints";
import {
  type FeatureDefinition,
  featureRoute,
  featureService,
} from "../../core/slots/FeatureDefinition";
import { FeatureSlot } from "../../core/slots/FeatureSlot";
import { NotificationsHostActionsToken } from "../../host/actions/NotificationsHostActions";
import { SystemHostActionsToken } from "../../host/actions/SystemHostActions";
import { ServiceToken } from "../../base/ServiceRegistry";
import type { NotificationsPage } from "./components/NotificationsPage";
import type { NotificationsRepository } from "./records/NotificationsRepository";
import type { NotificationsViewModel } from "./viewmodel/NotificationsViewModel";
import { notificationsQuery } from "./records/notificationsQuery";

/** The answer the inbox asks first: its newest page. */
export type NotificationsOpened = OpenedAnswers<"newestPage">;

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
    featureRoute({
      hostRoute: "notifications",
      navigationRoute: "/notifications",
      load: (_query, api): NotificationsOpened =>
        new OpenedAnswers({
          newestPage: openAnswer(api, Endpoints.userNotifications, notificationsQuery()),
        }),
      render: (module, opened) => <module.NotificationsPage opened={opened} />,
      sample: { meaningfulElement: ".notification-tile__title" },
    }),
  ],
};
