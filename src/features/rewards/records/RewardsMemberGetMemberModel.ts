import type { JsonRecord } from "../../../core/json/JsonRecord";

/** The refer-a-friend offer as the rewards response summarises it. */
export class RewardsMemberGetMemberModel {
  constructor(readonly value: number | undefined) {
    Object.freeze(this);
  }

  static readonly fromRecord = (record: JsonRecord): RewardsMemberGetMemberModel => {
    record.checkTypes({ type: "text", valueText: "text" });
    // Decoded JSON cannot tell 10.0 from 10, so refusing integers would refuse whole reals
    // too and fail the whole rewards response over a value that no screen shows.
    return new RewardsMemberGetMemberModel(record.optionalReal("value"));
  };
}
