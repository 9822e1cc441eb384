import { LoyaltyprogramHistoric } from "./LoyaltyprogramHistoric";

/** The success value of the history request; `data` is absent when the answer had none. */
export class LoyaltyprogramHistoricResponse {
  private constructor(readonly data: LoyaltyprogramHistoric | undefined) {
    Object.freeze(this);
  }

  /** Reads the envelope's "data" (`undefined` when it was absent or null). */
  static fromData(data: unknown): LoyaltyprogramHistoricResponse {
    return new LoyaltyprogramHistoricResponse(
      data === undefined ? undefined : LoyaltyprogramHistoric.fromJson(data),
    );
  }
}
