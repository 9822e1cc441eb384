import "./EmptyPageWidget.css";

import { AssetIcon } from "./AssetIcon";
import { emptyPageIconAssets, type EmptyPageWidgetIconType } from "./EmptyPageWidgetIconType";
import { PrimaryButton } from "./PrimaryButton";

interface EmptyPageWidgetProps {
  readonly title: string;
  readonly buttonText: string;
  readonly onButtonPress?: () => void;
  readonly iconType: EmptyPageWidgetIconType;
  readonly showButton: boolean;
}

/** The page shown in place of content that is empty or failed: icon, title and a way out. */
export function EmptyPageWidget({
  title,
  buttonText,
  onButtonPress,
  iconType,
  showButton,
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
      {showButton ? (
        <div className="empty-page__action">
          <PrimaryButton
            label={buttonText}
            onPress={onButtonPress}
            radius={100}
            fontSize={16}
            fullWidth
          />
        </div>
      ) : null}
    </div>
  );
}
