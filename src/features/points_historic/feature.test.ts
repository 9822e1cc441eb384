import { describe, expect, it } from "vitest";

import { CrashReporter, CrashReporterToken } from "../../app/CrashReporter";
import { registerServices } from "../../app/registerServices";
import { RegistryError, ServiceRegistry } from "../../app/ServiceRegistry";
import {
  LoyaltyprogramPointsHistoricRepositoryToken,
  LoyaltyprogramPointsHistoricViewModelToken,
  pointsHistoricFeature,
} from "./feature";

describe("the points history in the start-up table", () => {
  it("builds, once the code is loaded, a new repository per lookup and one shared view model", async () => {
    const registry = new ServiceRegistry();
    registry.registerLazySingleton(CrashReporterToken, () => new CrashReporter());
    registerServices(registry);
    expect(() => registry.get(LoyaltyprogramPointsHistoricViewModelToken)).toThrow(RegistryError);

    const module = await pointsHistoricFeature.load();

    const repository = registry.get(LoyaltyprogramPointsHistoricRepositoryToken);
    expect(repository).toBeInstanceOf(module.LoyaltyprogramPointsHistoricRepository);
    expect(registry.get(LoyaltyprogramPointsHistoricRepositoryToken)).not.toBe(repository);
    const viewModel = registry.get(LoyaltyprogramPointsHistoricViewModelToken);
    expect(viewModel).toBeInstanceOf(module.LoyaltyprogramPointsHistoricViewModel);
    expect(registry.get(LoyaltyprogramPointsHistoricViewModelToken)).toBe(viewModel);
  });
});
