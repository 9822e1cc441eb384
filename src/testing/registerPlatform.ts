import { PlatformInfo, type PlatformName, PlatformInfoToken } from "../app/PlatformInfo";
import { ServiceRegistry } from "../app/ServiceRegistry";

const userAgents: Record<PlatformName, string> = {
  ios: "Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15",
  android: "Mozilla/5.0 (Linux; Android 15; Pixel 9) AppleWebKit/537.36 Chrome/156.0",
  web: "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0",
};

/** A `PlatformInfo` that reports the given platform. */
export function platformInfoFor(name: PlatformName): PlatformInfo {
  const fakeWindow = { navigator: { userAgent: userAgents[name], maxTouchPoints: 0 } };
  return new PlatformInfo(() => fakeWindow as unknown as Window);
}

/** A new registry holding only a `PlatformInfo` of the given platform. */
export function freshRegistryOn(name: PlatformName): ServiceRegistry {
  const registry = new ServiceRegistry();
  const platformInfo = platformInfoFor(name);
  registry.registerLazySingleton(PlatformInfoToken, () => platformInfo);
  return registry;
}
