import { notificationsFeature } from "./feature";
import { NotificationsRepository } from "./NotificationsRepository";
import { NotificationsViewModel } from "./NotificationsViewModel";

export { NotificationsRepository, NotificationsViewModel };

notificationsFeature.provide({ NotificationsRepository, NotificationsViewModel });
