import type { PlatformName } from "../../base/PlatformInfo";
import { RewardsHostActionsToken } from "../../host/actions/RewardsHostActions";
import { UserRepository } from "../../core/session/UserRepository";
import type { LocalHttpServer, ScriptedAnswer } from "../../testing/LocalHttpServer";
import { freshShellRegistry } from "../../testing/shellRegistry";
import { testApiClient } from "../../testing/testApiClient";
import { testFailureReporter } from "../../testing/testFailureReporter";
import { wireHostCalls } from "../../testing/wireHostCalls";

import { RewardsViewModelToken } from "./feature";
import { RewardsRepository } from "./records/RewardsRepository";
import { RewardsViewModel } from "./viewmodel/RewardsViewModel";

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
 * A rewards view model wired to real repositories on a local server and to a recording host,
 * in a new registry of the platform (iOS unless told, so that closing the module shows up as a
 * "System.close" host call): the server answers each path from `answers` (an empty success
 * otherwise).
 */
export function rewardsViewModelOn(
  server: LocalHttpServer,
  answers: Readonly<Record<string, ScriptedAnswer>>,
  cart: Readonly<Record<string, string>> = {},
  platform: PlatformName = "ios",
) {
  server.answer((request) => answers[request.path] ?? { json: { status: "success" } });
  const registry = freshShellRegistry(platform);
  const channel = wireHostCalls(registry);
  const preferences = cartPreferences(cart);
  const viewModel = new RewardsViewModel(
    new RewardsRepository(testApiClient(server.origin), () => Promise.resolve(preferences)),
    new UserRepository(testApiClient(server.origin)),
    registry.get(RewardsHostActionsToken),
    testFailureReporter(),
  );
  registry.registerLazySingleton(RewardsViewModelToken, () => viewModel);
  return { viewModel, channel, registry };
}
