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
  | { readonly kind: "lazySingleton"; readonly build: () => T; instance?: { value: T } };

/**
 * Lookup of services by type; the app shell builds one and hands it to its screens through
 * `ServicesProvider`, and each test builds its own. A factory builds a new object on every lookup;
 * a lazy singleton builds its object on the first lookup and returns that one afterwards.
 * Builders look their collaborators up when they run, so creation follows first use.
 */
export class ServiceRegistry {
  private readonly entries = new Map<ServiceToken<unknown>, Entry<unknown>>();

  registerFactory<T>(token: ServiceToken<T>, build: () => T): void {
    this.add(token, { kind: "factory", build });
  }

  registerLazySingleton<T>(token: ServiceToken<T>, build: () => T): void {
    this.add(token, { kind: "lazySingleton", build });
  }

  get<T>(token: ServiceToken<T>): T {
    const entry = this.entries.get(token) as Entry<T> | undefined;
    if (entry === undefined) {
      throw new RegistryError(`${token.name} is not registered in the ServiceRegistry.`);
    }
    if (entry.kind === "factory") {
      return entry.build();
    }
    entry.instance ??= { value: entry.build() };
    return entry.instance.value;
  }

  isRegistered(token: ServiceToken<unknown>): boolean {
    return this.entries.has(token);
  }

  /** Names of the registered types, in registration order. */
  registeredNames(): string[] {
    return [...this.entries.keys()].map((token) => token.name);
  }

  private add<T>(token: ServiceToken<T>, entry: Entry<T>): void {
    if (this.entries.has(token)) {
      throw new RegistryError(`${token.name} is already registered in the ServiceRegistry.`);
    }
    this.entries.set(token, entry);
  }
}
