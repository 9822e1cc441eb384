import type { ReactNode } from "react";

/** What the header hands to either card. */
export interface LoyaltyprogramCardParts {
  readonly icon: ReactNode;
  readonly ruleSentence: ReactNode;
  /** Absent for the kinds without a balance. */
  readonly balanceLines: ReactNode;
}
