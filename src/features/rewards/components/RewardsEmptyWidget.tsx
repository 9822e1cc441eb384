import "./RewardsEmptyWidget.css";

import { AssetIcon } from "../../../core/components/AssetIcon";

export interface RewardsEmptyWidgetProps {
  readonly title: string;
  readonly text: string;
  readonly iconPath: string;
}

/** The empty state of a tab: an icon on a light grey disc, a title and a line of text. */
export function RewardsEmptyWidget({ title, text, iconPath }: RewardsEmptyWidgetProps) {
  return (
    <div className="rewards-empty" data-testid="RewardsEmptyWidget">
      <span className="rewards-empty__disc">
        <AssetIcon assetName={iconPath} height={35} width={35} tint="#fff" />
      </span>
      <h2 className="rewards-empty__title">{title}</h2>
      <p className="rewards-empty__text">{text}</p>
    </div>
  );
}
