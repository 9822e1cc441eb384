/*
 * Takes a coupon code and starts its validation, by submitting the form or by pressing the button.
 * Each edit is written both to local state, which drives the input, and to the view model, whose
 * code decides whether the button appears. The error and the busy flag come back from the view
 * model.
 */
import "./VoucherInputWidget.css";

import { observer } from "../../../core/state/observer";
import { type SyntheticEvent, useId, useState } from "react";

import { useRewardsViewModel } from "./useRewardsViewModel";

/** The coupon code field with its "VALIDAR" action and the last validation's error. */
export const VoucherInputWidget = observer(function VoucherInputWidget() {
  const viewModel = useRewardsViewModel();
  // The view model's code is read for the first render only, which restores a code entered before
  // a remount; later changes made to it elsewhere do not reach the field.
  const [text, setText] = useState(viewModel.voucherCode);
  const fieldId = useId();
  const errorId = useId();
  const error = viewModel.errorVoucherMessage;
  // The empty string stands for no error, so a message must be non-empty to be shown.
  const hasError = error !== "";
  // Typing arrives as input events; tools that fill a field by setting its value announce it
  // with a change event alone.
  const takeText = (event: SyntheticEvent<HTMLInputElement>): void => {
    // One edit can arrive through both onInput and onChangeCapture. That does no harm to the
    // field, as the second call writes the same text again.
    setText(event.currentTarget.value);
    viewModel.onChangeVoucherCode(event.currentTarget.value);
  };
  return (
    <form
      className="voucher-input"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page.
        event.preventDefault();
        // One validation at a time from this field: its button is disabled meanwhile too.
        if (!viewModel.isLoadingVoucher) {
          // Passes the text as typed, with no trimming and no test for an empty field, so holding
          // back an empty code is up to the view model. VALIDAR is a plain button, not a submit
          // button, so a click does not start a second validation through here.
          void viewModel.validateAndLoadVoucher(text);
        }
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
            onInput={takeText}
            onChangeCapture={takeText}
          />
          {viewModel.voucherCode === "" ? null : (
            <button
              type="button"
              className={validateClassName(hasError, viewModel.isLoadingVoucher)}
              disabled={viewModel.isLoadingVoucher}
              aria-busy={viewModel.isLoadingVoucher}
              onClick={() => void viewModel.validateAndLoadVoucher(viewModel.voucherCode)}
            >
              VALIDAR
            </button>
          )}
        </div>
      </div>
      {hasError ? (
        <p id={errorId} className="voucher-input__error" role="alert">
          {error}
        </p>
      ) : null}
    </form>
  );
});

/**
 * Busy wins over error, so a retry after a refused code shows the busy look even if the old error
 * is still set.
 */
function validateClassName(hasError: boolean, isValidating: boolean): string {
  if (isValidating) {
    return "voucher-input__validate voucher-input__validate--busy";
  }
  return hasError
    ? "voucher-input__validate voucher-input__validate--error"
    : "voucher-input__validate";
}
