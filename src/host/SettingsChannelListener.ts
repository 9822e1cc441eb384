import type { ServiceRegistry } from "../base/ServiceRegistry";
import type { HostChannel } from "./HostChannel";
import { SettingsChannelObserver } from "./SettingsChannelObserver";

/** Answers the host's calls into the module. */
export class SettingsChannelListener {
  constructor(
    private readonly channel: HostChannel,
    private readonly registry: ServiceRegistry,
  ) {}

  /**
   * Installs the inbound handler: each call starts its observer without waiting and is
   * answered with success and no value once its synchronous part is done, or with the
   * observer's refusal of a call the module does not take.
   */
  install(): void {
    this.channel.setCallHandler((call) => {
      void new SettingsChannelObserver(call, this.registry).start();
      return null;
    });
  }
}
