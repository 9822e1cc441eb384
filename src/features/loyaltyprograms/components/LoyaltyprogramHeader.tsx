/*
 * Chooses between a landscape and a portrait card by window shape and gives either one the same
 * three parts, built once from the loaded view data. Nothing is drawn while the view model has no
 * view data.
 */
import { observer } from "../../../core/state/observer";

import { PlatformInfoToken, useIsWideLayout } from "../../../base/PlatformInfo";
import { useService } from "../../../base/ServicesContext";
import { AssetIcon } from "../../../core/components/AssetIcon";
import { LoyaltyprogramBalanceLines } from "./LoyaltyprogramBalanceLines";
import { LoyaltyprogramCardLandscape } from "./LoyaltyprogramCardLandscape";
import { LoyaltyprogramCardPortrait } from "./LoyaltyprogramCardPortrait";
import { loyaltyprogramIconPath } from "../../../core/components/loyaltyprogramIconPath";
import { LoyaltyprogramRuleSentence } from "./LoyaltyprogramRuleSentence";
import { useLoyaltyprogramsViewModel } from "./useLoyaltyprogramsViewModel";

/** The top of the loyalty screen: the programme card for the window's shape. */
export const LoyaltyprogramHeader = observer(function LoyaltyprogramHeader() {
  // Both hooks run before the early return below, so their order stays the same whether or not
  // view data has arrived.
  const isWideLayout = useIsWideLayout(useService(PlatformInfoToken));
  const viewData = useLoyaltyprogramsViewModel().loyaltyprogramsViewData;
  if (viewData === undefined) {
    return null;
  }
  // Missing settings and a missing icon name both fall back to "default"; an empty name would pass
  // through, since ?? only replaces null and undefined.
  const iconName = viewData.program.loyaltyprogramsSetting?.programIcon ?? "default";
  const parts = {
    icon: (
      <AssetIcon
        assetName={loyaltyprogramIconPath(iconName, viewData.isPoints)}
        height={28}
        width={28}
        tint="var(--primary)"
      />
    ),
    ruleSentence: <LoyaltyprogramRuleSentence viewData={viewData} />,
    balanceLines: viewData.showsProgress ? (
      <LoyaltyprogramBalanceLines viewData={viewData} />
    ) : undefined,
  };
  return isWideLayout ? (
    <LoyaltyprogramCardLandscape {...parts} />
  ) : (
    <LoyaltyprogramCardPortrait {...parts} />
  );
});
