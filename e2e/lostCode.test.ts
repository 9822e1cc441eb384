import { describe, expect, it } from "vitest";

import { testSettings } from "./support/settings";
import type { FakeHost } from "./support/host";
import { fakeHostsPerFile } from "./support/suite";

const codeFailure = "[data-testid='EmptyPageWidget']:has-text('Não foi possível abrir esta tela.')";

describe("a screen whose code could not be loaded", () => {
  const hosts = fakeHostsPerFile();

  async function openOffline(route: string): Promise<FakeHost> {
    const host = await hosts.open({ platform: "android" });
    await host.setSettings(testSettings(hosts.stack.backend.origin));
    await host.context.setOffline(true);
    await host.setRoute(route);
    await host.frame.locator(codeFailure).waitFor();
    await host.context.setOffline(false);
    return host;
  }

  it.each([
    ["notifications", "[data-testid^='NotificationsListWidget.notification.']"],
    ["member-get-member", "[aria-label='Código do cupom']"],
  ])("shows its error state offline and opens on the next visit: %s", async (route, opened) => {
    const offline = await openOffline(route);
    expect(await offline.frame.getByRole("button", { name: "TENTAR NOVAMENTE" }).isVisible()).toBe(
      true,
    );

    await offline.setRoute("home");
    await offline.frame.getByText("Example Page").waitFor();
    await offline.setRoute(route);
    await offline.frame.locator(opened).first().waitFor();
    expect(offline.problems.pageErrors).toEqual([]);
  });

  it("opens from its retry once back online", async () => {
    const offline = await openOffline("rewards");
    await offline.frame.getByRole("button", { name: "TENTAR NOVAMENTE" }).click();
    await offline.frame.locator("[data-testid='BenefitCardWidget']").first().waitFor();
  });
});
