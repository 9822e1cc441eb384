import { notificationsContentSlot } from "./feature";
import { NotificationsListWidget } from "./NotificationsListWidget";

notificationsContentSlot.provide({ NotificationsListWidget });
