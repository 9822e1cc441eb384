import type { ShareOutcome } from "../../../host/actions/ShareService";
import { CouponCodeShareWidget } from "./CouponCodeShareWidget";
import { ReferralOfferWidget } from "./ReferralOfferWidget";

interface ReferralCardWidgetProps {
  readonly benefitValue: string;
  readonly code: string | undefined;
  readonly share: () => Promise<ShareOutcome>;
}

/** The white card of the offer: what the customer wins and, when there is one, the code. */
export function ReferralCardWidget({ benefitValue, code, share }: ReferralCardWidgetProps) {
  return (
    <section className="referral-card" aria-label="Indique e ganhe">
      <ReferralOfferWidget benefitValue={benefitValue} />
      {code === undefined || code === "" ? null : (
        // A reload that brings another code starts a fresh block, not yet copied.
        <CouponCodeShareWidget key={code} code={code} share={share} />
      )}
    </section>
  );
}
