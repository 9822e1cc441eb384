import { screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";

import { NavigatorContext } from "../../core/navigation/NavigatorContext";
import type { ServiceRegistry } from "../../base/ServiceRegistry";
import { CustomerApiClientToken } from "../../core/api/CustomerApiClient";
import { freshShellRegistry } from "../../testing/shellRegistry";
import { startLocalServerPerFile } from "../../testing/localServerPerFile";
import { testApiClient } from "../../testing/testApiClient";
import { FakeHistoricRepository } from "./pointsHistoricTestKit";
import { LoyaltyprogramPointsHistoricViewModelToken } from "./feature";
import { LoyaltyprogramPointsHistoricViewModel } from "./viewmodel/LoyaltyprogramPointsHistoricViewModel";
import { renderWithServices } from "../../testing/renderWithServices";
import { testFailureReporter } from "../../testing/testFailureReporter";
import { testScreenTable } from "../../testing/testScreenTable";
import { RecordingNavigator } from "../../testing/RecordingNavigator";

const navigator = new RecordingNavigator();

function show(node: ReactNode) {
  return renderWithServices(
    registry,
    <NavigatorContext value={navigator}>{node}</NavigatorContext>,
  );
}

let registry: ServiceRegistry;
let repository: FakeHistoricRepository;

function hostScreen(route: string): ReactNode {
  return testScreenTable(registry).screenForHostRoute(route);
}

function navigationScreen(name: string): ReactNode {
  return testScreenTable(registry).screenFor(name);
}

describe("the points history routes", () => {
  // The shell sends the screen's first request ahead of its code through the API client.
  const server = startLocalServerPerFile();

  beforeEach(() => {
    registry = freshShellRegistry();
    registry.registerFactory(CustomerApiClientToken, () => testApiClient(server().origin));
    repository = new FakeHistoricRepository();
    const viewModel = new LoyaltyprogramPointsHistoricViewModel(repository, testFailureReporter());
    registry.registerLazySingleton(LoyaltyprogramPointsHistoricViewModelToken, () => viewModel);
  });

  it.each([
    ["the host route", () => hostScreen("loyaltyprograms/historic?loyaltyprograms_id=42")],
    [
      "the host route with spaces around the id",
      () => hostScreen("loyaltyprograms/historic?a=1& loyaltyprograms_id=42 "),
    ],
    [
      "the navigation route",
      () => navigationScreen("/loyaltyprograms/historic?loyaltyprograms_id=42"),
    ],
  ])("open the history of the programme through %s", async (_case, screenOf) => {
    show(screenOf());
    // The feature's chunk loads on first use, which takes a while on a busy machine.
    await vi.waitFor(() => expect(repository.requestedIds).toEqual([42]), { timeout: 10_000 });
  });

  it.each([
    () => hostScreen("loyaltyprograms/historic?loyaltyprograms_id=4x"),
    () => hostScreen("loyaltyprograms/historic"),
    () => navigationScreen("/loyaltyprograms/historic?loyaltyprograms_id=4.2"),
    () => navigationScreen("/loyaltyprograms/historic?loyaltyprograms_id="),
  ])("show the blank area without a decimal programme id (%#)", async (screenOf) => {
    show(screenOf());
    expect(await screen.findByTestId("BlankArea", {}, { timeout: 10_000 })).toBeInTheDocument();
    expect(repository.requestedIds).toEqual([]);
  });
});
