import { PlatformInfo } from "../../base/PlatformInfo";
import { ServiceRegistry } from "../../base/ServiceRegistry";
import { RewardsHostActions, RewardsHostActionsToken } from "../../host/actions/RewardsHostActions";
import { AuthHostActions, AuthHostActionsToken } from "../../host/actions/AuthHostActions";
import { SystemHostActions, SystemHostActionsToken } from "../../host/actions/SystemHostActions";
import { ViewCloser } from "../../host/actions/ViewCloser";
import { RouterController } from "../../host/RouterController";
import { UserRepository } from "../../core/session/UserRepository";
import type { LocalHttpServer, ScriptedAnswer } from "../../testing/LocalHttpServer";
import { RecordingHostChannel } from "../../testing/RecordingHostChannel";
import { testApiClient } from "../../testing/testApiClient";

import { RewardsViewModelToken } from "./feature";
import { RewardsRepository } from "./RewardsRepository";
import { RewardsViewModel } from "./RewardsViewModel";
import { testFailureReporter } from "../../testing/testFailureReporter";

/** An iOS window, so that closing the module shows up as a "System.close" host call. */
const iosWindow = { webkit: { messageHandlers: { vendaroHost: {} } } } as unknown as Window;

/** Preferences holding the host's cart texts; `reloads` counts the reloads. */
export function cartPreferences(values: Readonly<Record<string, string>>) {
  const preferences = {
    reloads: 0,
    getString: (key: string) => values[key],
    reload: () => {
      preferences.reloads += 1;
      return Promise.resolve();
    },
  };
  return preferences;
}

/**
 * A rewards view model wired to real repositories on a local server and to a recording host:
 * the server answers each path from `answers` (an empty success otherwise).
 */
export function rewardsViewModelOn(
  server: LocalHttpServer,
  answers: Readonly<Record<string, ScriptedAnswer>>,
  cart: Readonly<Record<string, string>> = {},
  registry: ServiceRegistry = new ServiceRegistry(),
) {
  server.answer((request) => answers[request.path] ?? { json: { status: "success" } });
  const channel = new RecordingHostChannel();
  const system = new SystemHostActions(
    channel,
    new RouterController(),
    new PlatformInfo(() => iosWindow),
    new ViewCloser(),
  );
  registry.registerLazySingleton(SystemHostActionsToken, () => system);
  registry.registerLazySingleton(AuthHostActionsToken, () => new AuthHostActions(channel));
  const rewardsHostActions = new RewardsHostActions(channel, system);
  registry.registerLazySingleton(RewardsHostActionsToken, () => rewardsHostActions);
  const preferences = cartPreferences(cart);
  const viewModel = new RewardsViewModel(
    new RewardsRepository(testApiClient(server.origin), () => Promise.resolve(preferences)),
    new UserRepository(testApiClient(server.origin)),
    rewardsHostActions,
    testFailureReporter(),
  );
  registry.registerLazySingleton(RewardsViewModelToken, () => viewModel);
  return { viewModel, channel, registry };
}

/** A navigator that records the routes pushed and the pops to the first screen. */
export function recordingNavigator() {
  const navigator = {
    pushed: [] as string[],
    popsToFirst: 0,
    push: (route: string) => {
      navigator.pushed.push(route);
    },
    pop: () => undefined,
    popToFirst: () => {
      navigator.popsToFirst += 1;
    },
  };
  return navigator;
}
