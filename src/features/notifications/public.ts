// What the shell knows of the inbox: its line in the feature table.
export { notificationsDefinition } from "./feature";
