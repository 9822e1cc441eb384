import { render, type RenderOptions } from "@testing-library/react";
import type { ReactNode } from "react";

import type { ServiceRegistry } from "../base/ServiceRegistry";
import { ShellServices } from "../app/ShellServices";

/** Renders as the shell does: every screen and component below takes its services from `registry`. */
export function renderWithServices(
  registry: ServiceRegistry,
  ui: ReactNode,
  options: Omit<RenderOptions, "wrapper"> = {},
) {
  return render(ui, {
    ...options,
    wrapper: ({ children }) => <ShellServices registry={registry}>{children}</ShellServices>,
  });
}
