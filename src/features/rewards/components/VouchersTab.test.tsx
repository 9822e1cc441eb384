/*
 * Exercises the coupon field and list together against a real view model and a local HTTP server
 * with scripted answers. Each test opens the tab through openCoupons, acts on the field, then
 * checks the screen, the requests the server received or the calls that reached the host channel.
 * Tests that pass through a validation wait with the find queries, because the answer arrives
 * asynchronously.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";

import { Endpoints } from "../../../core/api/Endpoints";
import type { ScriptedAnswer } from "../../../testing/LocalHttpServer";

import { startLocalServerPerFile } from "../../../testing/localServerPerFile";
import { rewardsViewModelOn } from "../rewardsTestKit";
import { VouchersTab } from "./VouchersTab";
import { renderWithServices } from "../../../testing/renderWithServices";
import { styleSheetsPerFile } from "../../../testing/styleSheetsPerFile";

const localServer = startLocalServerPerFile();

/**
 * Three distinct texts, so the test that opens them can also prove their order.
 */
const conditions = ["Pedido mínimo de R$ 30", "Válido até domingo", "Uma vez por cliente"];
const coupon = {
  id: 42,
  code: "BEMVINDO",
  type: "percentage",
  description: "10% no primeiro pedido",
  conditions,
};

/**
 * Scripts the answer to the validation endpoint, a successful coupon unless told otherwise, and
 * renders the tab with the services of the same view model, so a test can act on either side.
 */
function openCoupons(answer: ScriptedAnswer = { json: { status: "success", data: coupon } }) {
  const { viewModel, channel, registry } = rewardsViewModelOn(
    localServer(),
    { [Endpoints.validateVoucher]: answer },
    { items: "12,15" },
    "web",
  );
  renderWithServices(registry, <VouchersTab />);
  return { viewModel, channel, field: screen.getByLabelText("DIGITE O CÓDIGO DO CUPOM") };
}

