import { buildConfig } from "../base/buildConfig";
import { PlatformInfoToken } from "../base/PlatformInfo";
import type { ServiceRegistry } from "../base/ServiceRegistry";
import { AnalyticsTrackerToken } from "../core/analytics/AnalyticsTracker";
import { announceModuleReady } from "./actions/announceModuleReady";
import { AuthHostActions, AuthHostActionsToken } from "./actions/AuthHostActions";
import {
  LoyaltyprogramsHostActions,
  LoyaltyprogramsHostActionsToken,
} from "./actions/LoyaltyprogramsHostActions";
import {
  NotificationsHostActions,
  NotificationsHostActionsToken,
} from "./actions/NotificationsHostActions";
import { RewardsHostActions, RewardsHostActionsToken } from "./actions/RewardsHostActions";
import { ShareService, ShareServiceToken } from "./actions/ShareService";
import { SystemHostActions, SystemHostActionsToken } from "./actions/SystemHostActions";
import { ViewCloserToken } from "./actions/ViewCloser";
import { allowedHostOrigins } from "./bridge/allowedHostOrigins";
import { BridgeChannel } from "./bridge/BridgeChannel";
import { type HostChannel, HostChannelToken } from "./HostChannel";
import { RouterControllerToken } from "./RouterController";
import { SettingsChannelListener } from "./SettingsChannelListener";
import { SharedSettingsStoreToken } from "./SharedSettingsStore";

/**
 * Opens the one host channel, registers it and the host-call services, then installs the
 * handler of the host's calls, so a host that calls right after opening the module is heard,
 * and tells the host with "Module.ready" that the module listens.
 */
export function setUpHostChannel(
  registry: ServiceRegistry,
  createChannel: () => HostChannel = () => {
    const bridge = new BridgeChannel(window, allowedHostOrigins(document, buildConfig.hostOrigins));
    bridge.open();
    return bridge;
  },
): void {
  const channel = createChannel();
  registry.registerLazySingleton(HostChannelToken, () => channel);
  registry.registerLazySingleton(
    SystemHostActionsToken,
    () =>
      new SystemHostActions(
        registry.get(HostChannelToken),
        registry.get(RouterControllerToken),
        registry.get(PlatformInfoToken),
        registry.get(ViewCloserToken),
        // A closed view may never hide or unload its page, so the queue leaves now.
        () => registry.get(AnalyticsTrackerToken).flush(),
        () => registry.get(SharedSettingsStoreToken).isIframe || (window.opener ?? null) !== null,
      ),
  );
  registry.registerLazySingleton(
    NotificationsHostActionsToken,
    () => new NotificationsHostActions(registry.get(HostChannelToken)),
  );
  registry.registerLazySingleton(
    AuthHostActionsToken,
    () => new AuthHostActions(registry.get(HostChannelToken)),
  );
  registry.registerLazySingleton(
    LoyaltyprogramsHostActionsToken,
    () =>
      new LoyaltyprogramsHostActions(
        registry.get(HostChannelToken),
        registry.get(SystemHostActionsToken),
      ),
  );
  registry.registerLazySingleton(
    ShareServiceToken,
    () => new ShareService(registry.get(HostChannelToken), registry.get(PlatformInfoToken)),
  );
  registry.registerLazySingleton(
    RewardsHostActionsToken,
    () =>
      new RewardsHostActions(registry.get(HostChannelToken), registry.get(SystemHostActionsToken)),
  );
  new SettingsChannelListener(channel, registry).install();
  announceModuleReady(channel);
}
