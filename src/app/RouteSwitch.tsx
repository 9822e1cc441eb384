import { BlankArea } from "../core/components/BlankArea";
import { CrashReporterToken } from "../base/CrashReporter";
import { parseQueryString } from "../core/navigation/parseQueryString";
import type { ScreenRoute } from "./routes/ScreenRoute";
import { screenRoutes } from "./routes/screenRoutes";
import { splitRouteName } from "./routes/splitRouteName";
import { useService } from "../base/ServicesContext";
import { ShellErrorBoundary } from "./ShellErrorBoundary";

interface RouteSwitchProps {
  /** A host route: no leading slash, optionally followed by "?" and a query. */
  readonly route: string;
  readonly routes?: readonly ScreenRoute[];
}

/** The screen of a host route; a route that names none (including "" and "/") is blank. */
export function RouteSwitch({ route, routes = screenRoutes }: RouteSwitchProps) {
  const crashReporter = useService(CrashReporterToken);
  const { path, query } = splitRouteName(route);
  const match = routes.find((candidate) => candidate.hostRoute === path);
  if (match === undefined) {
    return <BlankArea />;
  }
  return (
    <ShellErrorBoundary crashReporter={crashReporter} resetKey={route}>
      {match.screen(parseQueryString(query))}
    </ShellErrorBoundary>
  );
}
