import { createContext, useContext } from "react";

// The app bar's leading button closes the module unless told otherwise; closing belongs to the
// host side, so the shell hands the action down rather than the bar reaching for it.
const AppBarCloseContext = createContext<(() => void) | undefined>(undefined);

export const AppBarCloseProvider = AppBarCloseContext;

/** What the app bar's leading button does when its page gives it nothing else. */
export function useAppBarClose(): () => void {
  const close = useContext(AppBarCloseContext);
  if (close === undefined) {
    throw new Error("An app bar is drawn outside the shell that knows how to close the module.");
  }
  return close;
}
