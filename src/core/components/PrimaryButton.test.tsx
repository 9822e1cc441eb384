import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";

import type { PlatformName } from "../../base/PlatformInfo";
import { freshRegistryOn } from "../../testing/registerPlatform";
import { renderWithServices } from "../../testing/renderWithServices";
import { PrimaryButton } from "./PrimaryButton";

describe("PrimaryButton", () => {
  it("shows its label in capitals and runs its action", async () => {
    const registry = freshRegistryOn("android");
    const onPress = vi.fn();
    renderWithServices(
      registry,
      <PrimaryButton label="Compartilhar" onPress={onPress} radius={100} fontSize={12} />,
    );

    await userEvent.click(screen.getByRole("button", { name: "COMPARTILHAR" }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("is disabled without an action", () => {
    const registry = freshRegistryOn("web");
    renderWithServices(registry, <PrimaryButton label="Voltar" radius={10} fontSize={14} />);
    expect(screen.getByRole("button", { name: "VOLTAR" })).toBeDisabled();
  });

  it.each<[PlatformName, string]>([
    ["ios", "5px"],
    ["android", "100px"],
    ["web", "100px"],
  ])("on %s rounds its corners by %s", (platform, radius) => {
    const registry = freshRegistryOn(platform);
    renderWithServices(
      registry,
      <PrimaryButton label="Entre e participe" onPress={vi.fn()} radius={100} fontSize={14} />,
    );
    expect(screen.getByRole("button")).toHaveStyle({ borderRadius: radius, fontSize: "14px" });
  });

  it("draws its leading icon before the label", () => {
    const registry = freshRegistryOn("web");
    renderWithServices(
      registry,
      <PrimaryButton
        label="Compartilhar"
        onPress={vi.fn()}
        radius={100}
        fontSize={12}
        leadingIcon={0xe9d8}
      />,
    );
    const button = screen.getByRole("button", { name: "COMPARTILHAR" });
    expect(button.firstElementChild).toHaveAttribute("data-code-point", "0xe9d8");
  });
});
