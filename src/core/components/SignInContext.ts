import { createContext, useContext } from "react";

// Signing in belongs to the host side, so the shell hands the action down, as it does the app
// bar's close.
const SignInContext = createContext<(() => void) | undefined>(undefined);

export const SignInProvider = SignInContext;

/** Asks the host to sign the customer in again. */
export function useSignIn(): () => void {
  const signIn = useContext(SignInContext);
  if (signIn === undefined) {
    throw new Error("A sign-in button is drawn outside the shell that knows how to sign in.");
  }
  return signIn;
}
