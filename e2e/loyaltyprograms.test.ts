/*
 * Runs the loyalty programme screen in a fake host against the demo backend, from a normal visit
 * to failed loads. Tests call openLoyalty, which opens a host, hands over the settings, sets the
 * route and returns the module's frame; the host itself stays in a shared variable for checks on
 * host calls, console output and page errors. Expected values come partly from the backend's
 * fixtures and partly from the layout's proportions. Failures are prepared either as backend
 * faults or as intercepted requests, in both cases before the module is given its settings.
 */
import type { Frame } from "playwright-core";
import { describe, expect, it } from "vitest";

import type { Fault, FaultEndpoint } from "../dev/backend/faults";
import { programmeOfBrand } from "../dev/backend/fixtures/loyaltyprograms";
import { customers, restaurants } from "../dev/backend/fixtures/restaurants";
import type { FakeHost } from "./support/host";
import { type FakeHostPlatform } from "./support/host";
import { fakeHostsPerFile } from "./support/suite";
import { Endpoints } from "../src/core/api/Endpoints";

type Restaurant = (typeof restaurants)[keyof typeof restaurants];

/**
 * Leaving out the token opens the screen signed out. The other defaults are Android, no iframe and
 * a phone viewport of 390 by 844.
 */
interface OpenOptions {
  readonly restaurant: Restaurant;
  readonly token?: string;
  readonly platform?: FakeHostPlatform;
  readonly isIframe?: boolean;
  readonly viewport?: { readonly width: number; readonly height: number };
  /** Runs once the page is open, before it is handed anything: e.g. to intercept a request. */
  readonly beforeSettings?: (opened: FakeHost) => Promise<unknown>;
}

