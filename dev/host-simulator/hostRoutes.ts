import { programmeOfBrand } from "../backend/fixtures/loyaltyprograms";
import { restaurants } from "../backend/fixtures/restaurants";

// The demo backend answers a history only for the programme of the restaurant asking for it.
const historicId = programmeOfBrand(restaurants.pizzaria.brandId)?.id ?? 0;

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
    hostRoute: `loyaltyprograms/historic?loyaltyprograms_id=${historicId}`,
    webPath: `/loyaltyprograms/historic?loyaltyprograms_id=${historicId}`,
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