describe("the coupons tab", () => {
  // The colour assertions below depend on the real rules, so the style sheet has to be loaded.
  styleSheetsPerFile(`${import.meta.dirname}/VoucherInputWidget.css`);

  it("opens with an empty field, no VALIDAR and the empty state", () => {
    const { field } = openCoupons();
    expect(field).toHaveValue("");
    expect(screen.queryByRole("button", { name: "VALIDAR" })).toBeNull();
    expect(screen.getByText("Poxa, você ainda não tem nenhum cupom")).toBeInTheDocument();
  });

  it("shows VALIDAR in the brand colour while there is a code, and clearing the field clears the error", async () => {
    const { field, viewModel } = openCoupons();
    await userEvent.type(field, "A");
    expect(screen.getByRole("button", { name: "VALIDAR" })).toHaveStyle({
      color: "var(--primary)",
    });
    // Set directly, so the test needs no refused request to have an error to clear.
    viewModel.errorVoucherMessage = "Cupom expirado";
    await userEvent.clear(field);
    expect(screen.queryByRole("button", { name: "VALIDAR" })).toBeNull();
    // Clearing the text must reach the view model, not just the field, for the message to go.
    expect(viewModel.errorVoucherMessage).toBe("");
  });

  it("a refused code shows the backend's message in red under the field and the empty state", async () => {
    const { field } = openCoupons({ json: { status: "error", message: "Cupom expirado" } });
    await userEvent.type(field, "VELHO");
    // Takes the button's path, which validates the view model's code; the keyboard test takes the
    // form's path with the field's own text.
    await userEvent.click(screen.getByRole("button", { name: "VALIDAR" }));
    const error = await screen.findByRole("alert");
    expect(error).toHaveTextContent("Cupom expirado");
    expect(error).toHaveStyle({ color: "#E91C0D" });
    // Holds while aria-describedby points at the error paragraph, which ties the message to the
    // field for assistive technology.
    expect(field).toHaveAccessibleDescription("Cupom expirado");
    expect(screen.getByRole("button", { name: "VALIDAR" })).toHaveStyle({ color: "#E91C0D" });
    expect(screen.getByText("Poxa, você ainda não tem nenhum cupom")).toBeInTheDocument();
  });

  it("submitting from the keyboard validates the typed code, as typed, and lists the coupon", async () => {
    const { field, channel } = openCoupons();
    // The leading space and lower case are deliberate: they show that the code is sent unaltered.
    await userEvent.type(field, " bemvindo{Enter}");
    expect(await screen.findByText("BEMVINDO")).toBeInTheDocument();
    // The space is encoded as +, and %5B%5D is an encoded [], so the items "12,15" arrive as two
    // items[] parameters after the code.
    expect(localServer().lastRequest.query).toMatch(
      /^code=\+bemvindo&items%5B%5D=12&items%5B%5D=15&/,
    );
    await userEvent.click(screen.getByRole("button", { name: /BEMVINDO/ }));
    await waitFor(() => expect(channel.methods[0]).toBe("Rewards.redeemReward"));
    // The host receives the code from the answer, "BEMVINDO", not the typed " bemvindo", with the
    // coupon's id and type flattened beside it.
    expect(channel.calls[0]?.args).toEqual({
      code: "BEMVINDO",
      rewardType: "voucher",
      id: 42,
      type: "percentage",
    });
  });

  it("during a validation the spinner replaces the list and the field stays editable", async () => {
    const { field } = openCoupons();
    // fireEvent runs synchronously, so the checks after the click see the validation still
    // pending. The change event also covers tools that fill the field without typing.
    fireEvent.change(field, { target: { value: "BEMVINDO" } });
    fireEvent.click(screen.getByRole("button", { name: "VALIDAR" }));
    expect(screen.getByRole("progressbar", { name: "Carregando" })).toBeInTheDocument();
    expect(screen.queryByText("Poxa, você ainda não tem nenhum cupom")).toBeNull();
    // VALIDAR waits, busy: neither it nor Enter sends a second validation meanwhile.
    const validate = screen.getByRole("button", { name: "VALIDAR" });
    expect(validate).toBeDisabled();
    expect(validate).toHaveAttribute("aria-busy", "true");
    // Submits the form directly, going round the disabled button, to test the guard in the submit
    // handler.
    fireEvent.submit(field);
    fireEvent.change(field, { target: { value: "BEMVINDO2" } });
    expect(field).toHaveValue("BEMVINDO2");
    // Editing the field during the wait does not discard the pending result: the coupon for the
    // first code still appears.
    expect(await screen.findByRole("button", { name: /BEMVINDO/ })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "VALIDAR" })).toBeEnabled();
    // One request in total proves that the submit made while waiting sent nothing.
    expect(localServer().requests).toHaveLength(1);
  });

  it("the conditions open in order under their header, which changes its indicator", async () => {
    const { field, channel } = openCoupons();
    await userEvent.type(field, "BEMVINDO{Enter}");
    const header = await screen.findByRole("button", { name: "CONDIÇÕES DE USO" });
    // The indicator carries its code point as an attribute, which lets the test tell the folded
    // icon from the open one.
    expect(header.querySelector("[data-code-point]")).toHaveAttribute("data-code-point", "0xe70f");
    await userEvent.click(header);
    expect(screen.getAllByRole("listitem").map((item) => item.textContent)).toEqual(conditions);
    expect(header.querySelector("[data-code-point]")).toHaveAttribute("data-code-point", "0xe70e");
    // The header sits inside a card that can itself be pressed, so this checks that opening the
    // conditions does not also redeem the coupon.
    expect(channel.calls).toHaveLength(0);
  });

  it("a coupon without conditions has a header that opens to nothing", async () => {
    const { field } = openCoupons({
      json: { status: "success", data: { ...coupon, conditions: [] } },
    });
    await userEvent.type(field, "BEMVINDO{Enter}");
    await userEvent.click(await screen.findByRole("button", { name: "CONDIÇÕES DE USO" }));
    // Searches within the card alone, so list items elsewhere could not affect the count.
    expect(within(screen.getByTestId("BenefitCardWidget")).queryAllByRole("listitem")).toHaveLength(
      0,
    );
  });

  it("an empty field submitted sends nothing", async () => {
    const { field } = openCoupons();
    await userEvent.type(field, "{Enter}");
    // The form hands over the empty text, so this pins down that no request follows from it.
    expect(localServer().requests).toHaveLength(0);
  });
});
