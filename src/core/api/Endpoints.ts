/** Paths of the customer API, resolved against the settings' base address. */
export const Endpoints = {
  user: "/customers-api/v1/user",
  loyaltyprogram: "/customers-api/v1/loyaltyprogram",
  loyaltyprogramHistoric: "/customers-api/v1/loyaltyprogram/historic",
  rewards: "/customers-api/v1/rewards",
  validateVoucher: "/customers-api/v1/validate-voucher",
  memberGetMember: "/customers-api/v1/member-get-member",
  userNotifications: "/customers-api/v1/user-notifications",
} as const;

/** Path of the analytics collector, under its own configured address. */
export const analyticsTrackPath = "/track";
