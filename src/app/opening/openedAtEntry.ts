import { openAtAddress } from "./openAtAddress";

// The entry imports this first: the opening screen's code and first requests then travel while
// the rest of the shell (the services, the bridge, the navigator) is still being evaluated.
export const openedAtEntry = openAtAddress();
