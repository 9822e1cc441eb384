/** The pictures an empty page can show. */
export enum EmptyPageWidgetIconType {
  notification = 0,
  /** A load that failed: a cloud struck through, never the picture of an empty page. */
  loadFailure = 1,
}

/** The asset drawn for each icon type. */
export const emptyPageIconAssets: Readonly<Record<EmptyPageWidgetIconType, string>> = {
  [EmptyPageWidgetIconType.notification]: "assets/empty_notifications_icon.svg",
  [EmptyPageWidgetIconType.loadFailure]: "assets/load_failure_icon.svg",
};
