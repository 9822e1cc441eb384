import "./EmptyPageWidget.css";

import { AssetIcon } from "./AssetIcon";
import { emptyPageIconAssets, type EmptyPageWidgetIconType } from "./EmptyPageWidgetIconType";
import { PrimaryButton } from "./PrimaryButton";

interface EmptyPageWidgetProps {
  readonly title: string;
  /** A line under the title: what went wrong, for a failed load. */
  readonly text?: string;
  readonly buttonText: string;
  readonly onButtonPress?: () => void;
  readonly iconType: EmptyPageWidgetIconType;
  readonly showButton: boolean;
  /** For a failed load: starts it again from a "Tentar novamente" button above the other. */
  readonly onRetry?: () => void;
  /** For a failed load: another way on, before "Tentar novamente" (signing in again). */
  readonly alternative?: { readonly label: string; readonly onPress: () => void };
}

/** The button label of a failed load's way on. */
export const retryLabel = "Tentar novamente";

/** The page shown in place of content that is empty or failed: icon, title and a way out. */
export function EmptyPageWidget({
  title,
  text,
  buttonText,
  onButtonPress,
  iconType,
  showButton,
  onRetry,
  alternative,
}: EmptyPageWidgetProps) {
  return (
    <div className="empty-page" data-testid="EmptyPageWidget">
      <AssetIcon
        assetName={emptyPageIconAssets[iconType]}
        height={60}
        width={60}
        tint="var(--primary)"
      />
      <h2 className="empty-page__title" data-testid="EmptyPageWidget.title">
        {title}
      </h2>
      {text === undefined ? null : (
        <p className="empty-page__text" data-testid="EmptyPageWidget.text">
          {text}
        </p>
      )}
      {onRetry === undefined && !showButton ? null : (
        <div className="empty-page__action">
          {/* Where it is offered (signing in again), the other way on is the one that helps:
              it comes first, filled, and the retry beside it is only outlined. */}
          {alternative === undefined ? null : (
            <PrimaryButton
              label={alternative.label}
              onPress={alternative.onPress}
              radius={100}
              fontSize={16}
              fullWidth
            />
          )}
          {onRetry === undefined ? null : (
            <PrimaryButton
              label={retryLabel}
              onPress={onRetry}
              radius={100}
              fontSize={16}
              fullWidth
              variant={alternative === undefined ? "filled" : "outlined"}
            />
          )}
          {showButton ? (
            <PrimaryButton
              label={buttonText}
              onPress={onButtonPress}
              radius={100}
              fontSize={16}
              fullWidth
              // Beside a retry, the way out is the lesser of the two actions.
              variant={onRetry === undefined ? "filled" : "outlined"}
            />
          ) : null}
        </div>
      )}
    </div>
  );
}
