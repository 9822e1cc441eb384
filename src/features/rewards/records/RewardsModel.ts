/*
 * Turns the decoded data of the rewards response into one frozen object. Absent data is settled in
 * fromData itself; other data goes through JsonRecord.read, which hands a record to the nested
 * fromRecord readers. A failure in one of them fails the whole read, so a caller never gets a
 * half-filled model.
 */
import { JsonRecord } from "../../../core/json/JsonRecord";

import { RewardModel } from "./RewardModel";
import { RewardsLoyaltyprogramModel } from "./RewardsLoyaltyprogramModel";
import { RewardsMemberGetMemberModel } from "./RewardsMemberGetMemberModel";

/** The customer's rewards with the programme and refer-a-friend summaries. */
export class RewardsModel {
  constructor(
    readonly rewards: readonly RewardModel[],
    readonly loyaltyprogram: RewardsLoyaltyprogramModel | undefined,
    readonly memberGetMember: RewardsMemberGetMemberModel | undefined,
  ) {
    Object.freeze(this);
  }

  /** Reads the response's "data"; no data at all gives no rewards and no summaries. */
  static fromData(data: unknown): RewardsModel {
    // An empty map does not count as absent: it goes on to the read and fails there for want of a
    // rewards list.
    if (data === undefined || data === null) {
      return new RewardsModel([], undefined, undefined);
    }
    return JsonRecord.read(
      "RewardsModel",
      data,
      (record) =>
        new RewardsModel(
          record.records("rewards", "RewardModel", RewardModel.fromRecord),
          record.optionalRecord(
            "loyaltyprogram",
            "RewardsLoyaltyprogramModel",
            RewardsLoyaltyprogramModel.fromRecord,
          ),
          record.optionalRecord(
            "memberGetMember",
            "RewardsMemberGetMemberModel",
            RewardsMemberGetMemberModel.fromRecord,
          ),
        ),
    );
  }
}
