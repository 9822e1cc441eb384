// What the shell and other features may use of the loyalty programme: its line in the feature
// table, its kinds and its icon path.
export { LoyaltyprogramKind } from "./LoyaltyprogramKind";
export { loyaltyprogramIconPath } from "./loyaltyprogramIconPath";
export { loyaltyprogramsDefinition } from "./feature";
