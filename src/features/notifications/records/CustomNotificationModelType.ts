/** The kinds of a notification's custom data; each decides the inbox action. */
export enum CustomNotificationModelType {
  dropOff = 0,
  loyaltyCampaign = 1,
  memberGetMember = 2,
  orderChanged = 3,
  voucherCampaign = 4,
  webView = 5,
  termsAndPoliciesChanged = 6,
}

/** "CustomNotificationModelType.dropOff" and so on. */
export function customNotificationModelTypeText(type: CustomNotificationModelType): string {
  return `CustomNotificationModelType.${CustomNotificationModelType[type]}`;
}
