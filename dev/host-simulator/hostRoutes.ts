/** A screen the simulator offers: the host's route and the address path of the web page. */
export interface SimulatorRoute {
  readonly label: string;
  readonly hostRoute: string;
  readonly webPath: string;
}

export const simulatorRoutes: readonly SimulatorRoute[] = [
  { label: "Exemplo", hostRoute: "home", webPath: "/home-example" },
  { label: "Fidelidade", hostRoute: "loyaltyprograms", webPath: "/loyaltyprograms" },
  {
    label: "Histórico de pontos",
    hostRoute: "loyaltyprograms/historic?loyaltyprograms_id=1",
    webPath: "/loyaltyprograms/historic?loyaltyprograms_id=1",
  },
  { label: "Cupons e recompensas", hostRoute: "rewards", webPath: "/rewards" },
  { label: "Indique e ganhe", hostRoute: "member-get-member", webPath: "/member-get-member" },
  { label: "Notificações", hostRoute: "notifications", webPath: "/notifications" },
];

/** The web page path of a host route: the known screens' own, else the route under "/". */
export function webPathOf(hostRoute: string): string {
  const known = simulatorRoutes.find((route) => route.hostRoute === hostRoute);
  return known?.webPath ?? `/${hostRoute.replace(/^\/+/, "")}`;
}
