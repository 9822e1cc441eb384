import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { AssetIcon, assetFileOf, drawnAssetFileOf } from "./AssetIcon";

describe("AssetIcon", () => {
  it.each([
    ["assets/member_get_member_icon.png", "assets/member_get_member_icon.svg"],
    ["assets/member_get_member_icon.svg", "assets/member_get_member_icon.svg"],
    ["assets/vouchers_rewards-icon", "assets/vouchers_rewards-icon.svg"],
    ["assets/loyaltyprogram_icons/pizza.png.svg", "assets/loyaltyprogram_icons/pizza.svg"],
    ["assets/loyaltyprogram_icons/pizza_cropped", "assets/loyaltyprogram_icons/pizza_cropped.svg"],
  ])("reads the asset name %s as the file %s", (name, file) => {
    expect(assetFileOf(name)).toBe(file);
    expect(drawnAssetFileOf(name)).toBe(file);
  });

  it.each([
    ["assets/loyaltyprogram_icons/no_such_icon", "assets/loyaltyprogram_icons/default.svg"],
    ["assets/loyaltyprogram_icons/", "assets/loyaltyprogram_icons/default.svg"],
    [
      "assets/loyaltyprogram_icons/no_such_icon_cropped",
      "assets/loyaltyprogram_icons/default_cropped.svg",
    ],
  ])("draws the default programme icon for %s, which has no file", (name, file) => {
    expect(drawnAssetFileOf(name)).toBe(file);
  });

  it("draws a name ending in .png from the vector file of the same name", () => {
    const { container } = render(
      <AssetIcon assetName="assets/empty_notifications_icon.png" height={60} />,
    );
    const image = container.querySelector("img");
    expect(image).toHaveAttribute("data-asset", "assets/empty_notifications_icon.svg");
    expect(image?.getAttribute("src")).toMatch(/empty_notifications_icon.*\.svg/);
    expect(image).toHaveAttribute("alt", "");
    expect(image).toHaveStyle({ height: "60px", width: "60px" });
  });

  it("paints the file's shape in the tint when one is given", () => {
    const { container } = render(
      <AssetIcon
        assetName="assets/member_get_member_icon.svg"
        height={20}
        width={30}
        tint="#e4002b"
      />,
    );
    const icon = container.querySelector("[data-asset]");
    expect(icon?.tagName).toBe("SPAN");
    expect(icon).toHaveAttribute("aria-hidden", "true");
    expect(icon).toHaveStyle({ backgroundColor: "#e4002b", height: "20px", width: "30px" });
    expect(screen.queryByRole("img")).not.toBeInTheDocument();
  });
});
