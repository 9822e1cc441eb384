import "./VNAppBar.css";

import { PlatformInfoToken } from "../../base/PlatformInfo";
import { useService } from "../../base/ServicesContext";
import { useAppBarClose } from "./AppBarCloseContext";
import { MaterialIcon } from "./MaterialIcon";

interface VNAppBarProps {
  readonly title: string;
  readonly fontWeight?: number;
  /** A Material code point; the back chevron when absent. */
  readonly leadingIcon?: number;
  /** Runs on a press of the leading button; closing the module when absent. */
  readonly onLeadingPress?: () => void;
  /** The accessible name of the leading button. */
  readonly leadingLabel?: string;
  readonly showLeading?: boolean;
  /** Centred on iOS and left-aligned elsewhere when absent. */
  readonly centerTitle?: boolean;
}

/** The app bar of a page, in the settings colour, whose leading button closes the module. */
export function VNAppBar({
  title,
  fontWeight = 400,
  leadingIcon = 0xe65e,
  onLeadingPress,
  leadingLabel = "Voltar",
  showLeading = true,
  centerTitle,
}: VNAppBarProps) {
  const platform = useService(PlatformInfoToken);
  const closeModule = useAppBarClose();
  const centred = centerTitle ?? platform.isIOS;
  return (
    <header
      className={centred ? "vn-app-bar vn-app-bar--centred" : "vn-app-bar"}
      data-testid="VNAppBar"
    >
      <div className="vn-app-bar__leading">
        {showLeading ? (
          <button
            type="button"
            className="vn-app-bar__button"
            aria-label={leadingLabel}
            onClick={onLeadingPress ?? closeModule}
          >
            <MaterialIcon codePoint={leadingIcon} size={24} />
          </button>
        ) : null}
      </div>
      <h1
        className="vn-app-bar__title"
        data-testid="VNAppBar.title"
        style={{ fontSize: platform.isMobile ? 18 : 14, fontWeight }}
      >
        {title}
      </h1>
    </header>
  );
}
