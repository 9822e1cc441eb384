/*
 * Draws the programme's icon, name and description from its props, followed by two ways onward.
 * The main button hands over to the host's sign-in action, while the details button stays in the
 * app and pushes the programme page. The component keeps no state of its own and does not check
 * whether the customer is signed in, so the caller decides when to show it.
 */
import "./RewardsSignInWidget.css";

import { useNavigator } from "../../../core/navigation/NavigatorContext";
import { useService } from "../../../base/ServicesContext";
import { AuthHostActionsToken } from "../../../host/actions/AuthHostActions";
import { AssetIcon } from "../../../core/components/AssetIcon";
import { PrimaryButton } from "../../../core/components/PrimaryButton";
import { loyaltyprogramIconPath } from "../../../core/components/loyaltyprogramIconPath";

export interface RewardsSignInWidgetProps {
  readonly name: string;
  /**
   * When undefined, the paragraph is still rendered, but empty.
   */
  readonly description: string | undefined;
  readonly icon: string;
  /**
   * Affects nothing here but the choice of icon path.
   */
  readonly isPoints: boolean;
}

/** Invites a signed-out customer of a restaurant with a programme to sign in. */
export function RewardsSignInWidget({
  name,
  description,
  icon,
  isPoints,
}: RewardsSignInWidgetProps) {
  const navigator = useNavigator();
  const authHostActions = useService(AuthHostActionsToken);
  return (
    <div className="rewards-sign-in">
      <AssetIcon
        assetName={loyaltyprogramIconPath(icon, isPoints)}
        height={54}
        tint="var(--primary)"
      />
      <h2 className="rewards-sign-in__name">{name.toLocaleUpperCase("pt-BR")}</h2>
      <p className="rewards-sign-in__description">{description}</p>
      <p className="rewards-sign-in__invitation">
        Acesse sua conta ou cadastre-se para participar.
      </p>
      <PrimaryButton
        label="Entre e participe"
        radius={10}
        fontSize={14}
        onPress={() => authHostActions.signin()}
      />
      <button
        type="button"
        className="rewards-sign-in__details"
        onClick={() => navigator.push("/loyaltyprograms")}
      >
        VER MAIS DETALHES<span className="rewards-sign-in__chevron">{"  >"}</span>
      </button>
    </div>
  );
}
