/*
 * Renders the whole page with the services of memberGetMemberTestKit and checks what the customer
 * sees for each outcome of a load: spinner, offer, failure or empty page. openWith does the common
 * opening, from registering services to releasing the first answer, and returns the services so a
 * test can look at close or the repository. Later tests press the copy and share buttons and
 * replace the browser's clipboard or share function to steer the outcome.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";

import { failure, success } from "../../../core/api/ApiResult";
import { MemberGetMemberResponse } from "../records/MemberGetMemberResponse";
import { offerWith, registerReferralServices } from "../memberGetMemberTestKit";
import { MemberGetMemberPage } from "./MemberGetMemberPage";
import { renderWithServices } from "../../../testing/renderWithServices";

/**
 * By default the page opens with the code ANA10; options go to registerReferralServices, for
 * example to hide the app bar or swap the share navigator.
 */
async function openWith(result = offerWith("ANA10"), options = {}) {
  const services = registerReferralServices(options);
  renderWithServices(services.registry, <MemberGetMemberPage />);
  // The request is sent by rendering the page, so the answer can be released only after it. Inside
  // act, the updates that follow are rendered before the test goes on.
  await act(() => services.repository.answer(result));
  return services;
}

describe("MemberGetMemberPage", () => {
  it("shows the spinner while the offer loads, then the offer", async () => {
    const { repository, registry } = registerReferralServices();
    renderWithServices(registry, <MemberGetMemberPage />);
    // Checked before the answer is released, while the request is still pending.
    expect(screen.getByRole("progressbar", { name: "Carregando" })).toBeInTheDocument();

    await act(() => repository.answer(offerWith("ANA10")));

    expect(screen.getByTestId("VNAppBar.title")).toHaveTextContent("Indique e ganhe");
    // The amount sits in its own span, so the query matches the paragraph by the words after it,
    // and toHaveTextContent then reads the sentence including the amount.
    expect(screen.getByText(/no seu próximo pedido indicando seus amigos\./)).toHaveTextContent(
      "Ganhe R$ 10,00 no seu próximo pedido indicando seus amigos.",
    );
    expect(screen.getByRole("textbox", { name: "Código do cupom" })).toHaveValue("ANA10");
    expect(screen.getByRole("textbox", { name: "Código do cupom" })).toHaveAttribute("readonly");
    // A name given as a string matches with its case, so the button must expose the label
    // "Compartilhar" in capitals.
    expect(screen.getByRole("button", { name: "COMPARTILHAR" })).toBeEnabled();
    expect(screen.getByText("*Cupom válido apenas para um uso por amigo")).toBeInTheDocument();
    expect(repository.asked).toBe(1);
  });

  it("closes the module from the app bar's back button", async () => {
    const { close } = await openWith();
    await userEvent.click(screen.getByRole("button", { name: "Voltar" }));
    expect(close).toHaveBeenCalledTimes(1);
  });

  // Each row gives the failure's kind, its technical error and the sentence the customer must read
  // instead.
  it.each([
    [
      "status",
      "O servidor respondeu com o status 500 (GET /x)",
      "O servidor está indisponível no momento.",
    ],
    [
      "connection",
      "Sem conexão com o servidor (GET /x: Failed to fetch)",
      "Sem conexão com o servidor. Verifique sua internet.",
    ],
    [
      "unexpected",
      "Response body: expected a map, got text",
      "O servidor enviou uma resposta inesperada.",
    ],
  ] as const)(
    "shows a load that failed (%s) as the error state, whose retry loads again",
    async (kind, error, sentence) => {
      const { close, repository } = await openWith(failure<MemberGetMemberResponse>(kind, error));
      expect(screen.getByTestId("EmptyPageWidget.title")).toHaveTextContent(
        "Não foi possível carregar o programa indique um amigo.",
      );
      expect(screen.getByTestId("EmptyPageWidget.text")).toHaveTextContent(sentence);
      // The technical error must not reach the screen.
      expect(screen.queryByText(error)).not.toBeInTheDocument();

      await userEvent.click(screen.getByRole("button", { name: "TENTAR NOVAMENTE" }));
      // One request from opening the page and one from the retry; the second stays pending until
      // the next answer.
      expect(repository.asked).toBe(2);
      await act(() => repository.answer(offerWith("ANA10")));
      expect(screen.getByRole("textbox", { name: "Código do cupom" })).toHaveValue("ANA10");
      // The failure page also offers an exit, so this proves that the retry did not take it.
      expect(close).not.toHaveBeenCalled();
    },
  );

  it("shows the backend's refusal as the error state, in the backend's words", async () => {
    await openWith(failure<MemberGetMemberResponse>("refusal", "Token expirado"));
    expect(screen.getByTestId("EmptyPageWidget.title")).toHaveTextContent(
      "Não foi possível carregar o programa indique um amigo.",
    );
    // Unlike the other kinds, a refusal shows its message unchanged.
    expect(screen.getByTestId("EmptyPageWidget.text")).toHaveTextContent("Token expirado");
    expect(screen.getByRole("button", { name: "TENTAR NOVAMENTE" })).toBeInTheDocument();
  });

  it("shows the empty page after a success without data, whose button closes the module", async () => {
    const { close } = await openWith(success(new MemberGetMemberResponse(undefined)));
    expect(screen.getByTestId("EmptyPageWidget.title")).toHaveTextContent(
      "Não há nenhum programa indique um amigo.",
    );
    // A reload is offered after a failure, not after a success that brought no offer.
    expect(screen.queryByRole("button", { name: "TENTAR NOVAMENTE" })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "VOLTAR PARA O CARDÁPIO" }));
    expect(close).toHaveBeenCalledTimes(1);
  });

  // With the app bar hidden, the empty page's button is the way out that remains, and it must call
  // the same close.
  it("without an app bar shows no back button, and the empty page still closes", async () => {
    const { close } = await openWith(success(new MemberGetMemberResponse(undefined)), {
      hideAppBar: true,
    });
    expect(screen.queryByTestId("VNAppBar.title")).not.toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Voltar" })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "VOLTAR PARA O CARDÁPIO" }));
    expect(close).toHaveBeenCalledTimes(1);
  });

  // Both values must hide the code block, while the sentence about the benefit stays.
  it.each([
    ["an empty", ""],
    ["an absent", undefined],
  ])("with %s code shows only the badge and the benefit", async (_case, code) => {
    await openWith(offerWith(code));
    expect(screen.getByText(/no seu próximo pedido/)).toBeInTheDocument();
    expect(screen.queryByRole("textbox")).not.toBeInTheDocument();
    expect(screen.queryByText("Copie e envie o código abaixo:")).not.toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "COMPARTILHAR" })).not.toBeInTheDocument();
  });

  it("copies the code on every press and keeps the check glyph", async () => {
    // setup puts user-event's clipboard stub on navigator, so it has to run before the spy below
    // is attached.
    const user = userEvent.setup();
    await openWith();
    // The spy records the calls and still passes them on, which is why readText further down finds
    // the code.
    const writeText = vi.spyOn(navigator.clipboard, "writeText");
    const copy = screen.getByRole("button", { name: "Copiar código" });
    expect(copy.querySelector("svg")).toHaveAttribute("data-code-point", "0xe681");

    await user.click(copy);
    // The first press has changed the button's label, so the second press must look for the new
    // name.
    await user.click(screen.getByRole("button", { name: "Código copiado" }));

    expect(writeText.mock.calls).toEqual([["ANA10"], ["ANA10"]]);
    await expect(navigator.clipboard.readText()).resolves.toBe("ANA10");
    const copied = screen.getByRole("button", { name: "Código copiado" });
    expect(copied.querySelector("svg")).toHaveAttribute("data-code-point", "0xe64c");
  });

  it("leaves the copy button as it was when the clipboard refuses", async () => {
    const user = userEvent.setup();
    await openWith();
    // Stands for a browser that denies clipboard access; the rejection must end in an unchanged
    // button, not in an error on the page.
    vi.spyOn(navigator.clipboard, "writeText").mockRejectedValue(new Error("denied"));

    await user.click(screen.getByRole("button", { name: "Copiar código" }));

    expect(screen.getByRole("button", { name: "Copiar código" })).toBeInTheDocument();
    expect(screen.getByRole("textbox", { name: "Código do cupom" })).toHaveValue("ANA10");
  });

  it("shares the coupon message with the subject and the store's link", async () => {
    const share = vi.fn<(data: ShareData) => Promise<void>>(() => Promise.resolve());
    // With a share function at hand the message goes there, so no clipboard is needed.
    await openWith(offerWith("ANA10"), { shareNavigator: { share } });

    await userEvent.click(screen.getByRole("button", { name: "COMPARTILHAR" }));

    expect(share).toHaveBeenCalledWith({
      text: "Use o cupom ANA10 e ganhe R$ 10,00 na primeira compra",
      title: "Ganhe R$ 10,00 na sua primeira compra com o código de desconto: ANA10.",
      url: "https://loja.vendaro.com.br/pizzaria-ana/centro?code=ANA10",
    });
    // The note is for copied messages, so a message that was really shared leaves the status
    // empty.
    expect(screen.getByRole("status")).toBeEmptyDOMElement();
  });

  it("confirms briefly when the message was copied for want of a share sheet", async () => {
    const writeText = vi.fn<(text: string) => Promise<void>>(() => Promise.resolve());
    // This navigator has a clipboard but no share function, which sends ShareService down its
    // copying path.
    await openWith(offerWith("ANA10"), { shareNavigator: { clipboard: { writeText } } });
    // Installed before the press so that the note's timeout is a fake one. shouldAdvanceTime keeps
    // the fake clock moving with real time, so waits inside user-event do not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });

    await userEvent.click(screen.getByRole("button", { name: "COMPARTILHAR" }));

    // The clipboard takes a single text, so message and link are joined by a space and the subject
    // is left out.
    expect(writeText).toHaveBeenCalledWith(
      "Use o cupom ANA10 e ganhe R$ 10,00 na primeira compra " +
        "https://loja.vendaro.com.br/pizzaria-ana/centro?code=ANA10",
    );
    const status = screen.getByRole("status");
    expect(within(status).getByText(/Mensagem copiada/)).toBeInTheDocument();
    // 5000 ms is past the 4000 ms of copiedMessageNoticeMs, so the note must be gone.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(status).toBeEmptyDOMElement();
    vi.useRealTimers();
  });
});
