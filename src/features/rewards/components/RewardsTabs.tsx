/*
 * Keeps the selected index and shows the matching page by shifting a track of both pages sideways:
 * index 1 gives translateX(-100%). The tab bar sets the index directly, while a swipe is measured
 * from the touch start kept in a ref to the touch end, and moves it by one. Both pages stay
 * mounted, so each keeps its state while the other is shown.
 */
import "./RewardsTabs.css";

import { type ReactNode, type TouchEvent, useId, useRef, useState } from "react";

import { useInertFallback } from "../../../core/components/useInertFallback";
import { RewardsTabBarWidget } from "./RewardsTabBarWidget";
import { RewardsTab } from "./RewardsTab";
import { VouchersTab } from "./VouchersTab";

/**
 * The position is the tab index, so this order must match that of pages below.
 */
const labels = ["Recompensas", "Cupons"] as const;
/**
 * Created once, outside the component, so these elements stay identical between renders and a tab
 * change alone gives React no reason to render the tab contents again.
 */
const pages: readonly ReactNode[] = [<RewardsTab key="rewards" />, <VouchersTab key="vouchers" />];

/** A horizontal movement this long (in CSS pixels) that is mostly sideways changes the tab. */
const swipeDistance = 50;

/** The tab bar over the two tab pages, which can also be swiped on a touch screen. */
export function RewardsTabs() {
  const [selectedIndex, setSelectedIndex] = useState(0);
  // A ref rather than state, because recording where a touch began needs no render.
  const touchStart = useRef<{ x: number; y: number } | undefined>(undefined);
  // Keeps the tab and panel ids distinct from those of any other instance on the page.
  const baseId = useId();
  const tabId = (index: number) => `${baseId}-tab-${index}`;
  const panelId = (index: number) => `${baseId}-panel-${index}`;

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    touchStart.current = touch === undefined ? undefined : { x: touch.clientX, y: touch.clientY };
  };
  const onTouchEnd = (event: TouchEvent) => {
    const start = touchStart.current;
    const touch = event.changedTouches[0];
    // Cleared before the early returns, so a later touch end cannot be measured against an old
    // start.
    touchStart.current = undefined;
    if (start === undefined || touch === undefined) {
      return;
    }
    const dx = touch.clientX - start.x;
    // A movement of 60 across and 20 down changes the tab; 60 across and 80 down is left as
    // scrolling, and 49 across is too short.
    if (Math.abs(dx) < swipeDistance || Math.abs(dx) < Math.abs(touch.clientY - start.y)) {
      return;
    }
    // Moving left (dx below 0) goes to the next tab. The clamp stops at the ends, so unlike the
    // arrow keys a swipe does not wrap: at index 1, a further left swipe gives min(1, 2) = 1.
    setSelectedIndex((index) =>
      Math.min(labels.length - 1, Math.max(0, index + (dx < 0 ? 1 : -1))),
    );
  };

  return (
    <div className="rewards-tabs">
      <RewardsTabBarWidget
        labels={labels}
        selectedIndex={selectedIndex}
        onSelect={setSelectedIndex}
        tabId={tabId}
        panelId={panelId}
      />
      <div
        className="rewards-tabs__viewport"
        data-testid="RewardsTabs.pages"
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
      >
        <div
          className="rewards-tabs__track"
          style={{ transform: `translateX(-${selectedIndex * 100}%)` }}
        >
          {pages.map((page, index) => (
            <TabPage
              key={index}
              id={panelId(index)}
              tabId={tabId(index)}
              shown={index === selectedIndex}
            >
              {page}
            </TabPage>
          ))}
        </div>
      </div>
    </div>
  );
}

/** One tab page; the pages beside the shown one are inert. */
function TabPage({
  id,
  tabId,
  shown,
  children,
}: {
  readonly id: string;
  readonly tabId: string;
  readonly shown: boolean;
  readonly children: ReactNode;
}) {
  // The hidden page is still in the document, so it has to be inert, or its buttons and fields
  // could take focus off screen.
  const page = useInertFallback<HTMLDivElement>(!shown);
  return (
    <div
      ref={page}
      id={id}
      role="tabpanel"
      aria-labelledby={tabId}
      className="rewards-tabs__page"
      inert={!shown}
    >
      {children}
    </div>
  );
}
