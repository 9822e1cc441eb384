/*
 * Renders the app bar under a registry for a chosen platform and a provider holding a mock close
 * function, then checks the title's style, the centring class and what the leading button does.
 * The tests share one helper that draws the bar and hands back the mock, so a press can be traced
 * either to the module's close or to the caller's own handler.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";

import type { PlatformName } from "../../base/PlatformInfo";
import { ServicesProvider } from "../../base/ServicesContext";
import { freshRegistryOn } from "../../testing/registerPlatform";
import { AppBarCloseProvider } from "./AppBarCloseContext";
import { VNAppBar } from "./VNAppBar";

/** Draws the bar on this platform under a shell whose close is recorded. */
function renderBar(platform: PlatformName, bar: ReactNode) {
  const close = vi.fn();
  render(
    <ServicesProvider registry={freshRegistryOn(platform)}>
      <AppBarCloseProvider value={close}>{bar}</AppBarCloseProvider>
    </ServicesProvider>,
  );
  return close;
}

describe("VNAppBar", () => {
  // Size and centring hang on different platform flags: Android counts as mobile, so 18px, yet is
  // not iOS, so it stays left-aligned. Only iOS has both.
  it.each<[PlatformName, string, boolean]>([
    ["web", "14px", false],
    ["android", "18px", false],
    ["ios", "18px", true],
  ])("on %s has a %s title, centred: %s", (platform, size, centred) => {
    renderBar(platform, <VNAppBar title="Notificações" />);
    const title = screen.getByTestId("VNAppBar.title");
    expect(title).toHaveTextContent("Notificações");
    expect(title).toHaveStyle({ fontSize: size, fontWeight: "400" });
    expect(screen.getByRole("banner").classList.contains("vn-app-bar--centred")).toBe(centred);
  });

  it("closes the module from its leading button by default", async () => {
    const close = renderBar("android", <VNAppBar title="Indique e ganhe" />);

    const button = screen.getByRole("button", { name: "Voltar" });
    // No icon is passed here, so the default code point must reach the svg.
    expect(button.querySelector("svg")).toHaveAttribute("data-code-point", "0xe65e");
    await userEvent.click(button);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it("runs the given leading action with the given icon, weight and alignment", async () => {
    const onLeadingPress = vi.fn();
    const close = renderBar(
      "android",
      <VNAppBar
        title="Cupons e Recompensas"
        fontWeight={700}
        leadingIcon={0xe652}
        onLeadingPress={onLeadingPress}
        centerTitle
      />,
    );

    await userEvent.click(screen.getByRole("button", { name: "Voltar" }));
    expect(onLeadingPress).toHaveBeenCalledTimes(1);
    // The given handler replaces the module's close instead of running before it.
    expect(close).not.toHaveBeenCalled();
    expect(screen.getByTestId("VNAppBar.title")).toHaveStyle({ fontWeight: "700" });
    // Android would align left by itself, so the class has to come from `centerTitle`.
    expect(screen.getByRole("banner")).toHaveClass("vn-app-bar--centred");
  });

  it("leaves an empty space where the leading button would be", () => {
    renderBar("web", <VNAppBar title="" showLeading={false} />);
    expect(screen.queryByRole("button")).not.toBeInTheDocument();
  });
});
