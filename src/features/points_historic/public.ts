// What the shell knows of the points history: its line in the feature table.
export { pointsHistoricDefinition } from "./feature";
