import { ServiceToken } from "../../base/ServiceRegistry";
import { type HostChannel, sendToHost } from "../HostChannel";
import type { HostMapPayload } from "../HostMapPayload";
import type { SystemHostActions } from "./SystemHostActions";

/** Hands a loyalty prize to the host's cart and closes the module. */
export class LoyaltyprogramsHostActions {
  constructor(
    private readonly channel: HostChannel,
    private readonly systemHostActions: SystemHostActions,
  ) {}

  /** Sends the prize's map ("rewardType", "code", "id", "type") and closes the module. */
  redeemPrize(prize: HostMapPayload): Promise<void> {
    sendToHost(this.channel, "Loyaltyprograms.redeemPrize", prize.toHostMap());
    return this.systemHostActions.close();
  }
}

export const LoyaltyprogramsHostActionsToken = new ServiceToken<LoyaltyprogramsHostActions>(
  "LoyaltyprogramsHostActions",
);
