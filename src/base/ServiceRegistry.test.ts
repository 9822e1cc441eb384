import { describe, expect, it } from "vitest";

import { RegistryError, ServiceRegistry, ServiceToken } from "./ServiceRegistry";

class Widget {}
const WidgetToken = new ServiceToken<Widget>("Widget");
const OtherToken = new ServiceToken<Widget>("Other");

describe("ServiceRegistry", () => {
  it("builds a new object on every lookup of a factory", () => {
    const registry = new ServiceRegistry();
    registry.registerFactory(WidgetToken, () => new Widget());
    expect(registry.get(WidgetToken)).not.toBe(registry.get(WidgetToken));
  });

  it("builds a lazy singleton once, on its first lookup", () => {
    const registry = new ServiceRegistry();
    let builds = 0;
    registry.registerLazySingleton(WidgetToken, () => {
      builds += 1;
      return new Widget();
    });
    expect(builds).toBe(0);
    expect(registry.get(WidgetToken)).toBe(registry.get(WidgetToken));
    expect(builds).toBe(1);
  });

  it("lets builders look their collaborators up when they run", () => {
    const registry = new ServiceRegistry();
    registry.registerLazySingleton(OtherToken, () => registry.get(WidgetToken));
    registry.registerLazySingleton(WidgetToken, () => new Widget());
    expect(registry.get(OtherToken)).toBe(registry.get(WidgetToken));
  });

  it("builds a per-screen service once per screen scope, from that scope", () => {
    const registry = new ServiceRegistry();
    registry.registerLazySingleton(OtherToken, () => new Widget());
    const scopesBuiltFrom: ServiceRegistry[] = [];
    registry.registerPerScreen(WidgetToken, (screen) => {
      scopesBuiltFrom.push(screen);
      return new Widget();
    });
    const first = registry.openScreenScope();
    const second = registry.openScreenScope();

    expect(first.get(WidgetToken)).toBe(first.get(WidgetToken));
    expect(second.get(WidgetToken)).not.toBe(first.get(WidgetToken));
    expect(registry.get(WidgetToken)).not.toBe(first.get(WidgetToken));
    expect(scopesBuiltFrom).toEqual([first, second, registry]);
    // Everything else is the shell's.
    expect(first.get(OtherToken)).toBe(registry.get(OtherToken));
  });

  it("builds a keyed singleton anew once its key changes", () => {
    const registry = new ServiceRegistry();
    let key = "ana";
    registry.registerKeyedSingleton(
      WidgetToken,
      () => key,
      () => new Widget(),
    );
    const first = registry.get(WidgetToken);
    expect(registry.openScreenScope().get(WidgetToken)).toBe(first);
    key = "bruno";
    const second = registry.get(WidgetToken);
    expect(second).not.toBe(first);
    expect(registry.get(WidgetToken)).toBe(second);
  });

  it.each([
    [
      "a registration through a screen's scope",
      (registry: ServiceRegistry) =>
        registry.openScreenScope().registerFactory(WidgetToken, () => new Widget()),
      "Widget is registered through a screen's scope.",
    ],
    [
      "a double registration",
      (registry: ServiceRegistry) => {
        registry.registerFactory(WidgetToken, () => new Widget());
        registry.registerLazySingleton(WidgetToken, () => new Widget());
      },
      "Widget is already registered in the ServiceRegistry.",
    ],
    [
      "a lookup of a type that is not registered",
      (registry: ServiceRegistry) => registry.get(WidgetToken),
      "Widget is not registered in the ServiceRegistry.",
    ],
  ])("reports %s as a programming error", (_case, misuse, message) => {
    const registry = new ServiceRegistry();
    expect(() => misuse(registry)).toThrow(new RegistryError(message));
  });
});
