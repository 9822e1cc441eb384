import { openedAtEntry } from "./app/opening/openedAtEntry";
import "./app/theme.css";

import { startApp } from "./app/startApp";

const container = document.getElementById("root");
if (container === null) {
  throw new Error("The page has no #root element for the module.");
}
startApp({ container, opening: openedAtEntry }).catch((error: unknown) => {
  console.error("The module could not start:", error);
});
