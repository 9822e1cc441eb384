import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";

import { freshRegistryOn } from "../../testing/registerPlatform";
import { renderWithServices } from "../../testing/renderWithServices";
import { EmptyPageWidget } from "./EmptyPageWidget";
import { EmptyPageWidgetIconType } from "./EmptyPageWidgetIconType";

describe("EmptyPageWidget", () => {
  it("shows the notification picture in the theme colour, the title and the button", async () => {
    const registry = freshRegistryOn("android");
    const onButtonPress = vi.fn();
    const { container } = renderWithServices(
      registry,
      <EmptyPageWidget
        title="Você ainda não tem notificações"
        buttonText="Voltar para o início "
        onButtonPress={onButtonPress}
        iconType={EmptyPageWidgetIconType.notification}
        showButton
      />,
    );

    expect(screen.getByTestId("EmptyPageWidget.title")).toHaveTextContent(
      "Você ainda não tem notificações",
    );
    const icon = container.querySelector("[data-asset]");
    expect(icon).toHaveAttribute("data-asset", "assets/empty_notifications_icon.svg");
    expect(icon).toHaveAttribute("data-tint", "var(--primary)");
    await userEvent.click(screen.getByRole("button", { name: "VOLTAR PARA O INÍCIO" }));
    expect(onButtonPress).toHaveBeenCalledTimes(1);
  });

  it("leaves the button out when it is not to be shown", () => {
    const registry = freshRegistryOn("android");
    renderWithServices(
      registry,
      <EmptyPageWidget
        title="Ocorreu um erro."
        buttonText="Voltar"
        iconType={EmptyPageWidgetIconType.notification}
        showButton={false}
      />,
    );
    expect(screen.getByTestId("EmptyPageWidget.title")).toHaveTextContent("Ocorreu um erro.");
    expect(screen.queryByRole("button")).not.toBeInTheDocument();
  });
});
