import { vi } from "vitest";

import type { ServiceRegistry, ServiceToken } from "../base/ServiceRegistry";

/** One object a registry builder made, in the order the builders started. */
export interface BuiltService {
  readonly name: string;
  readonly value: unknown;
}

/**
 * Makes every entry registered from now on report the objects its builder makes, so a test
 * can tell which services exist and which collaborators each one received. The spies end
 * with the test.
 */
export function recordBuilds(registry: ServiceRegistry): readonly BuiltService[] {
  const built: { name: string; value: unknown }[] = [];
  const recorded =
    <T, Inputs extends unknown[]>(token: ServiceToken<T>, build: (...inputs: Inputs) => T) =>
    (...inputs: Inputs): T => {
      const entry = { name: token.name, value: undefined as unknown };
      built.push(entry);
      entry.value = build(...inputs);
      return entry.value as T;
    };
  const registerFactory = registry.registerFactory.bind(registry);
  const registerLazySingleton = registry.registerLazySingleton.bind(registry);
  const registerPerScreen = registry.registerPerScreen.bind(registry);
  const registerKeyedSingleton = registry.registerKeyedSingleton.bind(registry);
  vi.spyOn(registry, "registerFactory").mockImplementation((token, build) =>
    registerFactory(token, recorded(token, build)),
  );
  vi.spyOn(registry, "registerLazySingleton").mockImplementation((token, build) =>
    registerLazySingleton(token, recorded(token, build)),
  );
  vi.spyOn(registry, "registerPerScreen").mockImplementation((token, build) =>
    registerPerScreen(token, recorded(token, build)),
  );
  vi.spyOn(registry, "registerKeyedSingleton").mockImplementation((token, key, build) =>
    registerKeyedSingleton(token, key, recorded(token, build)),
  );
  return built;
}
