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
      {showButton ? (
        <div style={{ alignSelf: "stretch", marginTop: 60 }}>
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
