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
}: EmptyPageWidgetProps) {
  return (
    <div
      data-testid="EmptyPageWidget"
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        padding: "34px 16px 0",
      }}
    >
      <AssetIcon
        assetName={emptyPageIconAssets[iconType]}
        height={60}
        width={60}
        tint="var(--primary)"
      />
      <h2
        data-testid="EmptyPageWidget.title"
        style={{
          width: 250,
          maxWidth: "100%",
          margin: "24px 0 0",
          color: "#000",
          fontSize: 20,
          fontWeight: 600,
          textAlign: "center",
        }}
      >
        {title}
      </h2>
      {text === undefined ? null : (
        <p
          data-testid="EmptyPageWidget.text"
          style={{
            width: 250,
            maxWidth: "100%",
            margin: "12px 0 0",
            color: "#595959",
            fontSize: 16,
            textAlign: "center",
          }}
        >
          {text}
        </p>
      )}
      {onRetry === undefined && !showButton ? null : (
        <div
          style={{
            display: "flex",
            flexDirection: "column",
            gap: 16,
            alignSelf: "stretch",
            marginTop: 60,
          }}
        >
          {onRetry === undefined ? null : (
            <PrimaryButton
              label={retryLabel}
              onPress={onRetry}
              radius={100}
              fontSize={16}
              fullWidth
            />
          )}
          {showButton ? (
            <PrimaryButton
              label={buttonText}
              onPress={onButtonPress}
              radius={100}
              fontSize={16}
              fullWidth
            />
          ) : null}
        </div>
      )}
    </div>
  );
}
