/*
 * Compares the text form of each view model in the feature table with a fixed list of lines, taken
 * before any screen has asked for data. The view models come from the real service registrations,
 * with a recording channel in place of the host's. One test keeps the expected table in step with
 * the features; the others resolve one view model each.
 */
import { describe, expect, it } from "vitest";

import { CrashReporter, CrashReporterToken } from "../base/CrashReporter";
import { ServiceRegistry } from "../base/ServiceRegistry";
import { setUpHostChannel } from "../host/setUpHostChannel";
import { RecordingHostChannel } from "../testing/RecordingHostChannel";
import { features } from "./features";
import { registerServices } from "./registerServices";

/** What each view model's debug description reads before its screen has asked for anything. */
const freshDescriptions: Readonly<Record<string, readonly string[]>> = {
  NotificationsViewModel: [
    "isLoading: false",
    "errorMessage: null",
    "notificationsViewData: []",
    "isEmptyPage: true",
    "hasError: false",
  ],
  LoyaltyprogramsViewModel: [
    "isLoading: false",
    "isLogged: false",
    "errorMessage: null",
    "loyaltyprogramsViewData: null",
    "isEmptyPage: true",
    "hasError: false",
  ],
  LoyaltyprogramPointsHistoricViewModel: [
    "isLoading: false",
    "errorMessage: null",
    "loyaltyprogramsHistoricViewData: null",
    "isEmptyPage: true",
    "hasError: false",
  ],
  MemberGetMemberViewModel: [
    "isLoading: false",
    "errorMessage: null",
    "memberGetMemberViewData: null",
    "showContent: false",
    "hasError: false",
  ],
  RewardsViewModel: [
    "isLoading: false",
    "isLogged: false",
    "errorMessage: null",
    "loyaltyprogramViewData: null",
    "memberGetMemberViewData: null",
    "rewardsViewData: null",
    "screen: loyaltyprogram",
    "voucherViewData: null",
    "isLoadingVoucher: false",
    "errorVoucherMessage: ",
    "voucherCode: ",
    "hasError: false",
    "hasLoyaltyprogram: false",
    "hasRewards: false",
    "hasLoyaltyPointsProgram: false",
  ],
};

/**
 * One row per view model: the name fills the "%s" of the test title and is the key into
 * `freshDescriptions`.
 */
const viewModels = features.flatMap(({ slot, viewModels }) =>
  viewModels.map(({ token }) => [token.name, slot, token] as const),
);

describe("the view models' debug descriptions", () => {
  it("cover every view model of the feature table", () => {
    // Both sides are sorted, so the order of the features does not matter, but a missing, extra or
    // repeated name fails.
    expect(viewModels.map(([name]) => name).sort()).toEqual(Object.keys(freshDescriptions).sort());
  });

  it.each(viewModels)("%s lists its state, one member a line", async (name, slot, token) => {
    const registry = new ServiceRegistry();
    registry.registerLazySingleton(CrashReporterToken, () => new CrashReporter());
    registerServices(registry);
    setUpHostChannel(registry, () => new RecordingHostChannel());
    await slot.load();
    // Lines are joined with a comma and a newline, so the last one has no comma; the text then
    // ends with a newline and four spaces, which are part of the expected format.
    expect(String(registry.get(token))).toBe(`${freshDescriptions[name]?.join(",\n")}\n    `);
  });
});
