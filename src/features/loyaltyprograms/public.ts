// What other features may use of the loyalty programme: its kinds and its icon path.
export { LoyaltyprogramKind } from "./LoyaltyprogramKind";
export { loyaltyprogramIconPath } from "./loyaltyprogramIconPath";
