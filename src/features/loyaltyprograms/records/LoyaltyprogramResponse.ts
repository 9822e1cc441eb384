import { JsonRecord } from "../../../core/json/JsonRecord";
import { type Loyaltyprogram, readLoyaltyprogram } from "./Loyaltyprogram";

/** The success value of the programme request; `program` is absent when it carried no "data". */
export interface LoyaltyprogramResponse {
  readonly program: Loyaltyprogram | undefined;
}

export function readLoyaltyprogramResponse(data: unknown): LoyaltyprogramResponse {
  return Object.freeze({
    program:
      data === undefined ? undefined : JsonRecord.read("Loyaltyprogram", data, readLoyaltyprogram),
  });
}
