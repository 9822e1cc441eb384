import type { ReactNode } from "react";

import { AppBarCloseProvider } from "../core/components/AppBarCloseContext";
import { SystemHostActionsToken } from "../host/actions/SystemHostActions";
import type { ServiceRegistry } from "../base/ServiceRegistry";
import { ServicesProvider } from "../base/ServicesContext";

/**
 * What the shell hands every screen: its registry, and the app bar's default action, closing
 * the module through the host.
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
        {children}
      </AppBarCloseProvider>
    </ServicesProvider>
  );
}
