/*
 * Draws two expandable blocks from the loaded programme: the FAQ, whose toggles are reported to
 * the analytics tracker, and the regulation, whose toggles are not. The outer component reads the
 * view model and passes plain data down, so the helper components hold no state and know nothing
 * of tracking. Both lists skip entries without text through the same check and use the position in
 * the full list as the key. Reward titles travel from the view data through the regulation to its
 * prize section alone.
 */
import "./LoyaltyprogramInfoSection.css";

import { observer } from "../../../core/state/observer";

import { useService } from "../../../base/ServicesContext";
import { AnalyticsTrackerToken } from "../../../core/analytics/AnalyticsTracker";
import { BulletDot } from "../../../core/components/BulletDot";
import { ExpandableSection } from "../../../core/components/ExpandableSection";
import type { BenefitViewData } from "../../../core/components/benefit/BenefitViewData";
import { eventForFaqQuestion, LoyaltyEvents } from "../viewmodel/LoyaltyEvents";
import type { LoyaltyprogramRegulation } from "../records/LoyaltyprogramRegulation";
import type { LoyaltyprogramTextEntry } from "../records/LoyaltyprogramTextEntry";
import { RegulationSectionHeading } from "./RegulationSectionHeading";
import { useLoyaltyprogramsViewModel } from "./useLoyaltyprogramsViewModel";

const faqExpandedIcon = 0xe70f;
const faqCollapsedIcon = 0xe653;
const grey = "#9e9e9e";

/** "Mais informações": the programme's FAQ and its regulation, both filled by the backend. */
export const LoyaltyprogramInfoSection = observer(function LoyaltyprogramInfoSection() {
  // The hooks come before the null return so that React sees them in the same order on each
  // render, with or without view data.
  const viewData = useLoyaltyprogramsViewModel().loyaltyprogramsViewData;
  const tracker = useService(AnalyticsTrackerToken);
  if (viewData === undefined) {
    return null;
  }
  return (
    <section className="info-section">
      <div className="info-section__gap-30" />
      <h2 className="info-section__heading">Mais informações</h2>
      <div className="info-section__gap-20" />
      <ExpandableSection
        title={<span className="info-section__section-title">Dúvidas frequentes</span>}
        onChanged={() => {
          // Runs on opening and on closing alike, so one visit that opens and closes the FAQ
          // records two events.
          tracker.track(LoyaltyEvents.faq);
        }}
      >
        <FaqEntries
          entries={viewData.program.program}
          onToggle={(title) => {
            // The event is derived from the question's title, so a title reworded by the backend
            // can change which event is recorded.
            tracker.track(eventForFaqQuestion(title));
          }}
        />
      </ExpandableSection>
      <ExpandableSection
        title={
          <span className="info-section__section-title">Regulamento do programa de fidelidade</span>
        }
      >
        <Regulation regulation={viewData.program.regulation} rewardItems={viewData.rewardItems} />
      </ExpandableSection>
    </section>
  );
});

/**
 * An absent text and an empty one count the same. The title plays no part, so an entry with text
 * but no question is still drawn, and text made only of spaces counts as text.
 */
function hasText(entry: LoyaltyprogramTextEntry): boolean {
  return entry.text !== undefined && entry.text !== "";
}

/**
 * The callback takes the title instead of the entry; an entry without one reports an empty string,
 * so the receiver must cope with "".
 */
interface FaqEntriesProps {
  readonly entries: readonly LoyaltyprogramTextEntry[];
  readonly onToggle: (title: string) => void;
}

/**
 * Skipped entries still use up their index: if the third of four has no text, the drawn items get
 * the keys 0, 1 and 3. Each question sits in its own expander, nested in the FAQ's, and reports
 * its own toggles through onToggle.
 */
function FaqEntries({ entries, onToggle }: FaqEntriesProps) {
  return (
    <ul className="info-section__list">
      {entries.map((entry, position) =>
        hasText(entry) ? (
          // FAQ entries have no identity but their place in the backend's list.
          <li key={position}>
            <ExpandableSection
              title={<span className="info-section__section-title">{entry.title}</span>}
              expandedIcon={faqExpandedIcon}
              collapsedIcon={faqCollapsedIcon}
              mirrorCollapsedIcon
              iconColor={grey}
              onChanged={() => onToggle(entry.title ?? "")}
            >
              <div className="info-section__faq-answer">{entry.text}</div>
            </ExpandableSection>
          </li>
        ) : null,
      )}
    </ul>
  );
}

interface RegulationProps {
  readonly regulation: LoyaltyprogramRegulation;
  readonly rewardItems: readonly BenefitViewData[];
}

/**
 * The four headings carry fixed numbers and are drawn even when their list is empty, so the
 * numbering never shifts with the backend's data. Only the prize section receives the reward
 * items; the other three fall back to an empty list.
 */
function Regulation({ regulation, rewardItems }: RegulationProps) {
  return (
    <div>
      <h3 className="info-section__regulation-title">{regulation.title}</h3>
      <RegulationSection heading="1. Elegibilidade" entries={regulation.eligibility} />
      <RegulationSection heading="2. Regras e premiação" entries={regulation.rulesAndRewards} />
      <RegulationSection
        heading="3. Resgate de prêmios"
        entries={regulation.redemptionOfPrizes}
        rewardItems={rewardItems}
      />
      <RegulationSection
        heading="4. Validade do programa e recompensas"
        entries={regulation.validityAndRewards}
      />
    </div>
  );
}

interface RegulationSectionProps {
  readonly heading: string;
  readonly entries: readonly LoyaltyprogramTextEntry[];
  /** Listed under the section's first clause. */
  readonly rewardItems?: readonly BenefitViewData[];
}

/**
 * Reward lines are tied to index 0 of the unfiltered entries. With the clauses "a" and "b" and two
 * rewards, "a" is followed by both titles and "b" stands alone; if "a" has no text, its whole item
 * is skipped and the titles go with it. Filtering the entries before mapping would move the titles
 * to the next clause.
 */
function RegulationSection({ heading, entries, rewardItems = [] }: RegulationSectionProps) {
  return (
    <>
      <div className="info-section__gap-16" />
      <RegulationSectionHeading text={heading} />
      <div className="info-section__gap-16" />
      <ul className="info-section__list">
        {entries.map((entry, position) =>
          hasText(entry) ? (
            // Clauses have no identity but their place in the backend's list.
            <li key={position} className="info-section__clause">
              <BulletDot color="#000" />
              <div className="info-section__clause-text">
                <span>{entry.text}</span>
                {position === 0
                  ? rewardItems.map((item, index) => (
                      <span key={index} className="info-section__reward-line">
                        {`- ${item.title}`}
                      </span>
                    ))
                  : null}
              </div>
            </li>
          ) : null,
        )}
      </ul>
    </>
  );
}
