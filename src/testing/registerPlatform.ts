import { PlatformInfo, type PlatformName, PlatformInfoToken } from "../base/PlatformInfo";
import { ServiceRegistry } from "../base/ServiceRegistry";

const userAgents: Record<PlatformName, string> = {
  ios: "Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15",
  android: "Mozilla/5.0 (Linux; Android 15; Pixel 9) AppleWebKit/537.36 Chrome/156.0",
  web: "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0",
};

export interface PlatformOptions {
  /** A web page on a device of the platform, without the platform's native handler. */
  readonly asWebPage?: boolean;
}

const handlers: Record<PlatformName, object> = {
  ios: { webkit: { messageHandlers: { vendaroHost: {} } } },
  android: { vendaroHost: {} },
  web: {},
};

/**
 * A `PlatformInfo` of the given platform: the app of that platform with its native handler
 * installed, or a web page on a device of that platform.
 */
export function platformInfoFor(
  name: PlatformName,
  { asWebPage = false }: PlatformOptions = {},
): PlatformInfo {
  const fakeWindow = {
    navigator: { userAgent: userAgents[name], maxTouchPoints: 0 },
    ...(asWebPage ? {} : handlers[name]),
  };
  return new PlatformInfo(() => fakeWindow as unknown as Window);
}

/** A new registry holding only a `PlatformInfo` of the given platform. */
export function freshRegistryOn(
  name: PlatformName,
  options: PlatformOptions = {},
): ServiceRegistry {
  const registry = new ServiceRegistry();
  const platformInfo = platformInfoFor(name, options);
  registry.registerLazySingleton(PlatformInfoToken, () => platformInfo);
  return registry;
}
