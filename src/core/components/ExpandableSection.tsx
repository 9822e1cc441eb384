import "./ExpandableSection.css";

import { type ReactNode, useId, useState } from "react";

import { MaterialIcon } from "./MaterialIcon";

/** Indicator code points drawn when a section names none. */
export const defaultExpandedIcon = 0xe96e;
export const defaultCollapsedIcon = 0xe567;

interface ExpandableSectionProps {
  /** The always-visible header. */
  readonly title: ReactNode;
  /** Shown below the header while expanded; not kept while collapsed. */
  readonly children?: ReactNode;
  /** Called with the new state after every toggle by the user. */
  readonly onChanged?: (expanded: boolean) => void;
  readonly expandedIcon?: number;
  readonly collapsedIcon?: number;
  /** Draws the collapsed icon mirrored in right-to-left text. */
  readonly mirrorCollapsedIcon?: boolean;
  /** Any CSS colour; the brand colour when absent. */
  readonly iconColor?: string;
  readonly showIcon?: boolean;
}

/** A header that shows or hides its children; it starts collapsed. */
export function ExpandableSection({
  title,
  children,
  onChanged,
  expandedIcon = defaultExpandedIcon,
  collapsedIcon = defaultCollapsedIcon,
  mirrorCollapsedIcon = false,
  iconColor = "var(--primary)",
  showIcon = true,
}: ExpandableSectionProps) {
  const [expanded, setExpanded] = useState(false);
  const childrenId = useId();
  const toggle = () => {
    const next = !expanded;
    setExpanded(next);
    onChanged?.(next);
  };
  const mirrored = !expanded && mirrorCollapsedIcon;
  return (
    <div className="expandable-section">
      <button
        type="button"
        className="expandable-section__header focus-ring-inside"
        aria-expanded={expanded}
        aria-controls={expanded ? childrenId : undefined}
        onClick={toggle}
      >
        <span className="expandable-section__title">{title}</span>
        <span
          className={
            mirrored
              ? "expandable-section__indicator expandable-section__indicator--mirrored"
              : "expandable-section__indicator"
          }
        >
          {showIcon ? (
            <MaterialIcon
              codePoint={expanded ? expandedIcon : collapsedIcon}
              size={18}
              color={iconColor}
            />
          ) : null}
        </span>
      </button>
      {expanded ? (
        <div id={childrenId} className="expandable-section__children">
          {children}
        </div>
      ) : null}
    </div>
  );
}
