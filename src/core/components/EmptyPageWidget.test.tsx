import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";

import { freshRegistryOn } from "../../testing/registerPlatform";
import { renderWithServices } from "../../testing/renderWithServices";
import { EmptyPageWidget } from "./EmptyPageWidget";
import { EmptyPageWidgetIconType } from "./EmptyPageWidgetIconType";
import { LoadFailureWidget } from "./LoadFailureWidget";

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

  it("for a failed load says what went wrong and offers the retry above its own button", async () => {
    const registry = freshRegistryOn("android");
    const onRetry = vi.fn();
    const onButtonPress = vi.fn();
    renderWithServices(
      registry,
      <EmptyPageWidget
        title="Ocorreu um erro."
        text="O servidor está indisponível no momento."
        buttonText="Voltar"
        onButtonPress={onButtonPress}
        iconType={EmptyPageWidgetIconType.notification}
        showButton
        onRetry={onRetry}
      />,
    );
    expect(screen.getByTestId("EmptyPageWidget.text")).toHaveTextContent(
      "O servidor está indisponível no momento.",
    );
    const buttons = screen.getAllByRole("button").map((button) => button.textContent);
    expect(buttons).toEqual(["TENTAR NOVAMENTE", "VOLTAR"]);
    // The retry is the filled main action; the way out beside it is only outlined.
    expect(screen.getByRole("button", { name: "TENTAR NOVAMENTE" })).not.toHaveClass(
      "primary-button--outlined",
    );
    expect(screen.getByRole("button", { name: "VOLTAR" })).toHaveClass("primary-button--outlined");
    await userEvent.click(screen.getByRole("button", { name: "TENTAR NOVAMENTE" }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(onButtonPress).not.toHaveBeenCalled();
  });

  it("puts another way on first and filled, the retry and the way out outlined after it", () => {
    const registry = freshRegistryOn("android");
    renderWithServices(
      registry,
      <EmptyPageWidget
        title="Não foi possível carregar o programa de fidelidade."
        text="Sua sessão terminou. Entre novamente para continuar."
        buttonText="Voltar para o cardápio"
        onButtonPress={() => undefined}
        iconType={EmptyPageWidgetIconType.loadFailure}
        showButton
        onRetry={() => undefined}
        alternative={{ label: "Entrar novamente", onPress: () => undefined }}
      />,
    );
    const buttons = screen.getAllByRole("button");
    expect(buttons.map((button) => button.textContent)).toEqual([
      "ENTRAR NOVAMENTE",
      "TENTAR NOVAMENTE",
      "VOLTAR PARA O CARDÁPIO",
    ]);
    expect(buttons.map((button) => button.classList.contains("primary-button--outlined"))).toEqual([
      false,
      true,
      true,
    ]);
  });

  it("keeps the retry where the page's own button is not shown", () => {
    const registry = freshRegistryOn("android");
    renderWithServices(
      registry,
      <EmptyPageWidget
        title="Não foi possível carregar o programa de fidelidade."
        buttonText="Voltar para o cardápio"
        iconType={EmptyPageWidgetIconType.notification}
        showButton={false}
        onRetry={() => undefined}
      />,
    );
    expect(screen.getAllByRole("button").map((button) => button.textContent)).toEqual([
      "TENTAR NOVAMENTE",
    ]);
  });

  it("draws a failed load with a picture of its own, never the empty page's", () => {
    const registry = freshRegistryOn("android");
    const { container } = renderWithServices(
      registry,
      <LoadFailureWidget
        title="Não foi possível carregar as notificações."
        failure={{ kind: "connection", error: "offline" }}
        onRetry={() => undefined}
      />,
    );
    expect(container.querySelector("[data-asset]")).toHaveAttribute(
      "data-asset",
      "assets/load_failure_icon.svg",
    );
  });
});
