import "./VoucherInputWidget.css";

import { observer } from "mobx-react-lite";
import { useId, useState } from "react";

import { useRewardsViewModel } from "./useRewardsViewModel";

/** Marks a failed validation. */
const voucherErrorRed = "#F44336";

/** The coupon code field with its "VALIDAR" action and the last validation's error. */
export const VoucherInputWidget = observer(function VoucherInputWidget() {
  const viewModel = useRewardsViewModel();
  const [text, setText] = useState(viewModel.voucherCode);
  const fieldId = useId();
  const errorId = useId();
  const error = viewModel.errorVoucherMessage;
  const hasError = error !== "";
  return (
    <form
      className="voucher-input"
      onSubmit={(event) => {
        event.preventDefault();
        void viewModel.validateAndLoadVoucher(text);
      }}
    >
      <div
        className={
          hasError ? "voucher-input__field voucher-input__field--error" : "voucher-input__field"
        }
      >
        <label className="voucher-input__label" htmlFor={fieldId}>
          DIGITE O CÓDIGO DO CUPOM
        </label>
        <div className="voucher-input__line">
          <input
            id={fieldId}
            className="voucher-input__text"
            type="text"
            enterKeyHint="go"
            autoComplete="off"
            autoCapitalize="characters"
            spellCheck={false}
            value={text}
            aria-invalid={hasError}
            aria-describedby={hasError ? errorId : undefined}
            onChange={(event) => {
              setText(event.target.value);
              viewModel.onChangeVoucherCode(event.target.value);
            }}
          />
          {viewModel.voucherCode === "" ? null : (
            <button
              type="button"
              className="voucher-input__validate"
              style={{ color: hasError ? voucherErrorRed : "var(--primary)" }}
              onClick={() => void viewModel.validateAndLoadVoucher(viewModel.voucherCode)}
            >
              VALIDAR
            </button>
          )}
        </div>
      </div>
      {hasError ? (
        <p
          id={errorId}
          className="voucher-input__error"
          role="alert"
          style={{ color: voucherErrorRed }}
        >
          {error}
        </p>
      ) : null}
    </form>
  );
});
