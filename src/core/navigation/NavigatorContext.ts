import { createContext, useContext } from "react";

import type { AppNavigator } from "./AppNavigator";

/** The navigator of the screens below; the app shell provides the app's own. */
export const NavigatorContext = createContext<AppNavigator | undefined>(undefined);

/** The app's navigator: `push(route)`, `pop()`, `popToFirst()`. */
export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === undefined) {
    throw new Error("useNavigator is used outside the app shell's navigator.");
  }
  return navigator;
}
