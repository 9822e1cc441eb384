import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { freshRegistryOn } from "../../testing/registerPlatform";
import { renderWithServices } from "../../testing/renderWithServices";
import { styleSheetsPerFile } from "../../testing/styleSheetsPerFile";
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

  describe("in its refresh style", () => {
    styleSheetsPerFile(`${import.meta.dirname}/LoadingIndicator.css`);

    it("lays a spinner over the whole area without taking its taps", () => {
      renderWithServices(freshRegistryOn("ios"), <LoadingIndicator refreshStyle />);
      const layer = getComputedStyle(screen.getByTestId("RefreshSpinner"));
      expect({
        position: layer.position,
        inset: layer.getPropertyValue("inset"),
        pointerEvents: layer.pointerEvents,
      }).toEqual({
        position: "absolute",
        inset: "0px",
        pointerEvents: "none",
      });
      expect(screen.getByRole("progressbar", { name: "Carregando" })).toBeVisible();
    });
  });
});
