import type { ReactNode } from "react";

import { CrashReporterToken } from "../base/CrashReporter";
import { useService } from "../base/ServicesContext";
import { ShellErrorBoundary } from "./ShellErrorBoundary";

/** The screen of a host route, whose crash shows the error page until the host sets another. */
export function HostRouteScreen({
  route,
  children,
}: {
  readonly route: string;
  readonly children: ReactNode;
}) {
  const crashReporter = useService(CrashReporterToken);
  return (
    <ShellErrorBoundary crashReporter={crashReporter} resetKey={route}>
      {children}
    </ShellErrorBoundary>
  );
}
