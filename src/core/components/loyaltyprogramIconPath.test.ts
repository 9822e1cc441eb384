/*
 * Shows that the icon name counts only with the points flag: without it, "burger" and "default"
 * both end at the same simple icon's path.
 */
import { describe, expect, it } from "vitest";

import { loyaltyprogramIconPath } from "./loyaltyprogramIconPath";

describe("loyaltyprogramIconPath", () => {
  it.each([
    ["burger", true, "assets/loyaltyprogram_icons/burger"],
    ["burger", false, "assets/loyaltyprogram_icons/simple_loyaltyprograms_icon"],
    ["default", false, "assets/loyaltyprogram_icons/simple_loyaltyprograms_icon"],
  ])("gives the icon %s with points %s the path %s", (name, isPoints, path) => {
    expect(loyaltyprogramIconPath(name, isPoints)).toBe(path);
  });
});
