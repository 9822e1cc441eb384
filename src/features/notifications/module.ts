import { notificationsFeature } from "./feature";
import { NotificationsPage } from "./NotificationsPage";
import { NotificationsRepository } from "./NotificationsRepository";
import { NotificationsViewModel } from "./NotificationsViewModel";

export { NotificationsPage, NotificationsRepository, NotificationsViewModel };

notificationsFeature.provide({
  NotificationsRepository,
  NotificationsViewModel,
  NotificationsPage,
});
