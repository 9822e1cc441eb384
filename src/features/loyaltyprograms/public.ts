// What the shell knows of the loyalty programme: its line in the feature table.
export { loyaltyprogramsDefinition } from "./feature";
