/*
 * Fetches the rewards and checks coupon codes through the customer API client. Both methods give
 * readEnvelope two callbacks, one that obtains the answer and one that turns its data into a
 * model, and return its ApiResult.
 */
import { type ApiResult } from "../../../core/api/ApiResult";
import type { CustomerApiClient } from "../../../core/api/CustomerApiClient";
import { Endpoints } from "../../../core/api/Endpoints";
import { readEnvelope } from "../../../core/api/readEnvelope";
import type { OpenedAnswer } from "../../../core/api/OpenedAnswer";
import { type Preferences, obtainPreferences } from "../../../host/preferences/Preferences";

import { RewardsModel } from "./RewardsModel";
import { VoucherValidationModel } from "./VoucherValidationModel";

/**
 * Narrowed to the two members used here, so a small object can take the place of the full
 * preferences.
 */
type CartPreferences = Pick<Preferences, "reload" | "getString">;

/** The customer's rewards and the validation of a typed coupon code. */
export class RewardsRepository {
  /**
   * A function and not a value, so preferences are first asked for when a coupon is validated;
   * getRewards does without them.
   */
  constructor(
    private readonly client: CustomerApiClient,
    private readonly preferences: () => Promise<CartPreferences> = obtainPreferences,
  ) {}

  getRewards(signal?: AbortSignal, opened?: OpenedAnswer): Promise<ApiResult<RewardsModel>> {
    // Without an opened answer, or when take gives null or undefined, a new GET is sent.
    return readEnvelope(
      () => opened?.take(signal) ?? this.client.get(Endpoints.rewards, {}, { signal }),
      (data) => RewardsModel.fromData(data),
    );
  }

  /** Asks whether the code is valid for the host's current cart. */
  validateVoucher(code: string, signal?: AbortSignal): Promise<ApiResult<VoucherValidationModel>> {
    return readEnvelope(
      async () => {
        const preferences = await this.preferences();
        // The host may have changed the cart since the preferences were first read.
        await preferences.reload();
        // Read after the reload, or the query could describe an outdated cart.
        const items = preferences.getString("items");
        return this.client.get(
          Endpoints.validateVoucher,
          {
            code,
            items: items === undefined ? [] : items.split(","),
            subtotal: preferences.getString("subtotal"),
            scheduling: preferences.getString("scheduling"),
          },
          { signal },
        );
      },
      (data) => VoucherValidationModel.fromData(data),
    );
  }
}
