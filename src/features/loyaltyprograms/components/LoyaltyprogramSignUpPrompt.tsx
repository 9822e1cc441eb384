/*
 * Draws a title, optional content below it, and two ways in: a main button to sign up and a link
 * to sign in. Each press first records its analytics event and then calls the matching function of
 * authActions, which the parent passes in. The tracker and the iframe setting come from the
 * service context.
 */
import "./LoyaltyprogramSignUpPrompt.css";

import { observer } from "../../../core/state/observer";
import type { ReactNode } from "react";

import { useService } from "../../../base/ServicesContext";
import { AnalyticsTrackerToken } from "../../../core/analytics/AnalyticsTracker";
import { PrimaryButton } from "../../../core/components/PrimaryButton";
import { SharedSettingsStoreToken } from "../../../host/SharedSettingsStore";
import { LoyaltyEvents } from "../viewmodel/LoyaltyEvents";
import type { LoyaltyprogramAuthActions } from "../viewmodel/LoyaltyprogramAuthActions";
import { SignInLink } from "./SignInLink";

interface LoyaltyprogramSignUpPromptProps {
  readonly title: string;
  readonly content?: ReactNode;
  readonly authActions: LoyaltyprogramAuthActions;
}

/** Invites a signed-out customer to join the programme or to sign in. */
export const LoyaltyprogramSignUpPrompt = observer(function LoyaltyprogramSignUpPrompt({
  title,
  content,
  authActions,
}: LoyaltyprogramSignUpPromptProps) {
  const tracker = useService(AnalyticsTrackerToken);
  // Affects only the direction of the sign-in link: a row outside an iframe, stacked inside one.
  const isIframe = useService(SharedSettingsStoreToken).isIframe;
  return (
    <div className="sign-up-prompt" data-testid="LoyaltyprogramSignUpPrompt">
      <h2 className="sign-up-prompt__title">{title}</h2>
      {content}
      <PrimaryButton
        label="Cadastre-se para participar"
        fontSize={14}
        radius={10}
        padding={20}
        onPress={() => {
          // Tracked before the action runs, so the event is recorded even if signing up leads away
          // from this screen.
          tracker.track(LoyaltyEvents.register);
          authActions.signup();
        }}
      />
      <SignInLink
        horizontal={!isIframe}
        onSignin={() => {
          tracker.track(LoyaltyEvents.login);
          authActions.signin();
        }}
      />
    </div>
  );
});
