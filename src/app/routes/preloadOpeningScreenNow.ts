import { preloadOpeningScreen } from "./preloadOpeningScreen";

// The entry imports this first: the opening screen's chunks then travel while the rest of the
// shell (MobX, the services, the bridge) is still being evaluated.
preloadOpeningScreen(window.location.pathname);
