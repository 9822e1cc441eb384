import type { ServiceRegistry } from "../base/ServiceRegistry";
import { ViewCloser, ViewCloserToken } from "../host/actions/ViewCloser";
import { setUpHostChannel } from "../host/setUpHostChannel";
import { RecordingHostChannel } from "./RecordingHostChannel";

/**
 * Registers the module's own host-call services over a recording channel, as start-up does over
 * the bridge. The registry holds the platform and the router already; the view closer is
 * given, so that a test can watch it. The channel's record starts after the set-up's own
 * "Module.ready", so a test sees only the calls of the code it drives.
 */
export function wireHostCalls(
  registry: ServiceRegistry,
  channel = new RecordingHostChannel(),
  viewCloser = new ViewCloser(),
): RecordingHostChannel {
  registry.registerLazySingleton(ViewCloserToken, () => viewCloser);
  setUpHostChannel(registry, () => channel);
  channel.calls.splice(0);
  return channel;
}
