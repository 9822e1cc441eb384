import { createContext, type ReactNode, useContext } from "react";

import { RegistryError, type ServiceRegistry, type ServiceToken } from "./ServiceRegistry";

const ServicesContext = createContext<ServiceRegistry | undefined>(undefined);

/** Hands its registry to every screen and component below it. */
export function ServicesProvider({
  registry,
  children,
}: {
  readonly registry: ServiceRegistry;
  readonly children: ReactNode;
}) {
  return <ServicesContext value={registry}>{children}</ServicesContext>;
}

/** The registry of the nearest `ServicesProvider`. */
export function useServices(): ServiceRegistry {
  const registry = useContext(ServicesContext);
  if (registry === undefined) {
    throw new RegistryError("A component looked a service up outside a ServicesProvider.");
  }
  return registry;
}

/** The service of this token from the nearest `ServicesProvider`'s registry. */
export function useService<T>(token: ServiceToken<T>): T {
  return useServices().get(token);
}
