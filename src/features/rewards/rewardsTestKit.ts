import { PlatformInfo } from "../../app/PlatformInfo";
import { ServiceRegistry } from "../../app/ServiceRegistry";
import { RewardsHostActions, RewardsHostActionsToken } from "../../host/actions/RewardsHostActions";
import { SystemHostActions } from "../../host/actions/SystemHostActions";
import { ViewCloser } from "../../host/actions/ViewCloser";
import { RouterController } from "../../host/RouterController";
import { UserRepository } from "../../core/session/UserRepository";
import type { LocalHttpServer, ScriptedAnswer } from "../../testing/LocalHttpServer";
import { RecordingHostChannel } from "../../testing/RecordingHostChannel";
import { testApiClient } from "../../testing/testApiClient";

import { RewardsRepository } from "./RewardsRepository";
import { RewardsViewModel } from "./RewardsViewModel";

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
) {
  server.answer((request) => answers[request.path] ?? { json: { status: "success" } });
  const channel = new RecordingHostChannel();
  const registry = new ServiceRegistry();
  const system = new SystemHostActions(
    channel,
    new RouterController(),
    new PlatformInfo(() => iosWindow),
    new ViewCloser(),
  );
  registry.registerLazySingleton(
    RewardsHostActionsToken,
    () => new RewardsHostActions(channel, system),
  );
  const preferences = cartPreferences(cart);
  const viewModel = new RewardsViewModel(
    new RewardsRepository(testApiClient(server.origin), () => Promise.resolve(preferences)),
    new UserRepository(testApiClient(server.origin)),
    registry,
  );
  return { viewModel, channel };
}
