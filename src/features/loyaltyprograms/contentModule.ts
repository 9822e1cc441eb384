import { loyaltyprogramsContentSlot } from "./feature";
import { LoyaltyprogramsListLayout } from "./LoyaltyprogramsListLayout";
import { LoyaltyprogramsSplitLayout } from "./LoyaltyprogramsSplitLayout";

loyaltyprogramsContentSlot.provide({ LoyaltyprogramsListLayout, LoyaltyprogramsSplitLayout });
