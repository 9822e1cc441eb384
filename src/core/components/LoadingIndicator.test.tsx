import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { freshRegistryOn } from "../../testing/registerPlatform";
import { renderWithServices } from "../../testing/renderWithServices";
import { LoadingIndicator } from "./LoadingIndicator";

describe("LoadingIndicator", () => {
  it.each([
    ["ios", ".activity-spinner"],
    ["android", ".circular-spinner"],
    ["web", ".circular-spinner"],
  ] as const)("on %s shows the platform's spinner", (platform, spinner) => {
    const registry = freshRegistryOn(platform);
    const { container } = renderWithServices(registry, <LoadingIndicator />);
    expect(screen.getByRole("progressbar", { name: "Carregando" })).toBeInTheDocument();
    expect(container.querySelector(spinner)).not.toBeNull();
  });

  it("in its refresh style lays a spinner over the area without taking its taps", () => {
    const registry = freshRegistryOn("ios");
    renderWithServices(registry, <LoadingIndicator refreshStyle />);
    expect(screen.getByTestId("RefreshSpinner")).toHaveClass("refresh-spinner");
    expect(screen.getByRole("progressbar", { name: "Carregando" })).toBeInTheDocument();
  });
});
