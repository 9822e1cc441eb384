/*
 * Renders a tab list whose selection is held by the parent. Clicks and handled keys both end in
 * choose, which reports the index through onSelect and moves the focus; the parent then passes
 * back a new selectedIndex.
 */
import "./RewardsTabBarWidget.css";

import { type KeyboardEvent, useRef } from "react";

export interface RewardsTabBarWidgetProps {
  readonly labels: readonly string[];
  readonly selectedIndex: number;
  readonly onSelect: (index: number) => void;
  /** The id of the panel of tab `index`. */
  readonly panelId: (index: number) => string;
  /**
   * Must give the same ids as the panels use in aria-labelledby, just as panelId must match the
   * ids of the panels themselves.
   */
  readonly tabId: (index: number) => string;
}

/** Two fixed tabs sharing the width, chosen by tap or by the arrow, Home and End keys. */
export function RewardsTabBarWidget({
  labels,
  selectedIndex,
  onSelect,
  panelId,
  tabId,
}: RewardsTabBarWidgetProps) {
  // Holds the buttons by tab index, so that choose can focus one directly.
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);
  const choose = (index: number) => {
    onSelect(index);
    // The selected tab alone has tabIndex 0, so the focus has to follow the selection when arrow
    // keys change it.
    tabs.current[index]?.focus();
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const last = labels.length - 1;
    // The arrows wrap around. With two labels last is 1, so ArrowRight on tab 1 gives 0 and
    // ArrowLeft on tab 0 gives 1. Other keys find no entry and yield undefined.
    const next = {
      ArrowRight: selectedIndex === last ? 0 : selectedIndex + 1,
      ArrowLeft: selectedIndex === 0 ? last : selectedIndex - 1,
      Home: 0,
      End: last,
    }[event.key];
    if (next !== undefined) {
      // Keeps the browser from also scrolling on a handled key; unhandled keys such as Tab keep
      // their normal effect.
      event.preventDefault();
      choose(next);
    }
  };
  return (
    <div
      className="rewards-tab-bar"
      role="tablist"
      aria-label="Cupons e Recompensas"
      onKeyDown={onKeyDown}
    >
      {labels.map((label, index) => {
        const selected = index === selectedIndex;
        return (
          <button
            key={label}
            ref={(element) => {
              tabs.current[index] = element;
            }}
            id={tabId(index)}
            type="button"
            role="tab"
            aria-selected={selected}
            aria-controls={panelId(index)}
            tabIndex={selected ? 0 : -1}
            className={
              selected
                ? "rewards-tab-bar__tab rewards-tab-bar__tab--selected focus-ring-inside"
                : "rewards-tab-bar__tab focus-ring-inside"
            }
            onClick={() => choose(index)}
          >
            {label.toLocaleUpperCase("pt-BR")}
          </button>
        );
      })}
    </div>
  );
}
