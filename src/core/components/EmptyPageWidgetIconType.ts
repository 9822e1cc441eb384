/** The pictures an empty page can show. */
export enum EmptyPageWidgetIconType {
  notification = 0,
}

/** The asset drawn for each icon type. */
export const emptyPageIconAssets: Readonly<Record<EmptyPageWidgetIconType, string>> = {
  [EmptyPageWidgetIconType.notification]: "assets/empty_notifications_icon.svg",
};
