/*
 * Draws one notification from its view data, which supplies the age text, the button's label and
 * its action ready-made; the tile keeps no state and only chooses the classes and whether the
 * button appears.
 */
import "./NotificationTileWidget.css";

import type { NotificationItemViewData } from "../viewmodel/NotificationViewData";

/** One notification: tinted while unread, its age, and the button its custom data calls for. */
export function NotificationTileWidget({ item }: { readonly item: NotificationItemViewData }) {
  const { notification } = item;
  const unread = !notification.isRead;
  // The button's label is upper-cased by Brazilian Portuguese rules whatever the browser's
  // language; an absent label leaves the button without text.
  return (
    <div className={unread ? "notification-tile notification-tile--unread" : "notification-tile"}>
      <div className="notification-tile__content">
        <h3 className="notification-tile__title">{notification.title}</h3>
        <p className="notification-tile__body">{notification.body}</p>
        <div className="notification-tile__footer">
          <span className="notification-tile__time">{item.timeText}</span>
          {item.showAction ? (
            <button type="button" className="notification-tile__action" onClick={item.action}>
              {item.actionLabel?.toLocaleUpperCase("pt-BR")}
            </button>
          ) : null}
        </div>
      </div>
      <hr className="notification-tile__divider" />
    </div>
  );
}
