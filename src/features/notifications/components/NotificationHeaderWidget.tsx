/*
 * Draws one header entry's title as a second-level heading with a rule beneath it, and keeps no
 * state of its own.
 */
import "./NotificationHeaderWidget.css";

import type { NotificationHeaderViewData } from "../viewmodel/NotificationViewData";

/** A section title of the inbox, underlined. */
export function NotificationHeaderWidget({
  header,
}: {
  readonly header: NotificationHeaderViewData;
}) {
  return (
    <div className="notification-header">
      <h2 className="notification-header__title">{header.title}</h2>
      <hr className="notification-header__divider" />
    </div>
  );
}
