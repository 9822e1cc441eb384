/*
 * Chooses one of three contents from the view model's state, and passes the rule sentence and
 * balance lines on only to the contents that use them.
 */
import { observer } from "../../../core/state/observer";

import type { LoyaltyprogramCardParts } from "./LoyaltyprogramCardParts";
import { LoyaltyprogramPointsBalance } from "./LoyaltyprogramPointsBalance";
import { LoyaltyprogramProgressBar } from "./LoyaltyprogramProgressBar";
import { LoyaltyprogramRuleContent } from "./LoyaltyprogramRuleContent";
import { LoyaltyprogramSignUpPrompt } from "./LoyaltyprogramSignUpPrompt";
import { useLoyaltyprogramsViewModel } from "./useLoyaltyprogramsViewModel";

/** What either card shows: the sign-up prompt, the points balance or the rule and progress. */
export const LoyaltyprogramCardContent = observer(function LoyaltyprogramCardContent({
  ruleSentence,
  balanceLines,
}: Omit<LoyaltyprogramCardParts, "icon">) {
  const viewModel = useLoyaltyprogramsViewModel();
  const viewData = viewModel.loyaltyprogramsViewData;
  // Until the programme has arrived the card stays empty; the branches below rely on the view data
  // being defined.
  if (viewData === undefined) {
    return null;
  }
  // Tested before the programme's kind, so a signed-out customer of a points programme also gets
  // the prompt, and never a balance.
  if (!viewModel.isLogged) {
    return (
      <LoyaltyprogramSignUpPrompt
        title="PROGRAMA DE FIDELIDADE"
        content={ruleSentence}
        authActions={viewData.authActions}
      />
    );
  }
  if (viewData.isPoints) {
    return <LoyaltyprogramPointsBalance />;
  }
  // The balance lines are passed on as they came, while the progress bar is created only for kinds
  // that show progress.
  return (
    <LoyaltyprogramRuleContent
      ruleSentence={ruleSentence}
      balanceLines={balanceLines}
      progressBar={viewData.showsProgress ? <LoyaltyprogramProgressBar /> : undefined}
    />
  );
});
