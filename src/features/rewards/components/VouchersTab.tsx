import "./VouchersTab.css";

import { VoucherInputWidget } from "./VoucherInputWidget";
import { VoucherListWidget } from "./VoucherListWidget";

/** The "Cupons" tab: the code field above the validated coupon. */
export function VouchersTab() {
  return (
    <div className="vouchers-tab">
      <VoucherInputWidget />
      <div className="vouchers-tab__list">
        <VoucherListWidget />
      </div>
    </div>
  );
}
