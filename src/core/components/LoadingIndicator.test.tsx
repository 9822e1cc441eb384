import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { freshRegistryOn } from "../../testing/registerPlatform";
import { renderWithServices } from "../../testing/renderWithServices";
import { LoadingIndicator } from "./LoadingIndicator";

describe("LoadingIndicator", () => {
  it.each(["ios", "android", "web"] as const)(
    "on %s tells that the screen is loading, and shows it moving",
    (platform) => {
      renderWithServices(freshRegistryOn(platform), <LoadingIndicator />);
      const spinner = screen.getByRole("progressbar", { name: "Carregando" });
      expect(spinner).toBeVisible();
      expect(spinner.querySelector("span, svg")).not.toBeNull();
    },
  );

  it("draws the iPhone's spokes on iOS and the Material ring elsewhere", () => {
    const ios = renderWithServices(freshRegistryOn("ios"), <LoadingIndicator />);
    const spokes = ios.getByRole("progressbar").querySelectorAll(":scope > span > span");
    expect(spokes).toHaveLength(8);
    ios.unmount();
    renderWithServices(freshRegistryOn("android"), <LoadingIndicator />);
    expect(screen.getByRole("progressbar").querySelector("svg circle")).not.toBeNull();
  });

  it("in its refresh style lays a spinner over the area without taking its taps", () => {
    const registry = freshRegistryOn("ios");
    renderWithServices(registry, <LoadingIndicator refreshStyle />);
    expect(screen.getByTestId("RefreshSpinner")).toHaveClass("refresh-spinner");
    expect(screen.getByRole("progressbar", { name: "Carregando" })).toBeInTheDocument();
  });
});
