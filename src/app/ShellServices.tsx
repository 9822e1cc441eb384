import type { ReactNode } from "react";

import { AppBarCloseProvider } from "../core/components/AppBarCloseContext";
import { SignInProvider } from "../core/components/SignInContext";
import { AuthHostActionsToken } from "../host/actions/AuthHostActions";
import { SystemHostActionsToken } from "../host/actions/SystemHostActions";
import type { ServiceRegistry } from "../base/ServiceRegistry";
import { ServicesProvider } from "../base/ServicesContext";

/**
 * What the shell hands every screen: its registry, the app bar's default action, closing the
 * module through the host, and the sign-in of an ended session's error state.
 */
export function ShellServices({
  registry,
  children,
}: {
  readonly registry: ServiceRegistry;
  readonly children: ReactNode;
}) {
  return (
    <ServicesProvider registry={registry}>
      <AppBarCloseProvider value={() => void registry.get(SystemHostActionsToken).close()}>
        <SignInProvider value={() => registry.get(AuthHostActionsToken).signin()}>
          {children}
        </SignInProvider>
      </AppBarCloseProvider>
    </ServicesProvider>
  );
}
