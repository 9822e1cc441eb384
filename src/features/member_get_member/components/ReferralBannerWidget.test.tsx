/*
 * Checks that the banner follows a view model someone else loads. The test calls start itself,
 * because the banner only reads the state.
 */
import { act, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { offerWith, registerReferralServices } from "../memberGetMemberTestKit";
import { ReferralBannerWidget } from "./ReferralBannerWidget";
import { renderWithServices } from "../../../testing/renderWithServices";

describe("ReferralBannerWidget", () => {
  it("draws nothing until the offer is loaded, then the offer card", async () => {
    const { repository, viewModel, registry } = registerReferralServices();
    const { container } = renderWithServices(
      registry,
      <ReferralBannerWidget viewModel={viewModel} />,
    );
    const loaded = viewModel.start();
    // While the request is pending there is no spinner or placeholder, just an empty container.
    expect(container).toBeEmptyDOMElement();

    // An amount other than R$ 10,00 shows that the sentence takes its value from the answer.
    await act(() => repository.answer(offerWith("ANA10", "R$ 15,00")));
    await loaded;

    expect(
      screen.getByRole("heading", { name: "E suas vantagens não param por aí" }),
    ).toBeVisible();
    expect(screen.getByText(/no seu próximo pedido/)).toHaveTextContent(
      "Ganhe R$ 15,00 no seu próximo pedido indicando seus amigos.",
    );
    expect(screen.getByRole("textbox", { name: "Código do cupom" })).toHaveValue("ANA10");
    expect(screen.getByRole("button", { name: "COMPARTILHAR" })).toBeInTheDocument();
  });
});
