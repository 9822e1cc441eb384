/*
 * Chooses one of three views from the shared view model: spinner, empty state or coupon card. The
 * code field sets off the validation and this component merely observes its outcome, so the two
 * need no direct link.
 */
import "./VoucherListWidget.css";

import { observer } from "../../../core/state/observer";

import { LoadingIndicator } from "../../../core/components/LoadingIndicator";

import { BenefitCardWidget } from "./BenefitCardWidget";
import { RewardsEmptyWidget } from "./RewardsEmptyWidget";
import { useRewardsViewModel } from "./useRewardsViewModel";
import { VoucherConditionsWidget } from "./VoucherConditionsWidget";

/** The validated coupon as a card, a spinner while validating, or the empty state. */
export const VoucherListWidget = observer(function VoucherListWidget() {
  const viewModel = useRewardsViewModel();
  // Tested before the coupon, so an earlier result is not shown while another code is being
  // validated.
  if (viewModel.isLoadingVoucher) {
    return (
      <div className="voucher-list voucher-list--centred">
        <LoadingIndicator />
      </div>
    );
  }
  const voucherViewData = viewModel.voucherViewData;
  // Covers both the time before a first validation and a refused code; the reason for a refusal
  // appears under the field instead.
  if (voucherViewData === undefined) {
    return (
      <RewardsEmptyWidget
        title="Poxa, você ainda não tem nenhum cupom"
        text="Para adicionar um novo, basta digitar o código do cupom no campo acima"
        iconPath="assets/vouchers_rewards-icon"
      />
    );
  }
  // The card's press action comes from the view data, and the conditions go in as its extra
  // content.
  return (
    <div className="voucher-list">
      <BenefitCardWidget
        benefit={voucherViewData.benefit}
        isLogged={viewModel.isLogged}
        onPress={voucherViewData.onRedeem}
        extra={<VoucherConditionsWidget conditions={voucherViewData.voucher.conditions} />}
      />
    </div>
  );
});
