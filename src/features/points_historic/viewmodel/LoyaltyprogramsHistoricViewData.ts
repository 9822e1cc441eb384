import type { LoyaltyprogramHistoric } from "../records/LoyaltyprogramHistoric";

/** What the history screen draws; it exists only when there is a history to show. */
export class LoyaltyprogramsHistoricViewData {
  constructor(readonly loyaltyprogramHistoric: LoyaltyprogramHistoric) {
    Object.freeze(this);
  }
}
