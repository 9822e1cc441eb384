import { observer } from "../../core/state/observer";

import { CrashReporterToken } from "../../base/CrashReporter";
import { useService } from "../../base/ServicesContext";
import { ShellErrorBoundary } from "../ShellErrorBoundary";
import type { Navigator } from "./Navigator";
import { NavigatorContext } from "../../core/navigation/NavigatorContext";

/**
 * The navigator's screens as full pages. Screens under the top one stay mounted, hidden, so
 * that they keep their state; each is its own error boundary.
 */
export const NavigatorView = observer(function NavigatorView({
  navigator,
}: {
  readonly navigator: Navigator;
}) {
  const crashReporter = useService(CrashReporterToken);
  const entries = navigator.entries;
  return (
    <NavigatorContext value={navigator}>
      {entries.map((entry, index) => (
        <div key={entry.key} className="navigator-page" hidden={index !== entries.length - 1}>
          <ShellErrorBoundary crashReporter={crashReporter}>{entry.screen}</ShellErrorBoundary>
        </div>
      ))}
    </NavigatorContext>
  );
});