describe("the loyalty programme screen against the demo backend", () => {
  const hosts = fakeHostsPerFile();
  // Holds the host opened last, since openLoyalty returns only its frame. It is replaced at each
  // opening and not reset between tests.
  let host: FakeHost | undefined;

  /** Opens the module in a fake host, hands it the restaurant's settings and the route. */
  async function openLoyalty(options: OpenOptions): Promise<Frame> {
    host = await hosts.open({
      platform: options.platform ?? "android",
      context: { viewport: options.viewport ?? { width: 390, height: 844 } },
    });
    // Awaited before the settings go out, so an interception is in place before the module knows
    // which backend to ask.
    await options.beforeSettings?.(host);
    // The iframe flag is sent as text, "true" or "false". For a signed-out customer the user key
    // is left out altogether, not sent as undefined.
    await host.setSettings({
      brand: options.restaurant.brandId,
      store: options.restaurant.storeId,
      base_url: hosts.stack.backend.origin,
      color: "#e4002b",
      is_iframe: String(options.isIframe ?? false),
      ...(options.token === undefined ? {} : { user: options.token }),
    });
    await host.setRoute("loyaltyprograms");
    return host.frame;
  }

  // Must be called after openLoyalty; before the first opening it throws, which spares callers a
  // check for undefined.
  function openedHost(): FakeHost {
    if (host === undefined) {
      throw new Error("No host is open.");
    }
    return host;
  }

  /** The analytics actions the module printed (outside production batches go to the console). */
  function printedActions(): string[] {
    // Cuts the prefix off each matching message, parses the rest as JSON and joins the batches in
    // printed order. Two batches with the actions view and then register, login give one list of
    // three. The cast checks nothing, so a batch without a data array makes this throw.
    return openedHost()
      .problems.consoleMessages.filter((message) => message.startsWith("Analytics batch:"))
      .flatMap((message) => {
        const batch = JSON.parse(message.slice("Analytics batch:".length)) as {
          data: { a: string }[];
        };
        return batch.data.map((record) => record.a);
      });
  }

  it("shows a signed-in customer of a points programme the balance, history and ladder", async () => {
    const frame = await openLoyalty({
      restaurant: restaurants.pizzaria,
      token: customers.ana.token,
    });

    await frame.getByRole("heading", { name: "CLUBE BELLA NAPOLI" }).waitFor();
    const box = frame.getByTestId("LoyaltyprogramPointsBalance.box");
    // The amount and its labels sit in separate pieces of text, so the pattern allows any white
    // space, line breaks included, between them.
    expect(await box.innerText()).toMatch(
      /Seu saldo é de\s*350\s*pontos\s*60 pontos a expirar nos próximos 12 dias/,
    );

    const ladder = frame.getByTestId("LoyaltyprogramRewardsLadder");
    // A balance of 350 covers the prizes at 150 and 300, so these two are buttons. The pizza
    // appears in the ladder as text only, and the 150 points still needed put the next prize at
    // 500.
    expect(await ladder.getByRole("button").allInnerTexts()).toEqual([
      "TROQUE 150 PONTOS POR UM REFRIGERANTE DE 2 LITROS",
      "TROQUE 300 PONTOS POR R$ 25,00 DE DESCONTO",
    ]);
    // A link that wraps keeps its lines left-aligned under the title.
    const link = ladder.getByRole("button").first();
    expect(await link.evaluate((button) => getComputedStyle(button).textAlign)).toBe("start");
    expect(await ladder.innerText()).toContain("Pizza grande de calabresa");
    expect(await frame.getByText("Faltam 150 pontos para sua próxima recompensa.").count()).toBe(1);

    await frame.getByRole("button", { name: "Ver histórico de pontos" }).click();
    await frame.getByRole("heading", { name: "HISTÓRICO DE PONTOS" }).waitFor();
    const historic = hosts.stack.backend.requestsTo(Endpoints.loyaltyprogramHistoric);
    // Compares the whole list, so it also proves that the history was asked for just once.
    expect(historic.map((request) => request.query)).toEqual(["loyaltyprograms_id=11"]);
  });

  it("hands a redeemed prize to the host with exactly its four keys, then closes", async () => {
    const frame = await openLoyalty({
      restaurant: restaurants.pizzaria,
      token: customers.ana.token,
    });
    await frame.getByRole("button", { name: "TROQUE 300 PONTOS POR R$ 25,00 DE DESCONTO" }).click();

    const call = await openedHost().waitForCall("Loyaltyprograms.redeemPrize");
    expect(call.args).toEqual({ rewardType: "loyalty", code: "", id: 112, type: "points" });
    // The comparison above ignores the order of keys and any key whose value is undefined. Listing
    // the keys catches both.
    expect(Object.keys(call.args as object)).toEqual(["rewardType", "code", "id", "type"]);
    // The counter lives on the window of the host's page, not in the module's frame. Until it
    // exists it is read as zero and the wait goes on.
    await frame.page().waitForFunction(() => (window.vendaroFakeHost?.viewClosed ?? 0) > 0);
  });

  it("invites a signed-out customer to sign up and sign in, recording both", async () => {
    const frame = await openLoyalty({ restaurant: restaurants.pizzaria });
    await frame.getByRole("heading", { name: "PROGRAMA DE FIDELIDADE" }).waitFor();
    expect(await frame.getByTestId("LoyaltyprogramRuleSentence").innerText()).toBe(
      "Ganhe 1 ponto a cada R$ 1,00 em pedidos e troque por pizzas e descontos.",
    );
    expect(await frame.getByTestId("LoyaltyprogramRewardsLadder").getByRole("button").count()).toBe(
      0,
    );

    await frame.getByRole("button", { name: "CADASTRE-SE PARA PARTICIPAR" }).click();
    await frame.getByRole("button", { name: "Clique aqui para entrar" }).click();
    // Sign-in is clicked last, so once its call has arrived the log can be read for both. Other
    // host calls are filtered out, and the comparison then fixes the order of the two.
    await openedHost().waitForCall("Auth.signin");
    const methods = (await openedHost().calls()).map((call) => call.method);
    expect(methods.filter((method) => method.startsWith("Auth."))).toEqual([
      "Auth.signup",
      "Auth.signin",
    ]);

    // Leaving the screen sends its queued events at once.
    await openedHost().setRoute("home");
    await frame.getByText("Example Page").waitFor();
    // Polled because the batch is printed some time after the screen is left. The view comes from
    // opening the screen, the other two from the buttons clicked above.
    await expect.poll(printedActions).toEqual(["view", "register", "login"]);
  });

  // The last column lists the divisions of the bar that must carry a marker, in ascending order.
  it.each([
    [
      "returning",
      restaurants.acai,
      "A cada 5 pedidos, ganhe um açaí de 500 ml na próxima compra.",
      [5],
    ],
    [
      "progressive",
      restaurants.sushi,
      programmeOfBrand(restaurants.sushi.brandId)?.description ?? "",
      [3, 6, 10],
    ],
  ])(
    "shows a %s programme's rule sentence and its markers on their divisions",
    async (_kind, restaurant, sentence, divisions) => {
      const frame = await openLoyalty({ restaurant, token: customers.ana.token });
      await frame.getByRole("heading", { name: "PROGRAMA DE FIDELIDADE" }).waitFor();
      expect(await frame.getByTestId("LoyaltyprogramRuleSentence").innerText()).toBe(sentence);

      // With no programme in the fixtures the count becomes zero, the expected positions turn
      // infinite and the comparison below fails.
      const count = programmeOfBrand(restaurant.brandId)?.valueBaseCount ?? 0;
      const bar = await frame.getByRole("progressbar").boundingBox();
      const markers = await Promise.all(
        (await frame.getByTestId("ProgressStepMarker").all()).map((marker) => marker.boundingBox()),
      );
      expect(bar).not.toBeNull();
      // The assertion above has already failed the test for a missing bar; this branch only lets
      // TypeScript treat it as present below.
      if (bar === null) {
        return;
      }
      // A marker is centred on its division, except the last one, which ends with the bar.
      const atEnd = (division: number) => division === count;
      // For a bar starting at 20 px, 300 px wide and with a count of 10, division 3 is expected at
      // 20 + 90 = 110 px and division 10 at the bar's end, 320 px.
      const expected = divisions.map((division) =>
        atEnd(division) ? bar.x + bar.width : bar.x + (bar.width * division) / count,
      );
      // Measures the same point as the expectation: the right edge of a marker on the last
      // division, the centre of the others. Markers are paired with divisions by index, so they
      // must stand in the document in ascending order. A marker without a box gives NaN, which
      // fails the comparison below.
      const measured = markers.map((box, index) => {
        if (box === null) {
          return NaN;
        }
        return atEnd(divisions[index] ?? 0) ? box.x + box.width : box.x + box.width / 2;
      });
      // Needed before the loop, which goes through the measured markers only and would pass over a
      // missing one.
      expect(measured).toHaveLength(expected.length);
      measured.forEach((position, index) => {
        expect(Math.abs(position - (expected[index] ?? NaN))).toBeLessThan(1.5);
      });
    },
  );

  it("lays the programme out in two panes without an app bar inside an iframe in a wide window", async () => {
    const frame = await openLoyalty({
      restaurant: restaurants.acai,
      token: customers.ana.token,
      platform: "web",
      isIframe: true,
      viewport: { width: 1280, height: 720 },
    });
    await frame.getByTestId("LoyaltyprogramsSplitLayout").waitFor();
    expect(await frame.getByTestId("VNAppBar.title").count()).toBe(0);
    // Card and pane share the window's centred column of 720 px.
    const column = 720;
    // The column starts at (1280 - 720) / 2 = 280 px. The card should then be 326 px wide, and the
    // pane 396 px wide from 604 px on, so the card reaches 2 px into the pane. A precision of 0
    // digits accepts a difference below half a pixel.
    const columnStart = (1280 - column) / 2;
    const card = await frame.getByTestId("LoyaltyprogramCardLandscape").boundingBox();
    const pane = await frame.getByTestId("LoyaltyprogramsSplitLayout.rightPane").boundingBox();
    expect(card?.x).toBeCloseTo(columnStart, 0);
    expect(card?.width).toBeCloseTo(column * 0.45 + 2, 0);
    expect(pane?.width).toBeCloseTo(column * 0.55, 0);
    expect(pane?.x).toBeCloseTo(columnStart + column * 0.45, 0);
    // The progress bar spans the card's content: its width less the side padding of 3 %.
    const bar = await frame.getByRole("progressbar").boundingBox();
    // Taking 3 % from both sides of the card's 45 % leaves 39 %, so the bar should measure 280.8 +
    // 2 = 282.8 px.
    expect(bar?.width).toBeCloseTo(column * 0.39 + 2, 0);
    // The start tick is drawn just left of division 0; the card's scrolling column must not clip it.
    const startTickLine = frame.getByTestId("ProgressTick").first().locator("span");
    const startTickShown = await startTickLine.evaluate((line) => {
      const box = line.getBoundingClientRect();
      // Asks the browser which element is on top at the line's centre. The bounding box alone
      // would not do, since it stays the same when a scrolling parent clips the line.
      return document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2) === line;
    });
    expect(startTickShown).toBe(true);
  });

  describe("ends on the empty page", () => {
    it.each<[string, FaultEndpoint, Fault]>([
      ["a success without data", "loyaltyprogram", { kind: "no-data" }],
    ])("after %s", async (name, endpoint, fault) => {
      // Set before the screen opens, because opening it triggers the load. Unlike the faults of
      // the error tests, this one carries no limit on how often it applies.
      hosts.stack.backend.faults.set(endpoint, fault);
      const frame = await openLoyalty({
        restaurant: restaurants.pizzaria,
        token: customers.ana.token,
      });
      const title = frame.getByTestId("EmptyPageWidget.title");
      await title.waitFor();
      // The second argument of expect adds the case's name to the failure message.
      expect(await title.innerText(), name).toBe("Não há nenhum programa de fidelidade.");
      expect(await frame.getByRole("button", { name: "TENTAR NOVAMENTE" }).count()).toBe(0);
      await frame.getByRole("button", { name: "VOLTAR PARA O CARDÁPIO" }).click();
      await openedHost().page.waitForFunction(() => (window.vendaroFakeHost?.viewClosed ?? 0) > 0);
      expect(openedHost().problems.pageErrors).toEqual([]);
    });
  });

  describe("ends in the error state, whose retry loads the programme", () => {
    // A function, so the backend's address is read when a case runs and not while the suite is
    // being collected.
    const programmeAddress = () => `${hosts.stack.backend.origin}${Endpoints.loyaltyprogram}`;
    // The middle function causes the failure and is run as beforeSettings. All three failures
    // apply once, so the retry gets the backend's ordinary answer.
    it.each<[string, (opened: FakeHost) => Promise<unknown>, string]>([
      [
        // Failed in the browser: a connection the backend drops is sent again by Chromium when
        // it was a reused one, and then answered.
        "a network failure",
        (opened) =>
          opened.page.route(programmeAddress(), (route) => route.abort("connectionfailed"), {
            times: 1,
          }),
        "Sem conexão com o servidor. Verifique sua internet.",
      ],
      [
        "an unreadable programme",
        // The demo programme as the backend sends it, without a share the card cannot draw.
        (opened) =>
          opened.page.route(
            programmeAddress(),
            async (route) => {
              // Lets the request through to the demo backend, removes one field and answers with
              // the original status and headers around the changed body. The rest of the programme
              // stays valid, so the missing field alone causes the error.
              const response = await route.fetch();
              const body = (await response.json()) as { data: Record<string, unknown> };
              delete body.data.approvedPercent;
              await route.fulfill({ response, json: body });
            },
            { times: 1 },
          ),
        "O servidor enviou uma resposta inesperada.",
      ],
      [
        "the backend's refusal",
        () => {
          hosts.stack.backend.faults.set("loyaltyprogram", {
            kind: "refusal",
            message: "Loja indisponível no momento",
            times: 1,
          });
          return Promise.resolve();
        },
        "Loja indisponível no momento",
      ],
    ])("after %s", async (name, interrupt, sentence) => {
      const frame = await openLoyalty({
        restaurant: restaurants.pizzaria,
        token: customers.ana.token,
        beforeSettings: interrupt,
      });
      const title = frame.getByTestId("EmptyPageWidget.title");
      await title.waitFor();
      // The title is the same for all the failures; the text below it names the cause.
      expect(await title.innerText(), name).toBe(
        "Não foi possível carregar o programa de fidelidade.",
      );
      expect(await frame.getByTestId("EmptyPageWidget.text").innerText()).toBe(sentence);
      await frame.getByRole("button", { name: "TENTAR NOVAMENTE" }).click();
      await frame.getByRole("heading", { name: "CLUBE BELLA NAPOLI" }).waitFor();
      expect(openedHost().problems.pageErrors).toEqual([]);
    });
  });

  it("after a 401 says the session ended and asks the host to sign the customer in", async () => {
    // Applies to the first load only, which is why the retry at the end succeeds although the test
    // never hands over a new token.
    hosts.stack.backend.faults.set("loyaltyprogram", { kind: "status", status: 401, times: 1 });
    const frame = await openLoyalty({
      restaurant: restaurants.pizzaria,
      token: customers.ana.token,
    });

    await frame.getByText("Sua sessão terminou. Entre novamente para continuar.").waitFor();
    // This is the sentence for a failing server, as a status 500 brings up on the referral screen.
    // An ended session must not be reported that way.
    expect(await frame.getByText("O servidor está indisponível no momento.").count()).toBe(0);
    const page = frame.getByTestId("EmptyPageWidget");
    expect(await page.getByRole("button").allInnerTexts()).toEqual([
      "ENTRAR NOVAMENTE",
      "TENTAR NOVAMENTE",
      "VOLTAR PARA O CARDÁPIO",
    ]);
    await page.getByRole("button", { name: "ENTRAR NOVAMENTE" }).click();
    // Signing in is left to the host, so the module only makes the call. The error page stays up
    // and its retry is pressed next.
    await openedHost().waitForCall("Auth.signin");
    // Signed in again, the retry loads the programme.
    await page.getByRole("button", { name: "TENTAR NOVAMENTE" }).click();
    await frame.getByRole("heading", { name: "CLUBE BELLA NAPOLI" }).waitFor();
    expect(openedHost().problems.pageErrors).toEqual([]);
  });
});
