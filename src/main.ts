import "./app/theme.css";

import { preloadOpeningScreen } from "./app/routes/preloadOpeningScreen";
import { startApp } from "./app/startApp";

// First of all: the screen's code then loads while the module starts.
preloadOpeningScreen(window.location.pathname);

const container = document.getElementById("root");
if (container === null) {
  throw new Error("The page has no #root element for the module.");
}
startApp({ container }).catch((error: unknown) => {
  console.error("The module could not start:", error);
});
