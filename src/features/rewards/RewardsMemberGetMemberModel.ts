import type { JsonRecord } from "../../core/json/JsonRecord";

/** The refer-a-friend offer as the rewards response summarises it. */
export class RewardsMemberGetMemberModel {
  constructor(readonly value: number | undefined) {
    Object.freeze(this);
  }

  static readonly fromRecord = (record: JsonRecord): RewardsMemberGetMemberModel => {
    record.checkTypes({ type: "text", valueText: "text" });
    const value = record.optionalReal("value");
    // Unlike a balance, the offer's value must arrive as a real: an integer fails the read.
    if (value !== undefined && Number.isInteger(value)) {
      record.fail("value", "expected a real, got an integer");
    }
    return new RewardsMemberGetMemberModel(value);
  };
}
