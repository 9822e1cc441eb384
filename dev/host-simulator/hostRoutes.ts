/** A screen the simulator offers: its label and the host's route. */
export interface SimulatorRoute {
  readonly label: string;
  readonly hostRoute: string;
}

const historicRoutePrefix = "loyaltyprograms/historic";

/**
 * The screens the simulator offers. The points history is that of the restaurant's own
 * programme, the only one the demo backend answers for; a restaurant without one has none.
 */
export function simulatorRoutes(programmeId: number | undefined): readonly SimulatorRoute[] {
  const historic: SimulatorRoute[] =
    programmeId === undefined
      ? []
      : [
          {
            label: "Histórico de pontos",
            hostRoute: `${historicRoutePrefix}?loyaltyprograms_id=${programmeId}`,
          },
        ];
  return [
    { label: "Exemplo", hostRoute: "home" },
    { label: "Fidelidade", hostRoute: "loyaltyprograms" },
    ...historic,
    { label: "Cupons e recompensas", hostRoute: "rewards" },
    { label: "Indique e ganhe", hostRoute: "member-get-member" },
    { label: "Notificações", hostRoute: "notifications" },
  ];
}

/** Whether a host route opens the points history, whatever programme it names. */
export function isHistoricRoute(hostRoute: string): boolean {
  return hostRoute.split("?")[0] === historicRoutePrefix;
}

/** The web page path of a host route: "home" is "/home-example", every other route sits under "/". */
export function webPathOf(hostRoute: string): string {
  return hostRoute === "home" ? "/home-example" : `/${hostRoute.replace(/^\/+/, "")}`;
}
