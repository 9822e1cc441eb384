import { notificationsFeature } from "./feature";
import { NotificationsPage } from "./components/NotificationsPage";
import { NotificationsRepository } from "./records/NotificationsRepository";
import { NotificationsViewModel } from "./viewmodel/NotificationsViewModel";

export { NotificationsPage, NotificationsRepository, NotificationsViewModel };

notificationsFeature.provide({
  NotificationsRepository,
  NotificationsViewModel,
  NotificationsPage,
});
