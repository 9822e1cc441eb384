import { ServiceToken } from "../../base/ServiceRegistry";
import { type HostChannel, sendToHost } from "../HostChannel";
import type { HostMapPayload } from "../HostMapPayload";
import type { SystemHostActions } from "./SystemHostActions";

/** Hands a reward or coupon to the host's cart and closes the module. */
export class RewardsHostActions {
  constructor(
    private readonly channel: HostChannel,
    private readonly systemHostActions: SystemHostActions,
  ) {}

  /** Sends the reward's map ("code", "rewardType", "id", "type") and closes the module. */
  redeemReward(reward: HostMapPayload): Promise<void> {
    sendToHost(this.channel, "Rewards.redeemReward", reward.toHostMap());
    return this.systemHostActions.close();
  }
}

export const RewardsHostActionsToken = new ServiceToken<RewardsHostActions>("RewardsHostActions");
