/*
 * Puts the list of conditions inside an expandable section and draws its own indicator beside the
 * title. The section's built-in icon is turned off, so the section reports each change through
 * onChanged and the local state picks the matching icon.
 */
import "./VoucherConditionsWidget.css";

import { useState } from "react";

import { BulletDot } from "../../../core/components/BulletDot";
import { ExpandableSection } from "../../../core/components/ExpandableSection";
import { MaterialIcon } from "../../../core/components/MaterialIcon";

import { benefitGrey } from "../../../core/components/benefit/benefitRowLook";

const collapsedIcon = 0xe70f;
const expandedIcon = 0xe70e;

/** A coupon's terms of use, folded under a "CONDIÇÕES DE USO" header. */
export function VoucherConditionsWidget({
  conditions,
}: {
  /**
   * Shown in the given order. The index serves as key, so repeated texts are allowed; an empty
   * array leaves the header with an empty list.
   */
  readonly conditions: readonly string[];
}) {
  // Mirrors the section's state for the icon alone; it does not open or close the section.
  const [expanded, setExpanded] = useState(false);
  return (
    <div className="voucher-conditions">
      <ExpandableSection
        showIcon={false}
        onChanged={setExpanded}
        title={
          <span className="voucher-conditions__title">
            CONDIÇÕES DE USO
            <MaterialIcon
              codePoint={expanded ? expandedIcon : collapsedIcon}
              size={18}
              color="var(--primary)"
            />
          </span>
        }
      >
        <ul className="voucher-conditions__list">
          {conditions.map((condition, index) => (
            <li key={index} className="voucher-conditions__item">
              <BulletDot color={benefitGrey} />
              <span>{condition}</span>
            </li>
          ))}
        </ul>
      </ExpandableSection>
    </div>
  );
}
