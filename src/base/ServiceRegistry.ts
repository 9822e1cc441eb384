/** A typed key of the registry: one per service class. */
export class ServiceToken<T> {
  declare private readonly type: T;
  constructor(readonly name: string) {}
  toString(): string {
    return `ServiceToken(${this.name})`;
  }
}

/** A programming error of the registry: a double registration or a lookup of a missing type. */
export class RegistryError extends Error {
  override readonly name = "RegistryError";
}

type Entry<T> =
  | { readonly kind: "factory"; readonly build: () => T }
  | { readonly kind: "lazySingleton"; readonly build: () => T; instance?: { value: T } }
  | { readonly kind: "perScreen"; readonly build: (screen: ServiceRegistry) => T }
  | {
      readonly kind: "keyedSingleton";
      readonly build: () => T;
      readonly key: () => string;
      instance?: { readonly key: string; readonly value: T };
    };

/**
 * Lookup of services by type; the app shell builds one and hands it to its screens through
 * `ServicesProvider`, and each test builds its own. A factory builds a new object on every lookup;
 * a lazy singleton builds its object on the first lookup and returns that one afterwards; a
 * per-screen service is a lazy singleton of each screen's scope (`openScreenScope`), so that a
 * screen drawn anew starts from nothing rather than from what an earlier screen, or an earlier
 * customer, left in it; a keyed singleton is a lazy singleton built anew once its key changes.
 * Builders look their collaborators up when they run, so creation follows first use.
 */
export class ServiceRegistry {
  private readonly entries: Map<ServiceToken<unknown>, Entry<unknown>>;
  private readonly screenInstances = new Map<ServiceToken<unknown>, { value: unknown }>();
  private readonly isScreenScope: boolean;

  /** A registry of its own, or with `shell` the scope of one screen under the shell's. */
  constructor(shell?: ServiceRegistry) {
    this.entries = shell?.entries ?? new Map<ServiceToken<unknown>, Entry<unknown>>();
    this.isScreenScope = shell !== undefined;
  }

  registerFactory<T>(token: ServiceToken<T>, build: () => T): void {
    this.add(token, { kind: "factory", build });
  }

  registerLazySingleton<T>(token: ServiceToken<T>, build: () => T): void {
    this.add(token, { kind: "lazySingleton", build });
  }

  /**
   * Registers a service built once per screen scope, from that scope. Looked up outside any
   * screen, the registry itself is the scope.
   */
  registerPerScreen<T>(token: ServiceToken<T>, build: (screen: ServiceRegistry) => T): void {
    this.add(token, { kind: "perScreen", build });
  }

  /**
   * Registers a lazy singleton that is built anew on the first lookup after `key` gives another
   * value than the one it was built under (state shared by screens of one customer only).
   */
  registerKeyedSingleton<T>(token: ServiceToken<T>, key: () => string, build: () => T): void {
    this.add(token, { kind: "keyedSingleton", build, key });
  }

  /**
   * The registry of one screen: every service as this registry has it, but a per-screen
   * service of its own, built on its first lookup through the scope.
   */
  openScreenScope(): ServiceRegistry {
    return new ServiceRegistry(this);
  }

  get<T>(token: ServiceToken<T>): T {
    const entry = this.entries.get(token) as Entry<T> | undefined;
    if (entry === undefined) {
      throw new RegistryError(`${token.name} is not registered in the ServiceRegistry.`);
    }
    switch (entry.kind) {
      case "factory":
        return entry.build();
      case "lazySingleton":
        entry.instance ??= { value: entry.build() };
        return entry.instance.value;
      case "keyedSingleton": {
        const key = entry.key();
        if (entry.instance?.key !== key) {
          entry.instance = { key, value: entry.build() };
        }
        return entry.instance.value;
      }
      case "perScreen": {
        let instance = this.screenInstances.get(token) as { value: T } | undefined;
        if (instance === undefined) {
          instance = { value: entry.build(this) };
          this.screenInstances.set(token, instance);
        }
        return instance.value;
      }
    }
  }

  isRegistered(token: ServiceToken<unknown>): boolean {
    return this.entries.has(token);
  }

  /** Names of the registered types, in registration order. */
  registeredNames(): string[] {
    return [...this.entries.keys()].map((token) => token.name);
  }

  private add<T>(token: ServiceToken<T>, entry: Entry<T>): void {
    if (this.isScreenScope) {
      throw new RegistryError(`${token.name} is registered through a screen's scope.`);
    }
    if (this.entries.has(token)) {
      throw new RegistryError(`${token.name} is already registered in the ServiceRegistry.`);
    }
    this.entries.set(token, entry);
  }
}
